/*
 * Drives the signed-in technician home through its menu tiles and checks both what the page shows
 * and which requests reached the harness's back office. Before each test the database is given a
 * running service in 8801, whose id is kept in `own`. A test that needs a particular reply scripts
 * it with h.bo.reply ahead of the step that fetches it. signedIn then brings the page to a settled
 * menu, and count and inner read back the recorded requests. Tests that pass a clock move the
 * page's time on themselves with runFor.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { announcements } from "../../backoffice/data/Notices";
import { setPromptNotice, setTechnicianService } from "../../backoffice/data/TechnicianService";
import { clickPoint, signInAs, tapAt, toast } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The technician home's function menu against the local back office: the badges, the
// service confirmations, the consumption panel, the goods cart, and the shell's voice
// announcements played and confirmed in order.

const h = fileHarness();
/** The technician's own running service in 8801. */
let own: { id: number };
// `own` is filled here and not at load time, so its id can be read only inside a test. While the
// describe blocks are being collected it is still undefined.
beforeEach(() => {
  setPromptNotice(h.bo.db, "1001", null);
  own = setTechnicianService(h.bo.db, "1001", "running", { roomNo: "8801" }) as { id: number };
});

/**
 * Counts by the name the harness recorded. That is mostly an operation such as "process", but the
 * voice test also passes sound file names like "voice_call.wav".
 */
const count = (op: string) => h.bo.requests(op).length;
/**
 * Gives the JSON of the i-th recorded request, or undefined when fewer have arrived. It doesn't
 * wait, so the request must already be in when a test calls it.
 */
const inner = (op: string, i = 0) => h.bo.requests(op)[i]?.json as Record<string, unknown> | undefined;
/**
 * hasText matches part of a tile's text, so a badge number beside the name does no harm. A name
 * contained in two tiles would make a click fail, as Playwright wants one match for it.
 */
const tile = (page: Page, name: string) => page.getByTestId("menu-tile").filter({ hasText: name });

/** Signs the demo technician in (consent given) and waits for the home's menu and its first count. */
async function signedIn(
  options: { storage?: Record<string, string>; clock?: number; colorScheme?: "light" | "dark" } = {},
): Promise<Page> {
  const { page } = await signInAs(h, "13800000001", options);
  await page.getByTestId("technician-home").waitFor();
  // Nine is the size of the menu the back office sends by default. A test that scripts another
  // phoneResourceList can't use this helper, because the wait would run out.
  await expect.poll(() => page.getByTestId("menu-tile").count()).toBe(9);
  // This proves only that the pending requests were asked for, not that the answer is in. The wait
  // for the overlay to go follows for that reason, and it also keeps the overlay's box out of the
  // way of the first tap.
  await expect.poll(() => count("waiterConfirm")).toBeGreaterThan(0);
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  return page;
}

/** The store's rule: orders go with the room number as the hand card. */
const roomAsHandCard = () => h.bo.reply("getSysRuleList", { flag: 1, data: [{ ruleKey: "S1011", ruleValue: "1" }] });

/**
 * Builds n pending rows with distinct ids counting up from 9200: pending(2) gives 9200 and 9201.
 */
const pending = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 9200 + i, roomNo: "8801", itemName: "加热水", time: "14:05", status: 0 }));

describe("function menu badges", () => {
  // The badge stops at 99 without a plus sign: 150 requests read "99", while 2 read "2".
  it.each([
    { requests: 150, badge: "99" },
    { requests: 2, badge: "2" },
  ])("$requests pending requests read $badge on 服务确认", async ({ requests, badge }) => {
    // Must come before signedIn, since the home fetches its first count while signing in.
    h.bo.reply("waiterConfirm", { flag: 1, data: pending(requests) });
    const page = await signedIn();
    await expect.poll(() => tile(page, "服务确认").getByTestId("menu-badge").textContent()).toBe(badge);
  });
});

describe("tile pictures", () => {
  // The five entries take the picture rule through its cases. A known code keeps the app's icon
  // whatever imgPath says, and a bare file name the app ships is used. A server path and a path
  // climbing out with ../ both fall back to the default icon, and an entry without imgPath has no
  // picture at all.
  it("a known code shows the app's picture; a name from the back office only when the app ships it", async () => {
    h.bo.reply("phoneResourceList", {
      flag: 1,
      data: [
        { typeId: 2, code: "waiterConfirm", name: "服务确认", imgPath: "/upload/menu/confirm.png" },
        { typeId: 2, code: "custom1", name: "自带图", imgPath: "vip_reg_icon.png" },
        { typeId: 2, code: "custom2", name: "服务器图", imgPath: "/upload/menu/custom.png" },
        { typeId: 2, code: "custom3", name: "越界", imgPath: "../../index.html" },
        { typeId: 2, code: "custom4", name: "无图" },
      ],
    });
    // Signs in directly, because signedIn waits for nine tiles and this menu has five.
    const { page } = await signInAs(h, "13800000001");
    await expect.poll(() => page.getByTestId("menu-tile").count()).toBe(5);
    // Reads all tiles in one go, in menu order, so the result lines up with the scripted entries.
    // getAttribute returns src as written, where the src property would give a full address. A
    // tile without an img yields null.
    const pictures = await page
      .getByTestId("menu-tile")
      .evaluateAll((tiles) => tiles.map((t) => t.querySelector("img")?.getAttribute("src") ?? null));
    expect(pictures).toEqual([
      "assets/images/service_confirmation_icon.png",
      "assets/images/vip_reg_icon.png",
      "assets/images/default_image_icon.png",
      "assets/images/default_image_icon.png",
      null,
    ]);
  });
});

describe("service confirmations", () => {
  it("完成 on a row, then 确认处理? 确定 sends process with its id and toasts 操作成功", async () => {
    const page = await signedIn();
    await tile(page, "服务确认").click();
    const sheet = page.getByTestId("service-confirmation-sheet");
    await sheet.waitFor();
    const rows = sheet.getByTestId("service-confirmation-row");
    await expect.poll(() => rows.count()).toBe(2);
    await page.screenshot({ path: "test-results/technician-menu-service-confirmation.png", animations: "disabled" });
    // The second seeded row is taken, so a handler that always used the first row would show in
    // both the alert's text and the id sent.
    await rows.nth(1).getByText("完成", { exact: true }).click();
    const alert = page.getByTestId("service-confirmation-alert");
    await alert.waitFor();
    // Checked without polling: the sheet must already be gone when the alert stands, not fade out
    // some time later.
    expect(await sheet.count()).toBe(0);
    expect(await alert.getByTestId("service-confirmation-alert-line").textContent()).toBe("8801换毛巾");
    await page.screenshot({ path: "test-results/technician-menu-confirm-alert.png", animations: "disabled" });
    // A double click stands for an impatient finger. The comparison with a one-element list below
    // fails if the second click sends process again.
    await alert.getByText("确定", { exact: true }).dblclick();
    await toast(page, "操作成功").waitFor();
    expect(h.bo.requests("process").map((r) => r.json)).toEqual([
      { workNo: "1001", roomNo: "8801", id: "9102", source: "app" },
    ]);
    // The count is reloaded: one request is left.
    await expect.poll(() => tile(page, "服务确认").getByTestId("menu-badge").textContent()).toBe("1");
  });

  it("取消 sends nothing; the close icon closes the sheet; none pending toasts 暂无服务需要确认", async () => {
    const page = await signedIn({ clock: Date.now() });
    await tile(page, "服务确认").click();
    await page.getByTestId("service-confirmation-row").first().getByText("完成").click();
    await page.getByTestId("service-confirmation-alert").getByText("取消", { exact: true }).click();
    await expect.poll(() => page.getByTestId("service-confirmation-alert").count()).toBe(0);
    // Two seconds of page time pass before a tile is tapped again, here and in the other tests
    // that go on to a second tile. The test passes a clock to signedIn so that it can do this.
    await page.clock.runFor(2000);
    await tile(page, "服务确认").click();
    await page.getByTestId("service-confirmation-sheet").getByTestId("panel-close").click();
    await expect.poll(() => page.getByTestId("service-confirmation-sheet").count()).toBe(0);
    // Covers both ways out at once: neither 取消 in the alert nor the sheet's close icon may have
    // sent anything.
    expect(count("process")).toBe(0);
    // Scripted only now, so the rows used above came from the seeded data, and the toast has to
    // come from a list fetched after this point.
    h.bo.reply("waiterConfirm", { flag: 1, data: [] });
    await page.clock.runFor(2000);
    await tile(page, "服务确认").click();
    await toast(page, "暂无服务需要确认").waitFor();
  });
});

describe("consumption panel", () => {
  it("消费查询 shows the room's amount and one card per line with its amounts", async () => {
    const page = await signedIn();
    await tile(page, "消费查询").click();
    const panel = page.getByTestId("consumption-panel");
    await panel.waitFor();
    expect(await panel.getByTestId("consumption-title").textContent()).toBe("8801消费查询");
    const cards = panel.getByTestId("consumption-card");
    const rows = inner("getConsumeList");
    expect(rows).toMatchObject({ roomNo: "8801", consumeIndex: "0", curWorkNo: "1001" });
    // toMatchObject ignores extra keys, so the absence of cardNo needs a check of its own.
    expect(rows).not.toHaveProperty("cardNo");
    // Waits until a number stands behind the label; reading the text earlier could catch the panel
    // before its reply.
    await expect.poll(() => panel.getByTestId("consumption-money").textContent()).toMatch(/^消费金额: \d+(\.\d+)?$/);
    const money = Number((await panel.getByTestId("consumption-money").textContent())?.slice("消费金额: ".length));
    const cardCount = await cards.count();
    expect(cardCount).toBeGreaterThan(0);
    let sum = 0;
    for (let i = 0; i < cardCount; i++) {
      // The spans come in a fixed order. Index 1 is the quantity, 2 the line's amount and 5 the
      // payment state; the goods test below lists a whole row.
      const values =
        (await cards.nth(i).getByTestId("consumption-card-values").locator("span").allTextContents()) ?? [];
      expect(values[1]).toBe("1x");
      expect(values[5]).toBe("未结账");
      sum += Number(values[2]);
    }
    // The header's amount must equal the sum of the cards. The comparison is exact and the sum is
    // plain floating point, which holds for whole amounts such as 18.
    expect(sum).toBe(money);
    expect(await cards.filter({ hasText: "1001号(点钟)" }).count()).toBe(1);
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await page.screenshot({ path: "test-results/technician-menu-consumption.png", animations: "disabled" });
    // The dimmed area above the panel, where a finger closes it.
    await tapAt(page, page.getByTestId("consumption-outside"));
    await expect.poll(() => panel.count()).toBe(0);
  });

  it("更换房间 on a line opens the reception's room picker and changes that line; the lines reload", async () => {
    const page = await signedIn();
    await tile(page, "消费查询").click();
    const card = page.getByTestId("consumption-card").filter({ hasText: "1001号(点钟)" });
    await card.getByText("更换房间", { exact: true }).click();
    const picker = page.getByTestId("changing-rooms-page");
    await picker.getByTestId("room-tile-8802").click();
    await page.getByTestId("change-confirmation").getByText("确定", { exact: true }).click();
    await toast(page, "更换成功!").waitFor();
    // The id has to be that of the service set up for this test, sent as a string. Comparing the
    // whole list also proves that the change went out once.
    expect(h.bo.requests("setClockRoom").map((r) => r.json)).toEqual([
      { workNo: "1001", id: String(own.id), roomNo: "8802", source: "app" },
    ]);
    // One fetch from opening the panel and one after the change make two. The panel is still there
    // on the next line, so the reload happened in place.
    await expect.poll(() => count("getConsumeList")).toBe(2);
    expect(await page.getByTestId("consumption-panel").count()).toBe(1);
  });

  it("a goods line shows no technician part; an ordered goods adds to the amount", async () => {
    // Set before the order page opens, so the order can go out with the room number and needs no
    // hand card from the test.
    roomAsHandCard();
    const page = await signedIn({ clock: Date.now() });
    await tile(page, "自助点单").click();
    const order = page.getByTestId("independent-order-page");
    await order.waitFor();
    await order.getByTestId("goods-row-S002").getByLabel("增加").click();
    await order.getByTestId("cart-confirm").click();
    await toast(page, "点单成功").waitFor();
    await expect.poll(() => order.count()).toBe(0);
    await page.clock.runFor(2000);
    await tile(page, "消费查询").click();
    const goods = page.getByTestId("consumption-card").filter({ hasText: "菊花茶" });
    await goods.waitFor();
    const header = await goods.getByTestId("consumption-card-header").textContent();
    // A technician's line carries a part like "1001号(点钟)" in its header, so "号(" is what a goods
    // line must lack.
    expect(header).not.toContain("号(");
    expect(await goods.getByTestId("consumption-card-values").locator("span").allTextContents()).toEqual([
      "18",
      "1x",
      "18",
      "",
      "1001",
      "未结账",
    ]);
  });
});

describe("goods cart sheet", () => {
  // The prices are picked for the decimal check: 19.9 × 3 in plain floating point is
  // 59.699999999999996, while the cart must read 59.7.
  const goodsReply = {
    flag: 1,
    data: [
      { id: 801, goodsNo: "T001", name: "椰子水", price: 19.9, categoryCode: "G01", commodityNum: 0 },
      { id: 802, goodsNo: "T002", name: "瓜子", price: 12, categoryCode: "G02", commodityNum: 0 },
    ],
  };

  // Puts three T001 and one T002 in the cart and opens the sheet over the order page. The caller
  // must have scripted goodsReply first, or the row for T001 never appears and the wait runs out.
  async function cartOf(page: Page) {
    await tile(page, "自助点单").click();
    const order = page.getByTestId("independent-order-page");
    await order.getByTestId("goods-row-T001").waitFor();
    for (let i = 0; i < 3; i++) await order.getByTestId("goods-row-T001").getByLabel("增加").click();
    await order.getByTestId("goods-row-T002").getByLabel("增加").click();
    await order.getByTestId("cart-icon").click();
    const sheet = page.getByTestId("shopping-cart-sheet");
    await sheet.waitFor();
    return { order, sheet };
  }

  it("totals in decimal: 19.9 × 3 reads 59.7; minus to 0 drops the line from the page's cart too", async () => {
    h.bo.reply("getGoodsList", goodsReply);
    const page = await signedIn();
    const { order, sheet } = await cartOf(page);
    // 19.9 × 3 + 12 = 71.7, and the badge counts pieces, not lines: 3 + 1 = 4.
    expect(await sheet.getByTestId("cart-total").textContent()).toBe("71.7");
    expect(await sheet.getByTestId("cart-badge").textContent()).toBe("4");
    expect(await sheet.getByTestId("cart-line-801").textContent()).toContain("单价：19.9");
    expect(await sheet.getByTestId("cart-line-802").textContent()).toContain("单价：12.0");
    await page.screenshot({ path: "test-results/technician-menu-cart.png", animations: "disabled" });
    // The line holds one piece, so one tap on minus takes it to 0 and removes it. The total falls
    // by 12 to 59.7 and the badge from 4 to 3.
    await sheet.getByTestId("cart-line-802").getByLabel("减少").click();
    expect(await sheet.getByTestId("cart-line-802").count()).toBe(0);
    expect(await sheet.getByTestId("cart-total").textContent()).toBe("59.7");
    expect(await sheet.getByTestId("cart-badge").textContent()).toBe("3");
    await sheet.getByTestId("cart-clean").click();
    expect(await sheet.getByTestId("cart-total").textContent()).toBe("0.0");
    expect(await sheet.getByTestId("cart-badge").count()).toBe(0);
    // The prefix selector matches a line of whatever goods id, so this shows the cart is empty
    // without naming the goods.
    expect(await sheet.locator('[data-testid^="cart-line-"]').count()).toBe(0);
    // 清空 leaves the sheet open; a tap on the barrier closes it without an order.
    await clickPoint(page, { x: 200, y: 60 });
    await expect.poll(() => sheet.count()).toBe(0);
    // The order page shows the same cart as the sheet: emptying it there must bring the page's
    // total to 0.0 as well.
    await expect.poll(() => order.getByTestId("cart-total").textContent()).toBe("0.0");
    expect(count("setOrderData")).toBe(0);
  });

  it("确定 closes the sheet with the order going out once", async () => {
    roomAsHandCard();
    const page = await signedIn();
    await tile(page, "自助点单").click();
    const order = page.getByTestId("independent-order-page");
    await order.getByTestId("goods-row-S001").getByLabel("增加").click();
    await order.getByTestId("cart-icon").click();
    const sheet = page.getByTestId("shopping-cart-sheet");
    // Both clicks land before the order is answered or the sheet has closed, so this tests that 确定
    // acts once. toMatchObject still compares array lengths, so a second order would fail below.
    await sheet.getByTestId("cart-confirm").dblclick();
    await toast(page, "点单成功").waitFor();
    expect(await sheet.count()).toBe(0);
    expect(h.bo.requests("setOrderData").map((r) => r.json)).toMatchObject([
      { roomNo: "8801", cardNo: "8801", orderGoodsList: [{ goodsNo: "S001", amount: 1 }] },
    ]);
  });
});

describe("voice announcements", () => {
  it("played in reply order, each confirmed after its end; with the sound off nothing is fetched", async () => {
    // The expected order is read from the seeded data, as strings because speechConfirm sends its
    // id that way. Two entries are the least that can show an order.
    const ids = announcements(h.bo.db).map((a) => String(a.id));
    expect(ids).toHaveLength(2);
    const page = await signedIn({ storage: { IsTurnOnAudioCode: "1" }, clock: Date.now() });
    // A key press lets the page play sound.
    await page.keyboard.press("Shift");
    await page.clock.runFor(6000);
    await expect.poll(() => count("speechSounds")).toBeGreaterThan(0);
    // Each end is reported in real time; the 200 ms after it run on the page clock.
    await expect
      .poll(
        async () => {
          // Each round runs 250 ms of page time, a little more than the 200 ms wait after a sound,
          // so one round is enough to get past it.
          await page.clock.runFor(250);
          return h.bo.requests("speechConfirm").map((r) => (r.json as { id: string }).id);
        },
        { timeout: 15_000 },
      )
      .toEqual(ids);
    expect(count("voice_call.wav")).toBeGreaterThan(0);
    expect(count("voice_urge.wav")).toBeGreaterThan(0);
    // Turned off in the settings: no more fetches.
    await page.evaluate(() =>
      (window as unknown as { __deviceServices: { setSound(on: boolean): void } }).__deviceServices.setSound(false),
    );
    // The count is taken after the switch, so fetches from before don't matter. Three spans of 6 s
    // then pass in which it must not grow.
    const fetched = count("speechSounds");
    await page.clock.runFor(6000 * 3);
    expect(count("speechSounds")).toBe(fetched);
  });

  it("with the sound off from the start nothing is fetched", async () => {
    const page = await signedIn({ storage: { IsTurnOnAudioCode: "0" }, clock: Date.now() });
    // The first fetch comes within 6 s when the sound is on, as the test above shows, so 18 s
    // without one is a real silence.
    await page.clock.runFor(6000 * 3);
    expect(count("speechSounds")).toBe(0);
    expect(count("speechConfirm")).toBe(0);
  });
});

describe("look", () => {
  // Walks the sheets mainly to take their pictures. Each wait makes sure that the sheet, alert or
  // amount is standing before the shot.
  it("the sheets in the dark scheme", async () => {
    const page = await signedIn({ colorScheme: "dark", clock: Date.now() });
    await tile(page, "服务确认").click();
    await page.getByTestId("service-confirmation-sheet").waitFor();
    await page.screenshot({
      path: "test-results/technician-menu-service-confirmation-dark.png",
      animations: "disabled",
    });
    await page.getByTestId("service-confirmation-row").first().getByText("完成").click();
    await page.getByTestId("service-confirmation-alert").waitFor();
    await page.screenshot({ path: "test-results/technician-menu-confirm-alert-dark.png", animations: "disabled" });
    // Cancelling leaves the service untouched and clears the alert away, so the next tile can be
    // tapped.
    await page.getByTestId("service-confirmation-alert").getByText("取消", { exact: true }).click();
    await page.clock.runFor(2000);
    await tile(page, "消费查询").click();
    await page.getByTestId("consumption-money").waitFor();
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await page.screenshot({ path: "test-results/technician-menu-consumption-dark.png", animations: "disabled" });
  });
});
