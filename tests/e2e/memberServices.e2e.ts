/*
 * The tests sign in, reach a form through a menu tile, drive it as a user would, then check two
 * sides: what the screen shows and which requests the back office logged. In registration,
 * getAddMoney turns the typed pay amounts into a received amount and saveVip carries that amount
 * together with the amounts it was computed from; much of the code holds these two in step when
 * replies are slow, lost or refused. The helpers between the describe blocks send touch input at
 * screen points, so their targets must be in view. Exact request counts rely on a log that starts
 * empty for each test.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { venueInstant } from "../../backoffice/data/VenueTime";
import {
  paths,
  repliesLanded,
  screenStill,
  signInAs,
  stillBox,
  swipe,
  tapMenuTile,
  tapPoint,
  toast,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The reception's member services, opened by the home's menu tiles, against the local back
// office: registration with its received amount, the recharge form, the member search and a
// member's bills.

const h = fileHarness();

/** The "json" query text of a logged request, exactly as sent. */
const jsonText = (r: { query: [string, string][] }) => r.query.find(([k]) => k === "json")?.[1] ?? "";
/**
 * The parsed requests of one operation in the order logged, so [0] is the first and at(-1) the
 * latest. Comparing them with toEqual ignores the order of keys; where that order matters,
 * jsonText compares the raw text instead.
 */
const sentJson = (op: string) => h.bo.requests(op).map((r) => r.json as Record<string, unknown>);

/** Signed in at the reception (王前台, work number 9001), then through the home's menu tile `tile`. */
async function openAt(tile: string): Promise<Page> {
  const { page } = await signInAs(h, "13800000002");
  // The reception shell must be the sole entry in the page stack before the tile is tapped,
  // because the tile belongs to its home.
  await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
  await tapMenuTile(page, tile);
  return page;
}

/** A tap on a row's label: a blank part of the form, which closes the keyboard. */
const tapBlank = (page: Page, label: string) => page.getByText(label, { exact: true }).first().click();

/**
 * Takes four pictures and leaves the page at 390 by 844 in light colours, since a test may go on
 * afterwards: the bills test still scrolls its list. The first picture uses whatever size the page
 * already has.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}-portrait.png` });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: `test-results/${name}-landscape.png` });
  await page.emulateMedia({ colorScheme: "dark" });
  await page.screenshot({ path: `test-results/${name}-landscape-dark.png` });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: `test-results/${name}-portrait-dark.png` });
  await page.emulateMedia({ colorScheme: "light" });
}

describe("member registration", () => {
  async function registrationForm(): Promise<Page> {
    const page = await openAt("会员注册");
    await page.getByTestId("member-pay-0").waitFor();
    // The shop name is polled because it arrives after the form shows. The seller is then read
    // once, without a poll, so it must be filled by the time the shop name is.
    await expect.poll(() => page.getByTestId("member-shop-name").textContent()).toBe("悦足堂·人民广场店");
    expect(await page.getByTestId("member-seller").inputValue()).toBe("9001");
    return page;
  }

  async function pickType(page: Page, name: string): Promise<void> {
    await page.getByTestId("member-type").click();
    const picker = page.getByTestId("select-picker");
    await picker.getByText("会员类型").waitFor();
    // The name is looked up inside the picker and by exact text, so the same words elsewhere on
    // the form cannot be hit. The closing poll on the field matters: later steps need the chosen
    // type to have reached the form, not just the picker to have been confirmed.
    await picker.getByText(name, { exact: true }).click();
    await picker.getByText("确认").click();
    await expect.poll(() => page.getByTestId("member-type").locator("input").inputValue()).toBe(name);
  }

  /** The type 银卡 and the required member fields. */
  async function fillMember(page: Page, vipNo: string, name: string, tel: string): Promise<void> {
    // 银卡 is the type that the requests below carry as vipTypeId "1".
    await pickType(page, "银卡");
    await page.getByTestId("member-vip-no").fill(vipNo);
    await page.getByTestId("member-name").fill(name);
    await page.getByTestId("member-tel").fill(tel);
  }

  // Follows one registration from entry to request: 300 and 200 are asked as payMoney "500.0", the
  // back office answers 550.00, and that answer, not the typed sum, must be what saveVip sends as
  // payMoney.
  it("registers with the received amount of the amounts as typed; three taps send one saveVip", async () => {
    const page = await registrationForm();
    await fillMember(page, "V0100", "钱先生", "13912349999");
    await page.getByTestId("member-pay-0").fill("300");
    await page.getByTestId("member-pay-1").fill("200");
    await tapBlank(page, "会员限额");
    await expect.poll(() => page.getByTestId("member-paid-in").inputValue()).toBe("550.00");
    // Looks at the latest computation alone, so an earlier one would not fail this check. The
    // total is sent with one decimal, while the details keep the amounts as typed: "300" and
    // "200".
    expect(sentJson("getAddMoney").at(-1)).toEqual({
      vipTypeId: "1",
      payMoney: "500.0",
      payType: "10100001,10100002",
      payDetail: [
        { code: "10100001", money: "300" },
        { code: "10100002", money: "200" },
      ],
      source: "app",
    });
    await page.getByTestId("member-amount").fill("500");
    await page.screenshot({ path: "test-results/member-registration-filled.png" });
    // Three taps in a row, before the first registration has come back.
    await page.getByTestId("member-submit").evaluate((button: HTMLElement) => {
      // The clicks run inside a single page task, so no reply can be handled between them. Clicks
      // sent one at a time from the test could let the first registration finish before the second
      // click.
      for (let i = 0; i < 3; i++) button.click();
    });
    await toast(page, "注册成功").waitFor();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    const saves = h.bo.requests("saveVip");
    expect(saves).toHaveLength(1);
    // Compared as raw text, which fixes the order of the keys and the form of the values: numbers
    // travel as strings and untouched fields as "" or "0". payMoney is the computed 550.00,
    // addMoney the 500 typed as the recharge.
    expect(jsonText(saves[0]!)).toBe(
      '{"name":"钱先生","limitMoney":"0","payMoney":"550.00","vipTypeId":"1","vipNo":"V0100","innerNo":"",' +
        '"tel":"13912349999","birthday":"","overTime":"","sex":"1","billFlag":"0","salePerson":"9001",' +
        '"password":"","addMoney":"500","invoiceFlag":"0","initialMoney":"",' +
        '"payInfo":[{"code":"10100001","money":"300"},{"code":"10100002","money":"200"}],"source":"app"}',
    );
  });

  it("one tap on 确认 with the keyboard up asks for no received amount and sends the field's", async () => {
    const page = await registrationForm();
    await fillMember(page, "V0102", "孔先生", "13912349997");
    await page.getByTestId("member-pay-0").fill("500");
    await tapBlank(page, "会员限额");
    await expect.poll(() => page.getByTestId("member-paid-in").inputValue()).toBe("550.00");
    // The recharge field keeps the focus and the keyboard up when 确认 is tapped.
    await page.getByTestId("member-amount").fill("300");
    // Counted after the received amount has landed and just before the tap, so a computation set
    // off by the tap, or by the field losing its focus to it, would make the later count larger.
    const computed = h.bo.requests("getAddMoney").length;
    await page.getByTestId("member-submit").tap();
    await toast(page, "注册成功").waitFor();
    expect(h.bo.requests("getAddMoney")).toHaveLength(computed);
    expect(sentJson("saveVip").map((j) => j.payMoney)).toEqual(["550.00"]);
  });

  it("确认 while the entry change's computation is out waits for it and sends its amount", async () => {
    const page = await registrationForm();
    await fillMember(page, "V0101", "何女士", "13912349998");
    await page.getByTestId("member-amount").fill("1000");
    await page.getByTestId("member-pay-0").fill("500");
    await tapBlank(page, "会员限额");
    await expect.poll(() => page.getByTestId("member-paid-in").inputValue()).toBe("550.00");
    // A slow answer for 1000 is still out when 确认 is tapped.
    h.bo.replyOnce("getAddMoney", { body: { flag: 1, data: { addMoneys: "1120.00" } }, delayMs: 400 });
    // This change takes the queued answer, which stays out for 400 ms, while the field was last
    // seen at 550.00. A registration that sent the field as it stood would pair payMoney 550.00
    // with money 1000; the right pair is 1120.00 with 1000.
    await page.getByTestId("member-pay-0").fill("1000");
    await tapBlank(page, "会员限额");
    await page.getByTestId("member-submit").tap();
    await toast(page, "注册成功").waitFor();
    expect(sentJson("saveVip").map((j) => [j.payMoney, j.payInfo])).toEqual([
      ["1120.00", [{ code: "10100001", money: "1000" }]],
    ]);
    // One computation for 500 and one for 1000. A third would mean that 确认 asked again instead of
    // waiting for the one already out.
    expect(h.bo.requests("getAddMoney")).toHaveLength(2);
  });

  /** Finger on the registration form: the type 银卡, the member's fields, then the form at its end. */
  async function fillByFinger(page: Page, vipNo: string, name: string, tel: string, recharge: string): Promise<void> {
    await fingerTap(page, page.getByTestId("member-type"));
    const picker = page.getByTestId("select-picker");
    await picker.getByText("会员类型").waitFor();
    await fingerTap(page, picker.getByText("银卡", { exact: true }));
    await fingerTap(page, picker.getByText("确认"));
    await expect.poll(() => page.getByTestId("member-type").locator("input").inputValue()).toBe("银卡");
    // The picker must be gone from the page, not just confirmed, because fingerTap throws when
    // something still covers its target.
    await page.getByTestId("select-picker").waitFor({ state: "detached" });
    await fingerType(page, page.getByTestId("member-vip-no"), vipNo);
    await fingerType(page, page.getByTestId("member-name"), name);
    await fingerType(page, page.getByTestId("member-tel"), tel);
    // The recharge field and the button are tapped at screen points, so they have to be scrolled
    // into view first. The fields above are filled before this, while they are still on screen.
    await swipeToEnd(page);
    await fingerType(page, page.getByTestId("member-amount"), recharge);
  }

  const paidIn = (page: Page) => page.getByTestId("member-paid-in").inputValue();
  // The pay details of the computations that reached the back office, in order. A request aborted
  // in the browser does not appear here.
  const asked = () => sentJson("getAddMoney").map((j) => j.payDetail);

  it("a pay amount changed with the keyboard up: 确认 asks the received amount for the amounts it sends", async () => {
    const page = await registrationForm();
    await fillByFinger(page, "V0104", "郑先生", "13912349995", "500");
    // Queued before the amounts are typed, so that the first computation, the one for 100 and
    // 20.5, is what consumes it.
    h.bo.replyOnce("getAddMoney", { flag: 1, data: { addMoneys: "140.50", payMoney1: "" } });
    await fingerType(page, page.getByTestId("member-pay-0"), "100");
    await fingerType(page, page.getByTestId("member-pay-1"), "20.5");
    await fingerTap(page, page.getByText("是否已开发票", { exact: true }));
    await expect.poll(() => paidIn(page)).toBe("140.50");
    // 微信 becomes 30 and, the keyboard still up, 确认 is tapped at once, five times.
    h.bo.replyOnce("getAddMoney", { body: { flag: 1, data: { addMoneys: "150.00", payMoney1: "" } }, delayMs: 300 });
    // Typed with replace, so 20.5 gives way to 30. The answer queued for this change takes 300 ms,
    // which leaves time for the five taps to fall while the computation is still out.
    await fingerType(page, page.getByTestId("member-pay-1"), "30", { replace: true });
    // Makes sure the field still has the focus, so nothing has ended the entry before 确认 is
    // tapped. Without this the test could pass by way of an ordinary blur.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("member-pay-1");
    await fingerTap(page, page.getByTestId("member-submit"), { times: 5 });
    await toast(page, "注册成功").waitFor();
    const cashAnd = (wechat: string) => [
      { code: "10100001", money: "100" },
      { code: "10100002", money: wechat },
    ];
    // The exact list also shows what is not asked: nothing for 100 alone when the finger moves to
    // the second pay field, and a single computation for 30 despite five taps.
    expect(asked()).toEqual([cashAnd("20.5"), cashAnd("30")]);
    expect(sentJson("saveVip").map((j) => [j.payMoney, j.payInfo])).toEqual([["150.00", cashAnd("30")]]);
  });

  // The computation for 800 gets no reply; 确认 then asks its own, which `reply` answers.
  it.each([
    {
      name: "answered: its amount is sent",
      reply: "backOffice" as const,
      toastText: "注册成功",
      saved: [["850.00", [{ code: "10100001", money: "800" }]]],
    },
    { name: "no reply: nothing is sent", reply: "lost" as const, toastText: "网络异常,请稍后重试", saved: [] },
    {
      name: "refused: the server's message, nothing sent",
      reply: { flag: 0, msg: "会员类型已停用" },
      toastText: "会员类型已停用",
      saved: [],
    },
  ])(
    "an entry change whose computation got no reply: 确认 asks for the amounts it sends; $name",
    async ({ reply, toastText, saved }) => {
      const page = await registrationForm();
      await fillByFinger(page, "V0103", "严女士", "13912349996", "500");
      await fingerType(page, page.getByTestId("member-pay-0"), "500");
      await fingerTap(page, page.getByText("是否已开发票", { exact: true }));
      await expect.poll(() => paidIn(page)).toBe("550.00");
      // How many computations still have to fail: one for the entry change, and a second in the
      // "lost" case, where the one asked by 确认 fails as well.
      let toLose = reply === "lost" ? 2 : 1;
      // Aborted requests never reach the back office, so they neither enter its log nor use up a
      // queued reply. Once toLose is 0, fallback hands the request on as if this route were not
      // there.
      await page.route(/\/getAddMoney/, (route) => {
        if (toLose === 0) return route.fallback();
        toLose--;
        return route.abort("internetdisconnected");
      });
      // Although queued before the entry changes, this refusal is left for 确认: the entry change's
      // own request is aborted in the browser and cannot consume it.
      if (typeof reply === "object") h.bo.replyOnce("getAddMoney", reply);
      await fingerType(page, page.getByTestId("member-pay-0"), "800", { replace: true });
      await fingerTap(page, page.getByText("是否已开发票", { exact: true }));
      // Waits until the entry change's computation has really been lost: the counter goes from 2
      // to 1, or from 1 to 0. Tapping 确认 earlier would test a computation still on its way
      // instead.
      await expect.poll(() => toLose).toBe(reply === "lost" ? 1 : 0);
      // The field still shows the amount computed for 500 while the entry reads 800. This stale
      // 550.00 is what must not go out with the new amount.
      expect(await paidIn(page)).toBe("550.00");
      await fingerTap(page, page.getByTestId("member-submit"));
      await toast(page, toastText).waitFor();
      // The toast may still be the lost computation's (one 网络异常 stands for both): what 确认 asked has had its answer too.
      await repliesLanded(page);
      expect(sentJson("saveVip").map((j) => [j.payMoney, j.payInfo])).toEqual(saved);
      // 确认 asked once: lost on the way, or answered after the one for 500.
      expect([toLose, h.bo.requests("getAddMoney").length]).toEqual([0, reply === "lost" ? 1 : 2]);
      // A saved registration ends its case here. In the other two the form must still be open with
      // its entries kept, so that the user can try again.
      if (saved.length > 0) return;
      expect(await paths(page)).toEqual(["/ReceptionTabNavigator", "/MemberRegistrationPage"]);
      expect(await page.getByTestId("member-pay-0").inputValue()).toBe("800");
      expect(await page.getByTestId("member-amount").inputValue()).toBe("500");
      expect(await page.getByTestId("member-name").inputValue()).toBe("严女士");
    },
  );

  it("the amount fields accept numbers only and keep the caret where it was typed", async () => {
    const page = await registrationForm();
    const pay = page.getByTestId("member-pay-0");
    await pay.click();
    await page.keyboard.type(".");
    expect(await pay.inputValue()).toBe("0.");
    await pay.fill("");
    await page.keyboard.type("125");
    // Two steps left from the end of 125 put the caret between 1 and 2, so typing 0 gives 1025.
    // The x is refused, and the 9 that follows shows where the caret stayed: 10925. A caret thrown
    // to the end would give 10259.
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.type("0");
    await page.keyboard.type("x");
    expect(await pay.inputValue()).toBe("1025");
    await page.keyboard.type("9");
    expect(await pay.inputValue()).toBe("10925");
    await page.keyboard.press("End");
    // The first point and the 5 are accepted; the second point is refused, because the number
    // already has one.
    await page.keyboard.type(".5.");
    expect(await pay.inputValue()).toBe("10925.5");

    // An input method composes, then commits: a digit stays, a letter is refused.
    const cdp = await page.context().newCDPSession(page);
    // While the input method is composing, the full-width letter must stay visible; refusing it at
    // this stage would break the composition. The filter applies at the commit, so the inserted
    // letter goes and 10925.5 comes back.
    await cdp.send("Input.imeSetComposition", { text: "ｌ", selectionStart: 1, selectionEnd: 1 });
    expect(await pay.inputValue()).toBe("10925.5ｌ");
    await cdp.send("Input.insertText", { text: "l" });
    await expect.poll(() => pay.inputValue()).toBe("10925.5");
    await cdp.send("Input.imeSetComposition", { text: "1", selectionStart: 1, selectionEnd: 1 });
    await cdp.send("Input.insertText", { text: "1" });
    await expect.poll(() => pay.inputValue()).toBe("10925.51");
  });

  it("checks the required fields and shows the invoice amount only while invoiced", async () => {
    const page = await registrationForm();
    // Nothing has been filled in, so the message for the type shows that this field is the first
    // one asked for.
    await page.getByTestId("member-submit").click();
    await toast(page, "请选择会员类型").waitFor();
    expect(await page.getByTestId("member-invoice").count()).toBe(0);
    await page.getByTestId("member-invoiced-1").click();
    await page.getByTestId("member-invoice").fill("88");
    // Switching to not invoiced removes the field from the page but keeps its value: 88 is back
    // when the choice is reversed.
    await page.getByTestId("member-invoiced-2").click();
    expect(await page.getByTestId("member-invoice").count()).toBe(0);
    await page.getByTestId("member-invoiced-1").click();
    expect(await page.getByTestId("member-invoice").inputValue()).toBe("88");
    await page.getByTestId("member-password").fill("6543");
    expect(await page.getByTestId("member-password").getAttribute("type")).toBe("password");
    await page.getByTestId("member-birthday").click();
    await page.getByTestId("date-time-picker").waitFor();
    await screenStill(page);
    await page.emulateMedia({ colorScheme: "dark" });
    await page.screenshot({ path: "test-results/member-date-picker-dark.png" });
    await page.emulateMedia({ colorScheme: "light" });
    await page.getByTestId("date-time-picker").getByText("确认").click();
    await expect
      .poll(() => page.getByTestId("member-birthday").locator("input").inputValue())
      .toMatch(/^\d{4}-\d\d-\d\d$/);
    await shoot(page, "member-registration");
    // The form was submitted once, while incomplete, and that must not have reached the back
    // office.
    expect(h.bo.requests("saveVip")).toHaveLength(0);
  });

  // The month in opened counts from 0, so [2024, 1, 29] is 29 February 2024. Wheel 0 is the year
  // and wheel 1 the month; negative rows turn back. One year back, February ends on the 28th;
  // three months on from 31 January, April ends on the 30th.
  it.each([
    {
      name: "29 Feb, the year turned back",
      field: "member-birthday",
      opened: [2024, 1, 29],
      wheel: 0,
      rows: -1,
      to: "2023-02-28",
    },
    {
      name: "31 Jan, the month turned to April",
      field: "member-over-time",
      opened: [2024, 0, 31],
      wheel: 1,
      rows: 3,
      to: "2024-04-30",
    },
  ])("a date wheel keeps the day inside the month: $name", async ({ field, opened, wheel, rows, to }) => {
    const { page } = await signInAs(h, "13800000002", { clock: Date.now() });
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    await tapMenuTile(page, "会员注册");
    await page.getByTestId("member-pay-0").waitFor();
    const [y = 2024, m = 0, d = 1] = opened;
    // Set once the form is up and before the picker opens, so the wheels start at this date.
    // venueInstant counts months from 1, hence m + 1: index 1 becomes 2, February.
    await page.clock.setSystemTime(venueInstant({ year: y, month: m + 1, day: d, hour: 10 }));
    await page.getByTestId(field).click();
    const picker = page.getByTestId("date-time-picker");
    await picker.waitFor();
    await dragWheel(page, picker.locator(".adm-picker-view-column").nth(wheel), rows);
    // Every wheel has come to rest (the day's too, where it was kept inside the month).
    await screenStill(page, picker.locator(".adm-picker-view-column-wheel"));
    await picker.getByText("确认").click();
    await expect.poll(() => page.getByTestId(field).locator("input").inputValue()).toBe(to);
  });
});

/** `times` finger taps at the middle of `target`, which must be on screen and not covered, once the page is at rest. */
async function fingerTap(page: Page, target: Locator, { times = 1 } = {}): Promise<void> {
  const box = await stillBox(page, target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Asks the page what lies at the point. A touch there goes to whatever is on top, so a covered
  // target would let the tap act on something else and mislead the test; throwing names the cause
  // instead. A child of the target counts as a hit.
  const hit = await target.evaluate(
    (el, [px, py]) => {
      const top = document.elementFromPoint(px ?? 0, py ?? 0);
      return top !== null && (el === top || el.contains(top));
    },
    [x, y],
  );
  if (!hit) throw new Error(`(${x}, ${y}) does not reach the target`);
  await tapPoint(page, { x, y }, times);
}

/** A finger tap on a field, then its text typed; `replace` selects what it held first. */
async function fingerType(page: Page, field: Locator, text: string, { replace = false } = {}): Promise<void> {
  await fingerTap(page, field);
  // Selects the old text so that typing overwrites it. Without this, "30" would be added to the
  // "20.5" already in the field.
  if (replace) await page.keyboard.press("Control+A");
  await page.keyboard.type(text);
}

/** Swipes the form up with a finger until it has reached its end. */
async function swipeToEnd(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const end = page.getByTestId("member-submit");
  // Where the button rests once the scroll has stopped.
  const restingY = async () => (await stillBox(page, end)).y;
  let last = await restingY();
  // The button moves up with the form, so an unchanged position after a swipe means there is
  // nothing left to scroll. On an 844 high screen one swipe runs from 633 to about 253. Ten swipes
  // that still move the form end in an error rather than an endless loop.
  for (let i = 0; i < 10; i++) {
    await swipe(page, { x: width - 20, y: height * 0.75 }, { x: width - 20, y: height * 0.3 }, 16);
    const y = await restingY();
    if (y === last) return;
    last = y;
  }
  throw new Error("the form does not come to its end");
}

/**
 * Drags a wheel by whole rows with a finger, slowly, resting before it lifts, so it settles
 * where it was let go; until it stands there.
 */
async function dragWheel(page: Page, column: ReturnType<Page["locator"]>, rows: number): Promise<void> {
  const box = await stillBox(page, column);
  // The height of one item is the distance for one row. It is measured on the page, so the drag
  // does not depend on a fixed size.
  const row = await column.locator(".adm-picker-view-column-item").first().boundingBox();
  if (!row) throw new Error("the wheel is not shown");
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  // Rows above the middle come down into it: a wheel turned back is dragged down.
  const distance = -rows * row.height;
  await swipe(page, { x, y: from }, { x, y: from + distance }, 20);
  await screenStill(page, column.locator(".adm-picker-view-column-wheel"));
}

describe("member recharge", () => {
  async function rechargeForm(): Promise<Page> {
    const page = await openAt("会员充值");
    await page.getByTestId("recharge-pay-0").waitFor();
    expect(await page.getByTestId("recharge-paid-in").inputValue()).toBe("0.0");
    expect(await page.getByTestId("recharge-salesman").inputValue()).toBe("9001");
    return page;
  }

  it("computes the received amount for the member found by card; 确认 sends nothing", async () => {
    const page = await rechargeForm();
    await page.getByTestId("recharge-vip-no").fill("V0001");
    await page.getByTestId("recharge-pay-0").fill("300");
    // Filling the pay field takes the focus from the card field, and the member is looked up with
    // the card number in tel. The test waits for this request before going on, since the
    // computation below carries that member's type, vipTypeId "2".
    await expect.poll(() => sentJson("getMemberData")).toEqual([{ workNo: "9001", tel: "V0001", source: "app" }]);
    await page.getByTestId("recharge-pay-1").fill("200");
    await tapBlank(page, "手机号");
    await expect.poll(() => page.getByTestId("recharge-paid-in").inputValue()).toBe("500.00");
    expect(sentJson("getAddMoney")).toEqual([
      {
        vipTypeId: "2",
        payMoney: "500.0",
        payType: "10100001,10100002",
        payDetail: [
          { code: "10100001", money: "300" },
          { code: "10100002", money: "200" },
        ],
        source: "app",
      },
    ]);
    await page.getByTestId("recharge-amount").fill("500");
    // Marks the end of the log before the two taps, so that just what follows is examined. Lookups
    // and computations are let through; a request of some other operation would fail the check.
    const before = h.bo.log.length;
    await page.getByTestId("recharge-submit").click();
    await page.getByTestId("recharge-submit").click();
    expect(h.bo.log.slice(before).filter((r) => !["getAddMoney", "getMemberData"].includes(r.op))).toEqual([]);
    await shoot(page, "member-amount");
  });

  it("drops the member found for an earlier card once the card number is edited", async () => {
    const page = await rechargeForm();
    await page.getByTestId("recharge-vip-no").fill("V0001");
    await page.getByTestId("recharge-pay-0").fill("1000");
    await expect.poll(() => h.bo.requests("getMemberData").length).toBe(1);
    // V0001 was found and 1000 is already entered, so a member kept from the earlier card would
    // let a computation go out. The new number is unknown: no computation may be asked and the
    // received amount stays at 0.0.
    await page.getByTestId("recharge-vip-no").fill("V00019");
    await tapBlank(page, "手机号");
    await toast(page, "会员不存在").waitFor();
    expect(h.bo.requests("getAddMoney")).toHaveLength(0);
    expect(await page.getByTestId("recharge-paid-in").inputValue()).toBe("0.0");
  });

  it("the search key with an empty card asks for one", async () => {
    const page = await rechargeForm();
    await page.getByTestId("recharge-vip-no").click();
    // Pressed with the card field focused and empty. The message must come from the form itself,
    // as no lookup is sent.
    await page.keyboard.press("Enter");
    await toast(page, "请输入会员卡号").waitFor();
    expect(h.bo.requests("getMemberData")).toHaveLength(0);
  });
});

describe("member inquiry and bills", () => {
  const cards = (page: Page) => page.getByTestId("member-card");

  it("lists ten members a page, finds them by card and by phone", async () => {
    const page = await openAt("会员查询");
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(sentJson("getMemberData")[0]).toEqual({ workNo: "9001", source: "app", tel: "", rows: 10, page: 1 });
    // Bringing the tenth card into view loads the second page. It adds two members, making 12, and
    // the list of page numbers shows that neither page was asked for twice.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect.poll(() => cards(page).count()).toBe(12);
    expect(sentJson("getMemberData").map((j) => j.page)).toEqual([1, 2]);

    for (const [text, name] of [
      ["V0003", "黄先生 & 13912340003"],
      ["13912340002", "林女士 & 13912340002"],
    ] as const) {
      await page.getByTestId("member-inquiry-search").fill(text);
      await page.getByTestId("member-inquiry-submit").click();
      // The search's own reply has landed: the one card shown before may be the last search's.
      await expect.poll(() => sentJson("getMemberData").at(-1)?.tel).toBe(text);
      await repliesLanded(page);
      await expect.poll(() => cards(page).count()).toBe(1);
      await expect.poll(() => cards(page).textContent()).toContain(name);
      // Two pages had been loaded before the first search, so page 1 here shows that a search
      // starts the list afresh.
      expect(sentJson("getMemberData").at(-1)).toEqual({ workNo: "9001", source: "app", tel: text, rows: 10, page: 1 });
    }
    expect(await cards(page).textContent()).toContain("余额：420.00");
    await shoot(page, "member-inquiry");
  });

  it("a member's bills come ten a page; the member never reaches the address bar", async () => {
    const page = await openAt("会员查询");
    // Kept to compare after the page change: the member's bills open without altering the URL.
    const address = page.url();
    await page.getByTestId("member-inquiry-search").fill("V0001");
    await page.getByTestId("member-inquiry-submit").click();
    await expect.poll(() => cards(page).count()).toBe(1);
    await cards(page).getByText("NO.V0001").click();
    await expect
      .poll(() => paths(page))
      .toEqual(["/ReceptionTabNavigator", "/MemberInquiryPage", "/ConsumptionInquiryPage"]);
    const bills = page.getByTestId("consumption-bill");
    await expect.poll(() => bills.count()).toBe(10);
    expect(await page.getByTestId("consumption-member-card").textContent()).toContain("陈先生 & 13912340001");
    expect(sentJson("listVipConsume")[0]).toEqual({ workNo: "9001", vipId: "1", source: "app", rows: 10, page: 1 });
    await shoot(page, "consumption-inquiry");
    // The second page brings the remaining three bills: 10 + 3 = 13.
    await bills.last().scrollIntoViewIfNeeded();
    await expect.poll(() => bills.count()).toBe(13);
    expect(await bills.first().textContent()).toMatch(/消费-\d+(\.\d+)?消费金额：-/);
    expect(page.url()).toBe(address);
    // Reads the history state along with the address, because a router can keep page parameters
    // there without showing them in the URL.
    expect(await page.evaluate(() => location.href + JSON.stringify(history.state))).not.toContain("memberDetailsInfo");
  });
});
