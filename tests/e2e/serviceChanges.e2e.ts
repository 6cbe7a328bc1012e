/*
 * Signs in as a reception or technician account, opens one picker, sheet or dialog, taps through
 * it and checks three things: what the screen shows, which requests the back office recorded, and
 * what the screen closed with. Reception tests mostly start from a dialog function on the page's
 * `__app` object, technician tests from a route that carries the current service as JSON. Both
 * kinds of opening report into one results list per page, so its length and order are part of what
 * is checked. Technician tests must copy the sign-in's verifyCode into the shared variable before
 * they fetch the current service.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sysRulesOf } from "../../backoffice/data/Tables";
import {
  clickPoint,
  openForResult,
  paths,
  results,
  screenStill,
  signInAs,
  stillCentre,
  toast,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// Service changes and room services of both roles, opened by their routes and dialog
// handles as the homes and boards open them, against the local back office.

const h = fileHarness();

/**
 * Typing for the hook names only: `hook` takes its name from these keys, but its arguments are
 * unknown[], so a wrong argument order or type passes the compiler and shows up as a failing test.
 */
interface AppHooks {
  paths(): string[];
  results: unknown[];
  navigateTo(route: string, options?: { clearStack?: boolean }): void;
  openForResult(route: string): void;
  /**
   * In these tests kind 0 changes the room, 1 the technician and 2 the project. The tests fill in
   * either roomNo or techNo and leave the other empty; the filled one decides whether the list
   * request carries roomNo or workNo.
   */
  showReceptionReplacementOperation(kind: number, roomNo: string, techNo: string): Promise<void>;
  showCancelArrangementDialog(roomNo: string): Promise<void>;
  showBackClockDialog(roomNo: string, techNo: string): Promise<void>;
}

/**
 * Body of the i-th recorded request for an operation, counted from 0. The default is the first
 * request, not the latest, so a test that triggers the same operation twice must pass the index.
 * It is undefined when there was no such request, which makes a toEqual on it fail rather than
 * throw here.
 */
const inner = (op: string, i = 0) => h.bo.requests(op)[i]?.json as Record<string, unknown> | undefined;

/**
 * The back office knows these accounts by work number: requests after the reception sign-in carry
 * workNo 9001, those after the technician sign-in 1001. The shell is the route left alone on the
 * stack once sign-in is done.
 */
const RECEPTION = { tel: "13800000002", shell: "/ReceptionTabNavigator" };
const TECHNICIAN = { tel: "13800000001", shell: "/TabNavigator" };

/** Signs in through the login page, then leaves only an empty stack for the screen under test. */
async function signedIn(who: typeof RECEPTION, storage: Record<string, string> = {}): Promise<Page> {
  const { page } = await signInAs(h, who.tel, { storage });
  // The shell appears some time after the login is sent, hence the poll. Later checks compare the
  // whole stack, such as the shell plus one picker, so a login page still on it would break them.
  await expect.poll(() => paths(page)).toEqual([who.shell]);
  return page;
}

/** Opens a route above the shell; what it closes with lands in the hooks' results. */
async function openRoute(page: Page, path: string, query: Record<string, string>): Promise<void> {
  // Values are encoded because some are whole JSON objects, whose quotes, braces, & or Chinese
  // text would otherwise break the query. Keys go in as they are. For example { roomNo: "8801" }
  // on /ReceptionOneClickCallPage gives /ReceptionOneClickCallPage?roomNo=8801.
  const route = `${path}?${Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join("&")}`;
  await openForResult(page, route);
}

async function hook<K extends keyof AppHooks>(page: Page, name: K, ...args: unknown[]): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so name and arguments
  // travel as one serialised array. The arguments must therefore be plain data.
  await page.evaluate(
    ([n, a]) => {
      const app = (window as unknown as { __app: Record<string, (...x: unknown[]) => unknown> }).__app;
      // The returned promise is dropped on purpose: evaluate waits for a promise it is given, and
      // the test has to go on and tap the dialog while it is open. A name missing from `__app`
      // does nothing here, and the test then fails at its first wait for the dialog.
      void app[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  );
}

/** The technician's current service (line 5001 of room 8801) as the home hands it on. */
async function currentService(): Promise<Record<string, unknown>> {
  // Asked from the test process straight from the store, not through the page, so the request
  // needs its own session parameters. verifyCode must already hold the code of the signed-in page.
  const rows = (await (await fetch(`${h.bo.storeUrl}/kavroService/api/v1/roomOpenRecord?${session()}`)).json()) as {
    data: Record<string, unknown>[];
  };
  const first = rows.data[0];
  // Stops here with a clear message; an undefined service would otherwise end up in the route as
  // the text "undefined" and fail much later in a picker.
  if (!first) throw new Error("no current service");
  return first;
}

/**
 * Shared by the tests in this file and read by `session` at the moment of the call. A test that
 * uses `currentService` sets it after its own sign-in; without that it would send the code left by
 * an earlier test.
 */
let verifyCode = "";
/**
 * Builds the query the store expects: the code in plain form and the rest as one encoded JSON
 * value, by default {"workNo":"1001","source":"app"} for the technician account.
 */
function session(workNo = "1001"): string {
  return `verifyCode=${verifyCode}&json=${encodeURIComponent(JSON.stringify({ workNo, source: "app" }))}`;
}

/**
 * Applied after sign-in, so the page already open has to follow the new size and colour scheme.
 * The five tiles a row checked in the room picker depend on this width.
 */
async function landscapeDark(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.emulateMedia({ colorScheme: "dark" });
}

describe("reception changes from the running-service sheet", () => {
  it("lists the room's services with their state colours and changes the technician", async () => {
    const page = await signedIn(RECEPTION);
    await landscapeDark(page);
    await hook(page, "showReceptionReplacementOperation", 1, "8801", "");
    const sheet = page.getByTestId("reception-replacement-sheet");
    await sheet.getByText("更换技师", { exact: true }).waitFor();
    const rows = sheet.getByTestId("service-row");
    // The rows arrive with the reply, so their number is polled. The reads that follow, such as
    // allTextContents, do not wait and rely on this line.
    await expect.poll(() => rows.count()).toBe(2);
    // toEqual fails on an extra key, so this also shows that the empty techNo is left out of the
    // request and not sent as an empty workNo.
    expect(inner("getAllRoomOpenList")).toEqual({
      source: "app",
      curWorkNo: "9001",
      roomNo: "8801",
      module: "changeTechJD",
    });
    // 5001 runs (red), 5002 waits to start (accent).
    const techs = rows.getByTestId("row-tech");
    expect(await techs.allTextContents()).toEqual(["1001(点钟)", "1002(轮钟)"]);
    expect(await techs.evaluateAll((els) => els.map((e) => getComputedStyle(e).color))).toEqual([
      "rgb(255, 65, 65)",
      "rgb(48, 129, 237)",
    ]);
    await page.screenshot({ path: "test-results/service-change-sheet-landscape-dark.png" });

    // Row 1 is service 5002: technician 1002, project X005. The values checked below come from
    // this row: the header 1002号, projectNo X005 in the technician request and id 5002 in the
    // change.
    await rows.nth(1).getByTestId("row-change").click();
    const picker = page.getByTestId("replacement-technicians-page");
    await picker.getByTestId("tech-tile-1005").waitFor();
    expect(await picker.getByTestId("picker-header").textContent()).toBe("当前技师 1002号");
    const techList = inner("getClockTechList");
    expect(techList).toEqual({ workNo: "9001", source: "app", projectNo: "X005" });
    await page.screenshot({ path: "test-results/service-change-technicians-landscape-dark.png" });
    // A level tab filters on the device: no further request.
    await picker.getByRole("tab", { name: "中级技师" }).click();
    await expect.poll(() => picker.locator("[data-testid^=tech-tile-]").count()).toBe(1);
    // The first request already brought the technicians of the other levels, so the count stays at
    // one after the tab was tapped.
    expect(h.bo.requests("getClockTechList")).toHaveLength(1);

    await picker.getByTestId("tech-tile-1005").click();
    const confirm = page.getByTestId("change-confirmation");
    await confirm.getByText("确认更换技师？").waitFor();
    expect(await confirm.getByTestId("change-confirmation-current").textContent()).toBe("1002");
    expect(await confirm.getByTestId("change-confirmation-next").textContent()).toBe("1005");
    await page.screenshot({ path: "test-results/service-change-confirmation-landscape-dark.png" });
    await confirm.getByText("确定", { exact: true }).click();
    await toast(page, "更换成功!").waitFor();
    // The id names the service line, 5002, not the technician being replaced; techNo is the new
    // one.
    expect(inner("setClockTech")).toEqual({ workNo: "9001", id: "5002", techNo: "1005", source: "app" });
    // Read once without polling: the picker must already be off the stack when the success toast
    // shows.
    expect(await paths(page)).toEqual([RECEPTION.shell]);
  });

  it("changes the room, and 取消 in the confirmation keeps the picker open", async () => {
    const page = await signedIn(RECEPTION);
    await landscapeDark(page);
    await hook(page, "showReceptionReplacementOperation", 0, "8801", "");
    const rows = page.getByTestId("service-row");
    await expect.poll(() => rows.count()).toBe(2);
    await rows.nth(0).getByTestId("row-change").click();
    const picker = page.getByTestId("changing-rooms-page");
    await picker.getByTestId("room-tile-8802").waitFor();
    expect(inner("getClockRoomList")).toEqual({
      workNo: "9001",
      type: "0",
      roomLists: "1",
      typeCode: "",
      source: "app",
      projectNo: "X001",
    });
    // Five tiles a row in landscape.
    const tops = await picker
      .locator("[data-testid^=room-tile-]")
      .evaluateAll((els) => els.slice(0, 6).map((e) => Math.round(e.getBoundingClientRect().top)));
    // The tops of the first five tiles, rounded to whole pixels, must collapse to one value, and
    // the sixth must lie lower. With fewer than six tiles tops[5] is undefined and the next check
    // fails too.
    expect(new Set(tops.slice(0, 5)).size).toBe(1);
    expect(tops[5]).toBeGreaterThan(tops[0] ?? 0);
    await page.screenshot({ path: "test-results/service-change-rooms-landscape-dark.png" });

    // A room in use may not be chosen: no dialog.
    await picker.getByTestId("room-tile-8803").click();
    expect(await page.getByTestId("change-confirmation").count()).toBe(0);
    await picker.getByTestId("room-tile-8802").click();
    await page.getByTestId("change-confirmation").getByText("取消", { exact: true }).click();
    await expect.poll(() => page.getByTestId("change-confirmation").count()).toBe(0);
    expect(await paths(page)).toEqual([RECEPTION.shell, "/ReceptionChangingRoomsPage"]);

    await picker.getByTestId("room-tile-8802").click();
    await page.getByTestId("change-confirmation").getByText("确定", { exact: true }).click();
    await toast(page, "更换成功!").waitFor();
    // Counted after both rounds: one request in total shows that the round ended with 取消 sent
    // nothing.
    expect(h.bo.requests("setClockRoom")).toHaveLength(1);
    expect(inner("setClockRoom")).toEqual({ workNo: "9001", id: "5001", roomNo: "8802", source: "app" });
  });

  it("changes the project; the service's own project is not offered and prices read as money", async () => {
    const page = await signedIn(RECEPTION);
    // Here the room is empty and the technician given, so the sheet lists the one service of 1002
    // instead of the two in room 8801.
    await hook(page, "showReceptionReplacementOperation", 2, "", "1002");
    const rows = page.getByTestId("service-row");
    await expect.poll(() => rows.count()).toBe(1);
    expect(inner("getAllRoomOpenList")).toEqual({
      source: "app",
      curWorkNo: "9001",
      workNo: "1002",
      module: "changeProjectJD",
    });
    await rows.nth(0).getByTestId("row-change").click();
    const picker = page.getByTestId("replacement-items-page");
    await picker.getByTestId("project-row-X002").waitFor();
    expect(await picker.getByTestId("current-project").textContent()).toBe("当前项目 精油SPA");
    // count() does not wait. It means something only because the row of X002 has been waited for,
    // so the list is known to be loaded.
    expect(await picker.getByTestId("project-row-X005").count()).toBe(0);
    expect(await picker.getByTestId("project-row-X002").textContent()).toContain("单价：98.5");
    // One decimal is kept even for whole amounts: 128 reads 128.0, beside 98.5 above.
    expect(await picker.getByTestId("project-row-X001").textContent()).toContain("单价：128.0");
    await page.screenshot({ path: "test-results/service-change-projects.png" });
    await picker.getByTestId("project-row-X002").click();
    const confirm = page.getByTestId("change-confirmation");
    // The confirmation shows the project's name, while the request below sends its number, X002.
    expect(await confirm.getByTestId("change-confirmation-next").textContent()).toBe("中药泡脚");
    await confirm.getByText("确定", { exact: true }).click();
    await toast(page, "更换成功!").waitFor();
    expect(inner("setClockProject")).toEqual({ workNo: "9001", id: "5002", projectNo: "X002", source: "app" });
  });
});

describe("technician pickers", () => {
  it("the extension picker marks a project, totals its price and closes with it on 确定", async () => {
    const page = await signedIn(TECHNICIAN);
    // Takes the code from the query of the app's own first token request, a list of key and value
    // pairs. It has to follow the sign-in, because that request does not exist before.
    verifyCode = String(h.bo.requests("getAppToken")[0]?.query.find(([k]) => k === "verifyCode")?.[1] ?? "");
    const service = await currentService();
    await openRoute(page, "/ReplacementItemsPage", {
      mainArrangeProjectsInfo: JSON.stringify(service),
      activityType: "1",
    });
    const picker = page.getByTestId("replacement-items-page");
    await picker.getByTestId("project-row-X002").waitFor();
    expect(await page.getByTestId("title-bar-back").locator("..").textContent()).toContain("加钟");
    expect(await picker.getByTestId("current-project").count()).toBe(0);
    // The current project X001 is left out; the first offered one is marked with its price.
    expect(await picker.getByTestId("cart-total").textContent()).toBe("98.5");
    await picker.getByTestId("project-row-X004").click();
    // The new mark replaces the first one. Were both kept, the total would read 98.5 + 158.0 =
    // 256.5.
    expect(await picker.getByTestId("cart-total").textContent()).toBe("158.0");
    // Unlike the reception's project change, a tap on a row only marks it here; the page closes on
    // the cart button, without a confirmation.
    expect(await page.getByTestId("change-confirmation").count()).toBe(0);
    await page.screenshot({ path: "test-results/service-change-add-clock.png" });
    await picker.getByTestId("cart-confirm").click();
    await expect.poll(() => results(page)).toHaveLength(1);
    expect((await results(page))[0]).toMatchObject({ projectNo: "X004", name: "肩颈理疗" });
  });

  it("the change-room picker confirms and closes with the room; 返回 closes with nothing", async () => {
    const page = await signedIn(TECHNICIAN);
    verifyCode = String(h.bo.requests("getAppToken")[0]?.query.find(([k]) => k === "verifyCode")?.[1] ?? "");
    const service = await currentService();
    await openRoute(page, "/ChangingRoomsPage", { mainArrangeProjectsInfo: JSON.stringify(service) });
    const picker = page.getByTestId("changing-rooms-page");
    await picker.getByTestId("room-tile-8805").waitFor();
    expect(await picker.getByTestId("picker-header").textContent()).toBe("当前房间 经典足疗 8801");
    // The technician's room request carries no projectNo.
    expect(inner("getClockRoomList")).not.toHaveProperty("projectNo");
    await picker.getByRole("tab", { name: "SPA房" }).click();
    await expect.poll(() => picker.locator("[data-testid^=room-tile-]").count()).toBe(2);
    // A room type tab asks the back office again, unlike the level tab of the technician picker.
    // Index 1 is that second request; the first one was sent on opening.
    expect(inner("getClockRoomList", 1)?.typeCode).toBe("R03");
    await page.emulateMedia({ colorScheme: "dark" });
    await page.screenshot({ path: "test-results/service-change-rooms-dark.png" });
    await picker.getByTestId("room-tile-8809").click();
    await page.getByTestId("change-confirmation").getByText("确定", { exact: true }).click();
    await expect.poll(() => results(page)).toHaveLength(1);
    expect((await results(page))[0]).toMatchObject({ roomNo: "8809" });

    await openRoute(page, "/ReplacementOfTechniciansPage", {
      mainArrangeProjectsInfo: JSON.stringify(service),
      selectProjectDetailsInfo: JSON.stringify(service),
    });
    const technicians = page.getByTestId("replacement-technicians-page");
    await technicians.getByTestId("tech-tile-1005").waitFor();
    expect(await technicians.getByTestId("picker-header").textContent()).toBe("当前技师 1001号");
    await technicians.getByTestId("system-arrange").click();
    const confirm = page.getByTestId("change-confirmation");
    expect(await confirm.getByTestId("change-confirmation-next").textContent()).toBe("系统安排");
    await confirm.getByText("确定", { exact: true }).click();
    // The results list keeps growing within one page, so the three openings in this test are told
    // apart by lengths 1, 2 and 3 and read at indexes 0, 1 and 2.
    await expect.poll(() => results(page)).toHaveLength(2);
    // 系统安排 is a real choice and closes with an object whose empNo is empty. Leaving by the back
    // button gives null, as checked at the end, so a caller can tell the two apart.
    expect((await results(page))[1]).toMatchObject({ empNo: "" });

    await openRoute(page, "/ChangingRoomsPage", { mainArrangeProjectsInfo: JSON.stringify(service) });
    await page.getByTestId("changing-rooms-page").getByTestId("room-tile-8805").waitFor();
    await page.getByTestId("title-bar-back").click();
    await expect.poll(() => results(page)).toHaveLength(3);
    expect((await results(page))[2]).toBeNull();
  });
});

describe("room services", () => {
  it("goods self-order: counts, cart badge and exact totals, one setOrderData for a double tap", async () => {
    const rule = sysRulesOf(h.bo.db).find((r) => r.ruleKey === "S1011");
    // Together with the HandCardOrRoomCode entry stored at sign-in, this lets the order go out
    // with the room number as cardNo and no question. The next test sets neither and gets the
    // hand-card picker.
    if (rule) rule.ruleValue = "1";
    const page = await signedIn(RECEPTION, { HandCardOrRoomCode: "1" });
    await landscapeDark(page);
    await openRoute(page, "/ReceptionIndependentOrderPage", { roomNo: "8801" });
    const order = page.getByTestId("independent-order-page");
    await order.getByTestId("goods-row-S003").waitFor();
    expect(await order.getByTestId("goods-row-S003").textContent()).toContain("单价：28.5元/次");
    expect(await order.getByTestId("cart-badge").count()).toBe(0);
    await order.getByTestId("goods-row-S003").getByLabel("增加").click();
    await order.getByTestId("goods-row-S003").getByLabel("增加").click();
    await order.getByTestId("goods-row-S001").getByLabel("增加").click();
    // Minus at 0 stays at 0.
    await order.getByTestId("goods-row-S002").getByLabel("减少").click();
    expect(await order.getByTestId("goods-row-S002").getByTestId("goods-count").textContent()).toBe("0");
    // The badge counts pieces, not kinds of goods: 2 of S003 and 1 of S001 make 3.
    expect(await order.getByTestId("cart-badge").textContent()).toBe("3");
    // Two of S003 at 28.5 make 57.0, and one S001 adds the remaining 5.0. S002 stayed at 0 and
    // adds nothing.
    expect(await order.getByTestId("cart-total").textContent()).toBe("62.0");
    // Switching categories keeps the counts.
    await order.getByTestId("category-column").getByText("小吃").click();
    await order.getByTestId("category-column").getByText("全部").click();
    expect(await order.getByTestId("goods-row-S003").getByTestId("goods-count").textContent()).toBe("2");
    await page.screenshot({ path: "test-results/service-goods-order-landscape-dark.png" });

    // The delay keeps the first order open while the second tap of the double click lands; an
    // instant reply would not test that case.
    h.bo.reply("setOrderData", { body: { flag: 1, msg: "", data: {} }, delayMs: 400 });
    await order.getByTestId("cart-confirm").dblclick();
    await toast(page, "点单成功").waitFor();
    expect(h.bo.requests("setOrderData")).toHaveLength(1);
    // Goods with a count of 0 are left out: S002 was tapped but is not in the list.
    expect(inner("setOrderData")).toEqual({
      workNo: "9001",
      techUserNo: "9001",
      roomNo: "8801",
      cardNo: "8801",
      orderGoodsList: [
        { goodsNo: "S003", amount: 2 },
        { goodsNo: "S001", amount: 1 },
      ],
      source: "app",
    });
    await expect.poll(() => results(page)).toEqual([null]);
  });

  it("goods order through the hand-card picker: the closed picker leaves the order's 加载中 until the reply", async () => {
    const page = await signedIn(RECEPTION);
    await openRoute(page, "/ReceptionIndependentOrderPage", { roomNo: "8801" });
    const order = page.getByTestId("independent-order-page");
    await order.getByTestId("goods-row-S001").waitFor();
    // The overlay from loading the goods must be gone first, or the checks further down could
    // mistake it for the one that belongs to the order.
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await order.getByTestId("goods-row-S001").getByLabel("增加").click();
    // Long enough for the picker to close and the screen to come to rest before the reply, so that
    // the overlay can be looked at in between.
    h.bo.reply("setOrderData", { body: { flag: 1, msg: "", data: {} }, delayMs: 2500 });
    await order.getByTestId("cart-confirm").click();
    const picker = page.getByTestId("hand-card-picker");
    await picker.getByTestId("hand-card-field").fill("A09");
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await page.getByTestId("hand-card-confirm").click();
    await expect.poll(() => h.bo.requests("setOrderData").length).toBe(1);
    // The picker has closed and its model has gone while the order is still on its way.
    await expect.poll(() => picker.count()).toBe(0);
    // Its closing has ended: what it left behind stands.
    await screenStill(page);
    // Fails if closing the picker also took away the overlay of the order, which is still waiting
    // for its reply.
    expect(await page.getByTestId("busy-overlay").textContent()).toBe("加载中");
    await page.screenshot({ path: "test-results/service-goods-order-sending.png" });
    await toast(page, "点单成功").waitFor();
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    expect(inner("setOrderData")).toMatchObject({ roomNo: "8801", cardNo: "A09" });
  });

  it("service call: nothing is sent before a choice; then one setCallData with the item and no hand card", async () => {
    const page = await signedIn(RECEPTION);
    await openRoute(page, "/ReceptionOneClickCallPage", { roomNo: "8801" });
    const call = page.getByTestId("one-click-call-page");
    await call.getByTestId("call-item-1").waitFor();
    expect(await call.getByTestId("call-room").textContent()).toBe("8801号房间");
    expect(await page.getByTestId("title-bar-back").locator("..").textContent()).toContain("8801一键呼叫");
    await call.getByTestId("call-confirm").click();
    expect(h.bo.requests("setCallData")).toHaveLength(0);
    // The number in the test id is the position in the list, counted from 0, while itemId comes
    // from the entry itself: position 1 sends itemId 2 below.
    await call.getByTestId("call-item-1").click();
    await page.screenshot({ path: "test-results/service-call.png" });
    await call.getByTestId("call-confirm").click();
    await toast(page, "提交成功").waitFor();
    expect(inner("setCallData")).toEqual({ workNo: "9001", roomNo: "8801", cardNo: "", itemId: "2", source: "app" });
    await expect.poll(() => results(page)).toEqual([null]);
  });
});

describe("technician room services", () => {
  it("the call carries the current service's room and hand card; the order names its room", async () => {
    const rule = sysRulesOf(h.bo.db).find((r) => r.ruleKey === "S1011");
    if (rule) rule.ruleValue = "1";
    const page = await signedIn(TECHNICIAN, { HandCardOrRoomCode: "1" });
    verifyCode = String(h.bo.requests("getAppToken")[0]?.query.find(([k]) => k === "verifyCode")?.[1] ?? "");
    const service = JSON.stringify(await currentService());
    await openRoute(page, "/OneClickCallPage", { mainArrangeProjectsInfo: service });
    const call = page.getByTestId("one-click-call-page");
    await call.getByTestId("call-item-0").waitFor();
    expect(await call.getByTestId("call-room").textContent()).toBe("8801号房间");
    await call.getByTestId("call-item-0").click();
    await call.getByTestId("call-confirm").click();
    await toast(page, "提交成功").waitFor();
    // The hand card A01 comes from the service passed in the route. The reception's call has no
    // service to take it from and sends an empty cardNo.
    expect(inner("setCallData")).toEqual({ workNo: "1001", roomNo: "8801", cardNo: "A01", itemId: "1", source: "app" });

    await openRoute(page, "/IndependentOrderPage", { mainArrangeProjectsInfo: service });
    const order = page.getByTestId("independent-order-page");
    await order.getByTestId("goods-row-S006").waitFor();
    expect(await page.getByTestId("title-bar-back").locator("..").textContent()).toContain("8801自助点单");
    await order.getByTestId("goods-row-S006").getByLabel("增加").click();
    await page.emulateMedia({ colorScheme: "dark" });
    await page.screenshot({ path: "test-results/service-goods-order-dark.png" });
    await order.getByTestId("cart-confirm").click();
    await toast(page, "点单成功").waitFor();
    // The order sends the room number as cardNo although the same service carries hand card A01,
    // because the rule and the stored entry are set as in the reception's order.
    expect(inner("setOrderData")).toMatchObject({
      workNo: "1001",
      techUserNo: "1001",
      roomNo: "8801",
      cardNo: "8801",
      orderGoodsList: [{ goodsNo: "S006", amount: 1 }],
    });
  });
});

describe("cancel and back clock", () => {
  it("cancel-arrangement: words and states, one setClockCancel however often the row is tapped", async () => {
    const page = await signedIn(RECEPTION);
    await landscapeDark(page);
    await hook(page, "showCancelArrangementDialog", "8801");
    const panel = page.getByTestId("cancel-arrangement-panel");
    const rows = panel.getByTestId("service-row");
    await expect.poll(() => rows.count()).toBe(2);
    // The text of a row is its cells run together: hand card, project, kind of clock, technician,
    // state, button. 取消安排 is there for the running service too, since its button is only
    // transparent, as the opacity check shows.
    expect(await rows.nth(0).textContent()).toBe("A01经典足疗点钟1001上钟取消安排");
    expect(await rows.nth(1).textContent()).toBe("A02精油SPA轮钟1002待上钟取消安排");
    const opacity = (i: number) =>
      rows
        .nth(i)
        .getByTestId("row-cancel")
        .evaluate((e) => getComputedStyle(e).opacity);
    expect([await opacity(0), await opacity(1)]).toEqual(["0", "1"]);
    await page.screenshot({ path: "test-results/service-cancel-landscape-dark.png" });

    // A running service cannot be cancelled: no confirmation.
    await rows.nth(0).getByTestId("row-cancel").click();
    expect(await page.getByText("确认", { exact: true }).count()).toBe(0);

    h.bo.reply("setClockCancel", { body: { flag: 1, msg: "", data: {} } });
    // The cancel is held on its way until the row has been tapped again, however slow the machine.
    const held: Route[] = [];
    let released = false;
    // Until release, the handler stores the route and answers nothing, which leaves the request
    // pending. Afterwards fallback lets it through to the back office.
    await page.route(/\/setClockCancel/, (route) => (released ? route.fallback() : void held.push(route)));
    await rows.nth(1).getByTestId("row-cancel").click();
    await page.getByRole("alertdialog", { name: "确认取消安排`精油SPA`?" }).waitFor();
    await page.getByText("确认", { exact: true }).click();
    await page.getByTestId("busy-overlay").waitFor();
    await expect.poll(() => held.length).toBe(1);
    // Clicks at bare coordinates, because a locator click would wait while something else covers
    // the button, and the tap has to happen while the cancel is pending.
    await clickPoint(page, await stillCentre(page, rows.nth(1).getByTestId("row-cancel")));
    released = true;
    // Passes on whatever was held, so a second cancel sent by the extra tap would reach the back
    // office too and break the count of one below.
    await Promise.all(held.map((r) => r.fallback()));
    await toast(page, "取消安排成功").waitFor();
    await rows.nth(1).getByTestId("row-cancel").click();
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    expect(h.bo.requests("setClockCancel")).toHaveLength(1);
    expect(inner("setClockCancel")).toEqual({ workNo: "9001", id: "5002", source: "app" });
    expect(await opacity(1)).toBe("0");
    // The result carries the id as a number, 5002, while the request above sent it as a string.
    expect(await results(page)).toEqual([{ id: 5002, ok: true }]);
  });

  it("back clock: the room's sessions by state; a session that may not back out toasts; one that may closes and hands it on", async () => {
    const page = await signedIn(RECEPTION);
    await landscapeDark(page);
    await hook(page, "showBackClockDialog", "8801", "");
    const panel = page.getByTestId("back-clock-panel");
    const rows = panel.getByTestId("service-row");
    await expect.poll(() => rows.count()).toBe(2);
    expect(inner("getAllRoomOpenList")).toEqual({
      source: "app",
      curWorkNo: "9001",
      roomNo: "8801",
      module: "quitClock",
    });
    expect(await rows.nth(0).textContent()).toBe("1001(点钟)经典足疗8801上钟退钟");
    expect(await rows.nth(1).textContent()).toBe("1002(轮钟)精油SPA8801待上钟退钟");
    await page.screenshot({ path: "test-results/service-back-clock-landscape-dark.png" });
    // 5001 has run twenty minutes: it may not be backed out.
    await rows.nth(0).getByTestId("row-back-clock").click();
    await toast(page, "当前状态不能退钟").waitFor();
    await rows.nth(1).getByTestId("row-back-clock").click();
    // The order matters: the chosen session is handed on first, then the closing is reported. The
    // tap on 5001 left no entry.
    await expect.poll(() => results(page)).toEqual([{ backClock: 5002 }, { closed: true }]);
    expect(await panel.count()).toBe(0);
  });

  it("back clock of a technician without sessions closes by itself", async () => {
    const page = await signedIn(RECEPTION);
    await hook(page, "showBackClockDialog", "", "1005");
    // With no session to list, the dialog reports its closing without any tap, and no backClock
    // entry comes before it.
    await expect.poll(() => results(page)).toEqual([{ closed: true }]);
    expect(inner("getAllRoomOpenList")).toEqual({
      source: "app",
      curWorkNo: "9001",
      workNo: "1005",
      module: "quitClock",
    });
  });
});
