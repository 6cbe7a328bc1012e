/*
 * Drives the function menu through fakes for its host, dialogs, navigator and back office, and
 * checks what each tile sends, opens or shows. The fakes write their back office calls into one
 * shared list, so a test can compare both content and order. Time is a plain variable that the tap
 * helper moves forward, which makes the tap guard testable without waiting. The second group
 * follows a service confirmation from the sheet through the alert to the final request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../tests/support/FakeNavigator";
import { BottomOperationInfo } from "../../model/home/BottomOperationInfo";
import { ConsumeListInfo } from "../../model/home/ConsumeListInfo";
import { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import type { SelectProjectDetailsInfo } from "../../model/home/SelectProjectDetailsInfo";
import { ServiceConfirmationInfo } from "../../model/home/ServiceConfirmationInfo";
import { ServerInfo } from "../../model/other/ServerInfo";
import type { PageContext } from "../../routers/PageContext";
import { type Clock, setClock, systemClock } from "../../utils/clock/Clock";
import { ToastUtils } from "../../utils/ToastUtils";
import {
  type FunctionMenuDialogs,
  FunctionMenuDispatcher,
  type FunctionMenuHost,
  type FunctionMenuRepository,
} from "./FunctionMenuDispatcher";

/**
 * Only these three fields are filled in, hence the cast through unknown.
 */
const CONTEXT = { entryId: 1, path: "/TabNavigator", mounted: true } as unknown as PageContext;
const tile = (code: string) => BottomOperationInfo.create({ typeId: 2, code, name: code });
/**
 * The given fields are spread last and replace the defaults, as with status 2 in the goods order
 * test.
 */
const session = (fields: Record<string, unknown> = {}) =>
  MainArrangeProjectsInfo.create({ id: 5001, status: 3, roomNo: "8801", ...fields });
const request = (id: number | null, itemName = "茶水") =>
  ServiceConfirmationInfo.create({ id, roomNo: "8801", itemName, time: "14:05" });

/** What the menu asked of the back office, in order. */
let sent: string[];
/** Holds the consumption reply until the test releases it. */
let releaseConsume: (() => void) | null;

class FakeRepository implements FunctionMenuRepository {
  consume: ConsumeListInfo[] | null = [ConsumeListInfo.create({ id: 1, projectName: "足疗" })];
  processOk = true;
  holdConsume = false;
  /**
   * The call is logged before any hold, so a request that is still waiting already counts in sent.
   */
  getConsumeList = async (_v: string | null, roomNo: string | null, cardNo: string | null, cur: string | null) => {
    sent.push(`getConsumeList ${roomNo} card:${cardNo} cur:${cur}`);
    // The promise stays open until a test calls releaseConsume, which keeps the request in flight
    // for as long as the test needs.
    if (this.holdConsume) await new Promise<void>((r) => (releaseConsume = r));
    return this.consume;
  };
  getSomeThingList = async (
    _v: string | null,
    workNo: string | null,
    roomNo: string | null,
    _c: string | null,
    module: string | null,
  ) => {
    sent.push(`getSomeThingList ${workNo} ${roomNo} ${module}`);
    return [] as SelectProjectDetailsInfo[];
  };
  process = async (_v: string | null, _w: string | null, roomNo: string | null, id: string | null) => {
    sent.push(`process ${roomNo} ${id}`);
    return this.processOk;
  };
}

/**
 * Starts with a session, a current service and two pending requests; a test clears or replaces a
 * field before its tap to reach another case.
 */
class FakeHost implements FunctionMenuHost {
  context: PageContext | null = CONTEXT;
  isDisposed = false;
  userModel: { serverInfo: ServerInfo | null } = {
    serverInfo: ServerInfo.create({ verifyCode: "V", workNo: "1001" }),
  };
  currentRecord: MainArrangeProjectsInfo | null = session();
  pending: ServiceConfirmationInfo[] | null = [request(9101), request(9102, "毛巾")];
  changes: number[] = [];
  bookings = 0;
  /**
   * The default values let a call without arguments through and log it as loading:false.
   */
  waiterConfirm = async ({ isShowLoading = false } = {}) => {
    sent.push(`waiterConfirm loading:${isShowLoading}`);
    return this.pending;
  };
  replacementOperation(kind: number) {
    this.changes.push(kind);
  }
  showBannerMainArrangeProjectsDialog() {
    this.bookings++;
  }
}

/**
 * Records what would be shown and keeps the callbacks, so a test can play the user's part later.
 */
class FakeDialogs implements FunctionMenuDialogs {
  consumption: { title: string; lines: number; roomNo: string | null | undefined }[] = [];
  sheets: { list: readonly ServiceConfirmationInfo[]; done: (info: ServiceConfirmationInfo) => void }[] = [];
  alerts: { info: ServiceConfirmationInfo; answer: (code: number) => void; closed: () => void }[] = [];
  async showModalBottomSheetConsumption(_c: unknown, title: string, list: ConsumeListInfo[], roomNo?: string | null) {
    this.consumption.push({ title, lines: list.length, roomNo });
  }
  async showModalBottomSheetServiceConfirmation(
    _c: unknown,
    list: readonly ServiceConfirmationInfo[],
    done: (info: ServiceConfirmationInfo) => void,
  ) {
    this.sheets.push({ list, done });
  }
  serviceConfirmationAlertDialog(_c: unknown, info: ServiceConfirmationInfo, answer: (code: number) => void) {
    // The promise's own resolve function is kept as closed, so the alert counts as open until
    // answer() calls it.
    return new Promise<void>((closed) => this.alerts.push({ info, answer, closed }));
  }
  /** The user answers the open alert: it closes, then reports. */
  answer(code: number | null) {
    const alert = this.alerts.shift();
    // A null code plays the back key: the callback is skipped and the alert merely closes.
    if (code !== null) alert?.answer(code);
    alert?.closed();
  }
}

let now: number;
let host: FakeHost;
let nav: FakeNavigator;
let dialogs: FakeDialogs;
let repo: FakeRepository;
let menu: FunctionMenuDispatcher;

beforeEach(() => {
  // The fake clock reads this variable at each call, so raising it is all it takes to let time
  // pass.
  now = 10_000;
  // Only the monotonic time is replaced; the rest of the clock stays the system's.
  setClock({ ...systemClock, monotonic: () => now } satisfies Clock);
  ToastUtils.recordForTests();
  sent = [];
  releaseConsume = null;
  host = new FakeHost();
  nav = new FakeNavigator();
  dialogs = new FakeDialogs();
  repo = new FakeRepository();
  menu = new FunctionMenuDispatcher(host, nav, dialogs, repo);
});
// The clock is shared by the whole module graph, so the real one has to be put back after each
// test.
afterEach(() => setClock(systemClock));

/** A tap, then the promises it started. */
async function tap(code: string, afterMs = 2000): Promise<void> {
  // Time moves before the tap. The default of 2000 ms puts consecutive taps far enough apart for
  // the guard to let both through.
  now += afterMs;
  menu.checkWorkAttendancePage(tile(code));
  await vi.waitFor(() => undefined);
  // Replies from the fakes pass through several awaits. Ten microtask turns let them settle, so
  // the tests can assert right after the tap.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("function menu dispatch", () => {
  it("consume: the room's lines without a hand card, then the panel titled by the room", async () => {
    await tap("consume");
    // The last value is the work number of the host's session, 1001.
    expect(sent).toEqual(["getConsumeList 8801 card: cur:1001"]);
    expect(dialogs.consumption).toEqual([{ title: "8801", lines: 1, roomNo: "8801" }]);
  });

  it.each([
    { code: "changeRoom", kind: 0 },
    { code: "changeTech", kind: 1 },
    { code: "changeProject", kind: 2 },
  ])(
    "$code loads the room's rows for its module and hands them to the change of kind $kind",
    async ({ code, kind }) => {
      await tap(code);
      expect(sent).toEqual([`getSomeThingList 1001 8801 ${code}`]);
      expect(host.changes).toEqual([kind]);
    },
  );

  it("an empty consumption shows nothing", async () => {
    repo.consume = [];
    await tap("consume");
    expect(dialogs.consumption).toEqual([]);
  });

  // These tiles all depend on the current service. Four separate outputs are compared, so a stray
  // toast or page fails as well as a stray request.
  it.each(["consume", "changeRoom", "changeTech", "changeProject", "waiterConfirm", "buyRecord", "appCall"])(
    "without a current service %s does nothing and shows nothing",
    async (code) => {
      host.currentRecord = null;
      await tap(code);
      expect([sent, nav.paths, ToastUtils.shown, host.changes]).toEqual([[], [], [], []]);
    },
  );

  it("without a current service the bookings and the attendance still open", async () => {
    host.currentRecord = null;
    await tap("appointment");
    await tap("myAttence");
    expect([host.bookings, nav.paths]).toEqual([1, ["/CheckWorkAttendancePage"]]);
  });

  // The taps fall at 12000, 13000 and 14000. The second is refused. The third is only 1000 ms
  // after it but 2000 ms after the first, so a refused tap must not restart the window.
  it("one guard for every tile: a tap 1 s after another is ignored, one 2 s after runs", async () => {
    await tap("consume");
    await tap("myAttence", 1000);
    expect(nav.paths).toEqual([]);
    await tap("myAttence", 1000);
    expect(nav.paths).toEqual(["/CheckWorkAttendancePage"]);
  });

  // The second tap comes 1500 ms after the unknown one and is refused, although a known tile would
  // otherwise open its page.
  it("an unknown code does nothing but still takes the guard", async () => {
    await tap("mystery");
    await tap("myAttence", 1500);
    expect([sent, nav.paths]).toEqual([[], []]);
  });

  it("a second tap while the consumption is still loading sends nothing more", async () => {
    repo.holdConsume = true;
    await tap("consume");
    // At 3000 ms the tap guard no longer holds, so what stops this tap has to be the request still
    // in flight.
    await tap("consume", 3000);
    expect(sent).toHaveLength(1);
    releaseConsume?.();
    await vi.waitFor(() => expect(dialogs.consumption).toHaveLength(1));
  });

  // Status 2 blocks only the goods order; the call page opens for the same service.
  it("goods order while the service waits to start: the hint, no page", async () => {
    host.currentRecord = session({ status: 2 });
    await tap("buyRecord");
    expect([ToastUtils.shown, nav.paths]).toEqual([["请点击待上钟,开始项目服务!"], []]);
    await tap("appCall");
    expect(nav.paths).toEqual(["/OneClickCallPage"]);
  });

  it.each([
    { code: "buyRecord", path: "/IndependentOrderPage" },
    { code: "appCall", path: "/OneClickCallPage" },
  ])("$code opens $path with the service and reloads the count after it closed", async ({ code, path }) => {
    await tap(code);
    expect(nav.opened[0]?.path).toBe(path);
    // The service travels as JSON in the first value of a page parameter, so the test decodes it
    // and compares fields instead of the raw text.
    const json = JSON.parse(nav.opened[0]?.params.get("mainArrangeProjectsInfo")?.[0] ?? "");
    expect([json.id, json.roomNo]).toEqual([5001, "8801"]);
    // The reload after the page asks without the loading overlay, unlike a tap on the confirmation
    // tile, which logs loading:true.
    expect(sent).toEqual(["waiterConfirm loading:false"]);
  });
});

describe("service confirmations", () => {
  it("no pending request: 暂无服务需要确认", async () => {
    host.pending = [];
    await tap("waiterConfirm");
    expect([sent, ToastUtils.shown, dialogs.sheets]).toEqual([
      ["waiterConfirm loading:true"],
      ["暂无服务需要确认"],
      [],
    ]);
  });

  // The second row is chosen on purpose: its id is 9102, so sending the first row's 9101 would
  // fail.
  it("完成 on the second row, then 确定: process with its id, 操作成功, the count reloaded", async () => {
    await tap("waiterConfirm");
    const sheet = dialogs.sheets[0];
    expect(sheet?.list.map((r) => r.itemName)).toEqual(["茶水", "毛巾"]);
    sheet?.done(sheet.list[1] as ServiceConfirmationInfo);
    await vi.waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    expect(dialogs.alerts[0]?.info.itemName).toBe("毛巾");
    dialogs.answer(1);
    await vi.waitFor(() => expect(ToastUtils.shown).toEqual(["操作成功"]));
    await vi.waitFor(() =>
      expect(sent).toEqual(["waiterConfirm loading:true", "process 8801 9102", "waiterConfirm loading:false"]),
    );
    // The reload refreshes the count only and must not open a second sheet.
    expect(dialogs.sheets).toHaveLength(1);
  });

  // Each row stops the flow at a different point. The first two never confirm, the third is sent
  // but refused, and the last is confirmed without an id and gives a toast instead of a request.
  it.each([
    { what: "取消", answer: 0, ok: true, id: 9101, sends: [] },
    { what: "the back key", answer: null, ok: true, id: 9101, sends: [] },
    { what: "a refusal", answer: 1, ok: false, id: 9101, sends: ["process 8801 9101"] },
    { what: "a request without an id", answer: 1, ok: true, id: null, sends: [], toasts: ["数据不完整,无法操作"] },
  ])("$what: no 操作成功, no reload", async ({ answer, ok, id, sends, toasts = [] }) => {
    repo.processOk = ok;
    host.pending = [request(id)];
    await tap("waiterConfirm");
    dialogs.sheets[0]?.done(host.pending[0] as ServiceConfirmationInfo);
    await vi.waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    dialogs.answer(answer);
    // Nothing is expected to happen here, so there is no condition to wait for. A timer turn runs
    // after the pending microtasks, which gives a wrong request or toast time to appear.
    await new Promise((r) => setTimeout(r, 0));
    // The first entry is the load that opened the sheet, so it is left out.
    expect(sent.slice(1)).toEqual(sends);
    expect(ToastUtils.shown).toEqual(toasts);
  });

  it("the service ended before 确定: nothing is sent for a room that is gone, and it says so", async () => {
    await tap("waiterConfirm");
    dialogs.sheets[0]?.done(host.pending?.[0] as ServiceConfirmationInfo);
    await vi.waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    // The service goes away while the alert is open, so the room has to be looked up when the
    // answer comes, not when the alert was opened.
    host.currentRecord = null;
    dialogs.answer(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual(["waiterConfirm loading:true"]);
    expect(ToastUtils.shown).toEqual(["房间不存在"]);
  });
});
