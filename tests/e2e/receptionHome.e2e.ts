/*
 * Signs the reception in on a paused clock and checks the home tab, the shell around it and two
 * pages reached from there against scripted replies. The receptionHome helper brings a test to the
 * point where the first load is done; from there runFor moves the polls on, and the number of
 * logged requests shows whether a period fired. Replies arrive in real time, so results are
 * awaited with expect.poll after the clock has moved. Tests that need other data script it before
 * signing in, or replace the scripts later to change what the next poll gets.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickPoint,
  navigateTo,
  openingPassed,
  paths,
  pref,
  screenStill,
  stillBox,
  submitLogin,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The reception shell and its home tab against the local back office, on Playwright's clock.

const h = fileHarness();

/**
 * Counts requests made so far. receptionHome waits for exactly one listReward, so the log has to
 * start empty for each test.
 */
const sent = (op: string) => h.bo.requests(op).length;

/**
 * Locators are looked up at each use, so one object stays valid when the home reloads its figures
 * or changes its layout.
 */
const homeScreen = (page: Page) => ({
  total: page.getByTestId("home-total-value"),
  left: (block: string) => page.getByTestId(`figure-${block}-left`),
  right: (block: string) => page.getByTestId(`figure-${block}-right`),
  tiles: page.locator("[data-testid^='menu-tile-']"),
  tile: (code: string) => page.getByTestId(`menu-tile-${code}`),
  header: page.getByTestId("home-header"),
  tab: (label: string) => page.getByTestId("bottom-navigation").getByRole("button", { name: label }),
});

/** The reception account signed in on a fake clock, its home's first load done. */
async function receptionHome(storage: Record<string, string> = {}): Promise<Page> {
  // The caller's entries are spread last, so a test can add stored values from before the sign-in
  // or replace the default one.
  const { page } = await h.open({ storage: { USERPRIVACYKEY: "1", ...storage } });
  await page.clock.install();
  await page.getByTestId("login-page").waitFor();
  // From here time moves only when the test says so.
  await page.clock.pauseAt(Date.now() + 1000);
  await submitLogin(page, "13800000002");
  await page.getByTestId("reception-home").waitFor();
  // Lets the home's start-up timers fire. The reply then arrives in real time, so the two polls
  // below wait for the request and for the overlay to go while the clock stands.
  await page.clock.runFor(600);
  await expect.poll(() => sent("listReward")).toBe(1);
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  return page;
}

/**
 * Overrides touch the first row alone. The second row's 999.99 must not appear, which shows that
 * the home reads just the first.
 */
const figures = (over: Record<string, unknown> = {}) => ({
  flag: 1,
  data: [
    {
      rewardAllMoneyStr: "88.00",
      goodsNumber: 2,
      goodsDuctMoneyStr: "6.00",
      waitNum: 1,
      waitMoneyStr: "10.00",
      saleCardNum: 0,
      oneChargeMoneyStr: "0.00",
      keepChargeMoneyStr: "12.50",
      chargeMoneyStr: "300.00",
      ...over,
    },
    { rewardAllMoneyStr: "999.99" },
  ],
});

describe("home", () => {
  it("shows today's figures of the first row and only the reception's menu entries", async () => {
    h.bo.reply("listReward", figures());
    // The typeId 2 entry must be left out and the other three keep the reply's order.
    h.bo.reply("phoneResourceList", {
      flag: 1,
      data: [
        { typeId: 2, code: "consume", name: "消费查询", imgPath: "x.png" },
        { typeId: 1, code: "roomStatus", name: "房态", imgPath: "/upload/menu/roomStatus.png" },
        { typeId: 1, code: "shiftReport", name: "交班报表", imgPath: "/upload/menu/shift.png" },
        { typeId: 1, code: "vipReg", name: "会员注册", imgPath: "tech_status_icon.png" },
      ],
    });
    const page = await receptionHome();
    const home = homeScreen(page);
    expect(await home.total.textContent()).toBe("88.00");
    // Left and right of each block in turn; Promise.all keeps that order whichever read ends
    // first. In the recharge block the left figure is an amount too, but has no ￥ sign.
    expect(
      await Promise.all(
        ["goods", "pushClock", "cardSale", "recharge"].flatMap((b) => [
          home.left(b).textContent(),
          home.right(b).textContent(),
        ]),
      ),
    ).toEqual(["2", "￥6.00", "1", "￥10.00", "0", "￥0.00", "12.50", "￥300.00"]);
    expect(await home.tiles.allTextContents()).toEqual(["房态", "交班报表", "会员注册"]);
    // The icon does not follow imgPath: vipReg names tech_status_icon.png and still gets its own
    // image. The shiftReport entry, for which there is no icon, falls back to the default.
    const icons = await home.tiles.locator("img").evaluateAll((els) => els.map((e) => e.getAttribute("src")));
    expect(icons).toEqual([
      "assets/images/room_status_icon.png",
      "assets/images/default_image_icon.png",
      "assets/images/vip_reg_icon.png",
    ]);
    // Portrait shows no header.
    expect(await home.header.count()).toBe(0);
    const json = h.bo.requests("listReward")[0]?.json as Record<string, unknown>;
    // Compares names and order, so a key added, dropped or moved fails here. The date below has no
    // time part.
    expect(Object.keys(json)).toEqual(["workNo", "source", "dateTime"]);
    expect(json.dateTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("refreshes the figures every 15 s, one request at a time", async () => {
    h.bo.reply("listReward", figures());
    const page = await receptionHome();
    const home = homeScreen(page);
    await expect.poll(() => home.total.textContent()).toBe("88.00");
    // Dropped before the new reply is scripted, so that the earlier script cannot go on answering.
    h.bo.clearScripts("listReward");
    h.bo.reply("listReward", figures({ rewardAllMoneyStr: "1300.00" }));
    // receptionHome has already run 600 ms. A period begun at any point in them ends between 14.4
    // and 15 s from now: 14 s must bring no request, and one more second must bring it.
    await page.clock.runFor(14_000);
    expect(sent("listReward")).toBe(1);
    await page.clock.runFor(1_000);
    await expect.poll(() => home.total.textContent()).toBe("1300.00");
    expect(sent("listReward")).toBe(2);
    // A reply slower than the period: no second request while it runs.
    h.bo.clearScripts("listReward");
    h.bo.reply("listReward", { body: figures({ rewardAllMoneyStr: "1400.00" }), delayMs: 800 });
    await page.clock.runFor(15_000);
    await expect.poll(() => sent("listReward")).toBe(3);
    // The 800 ms pass in the back office's real time, while this moves the page a full period at
    // once. The tick therefore meets a running request and has to skip its turn.
    await page.clock.runFor(15_000);
    expect(sent("listReward")).toBe(3);
    await expect.poll(() => home.total.textContent(), { timeout: 3000 }).toBe("1400.00");
  });

  it("a menu tap opens its board; the tap guard lets one through every 2 s", async () => {
    const page = await receptionHome();
    const home = homeScreen(page);
    // This tap is let through and starts the guard, which outlives the visit to the board: the tap
    // after going back comes too early and is swallowed.
    await home.tile("roomStatus").click();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionStatePage"]);
    await page.getByTestId("reception-state-page").waitFor();
    await page.goBack();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    await home.tile("techStatus").click();
    // A tap let through would have opened the board by the time the screen stands still.
    await screenStill(page);
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator"]);
    await page.clock.runFor(2_000);
    await home.tile("techStatus").click();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionStatePage"]);
  });

  it("lays the figures and the menu side by side at 1024×768, with the header", async () => {
    const page = await receptionHome();
    // The size changes after the home has loaded, as when a device is turned, so the layout has to
    // switch on a living page.
    await page.setViewportSize({ width: 1024, height: 768 });
    const home = homeScreen(page);
    await page.getByTestId("home-level").waitFor();
    await expect.poll(() => home.header.textContent()).toBe("悦足堂·人民广场店（工号：9001）");
    // Measured once the home, turned, has been laid out anew and stands still.
    const figuresBox = await stillBox(page, page.getByTestId("home-total"));
    const menuBox = await stillBox(page, page.getByTestId("home-menu"));
    // The figures' right edge must not pass the menu's left edge. A missing box makes the
    // expression null and fails the check instead of throwing.
    expect(figuresBox && menuBox && figuresBox.x + figuresBox.width <= menuBox.x).toBe(true);
    expect(menuBox && menuBox.x + menuBox.width <= 1024).toBe(true);
    // Turning the device asks for nothing again.
    expect(sent("listReward")).toBe(1);
    expect(sent("phoneResourceList")).toBe(1);
    await page.screenshot({ path: "test-results/reception-home-landscape.png" });
    await page.emulateMedia({ colorScheme: "dark" });
    await page.screenshot({ path: "test-results/reception-home-landscape-dark.png" });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId("home-vertical").waitFor();
    await page.screenshot({ path: "test-results/reception-home-portrait-dark.png" });
  });
});

describe("shell", () => {
  it("copies the rules the shop sends; a value stored before the sign-in does not stay", async () => {
    h.bo.reply("getSysRuleList", {
      flag: 1,
      data: [
        { ruleKey: "S1011", ruleValue: "1" },
        { ruleKey: "S1004", ruleValue: "0" },
        { ruleKey: "S1107", ruleValue: "1" },
      ],
    });
    // Stored before the sign-in and set by none of the rules sent. It must be gone afterwards,
    // read as null and not as "0".
    const page = await receptionHome({ EnterTechnicianManuallyCode: "1" });
    // Polled because the rules may arrive after the home has finished loading; once this value is
    // there the others are read directly.
    await expect.poll(() => pref(page, "ArrangeHandCode")).toBe("1");
    expect(await pref(page, "HandCardOrRoomCode")).toBe("1");
    expect(await pref(page, "SelectTechnicianCode")).toBe("0");
    expect(await pref(page, "EnterTechnicianManuallyCode")).toBeNull();
    expect(await pref(page, "TheDeviceIsAlwaysOnCode")).toBe("1");
  });

  it("counts unread notices every 30 s and shows the dot; the other tabs wait for their pages", async () => {
    const page = await receptionHome();
    await expect.poll(() => page.getByTestId("unread-dot").count()).toBe(1);
    // Taken as a base because the start-up makes counts of its own; what matters is that 30 s add
    // exactly one.
    const counted = sent("getUnReadAppNoticeNum");
    h.bo.clearScripts("getUnReadAppNoticeNum");
    h.bo.reply("getUnReadAppNoticeNum", { flag: 1, data: { unReadNum: 0 } });
    await page.clock.runFor(30_000);
    await expect.poll(() => sent("getUnReadAppNoticeNum")).toBe(counted + 1);
    await expect.poll(() => page.getByTestId("unread-dot").count()).toBe(0);
    await homeScreen(page).tab("消息").click();
    await page.getByTestId("reception-tab-2").getByTestId("message-page").waitFor();
    expect(await page.getByTestId("reception-home").isVisible()).toBe(false);
    await page.emulateMedia({ colorScheme: "dark" });
    await page.screenshot({ path: "test-results/reception-shell-messages-tab-dark.png" });
  });

  it("an expired login leads back to sign-in, and the shell's loops stop with it", async () => {
    const page = await receptionHome();
    // Scripted after the sign-in, so the start-up count still succeeds and the next one, 30 s
    // later, brings the expired login.
    h.bo.reply("getUnReadAppNoticeNum", { flag: -1, msg: "登录已失效,请重新登录" });
    await page.clock.runFor(30_000);
    const dialog = page.getByTestId("abnormal-login-dialog");
    await dialog.waitFor();
    await openingPassed(page);
    await dialog.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => paths(page)).toEqual(["/loginPage"]);
    const counts = [sent("listReward"), sent("getUnReadAppNoticeNum")];
    // Two minutes are eight periods of the figures and four of the notices, so a loop still
    // running would show in the counts.
    await page.clock.runFor(120_000);
    expect([sent("listReward"), sent("getUnReadAppNoticeNum")]).toEqual(counts);
  });

  it("the consumption reminder route shows the empty view, then two cards, without a request", async () => {
    const page = await receptionHome();
    const before = h.bo.log.length;
    // No screen of the app leads to it yet: the route is the only way in.
    await navigateTo(page, "/ConsumptionReminderPage");
    const screen = page.getByTestId("consumption-reminder-page");
    await screen.getByTestId("empty-widget").waitFor();
    await page.clock.runFor(300);
    await expect.poll(() => screen.getByTestId("consumption-reminder-card").count()).toBe(2);
    await openingPassed(page);
    // The tap on 催钟 has no effect here: both cards stay, and the log check below finds no request
    // from it.
    await screen.getByText("催钟").first().click();
    expect(await screen.getByTestId("consumption-reminder-card").count()).toBe(2);
    // The shell keeps polling underneath, so its three background operations are taken out;
    // whatever else was logged since the page opened would be listed in the failure.
    expect(
      h.bo.log.slice(before).filter((r) => !["getUnReadAppNoticeNum", "listReward", "setAppRunStatus"].includes(r.op)),
    ).toEqual([]);
    await page.screenshot({ path: "test-results/consumption-reminder.png" });
    await page.getByTestId("title-bar-back").click();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
  });

  it("the back-clock card names the service and closes only by its buttons", async () => {
    const page = await receptionHome();
    // 项目退钟 → 8801 → its service not started yet, as the reception reaches the card; the
    // dialogs on the way wait on timers, so time runs again.
    await page.clock.resume();
    await homeScreen(page).tile("quitClock").click();
    const entry = page.getByTestId("entry-dialog");
    await entry.getByTestId("entry-room-grid-tile").getByText("8801", { exact: true }).click();
    await entry.getByTestId("entry-confirm").click();
    // nth counts from 0, so this is the second service row, the one not yet started.
    await page.getByTestId("back-clock-panel").getByTestId("service-row").nth(1).getByTestId("row-back-clock").click();
    const card = page.getByTestId("back-clock-tips");
    await card.getByText("您是否确认8801房间精油SPA项目 退钟？").waitFor();
    await page.emulateMedia({ colorScheme: "dark" });
    await screenStill(page);
    await page.screenshot({ path: "test-results/reception-back-clock-card-dark.png" });
    // A point in the screen's corner, outside the card. A card that closed on a tap beside it
    // would be gone at the next check.
    await clickPoint(page, { x: 10, y: 10 });
    expect(await card.count()).toBe(1);
    await card.getByRole("button", { name: "取消" }).click();
    await expect.poll(() => card.count()).toBe(0);
  });
});
