/*
 * Runs the models behind the room board, the technician board and their two search bars against a
 * back office that the harness starts once for all tests. Before each test that back office is
 * reset, a receptionist signs in and a fresh manual clock replaces the program's clock. A test
 * scripts replies through h.bo, moves the clock so that timers fire, and gives real HTTP time to
 * arrive with settle. It then compares the request log, the model's list, the recorded toasts and
 * the busy overlay. Models are disposed within their test, as their timers hang on the shared
 * clock.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ClockListInfo } from "../../src/model/home/ClockListInfo";
import { RoomListItemInfo } from "../../src/model/home/RoomListItemInfo";
import type { ServerInfo } from "../../src/model/other/ServerInfo";
import type { RoomOperationStatusInfo } from "../../src/reception_package/model/reception_home/RoomOperationStatusInfo";
import { ReceptionStateLeftPageModel } from "../../src/reception_package/view_model/reception_home/ReceptionStateLeftPageModel";
import { ReceptionStateRightPageModel } from "../../src/reception_package/view_model/reception_home/ReceptionStateRightPageModel";
import { RoomSearchBarWidgetModel } from "../../src/reception_package/view_model/reception_home/RoomSearchBarWidgetModel";
import { TechnicianSearchBarWidgetModel } from "../../src/reception_package/view_model/reception_home/TechnicianSearchBarWidgetModel";
import type { PageContext } from "../../src/routers/PageContext";
import { COMMAND_NOT_SENT } from "../../src/service/RepositoryRequest";
import { BusyOverlay } from "../../src/ui/helper/BusyOverlay";
import { type Clock, setClock } from "../../src/utils/clock/Clock";
import { ToastUtils } from "../../src/utils/ToastUtils";
import type { UserModel } from "../../src/view_model/other/UserModel";
import { FakeNavigator } from "../support/FakeNavigator";
import { ManualClock } from "../support/ManualClock";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

// The boards' models over real HTTP against the local back office, on a clock the test moves.

let h: ClientHarness;
/**
 * Renewed for each test. user() reads it when called, so a model has to be built inside a test or
 * helper, not while the test tables are being set up.
 */
let server: ServerInfo;
let clock: ManualClock;
let previous: Clock;
const ctx: PageContext = { entryId: 1, path: "/ReceptionStatePage", mounted: true };
/**
 * Callbacks that do nothing, for models whose dialogs play no part in the test. The room search
 * test spreads this object and replaces just the dialogs it answers.
 */
const noDialogs = {
  showStateOperationDialog: () => undefined,
  showCancelArrangementDialog: () => undefined,
  showModalBottomSheetConsumption: () => undefined,
  showModifyRoomStatusDialog: () => undefined,
  showClockReminderDialog: () => undefined,
  showCleanARoomDialog: () => undefined,
  showTechnicianStateOperationDialog: () => undefined,
  showAppointmentTechnicianDialog: () => undefined,
  showTechnicianSettingsBottomSheetDialog: () => undefined,
};

beforeAll(async () => {
  h = await startClientHarness();
});
afterAll(async () => {
  await h.stop();
});
// setClock returns the clock it replaces, which afterEach puts back. With a new ManualClock per
// test, the checks that clock.pending is 0 count the timers of that test's model alone.
beforeEach(() => {
  h.bo.reset();
  server = h.signIn("13800000002");
  clock = new ManualClock();
  previous = setClock(clock);
});
afterEach(() => {
  setClock(previous);
  BusyOverlay.reset();
});

/** Real replies take real time: let the one running arrive, then its work run. */
const settle = async () => {
  // Forty waits of 5 ms take at least 200 ms of real time and leave the event loop free between
  // them, so a reply can start follow-up work. A reply scripted with delayMs 300 can outlast this,
  // which is why such tests add a wait of their own.
  for (let i = 0; i < 40; i++) await new Promise((r) => setTimeout(r, 5));
};
/**
 * The cast hides that serverInfo is the one member present. A model that starts reading anything
 * else from its user gets undefined here, without a type error.
 */
const user = () => ({ serverInfo: server }) as unknown as UserModel;
const roomsAsked = () => h.bo.requests("getRoomList").length;

/**
 * initView is left unawaited because its work waits on the clock that the next lines move. The
 * helper returns with the first list loaded and 500 ms gone on the manual clock. Real waiting adds
 * nothing to that time, so the next refresh falls due at 5500.
 */
async function startedRoomBoard(): Promise<ReceptionStateLeftPageModel> {
  const m = new ReceptionStateLeftPageModel(user(), new FakeNavigator(), noDialogs);
  m.setContext(ctx);
  void m.initView();
  await clock.advance(300, settle);
  await clock.advance(200, settle);
  return m;
}

describe("room board", () => {
  it("starts with colours, types and 全部, then refreshes 5 s after each load ended", async () => {
    const m = await startedRoomBoard();
    expect(h.bo.log.map((r) => r.op)).toEqual(["getRoomColorList", "getRoomTypeList", "getRoomList"]);
    expect(m.types?.map((t) => t.name)).toEqual(["全部", "足浴厅", "按摩房", "SPA房"]);
    expect(m.list.map((g) => g.groupName)).toEqual(["足浴厅", "按摩房", "SPA房"]);
    expect(BusyOverlay.isShowing).toBe(false);
    // Stops 100 ms short of the interval, so the two steps together, 4900 + 100, pin the refresh
    // to 5 s after the load.
    await clock.advance(4900, settle);
    expect(roomsAsked()).toBe(1);
    await clock.advance(100, settle);
    expect(roomsAsked()).toBe(2);
    m.dispose();
    // Long enough for four more ticks. The unchanged count shows that nothing is sent after
    // dispose, and pending 0 shows that the timer was removed rather than left to fire without
    // effect.
    await clock.advance(20000, settle);
    expect(roomsAsked()).toBe(2);
    expect(clock.pending).toBe(0);
  });

  it("an unchanged reply notifies nothing and keeps every group and room object", async () => {
    const m = await startedRoomBoard();
    const groups = [...m.list];
    // Kept as a reference for the identity check further down, after a refresh that did bring a
    // change.
    const room = m.list[0]?.roomListItemInfos?.[0];
    let notified = 0;
    m.subscribe(() => notified++);
    await clock.advance(5000, settle);
    expect(roomsAsked()).toBe(2);
    expect(notified).toBe(0);
    expect(m.list).toEqual(groups);
    // The row is edited in place in the back office's table, so the next ordinary reply carries
    // the new colour without a scripted body.
    const changed = h.bo.db.table("rooms", () => []) as { roomNo: string; statusColor: string }[];
    const first = changed.find((r) => r.roomNo === "8802");
    if (first) first.statusColor = "#FF9E9E9E";
    await clock.advance(5000, settle);
    expect(notified).toBeGreaterThan(0);
    // The colour change has to be merged into the group: toBe fails if the refresh rebuilt its
    // first room, even with equal contents.
    expect(m.list[0]?.roomListItemInfos?.[0]).toBe(room);
    expect(m.list[0]?.roomListItemInfos?.find((r) => r.roomNo === "8802")?.statusColor).toBe("#FF9E9E9E");
    m.dispose();
  });

  it("a type switch supersedes a slow tick: the board ends on the tapped type", async () => {
    const m = await startedRoomBoard();
    // The empty list makes a wrong winner visible: if this late reply were applied, the board
    // would end with no groups.
    h.bo.replyOnce("getRoomList", { delayMs: 300, body: { flag: 1, msg: "", data: [] } });
    // Passing a function that does nothing, instead of settle, lets the advance return while the
    // tick's request is still open. The 30 ms after it let that request reach the back office
    // first and use up the slow reply, which the switch would otherwise get.
    await clock.advance(5000, async () => undefined);
    await new Promise((r) => setTimeout(r, 30));
    const switched = m.updateCheckIndexPosition(2);
    await settle();
    await switched;
    // Outlasts the 300 ms delay, so the superseded reply has arrived before the board is checked.
    await new Promise((r) => setTimeout(r, 350));
    expect(m.list.map((g) => g.groupName)).toEqual(["按摩房"]);
    expect(m.currentIndex).toBe(2);
    m.dispose();
  });

  it("a late reply of a superseded load is not taken for what the board shows", async () => {
    const m = await startedRoomBoard();
    const names = () => m.list.map((g) => g.groupName);
    // The tick's 全部 load answers slowly, after the switch to 按摩房 was shown.
    const rooms = h.bo.db.table("rooms", () => []);
    // The late body holds the full room table, the same content the board gets under 全部. That
    // matters for the return to 全部 at the end.
    h.bo.replyOnce("getRoomList", { delayMs: 300, body: { flag: 1, msg: "", data: rooms } });
    await clock.advance(5000, async () => undefined);
    await new Promise((r) => setTimeout(r, 30));
    await m.updateCheckIndexPosition(2);
    await new Promise((r) => setTimeout(r, 350));
    expect(names()).toEqual(["按摩房"]);
    // Back on 全部, the same rooms again: every group is shown, not the 按摩房 board.
    await m.updateCheckIndexPosition(0);
    // A reply equal to the last one taken changes nothing on the board. Had the late one been
    // remembered as shown, this equal reply would count as unchanged and the 按摩房 group would stay
    // alone.
    expect(names()).toEqual(["足浴厅", "按摩房", "SPA房"]);
    m.dispose();
  });

  it("a failing refresh toasts its message once while it stands, and again after a success", async () => {
    const m = await startedRoomBoard();
    // Three refusals for the three ticks below. The fourth tick then meets the ordinary reply
    // again.
    h.bo.reply("getRoomList", { body: { flag: 0, msg: "系统繁忙", data: {} }, times: 3 });
    for (let i = 0; i < 3; i++) await clock.advance(5000, settle);
    expect(ToastUtils.shown).toEqual(["系统繁忙"]);
    // A refusal, flag 0, is an answer and empties the board under 全部. A refresh with no usable
    // reply keeps the tiles, as the tests further down show.
    expect(m.list).toEqual([]);
    await clock.advance(5000, settle);
    expect(m.list.length).toBe(3);
    // The same text as before. It is toasted again because the successful load in between ended
    // the first failure.
    h.bo.replyOnce("getRoomList", { body: { flag: 0, msg: "系统繁忙", data: {} } });
    await clock.advance(5000, settle);
    expect(ToastUtils.shown).toEqual(["系统繁忙", "系统繁忙"]);
    m.dispose();
  });

  it("leaving during the first 加载中 removes it and starts no timer", async () => {
    const m = new ReceptionStateLeftPageModel(user(), new FakeNavigator(), noDialogs);
    m.setContext(ctx);
    void m.initView();
    // Read straight after the unawaited call, so the overlay has to be up before initView first
    // yields.
    expect(BusyOverlay.text).toBe("加载中");
    m.dispose();
    expect(BusyOverlay.isShowing).toBe(false);
    // The wait before the opening requests must be cancelled as well: 20 s later the log is still
    // empty, without even a legend request.
    await clock.advance(20000, settle);
    expect(h.bo.log).toEqual([]);
  });
});

/**
 * Works like startedRoomBoard, but this board needs 500 ms on the clock before its opening
 * requests have gone out, against 300 for the rooms.
 */
async function startedTechnicianBoard(): Promise<ReceptionStateRightPageModel> {
  const m = new ReceptionStateRightPageModel(user(), noDialogs);
  m.setContext(ctx);
  void m.initView();
  await clock.advance(500, settle);
  await clock.advance(200, settle);
  return m;
}

describe("a refresh without a reply", () => {
  const boards = [
    { board: "room board", op: "getRoomList", start: startedRoomBoard },
    { board: "technician board", op: "getTechListJD", start: startedTechnicianBoard },
  ];
  const failures = [
    { failure: "a dropped connection", reply: { drop: true } },
    { failure: "an HTTP error status", reply: { status: 502, raw: "Bad Gateway" } },
  ];
  // Two boards times two failures gives four cases. The spread merges both records, so their field
  // names must not collide.
  it.each(boards.flatMap((b) => failures.map((f) => ({ ...b, ...f }))))(
    "$board under 全部, $failure: every tile stays, the next tick asks again; an empty reply clears it",
    async ({ op, start, reply }) => {
      const m = await start();
      const groups = [...m.list];
      expect(groups.length).toBeGreaterThan(0);
      // Covers exactly the two ticks that follow. With the load at opening, that makes the three
      // requests expected below.
      h.bo.reply(op, { ...reply, times: 2 });
      await clock.advance(5000, settle);
      await clock.advance(5000, settle);
      expect(h.bo.requests(op)).toHaveLength(3);
      // Compares with === because rebuilt groups with equal contents would pass toEqual, and the
      // point is that the objects themselves stay.
      expect(m.list.length === groups.length && m.list.every((g, i) => g === groups[i])).toBe(true);
      expect(ToastUtils.shown).toEqual([]);
      // Flag 1 with no rows is a real answer, so it clears the board where the missing replies did
      // not.
      h.bo.replyOnce(op, { body: { flag: 1, msg: "", data: [] } });
      await clock.advance(5000, settle);
      expect(m.list).toEqual([]);
      m.dispose();
    },
  );

  it.each(boards)(
    "$board: a refusal that stands is toasted once, a refresh without a reply between",
    async ({ op, start }) => {
      const m = await start();
      const refusal = { body: { flag: 0, msg: "系统繁忙", data: {} } };
      // The three replies are used in this order, one per tick: refused, dropped, refused. The
      // dropped one must not make the board forget the message it already showed, or the third
      // tick would toast again. Four requests are the opening load plus these three.
      h.bo.replyOnce(op, refusal);
      h.bo.replyOnce(op, { drop: true });
      h.bo.replyOnce(op, refusal);
      for (let i = 0; i < 3; i++) await clock.advance(5000, settle);
      expect(h.bo.requests(op)).toHaveLength(4);
      expect(ToastUtils.shown).toEqual(["系统繁忙"]);
      m.dispose();
    },
  );
});

describe("a board opened while the back office is away", () => {
  const legendOf = (m: ReceptionStateLeftPageModel | ReceptionStateRightPageModel) => {
    const first = m.list[0];
    // Null can mean no groups as well as groups without a legend, so a test that expects null
    // first checks that the list has entries.
    if (!first) return null;
    return "roomColorListInfos" in first ? first.roomColorListInfos : first.techColorListInfos;
  };
  // In ops the legend request comes first and the types second, and the late legend test relies on
  // that order. wait is the clock time after which both have been asked. open is a function so
  // that the model is built after beforeEach has signed in.
  const boards = [
    {
      board: "room board",
      ops: ["getRoomColorList", "getRoomTypeList"],
      list: "getRoomList",
      open: () => new ReceptionStateLeftPageModel(user(), new FakeNavigator(), noDialogs),
      wait: 300,
      groups: ["足浴厅", "按摩房", "SPA房"],
    },
    {
      board: "technician board",
      ops: ["getTechColorList", "getTechTypeList"],
      list: "getTechListJD",
      open: () => new ReceptionStateRightPageModel(user(), noDialogs),
      wait: 500,
      groups: ["高级技师", "中级技师", "初级技师"],
    },
  ];
  const failures = [
    { failure: "refusing connections", reply: { drop: true } },
    { failure: "answering an HTTP error", reply: { status: 502, raw: "Bad Gateway" } },
  ];
  it.each(boards.flatMap((b) => failures.map((f) => ({ ...b, ...f }))))(
    "$board, $failure: says so once, asks for its legend and types every 5 s, and fills once they come",
    async ({ ops, list, open, wait, groups, reply }) => {
      // Without times the script stays in force for each later request, until clearScripts removes
      // it.
      for (const op of ops) h.bo.reply(op, reply);
      const m = open();
      m.setContext(ctx);
      void m.initView();
      await clock.advance(wait, settle);
      expect(BusyOverlay.isShowing).toBe(false);
      // Types still at null mean they never loaded, and the list is empty because it has not been
      // asked for. Two requests failed, yet one message is shown.
      expect([m.types, m.list]).toEqual([null, []]);
      expect(ToastUtils.shown).toEqual([COMMAND_NOT_SENT]);
      await clock.advance(5000, settle);
      await clock.advance(5000, settle);
      // One request each at opening and one per 5 s tick, 1 + 2 = 3. The list waits until the
      // types are there, hence its zero.
      expect(ops.map((op) => h.bo.requests(op).length)).toEqual([3, 3]);
      expect(h.bo.requests(list)).toHaveLength(0);
      h.bo.clearScripts();
      // This tick is the fourth round and brings legend and types. The 200 ms after it are for the
      // first list load.
      await clock.advance(5000, settle);
      await clock.advance(200, settle);
      expect(m.types?.[0]?.name).toBe("全部");
      expect(m.list.map((g) => g.groupName)).toEqual(groups);
      expect(legendOf(m)?.length).toBeGreaterThan(0);
      // The ticks after the outage ask for the list alone, quietly throughout.
      await clock.advance(5000, settle);
      expect(ops.map((op) => h.bo.requests(op).length)).toEqual([4, 4]);
      // One load after recovery and one from the last tick, while the legend and type counts stay
      // at 4.
      expect(h.bo.requests(list)).toHaveLength(2);
      expect(ToastUtils.shown).toEqual([COMMAND_NOT_SENT]);
      m.dispose();
    },
  );

  it.each(boards)(
    "$board opened while replies hang: 加载中 until they time out, and one message",
    async ({ ops, open, wait }) => {
      for (const op of ops) h.bo.reply(op, { hang: true });
      const m = open();
      m.setContext(ctx);
      void m.initView();
      await clock.advance(wait, settle);
      // A request is given up after 30 s on the clock. The legend request runs out here and gives
      // the message, while 加载中 stays up for the types.
      await clock.advance(30_000, settle);
      expect([BusyOverlay.text, ToastUtils.shown]).toEqual(["加载中", [COMMAND_NOT_SENT]]);
      // The second 30 s end the type request. The overlay goes, and the second timeout adds no
      // message of its own.
      await clock.advance(30_000, settle);
      expect([BusyOverlay.isShowing, ToastUtils.shown]).toEqual([false, [COMMAND_NOT_SENT]]);
      m.dispose();
    },
  );

  it.each(boards)("$board closed during the outage asks nothing more", async ({ ops, open, wait }) => {
    for (const op of ops) h.bo.reply(op, { drop: true });
    const m = open();
    m.setContext(ctx);
    void m.initView();
    await clock.advance(wait, settle);
    await clock.advance(5000, settle);
    m.dispose();
    const asked = h.bo.log.length;
    // Ordinary replies return after the count was taken, so a model still at work would now get
    // answers and raise the count further.
    h.bo.clearScripts();
    await clock.advance(20_000, settle);
    expect(h.bo.log.length).toBe(asked);
    expect(clock.pending).toBe(0);
  });

  it.each(boards)("$board: a legend that came late joins the groups already shown", async ({ ops, open, wait }) => {
    const [legendOp] = ops;
    // Just the legend fails. The types arrive, so the list loads and its groups are shown with a
    // null legend.
    if (legendOp) h.bo.reply(legendOp, { drop: true });
    const m = open();
    m.setContext(ctx);
    void m.initView();
    await clock.advance(wait, settle);
    await clock.advance(200, settle);
    expect(m.list.length).toBeGreaterThan(0);
    expect(legendOf(m)).toBeNull();
    h.bo.clearScripts();
    // The tick asks for the missing legend again and puts it on the groups.
    await clock.advance(5000, settle);
    expect(legendOf(m)?.length).toBeGreaterThan(0);
    m.dispose();
  });

  // from and to are the types at index 1 and 2, after 全部 at 0. The test taps them by these
  // positions.
  const switches = [
    { board: "room board", list: "getRoomList", start: startedRoomBoard, from: "足浴厅", to: "按摩房" },
    {
      board: "technician board",
      list: "getTechListJD",
      start: startedTechnicianBoard,
      from: "高级技师",
      to: "中级技师",
    },
  ];
  it.each(switches)(
    "$board: a type tapped without a reply shows none of $from's rows under $to, then its own",
    async ({ list, start, from, to }) => {
      const m = await start();
      await m.updateCheckIndexPosition(1);
      expect(m.list.map((g) => g.groupName)).toEqual([from]);
      h.bo.reply(list, { drop: true });
      // The same type again keeps what it showed.
      await m.updateCheckIndexPosition(1);
      expect(m.list.map((g) => g.groupName)).toEqual([from]);
      const tapped = m.updateCheckIndexPosition(2);
      // Checked before the tap is awaited: the rows of the old type must be gone at once, not when
      // the request fails.
      expect(m.list).toEqual([]);
      await tapped;
      await clock.advance(5000, settle);
      expect(m.list).toEqual([]);
      // Three loads went unanswered by now, the repeated tap, the new type and one tick, and
      // together they gave one message.
      expect(ToastUtils.shown).toEqual([COMMAND_NOT_SENT]);
      h.bo.clearScripts();
      await clock.advance(5000, settle);
      expect(m.list.map((g) => g.groupName)).toEqual([to]);
      m.dispose();
    },
  );

  it("a type tapped while its reply hangs shows none of the other type's rooms meanwhile", async () => {
    const m = await startedRoomBoard();
    await m.updateCheckIndexPosition(1);
    // Just the tapped load hangs. Any other list request would get an ordinary reply.
    h.bo.replyOnce("getRoomList", { hang: true });
    const tapped = m.updateCheckIndexPosition(2);
    await settle();
    // One second short of the 30 s limit. Ticks would have been due in this span, and an answered
    // one would have filled the board, so the empty list also shows that none loaded meanwhile.
    await clock.advance(29_000, settle);
    expect([m.currentType?.name, m.list]).toEqual(["按摩房", []]);
    expect(BusyOverlay.text).toBe("加载中");
    await clock.advance(1000, settle);
    await tapped;
    expect(ToastUtils.shown).toEqual([COMMAND_NOT_SENT]);
    await clock.advance(5000, settle);
    expect(m.list.map((g) => g.groupName)).toEqual(["按摩房"]);
    m.dispose();
  });
});

describe("room search follow-ups", () => {
  it.each([
    { entry: "安排项目", wait: 300 },
    { entry: "取消安排", wait: 200 },
    { entry: "修改状态", wait: 300 },
  ])("after $entry the popup searches again $wait ms later, with the field's text", async ({ entry, wait }) => {
    let choose: (position: number) => void = () => undefined;
    // Stays a function without effect for 安排项目, where the choice alone leads to the new search.
    // The two dialogs below replace it for the other entries.
    let done: () => void = () => undefined;
    const dialogs = {
      ...noDialogs,
      showStateOperationDialog: (
        _c: unknown,
        _n: string,
        room: RoomListItemInfo,
        entries: RoomOperationStatusInfo[],
        cb: (p: number, r: RoomListItemInfo | null) => void,
      ) => {
        // Answers the dialog as soon as it opens. The entry is found by its title, so its position
        // in the menu may change, but a title that is not offered gives -1.
        choose = (p) => cb(p, room);
        choose(entries.findIndex((e) => e.title === entry));
      },
      showCancelArrangementDialog: (
        _c: unknown,
        rows: ClockListInfo[],
        cb: (r: ClockListInfo | null, ok: boolean) => void,
      ) => {
        // Confirms the first row of the scripted clock list. The call is held back until the test
        // runs done.
        done = () => cb(rows[0] ?? null, true);
      },
      showModifyRoomStatusDialog: (_c: unknown, _r: unknown, _colours: unknown, cb: () => void) => {
        done = cb;
      },
    };
    h.bo.reply("getClockList", { body: { flag: 1, msg: "", data: [{ id: 1, roomNo: "8801" }] } });
    const m = new RoomSearchBarWidgetModel(user(), new FakeNavigator(), dialogs);
    m.setContext(ctx);
    m.initView();
    await clock.advance(500, settle);
    await clock.advance(100, settle);
    m.setSearchText("88");
    const asked = roomsAsked();
    m.showStateOperationDialog(RoomListItemInfo.create({ roomNo: "8801", cancelClockFlag: 1, changeRoomBtn: 1 }));
    // Under 取消安排 the clock list has to come over HTTP before its dialog opens and sets done. The
    // manual clock stands still meanwhile, so none of the wait is used up.
    await settle();
    done();
    // Ten milliseconds before the delay ends nothing may have been sent, which also shows that
    // setSearchText started no search of its own.
    await clock.advance(wait - 10, settle);
    expect(roomsAsked()).toBe(asked);
    await clock.advance(10, settle);
    expect(roomsAsked()).toBe(asked + 1);
    // The empty typeCode searches across the types, with the text as it stood in the field.
    expect(h.bo.requests("getRoomList").at(-1)?.json).toMatchObject({ typeCode: "", roomNo: "88" });
    m.dispose();
  });
});

describe("technician board and search", () => {
  it("under one type a failed load keeps the groups; under 全部 it empties the board", async () => {
    const m = new ReceptionStateRightPageModel(user(), noDialogs);
    m.setContext(ctx);
    void m.initView();
    await clock.advance(500, settle);
    await clock.advance(200, settle);
    expect(m.list.map((g) => g.groupName)).toEqual(["高级技师", "中级技师", "初级技师"]);
    await m.updateCheckIndexPosition(1);
    expect(m.list.map((g) => g.groupName)).toEqual(["高级技师"]);
    // The same refusal is scripted twice. Under index 1 the group survives it, and back on 全部 it
    // clears the list.
    h.bo.replyOnce("getTechListJD", { body: { flag: 0, msg: "失败", data: {} } });
    await clock.advance(5000, settle);
    expect(m.list.map((g) => g.groupName)).toEqual(["高级技师"]);
    await m.updateCheckIndexPosition(0);
    h.bo.replyOnce("getTechListJD", { body: { flag: 0, msg: "失败", data: {} } });
    await clock.advance(5000, settle);
    expect(m.list).toEqual([]);
    m.dispose();
  });

  it("a late reply of a superseded load is not taken for what the board shows", async () => {
    const m = new ReceptionStateRightPageModel(user(), noDialogs);
    m.setContext(ctx);
    void m.initView();
    await clock.advance(500, settle);
    await clock.advance(200, settle);
    const names = () => m.list.map((g) => g.groupName);
    // Copies the rows without their projects and leaves the stored table as it is. The late body
    // has to match what 全部 shows, or the return to 全部 would prove nothing.
    const technicians = (h.bo.db.table("technicians", () => []) as { projects?: unknown }[]).map(
      ({ projects, ...t }) => t,
    );
    h.bo.replyOnce("getTechListJD", { delayMs: 300, body: { flag: 1, msg: "", data: technicians } });
    await clock.advance(5000, async () => undefined);
    await new Promise((r) => setTimeout(r, 30));
    await m.updateCheckIndexPosition(1);
    await new Promise((r) => setTimeout(r, 350));
    expect(names()).toEqual(["高级技师"]);
    await m.updateCheckIndexPosition(0);
    expect(names()).toEqual(["高级技师", "中级技师", "初级技师"]);
    m.dispose();
  });

  it("drops a search reply older than the latest search; a type switch filters the latest one", async () => {
    const m = new TechnicianSearchBarWidgetModel(user(), new FakeNavigator(), noDialogs);
    m.setContext(ctx);
    m.initView();
    await clock.advance(500, settle);
    await clock.advance(100, settle);
    const tech = (empNo: string, levelCode: string) => ({ empNo, levelCode });
    // The first search takes the slow reply with 1001, the second the quick one. The 20 ms between
    // them make sure the requests arrive in that order.
    h.bo.replyOnce("getTechListJD", { delayMs: 200, body: { flag: 1, msg: "", data: [tech("1001", "T01")] } });
    h.bo.replyOnce("getTechListJD", { body: { flag: 1, msg: "", data: [tech("1003", "T02"), tech("1005", "T01")] } });
    m.setSearchText("10");
    const first = m.searchEms();
    await new Promise((r) => setTimeout(r, 20));
    await m.searchEms();
    // Waits for the older search too, so its late reply has been handled before the result is
    // checked.
    await first;
    expect(m.shownTechnicians.map((t) => t.empNo)).toEqual(["1003", "1005"]);
    const asked = h.bo.requests("getTechListJD").length;
    m.updateCheckIndexPosition(1);
    // Index 1 keeps level T01, so of 1003 (T02) and 1005 (T01) just 1005 remains. The request
    // count below stays the same, as the filter works on rows already held.
    expect(m.groups?.map((g) => [g.groupName, g.techUserInfos?.map((t) => t.empNo)])).toEqual([["高级技师", ["1005"]]]);
    expect(h.bo.requests("getTechListJD").length).toBe(asked);
    // toEqual on the whole body also fails on an extra field, unlike the partial match in the room
    // search test.
    expect(h.bo.requests("getTechListJD").at(-1)?.json).toEqual({
      workNo: "9001",
      stateCode: "",
      roomLists: "1",
      typeCode: "",
      noProject: "1",
      source: "app",
      keyword: "10",
    });
    m.dispose();
  });
});
