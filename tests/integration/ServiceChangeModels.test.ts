/*
 * Drives the screen models for changing a room, technician or project, cancelling an arrangement,
 * ordering goods and calling for service. A test builds a model with a fake navigator or fake
 * dialogs, acts on it as taps would, then checks the model's state, the requests recorded by the
 * back office and the results its page was closed with. The harness, the app clock and the busy
 * overlay are shared between tests, so the hooks reset or restore them. Work started by a model
 * may outlast the call that began it, which is why many tests poll before they assert.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ClockListInfo } from "../../src/model/home/ClockListInfo";
import { CommoditySubclassInfo } from "../../src/model/home/CommoditySubclassInfo";
import { OneClickCallInfo } from "../../src/model/home/OneClickCallInfo";
import { RoomListItemInfo } from "../../src/model/home/RoomListItemInfo";
import { SelectProjectDetailsInfo } from "../../src/model/home/SelectProjectDetailsInfo";
import { TechUserInfo } from "../../src/model/home/TechUserInfo";
import type { ServerInfo } from "../../src/model/other/ServerInfo";
import { CancelArrangementWidgetModel } from "../../src/reception_package/view_model/new_home_model/CancelArrangementWidgetModel";
import type { PageContext } from "../../src/routers/PageContext";
import { BusyOverlay } from "../../src/ui/helper/BusyOverlay";
import { type Clock, setClock, systemClock } from "../../src/utils/clock/Clock";
import { stringifyJson } from "../../src/utils/json/Json";
import { ToastUtils } from "../../src/utils/ToastUtils";
import { ChangingRoomsPageModel } from "../../src/view_model/home/ChangingRoomsPageModel";
import { IndependentOrderPageModel } from "../../src/view_model/home/IndependentOrderPageModel";
import { OneClickCallPageModel } from "../../src/view_model/home/OneClickCallPageModel";
import { receptionReplacementOperation } from "../../src/view_model/home/ReceptionServiceChange";
import { ReplacementItemsPageModel } from "../../src/view_model/home/ReplacementItemsPageModel";
import { ReplacementOfTechniciansPagePageModel } from "../../src/view_model/home/ReplacementOfTechniciansPageModel";
import type { UserModel } from "../../src/view_model/other/UserModel";
import { FakeNavigator } from "../support/FakeNavigator";
import { type ClientHarness, fastWaits, startClientHarness } from "./support/ClientHarness";

// The service-change and room-service screen models over real HTTP against the local back
// office, with the waits of the app clock taken at once and fake dialogs.

let h: ClientHarness;
let info: ServerInfo;
let user: UserModel;
let previousClock: Clock;
const context: PageContext = { entryId: 1, path: "/x", mounted: true };

beforeAll(async () => {
  h = await startClientHarness();
  // `setClock` hands back the clock it replaces, which is kept so that `afterAll` can restore it.
  previousClock = setClock(fastWaits(systemClock));
});
afterAll(async () => {
  setClock(previousClock);
  await h.stop();
});
beforeEach(() => {
  h.bo.reset();
  info = h.signIn("13800000002");
  // Only `serverInfo` is filled in. The cast hides this from the type checker, so a model that
  // starts reading another field of the user would get undefined here.
  user = { serverInfo: info } as UserModel;
});
// The overlay is global. If one test left it showing, the waits for `!BusyOverlay.isShowing` in
// the next would run to their limit.
afterEach(() => BusyOverlay.reset());

/** A confirmation that answers `code` after it "closed", and counts how often it was shown. */
function confirmWith(code: number) {
  const shown: string[] = [];
  // One function plays all three dialogs. It records the choice as "none" for null, else by
  // `empNo`, else by `roomNo`, so room 8802 is recorded as "8802". The callback runs before the
  // function returns, which lets callers check the outcome without waiting.
  const answer = (_c: PageContext, _r: unknown, choice: unknown, callback: (code: number) => void) => {
    shown.push(
      choice === null
        ? "none"
        : String((choice as { roomNo?: string; empNo?: string }).empNo ?? (choice as { roomNo?: string }).roomNo),
    );
    callback(code);
    return Promise.resolve();
  };
  return {
    shown,
    checkRoomInputDialog: answer,
    checkTechnicianInputDialog: answer,
    checkProjectsInputDialog: answer,
  };
}

/**
 * The pickers take their service row as JSON text, so the fields pass through the model class and
 * are then serialised.
 */
const row = (fields: Partial<SelectProjectDetailsInfo>) =>
  stringifyJson(SelectProjectDetailsInfo.create(fields).toJson());
/**
 * Polls up to 200 times, 5 ms apart, so for about a second at least. Running out of tries does not
 * throw; the assertions after it have to report the failure. The timers are real ones, not those
 * of the app clock.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 5));
};

describe("change-room picker", () => {
  it("keeps only the reply of the latest tab tapped, whatever order the replies come in", async () => {
    const nav = new FakeNavigator();
    const model = new ChangingRoomsPageModel("reception", user, nav, confirmWith(1));
    model.setContext(context);
    await model.initView(row({ id: 5001, projectNo: "X001", roomNo: "8801" }));
    // The first load must be over before the one-time replies are queued, or it would use up the
    // reply meant for the first tap.
    await until(() => model.roomList !== null && !BusyOverlay.isShowing);
    // The replies go out in request order: tab 1 gets OLD after 150 ms, tab 3 gets NEW at once.
    // The answer to the older tap therefore arrives last, and would overwrite the newer rooms if
    // the model simply stored what came in.
    h.bo.replyOnce("getClockRoomList", { body: { flag: 1, data: [{ roomNo: "OLD" }] }, delayMs: 150 });
    h.bo.replyOnce("getClockRoomList", { body: { flag: 1, data: [{ roomNo: "NEW" }] } });
    model.updateCheckIndexPosition(1);
    model.updateCheckIndexPosition(3);
    // Three requests are the first load plus the two taps.
    await until(() => h.bo.requests("getClockRoomList").length === 3 && !BusyOverlay.isShowing);
    // 250 ms is longer than the 150 ms delay, so the late OLD reply has had time to arrive.
    // Without this pause the test could pass before the stale reply was ever handled.
    await new Promise((r) => setTimeout(r, 250));
    expect(model.currentIndex).toBe(3);
    expect(model.roomList?.map((r) => r.roomNo)).toEqual(["NEW"]);
    expect(BusyOverlay.isShowing).toBe(false);
    // The tab position selects the type code: position 0 sends an empty code, 1 sends R01 and 3
    // sends R03.
    expect(h.bo.requests("getClockRoomList").map((r) => (r.json as { typeCode: string }).typeCode)).toEqual([
      "",
      "R01",
      "R03",
    ]);
    model.dispose();
  });

  it("a tab tapped before the first rooms arrive keeps its own rooms", async () => {
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    const instant = fastWaits(systemClock);
    // Holds back only a sleep of exactly 200 ms, the one before the first room request; other
    // sleeps still end at once. If the model's wait changed length, nothing would be held and the
    // race would no longer be set up.
    setClock({ ...instant, sleep: (ms, signal) => (ms === 200 ? held : instant.sleep(ms, signal)) });
    const model = new ChangingRoomsPageModel("technician", user, new FakeNavigator(), confirmWith(1));
    await model.initView("");
    await until(() => model.typeList !== null);
    model.updateCheckIndexPosition(3);
    await until(() => model.roomList !== null);
    release();
    // Gives the released first load time to send its request, if it were still going to.
    await new Promise((r) => setTimeout(r, 100));
    setClock(fastWaits(systemClock));
    // The single R03 request shows that the first load gave way to the tap instead of asking for
    // all rooms afterwards.
    expect(h.bo.requests("getClockRoomList").map((r) => (r.json as { typeCode: string }).typeCode)).toEqual(["R03"]);
    expect(model.roomList?.map((r) => r.roomNo)).toEqual(["8809", "8810"]);
  });

  it("the reception twin asks for no rooms without its service row", async () => {
    const model = new ChangingRoomsPageModel("reception", user, new FakeNavigator(), confirmWith(1));
    await model.initView("");
    await until(() => model.typeList !== null && !BusyOverlay.isShowing);
    // The technician's model in the test above loads rooms from the same empty row; the
    // reception's model must not. The room types load in both, so the tabs are still there.
    expect(h.bo.requests("getClockRoomList")).toHaveLength(0);
    expect(model.typeList?.[0]?.name).toBe("全部");
  });

  // Only `changeFlag` 1 opens the confirmation, and only answer 1 closes the page with the room.
  // With 0 or null the tap does nothing, even though the dialog would have agreed.
  it.each([
    { changeFlag: 1, code: 1, shown: 1, closed: ["8802"] },
    { changeFlag: 1, code: 0, shown: 1, closed: [] },
    { changeFlag: 0, code: 1, shown: 0, closed: [] },
    { changeFlag: null, code: 1, shown: 0, closed: [] },
  ])("a room with changeFlag $changeFlag and answer $code", async ({ changeFlag, code, shown, closed }) => {
    const nav = new FakeNavigator();
    const dialogs = confirmWith(code);
    const model = new ChangingRoomsPageModel("technician", user, nav, dialogs);
    model.setContext(context);
    model.initServiceRecord(row({ roomNo: "8801" }));
    model.checkRoom(RoomListItemInfo.create({ roomNo: "8802", changeFlag }));
    expect(dialogs.shown).toHaveLength(shown);
    expect(nav.closed.map((r) => (r as RoomListItemInfo).roomNo)).toEqual(closed);
  });
});

describe("change-technician picker", () => {
  it("loads once, filters by level on the device, and 系统安排 returns an empty job number", async () => {
    const nav = new FakeNavigator();
    const model = new ReplacementOfTechniciansPagePageModel("reception", user, nav, confirmWith(1));
    model.setContext(context);
    await model.initView(row({ id: 5002, projectNo: "X005", techNo: "1002" }));
    await until(() => model.technicians.length > 0 && !BusyOverlay.isShowing);
    // Technician 1002, who is already on the service, stays in the list.
    expect(model.technicians.map((t) => t.empNo)).toEqual(["1002", "1005", "1008"]);
    model.updateCheckIndexPosition(2);
    expect(model.technicians.map((t) => t.empNo)).toEqual(["1005"]);
    model.updateCheckIndexPosition(0);
    expect(model.technicians).toHaveLength(3);
    // Switching to level 2 and back to 0 restored all three technicians without a second request,
    // so the full list must be kept apart from the filtered one.
    expect(h.bo.requests("getClockTechList")).toHaveLength(1);
    // The page closes with a real `TechUserInfo` whose job number is empty. That keeps this choice
    // distinct from undefined, which the caller takes as a picker closed without a choice.
    model.checkTechType(null, { isNull: true });
    const chosen = nav.closed[0] as TechUserInfo;
    expect(chosen).toBeInstanceOf(TechUserInfo);
    expect(chosen.empNo).toBe("");
  });
});

describe("project picker", () => {
  it("leaves out the first entry of the service's own project only, and marks the first one in add-clock mode", async () => {
    // P1 appears twice on purpose, to tell leaving out one entry from leaving out each entry with
    // that number.
    h.bo.reply("getProjectList", {
      body: {
        flag: 1,
        data: [
          { projectNo: "P1", name: "甲", price: 12.5 },
          { projectNo: "P2", name: "乙", price: 30 },
          { projectNo: "P1", name: "甲二", price: 1 },
        ],
      },
    });
    const model = new ReplacementItemsPageModel("technician", user, new FakeNavigator(), confirmWith(1));
    model.setContext(context);
    // The second argument "1" selects add-clock mode, which sets the title and the first selection
    // checked below.
    await model.initView(row({ projectNo: "P1" }), "1");
    await until(() => model.currentProjectListInfos.length > 0 && !BusyOverlay.isShowing);
    expect(model.title).toBe("加钟");
    // The row's project is P1, so 甲 is dropped, while 甲二 stays despite having the same number.
    expect(model.currentProjectListInfos.map((p) => p.name)).toEqual(["乙", "甲二"]);
    expect(model.selectedProject?.name).toBe("乙");
    // The total is the price of the preselected 乙; the 12.5 of the dropped entry is not in it.
    expect(model.total.toString()).toBe("30");
  });
});

describe("commands that must not repeat", () => {
  it("a cancellation runs once however often the row is tapped, and only after 确认", async () => {
    const spa = ClockListInfo.create({ id: 5002, projectName: "精油SPA", cancelClockFlag: 1 });
    const noId = ClockListInfo.create({ id: null, projectName: "无号", cancelClockFlag: 1 });
    const lines = [spa, noId];
    const asked: string[] = [];
    // A variable, so that the same fake dialog can agree at first and decline later.
    let answer = 1;
    const calls: [number | null, boolean][] = [];
    const model = new CancelArrangementWidgetModel(user, {
      showBaseDialog: (_c, message, callback) => {
        asked.push(message);
        callback(answer);
        return Promise.resolve();
      },
    });
    model.setContext(context);
    model.initView(lines, (item, ok) => calls.push([item.id, ok]));
    // Both taps start before either is awaited. The second has to be turned away before the
    // dialog, since the question is asked once as well as sent once.
    await Promise.all([model.cancelArrangement(spa), model.cancelArrangement(spa)]);
    expect(asked).toEqual(["确认取消安排`精油SPA`?"]);
    expect(h.bo.requests("setClockCancel")).toHaveLength(1);
    expect(spa.cancelClockFlag).toBe(0);
    expect(ToastUtils.shown).toContain("取消安排成功");
    // An arrangement without an id is never sent.
    await model.cancelArrangement(noId);
    expect(h.bo.requests("setClockCancel")).toHaveLength(1);
    answer = 0;
    // The success set the flag to 0. Raising it again makes the row cancellable, so that the
    // answer 0 is what stops the request.
    spa.cancelClockFlag = 1;
    await model.cancelArrangement(spa);
    expect(h.bo.requests("setClockCancel")).toHaveLength(1);
    // The missing id is reported as a failure, while the declined question is not reported at all.
    expect(calls).toEqual([
      [5002, true],
      [null, false],
    ]);
  });

  it("an order is sent once for a double tap, with exact totals", async () => {
    const nav = new FakeNavigator();
    const model = new IndependentOrderPageModel("reception", user, nav, {
      showModalBottomSheetShoppingCart: () => Promise.resolve(undefined),
      // The text given to the callback is sent as the `cardNo` of the order.
      showInputCheckHandInputDialog: (_c, _room, callback) => {
        callback("A09");
        return Promise.resolve();
      },
    });
    model.setContext(context);
    model.roomNo = "8801";
    const tea = CommoditySubclassInfo.create({ id: 1, goodsNo: "S001", price: 0.1 });
    const nut = CommoditySubclassInfo.create({ id: 2, goodsNo: "S004", price: 0.2 });
    model.removeOrAddProjectNum(true, tea);
    model.removeOrAddProjectNum(true, nut);
    model.removeOrAddProjectNum(true, tea);
    expect(model.totalNumber).toBe(3);
    // Two teas and one nut: 0.1 + 0.2 + 0.1.
    expect(model.totalPriceText).toBe("0.4");
    // The count of tea goes from 2 to 0, which takes its entry out of the cart, and the third call
    // adds it anew.
    model.removeOrAddProjectNum(false, tea);
    model.removeOrAddProjectNum(false, tea);
    model.removeOrAddProjectNum(true, tea);
    // Taken out and put in again: it moves to the end of the cart.
    expect(model.selectCommoditySubclassInfos.map((g) => g.goodsNo)).toEqual(["S004", "S001"]);
    // Plain doubles would show 0.30000000000000004 for 0.2 + 0.1, so this catches a total that is
    // not summed as decimals.
    expect(model.totalPriceText).toBe("0.3");
    await Promise.all([model.clickOrder(), model.clickOrder()]);
    expect(h.bo.requests("setOrderData")).toHaveLength(1);
    expect(h.bo.requests("setOrderData")[0]?.json).toMatchObject({ roomNo: "8801", cardNo: "A09" });
    // One entry means the page was closed once, although the order was tapped twice.
    expect(nav.closed).toEqual([undefined]);
  });

  // In this table a null `itemId` means that no request is expected, while an empty one means a
  // request with an empty id. A missing room is stopped in the model, but a missing item id is
  // not.
  it.each([
    // The local back office refuses an empty itemId; the call still reaches it, and the page stays.
    { what: "an item without an id", roomNo: "8801", id: null, itemId: "", closed: [] },
    { what: "no room", roomNo: "", id: 2, itemId: null, closed: [] },
    { what: "a room and an item", roomNo: "8801", id: 2, itemId: "2", closed: [undefined] },
  ])("a call with $what, tapped twice", async ({ roomNo, id, itemId, closed }) => {
    const nav = new FakeNavigator();
    const model = new OneClickCallPageModel("reception", user, nav);
    model.setContext(context);
    model.roomNo = roomNo;
    model.list = [OneClickCallInfo.create({ id, itemName: "换毛巾" })];
    model.updateSelectCurrentPosition(0);
    // The second call starts while the first is still pending, and at most one request may result.
    await Promise.all([model.setCallData(), model.setCallData()]);
    expect(h.bo.requests("setCallData").map((r) => r.json)).toEqual(
      itemId === null ? [] : [{ workNo: "9001", roomNo, cardNo: "", itemId, source: "app" }],
    );
    expect(nav.closed).toEqual(closed);
  });
});

describe("the reception's change of a service", () => {
  // Undefined and an empty job number must not be confused: the first sends nothing, the second is
  // a valid choice and is sent.
  it.each([
    { what: "a picker closed without a choice", id: 5002, choice: undefined, sent: 0 },
    { what: "a row without an id", id: null, choice: TechUserInfo.create({ empNo: "1005" }), sent: 0 },
    { what: "系统安排", id: 5002, choice: TechUserInfo.create({ empNo: "" }), sent: 1 },
  ])("$what", async ({ id, choice, sent }) => {
    const nav = new FakeNavigator();
    // The fake navigator returns this result when the technician picker is opened, so no page has
    // to run.
    nav.results.set("/ReceptionReplacementOfTechniciansPage", choice);
    const ok = await receptionReplacementOperation(nav, user, 1, SelectProjectDetailsInfo.create({ id }));
    // The picker opens in all three cases, even for a row without an id; that row is only held
    // back when it comes to sending.
    expect(nav.paths).toEqual(["/ReceptionReplacementOfTechniciansPage"]);
    expect(h.bo.requests("setClockTech")).toHaveLength(sent);
    if (sent) {
      // The numeric id 5002 goes out as text, and the empty `techNo` is sent as it is rather than
      // left out.
      expect(h.bo.requests("setClockTech")[0]?.json).toEqual({ workNo: "9001", id: "5002", techNo: "", source: "app" });
      expect(ok).toBe(true);
      expect(ToastUtils.shown).toContain("更换成功!");
    }
  });
});
