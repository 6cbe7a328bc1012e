/*
 * Drives the reception's home page model through its timed loading, its menu and the changes that
 * start from a menu entry. The clock is faked and the repositories are spied on, so waits, refresh
 * periods and late replies happen when a test says so. Dialogs and navigation are recorded by
 * fakes: a test taps an entry, takes the callback the model handed to the dialog and calls it as
 * the user's choice would. The request sent, the toast and the reload of the figures are then
 * checked, and the texts built from a figures record are tested at the end without a model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../../tests/support/FakeNavigator";
import { MemoryPreferenceBackend } from "../../../../tests/support/fakes/MemoryPreferenceBackend";
import { AesGcmSecureStore } from "../../../config/SecureStore";
import { StorageManager } from "../../../config/StorageManager";
import { MyPerformanceInfo } from "../../../model/achievement/MyPerformanceInfo";
import { BottomOperationInfo } from "../../../model/home/BottomOperationInfo";
import { ProjectListInfo } from "../../../model/home/ProjectListInfo";
import { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import { TechUserInfo } from "../../../model/home/TechUserInfo";
import { ServerInfo } from "../../../model/other/ServerInfo";
import { UserInfo } from "../../../model/other/UserInfo";
import type { PageContext } from "../../../routers/PageContext";
import { AchievementRepository } from "../../../service/achievement/AchievementRepository";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { NO_REPLY } from "../../../service/RepositoryRequest";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { AppRunStatusUtils } from "../../../utils/apps/AppRunStatusUtils";
import { decodeRouteRecord } from "../../../utils/records/JsonRecord";
import { ToastUtils } from "../../../utils/ToastUtils";
import { UserModel } from "../../../view_model/other/UserModel";
import {
  FIGURES_PERIOD_MS,
  homeFigures,
  type ReceptionHomeDialogs,
  ReceptionNewMainActivityPageModel,
  type ReplacementCallBack,
} from "./ReceptionNewMainActivityPageModel";

const CONTEXT: PageContext = { entryId: 1, path: "/ReceptionTabNavigator", mounted: true };

/**
 * One opened entry dialog with the callbacks it was given; which of the two is present depends on
 * the menu entry that opened it.
 */
interface EntryCall {
  title: string;
  type: number;
  backClockCallBack?: (service: SelectProjectDetailsInfo | null) => void;
  replacementOperationDialogCallBack?: ReplacementCallBack;
}

/**
 * Records instead of showing. `calls` keeps the order and kind of what was opened, while `entries`
 * and `tips` keep the callbacks so that a test can answer a dialog later.
 */
class FakeDialogs implements ReceptionHomeDialogs {
  readonly calls: string[] = [];
  readonly entries: EntryCall[] = [];
  tips: ((code: number) => void)[] = [];
  async showBaseInputTechnicianRoomNumberDialog(
    _c: PageContext | null,
    title: string,
    type: number,
    callbacks: Omit<EntryCall, "title" | "type"> = {},
  ): Promise<unknown> {
    this.calls.push(`entry:${title}:${type}`);
    this.entries.push({ title, type, ...callbacks });
    return undefined;
  }
  async showModalBottomSheetBookingManagement(): Promise<unknown> {
    this.calls.push("booking");
    return undefined;
  }
  showMakeAnAppointmentDialog(): void {
    this.calls.push("queue");
  }
  showBackClockTipsDialog(
    _c: PageContext | null,
    _s: SelectProjectDetailsInfo,
    callback: (code: number) => void,
  ): void {
    this.calls.push("tips");
    this.tips.push(callback);
  }
}

/**
 * A promise settled from outside, for replies that must arrive late. The executor runs at once, so
 * `resolve` is set before the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const row = (total: string) => MyPerformanceInfo.create({ rewardAllMoneyStr: total });
const item = (typeId: number, code: string, imgPath = "/upload/x.png") =>
  BottomOperationInfo.create({ typeId, code, imgPath, name: code });
/**
 * The technician's number 1003 differs from the signed-in user's 9001, so a request shows which of
 * the two was sent.
 */
const service = SelectProjectDetailsInfo.create({ id: 77, techUserNo: "1003", roomNo: "8801", projectName: "足疗" });

let user: UserModel;
let nav: FakeNavigator;
let dialogs: FakeDialogs;

beforeEach(async () => {
  // Set before the model exists so that its waits use the test clock. Date and performance move
  // along with the timers, which keeps measured gaps between taps in step. setInterval is not in
  // the list and would keep real time.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date", "performance"] });
  // Each test gets a new in-memory backend and a new key, so a session saved by one test is not
  // there for the next.
  await StorageManager.init({ backend: new MemoryPreferenceBackend(), secure: await AesGcmSecureStore.withNewKey() });
  user = new UserModel();
  await user.saveUser(ServerInfo.create({ verifyCode: "V", workNo: "9001", success: true }));
  nav = new FakeNavigator();
  dialogs = new FakeDialogs();
  // Default replies for a normal load; a test that needs a refusal, an empty list or a delay
  // replaces the one it is about.
  vi.spyOn(HomeRepository, "getPeople").mockResolvedValue(UserInfo.create({ shopName: "人民广场店", workNo: "9001" }));
  vi.spyOn(HomeRepository, "phoneResourceList").mockResolvedValue([]);
  vi.spyOn(AchievementRepository, "listReward").mockResolvedValue([row("100.0")]);
  vi.spyOn(AppRunStatusUtils.getInstance(), "setAppRunStatus").mockResolvedValue();
});

// Spies, the clock and the overlay are shared by the whole test file, so each has to be put back
// or the next test would start with leftovers.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  BusyOverlay.reset();
});

/**
 * Does not call initView, so the first wait and its loads take place only in tests that ask for
 * them.
 */
function home(): ReceptionNewMainActivityPageModel {
  const m = new ReceptionNewMainActivityPageModel(user, nav, dialogs);
  m.setContext(CONTEXT);
  return m;
}

describe("loading", () => {
  it("after 500 ms loads header, menu and today's figures under 加载中, then refreshes every 15 s", async () => {
    // Months count from zero in Date, so 11 is December and the request below must carry month 12.
    vi.setSystemTime(new Date(2026, 11, 26, 9, 30));
    const m = home();
    m.initView();
    // The two steps pin the wait exactly: nothing is asked at 499 ms, and the loads have run at
    // 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(AchievementRepository.listReward).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(BusyOverlay.isShowing).toBe(false);
    expect(m.headerTitle).toBe("人民广场店（工号：9001）");
    expect(m.figures.rewardAllMoneyStr).toBe("100.0");
    // Compares the first five arguments only; the sixth holds request options, among them the
    // toast callback.
    expect(vi.mocked(AchievementRepository.listReward).mock.calls[0]?.slice(0, 5)).toEqual([
      "V",
      "9001",
      "",
      "2026-12-26",
      "",
    ]);
    // One load on opening and one for each of two periods make 3. After disposal three more
    // periods pass and the count must stay at 3.
    await vi.advanceTimersByTimeAsync(FIGURES_PERIOD_MS * 2);
    expect(AchievementRepository.listReward).toHaveBeenCalledTimes(3);
    m.dispose();
    await vi.advanceTimersByTimeAsync(FIGURES_PERIOD_MS * 3);
    expect(AchievementRepository.listReward).toHaveBeenCalledTimes(3);
    // An unchanged call count could also come from a timer that fires and does nothing; this shows
    // that none is left scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Leaves 300 ms into the 500 ms wait, then lets two refresh periods pass, so neither the first
  // load nor the refresh may start.
  it("leaving during the first wait sends nothing", async () => {
    const m = home();
    m.initView();
    await vi.advanceTimersByTimeAsync(300);
    m.dispose();
    await vi.advanceTimersByTimeAsync(FIGURES_PERIOD_MS * 2);
    expect(HomeRepository.phoneResourceList).not.toHaveBeenCalled();
    expect(AchievementRepository.listReward).not.toHaveBeenCalled();
  });

  it("a slow figures load is not overlapped by the refresh, and a late older reply is dropped", async () => {
    const slow = deferred<MyPerformanceInfo[] | null>();
    // Only the first request is held back; later ones get the default reply of 100.0 at once.
    vi.mocked(AchievementRepository.listReward).mockReturnValueOnce(slow.promise);
    const m = home();
    m.initReceptionRefreshRun();
    const first = m.getListReward();
    // Two refreshes fall due while the first request is still out, and both must be passed over.
    await vi.advanceTimersByTimeAsync(FIGURES_PERIOD_MS * 2);
    expect(AchievementRepository.listReward).toHaveBeenCalledTimes(1);
    // A change finished meanwhile: its reload is newer and wins.
    await m.getListReward();
    // The oldest request answers last. Its 1.0 must not replace the 100.0 of the newer request, so
    // what counts is the order of asking, not of arrival.
    slow.resolve([row("1.0")]);
    await first;
    expect(m.figures.rewardAllMoneyStr).toBe("100.0");
    m.dispose();
  });

  // Subscribes after the first load, so the count covers later replies only: an equal reply gives
  // 0 notifications, and the change to an empty list gives exactly 1.
  it("an unchanged reply changes nothing on screen; one without rows shows the defaults", async () => {
    const m = home();
    await m.getListReward();
    let notified = 0;
    m.subscribe(() => notified++);
    await m.getListReward();
    expect(notified).toBe(0);
    vi.mocked(AchievementRepository.listReward).mockResolvedValue([]);
    await m.getListReward();
    expect(m.myPerformanceInfo).toBeNull();
    expect(notified).toBe(1);
    m.dispose();
  });

  // NO_REPLY and null are different answers. Without a reply the figures of the first load stay
  // through two refreshes, 3 requests in all, and the refresh keeps running.
  it("the refresh without a reply keeps today's figures; the next refresh asks again", async () => {
    const m = home();
    await m.getListReward();
    vi.mocked(AchievementRepository.listReward).mockResolvedValue(NO_REPLY);
    m.initReceptionRefreshRun();
    await vi.advanceTimersByTimeAsync(FIGURES_PERIOD_MS * 2);
    expect(AchievementRepository.listReward).toHaveBeenCalledTimes(3);
    expect(m.figures.rewardAllMoneyStr).toBe("100.0");
    // Null means that the request did get an answer, one without figures, so the record is cleared
    // instead of kept.
    vi.mocked(AchievementRepository.listReward).mockResolvedValue(null);
    await vi.advanceTimersByTimeAsync(FIGURES_PERIOD_MS);
    expect(m.myPerformanceInfo).toBeNull();
    m.dispose();
  });

  // The fake reply passes the same message to the model's own toast callback on each of three
  // loads. Only one toast may appear, otherwise the refresh would repeat it every period.
  it("a refusal that stands is toasted once", async () => {
    vi.mocked(AchievementRepository.listReward).mockImplementation(async (...args) => {
      args[5]?.toastWith?.("统计服务繁忙");
      return null;
    });
    const m = home();
    for (let i = 0; i < 3; i++) await m.getListReward();
    expect(ToastUtils.shown).toEqual(["统计服务繁忙"]);
    m.dispose();
  });

  // Saves another shop than the default reply has, so the header shows that the stored profile was
  // used.
  it("a failed profile load keeps the session's profile and the header", async () => {
    await user.saveUserInfo(UserInfo.create({ shopName: "徐家汇店", workNo: "9001" }));
    vi.mocked(HomeRepository.getPeople).mockResolvedValue(null);
    const m = home();
    await m.getPeople();
    expect(user.userInfo?.shopName).toBe("徐家汇店");
    expect(m.headerTitle).toBe("徐家汇店（工号：9001）");
    m.dispose();
  });

  it("a profile without a shop name gives the bare work-number header", async () => {
    vi.mocked(HomeRepository.getPeople).mockResolvedValue(UserInfo.create({ workNo: "9001" }));
    const m = home();
    await m.getPeople();
    expect(m.headerTitle).toBe("（工号：9001）");
    m.dispose();
  });
});

describe("menu", () => {
  // Entries of type 2 are dropped and the others keep their order. Known codes get a local icon in
  // place of the uploaded path, while shiftReport keeps the image it came with.
  it("keeps the reception's entries in order, with the icon of their code", async () => {
    vi.mocked(HomeRepository.phoneResourceList).mockResolvedValue([
      item(2, "consume"),
      item(1, "vipReg", "/upload/menu/vipReg.png"),
      item(1, "shiftReport", "shift.png"),
      item(1, "roomStatus"),
    ]);
    const m = home();
    await m.initBottomData();
    expect(m.bottomOperationInfos.map((i) => [i.code, i.imgPath])).toEqual([
      ["vipReg", "vip_reg_icon.png"],
      ["shiftReport", "shift.png"],
      ["roomStatus", "room_status_icon.png"],
    ]);
    // An empty reply leaves the 3 entries standing. The next reply is not empty but has no entry
    // of type 1, and that does clear the menu.
    vi.mocked(HomeRepository.phoneResourceList).mockResolvedValue([]);
    await m.initBottomData();
    expect(m.bottomOperationInfos).toHaveLength(3);
    vi.mocked(HomeRepository.phoneResourceList).mockResolvedValue([item(2, "consume")]);
    await m.initBottomData();
    expect(m.bottomOperationInfos).toHaveLength(0);
    m.dispose();
  });

  // Each code leads to a page, a dialog or nothing, and both records are checked, so a tap that
  // did two things would fail. The last number of an entry call is the type given to the dialog.
  // The final two codes do nothing.
  it.each([
    { code: "roomStatus", opened: "/ReceptionStatePage?topIndex=0", calls: [] },
    { code: "techStatus", opened: "/ReceptionStatePage?topIndex=1", calls: [] },
    { code: "vipQuery", opened: "/MemberInquiryPage", calls: [] },
    { code: "vipCharge", opened: "/MemberRechargePage", calls: [] },
    { code: "vipReg", opened: "/MemberRegistrationPage", calls: [] },
    { code: "myAttenceJD", opened: "/CheckWorkAttendancePage", calls: [] },
    { code: "buyRecordJD", opened: null, calls: ["entry:自助点单:1"] },
    { code: "appCallJD", opened: null, calls: ["entry:一键呼叫:2"] },
    { code: "changeProjectJD", opened: null, calls: ["entry:更换项目:3"] },
    { code: "changeRoomJD", opened: null, calls: ["entry:更换房间:4"] },
    { code: "changeTechJD", opened: null, calls: ["entry:更换技师:5"] },
    { code: "consumeJD", opened: null, calls: ["entry:消费查询:6"] },
    { code: "roomOpenCancel", opened: null, calls: ["entry:取消安排:7"] },
    { code: "quitClock", opened: null, calls: ["entry:项目退钟:8"] },
    { code: "appointmentJD", opened: null, calls: ["booking"] },
    { code: "queryWait", opened: null, calls: ["queue"] },
    { code: "addClockJD", opened: null, calls: [] },
    { code: "shiftReport", opened: null, calls: [] },
  ])("$code", async ({ code, opened, calls }) => {
    const m = home();
    m.checkWorkAttendancePage(item(1, code));
    expect(nav.opened.map((o) => o.route)).toEqual(opened ? [opened] : []);
    expect(dialogs.calls).toEqual(calls);
    m.dispose();
  });

  // The first tap starts the 2 s even though its code opens nothing. The tap at 1900 ms is dropped
  // and does not start the wait anew, since the one at 2000 ms, only 100 ms later, goes through.
  it("takes one tap every 2 s, also for a code that does nothing", async () => {
    const m = home();
    m.checkWorkAttendancePage(item(1, "addClockJD"));
    vi.advanceTimersByTime(1900);
    m.checkWorkAttendancePage(item(1, "roomStatus"));
    expect(nav.opened).toHaveLength(0);
    vi.advanceTimersByTime(100);
    m.checkWorkAttendancePage(item(1, "roomStatus"));
    expect(nav.opened).toHaveLength(1);
    m.dispose();
  });
});

// The kind handed to the callback is not the dialog's type: a room change is kind 0 but opens the
// dialog with type 4. A chosen technician without a number is sent as an empty text.
describe("changes and the back clock", () => {
  it.each([
    {
      kind: 0,
      path: "/ReceptionChangingRoomsPage",
      chosen: RoomListItemInfo.create({ roomNo: "8805" }),
      op: "setClockRoom" as const,
      value: "8805",
    },
    {
      kind: 1,
      path: "/ReceptionReplacementOfTechniciansPage",
      chosen: TechUserInfo.create({}),
      op: "setClockTech" as const,
      value: "",
    },
    {
      kind: 2,
      path: "/ReceptionReplacementItemsPage",
      chosen: ProjectListInfo.create({ projectNo: "P02" }),
      op: "setClockProject" as const,
      value: "P02",
    },
  ])(
    "kind $kind: the picker's choice is sent for the service, then the figures reload",
    async ({ kind, path, chosen, op, value }) => {
      const send = vi.spyOn(HomeRepository, op).mockResolvedValue(true);
      // What the picker page returns when it closes, looked up by its path.
      nav.results.set(path, chosen);
      const m = home();
      // The list is indexed by kind, so its order must match the kinds in the table: room,
      // technician, project.
      m.checkWorkAttendancePage(item(1, ["changeRoomJD", "changeTechJD", "changeProjectJD"][kind] ?? ""));
      dialogs.entries[0]?.replacementOperationDialogCallBack?.(kind, service);
      // Moves no time but lets pending promises run, which takes the model through the picker and
      // the request, yet not through the wait before the reload.
      await vi.advanceTimersByTimeAsync(0);
      // The service travels to the picker as text in a route parameter, so it is decoded again to
      // show that its id survives.
      const carried = decodeRouteRecord(
        SelectProjectDetailsInfo,
        nav.opened[0]?.params.get("selectProjectDetailsInfo")?.[0] ?? "",
      );
      expect(carried?.id).toBe(77);
      expect(send).toHaveBeenCalledWith("V", "9001", "77", value);
      expect(ToastUtils.shown).toEqual(["更换成功!"]);
      // The reload comes after the success toast with a delay: no request yet at this point, and
      // one by the time 300 ms have passed.
      expect(AchievementRepository.listReward).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(300);
      expect(AchievementRepository.listReward).toHaveBeenCalledTimes(1);
      m.dispose();
    },
  );

  // No result is set for the picker's path, so it closes without a choice. The page was opened all
  // the same, which shows that the flow ended after the picker and not before it.
  it("a picker closed without a choice sends nothing", async () => {
    const send = vi.spyOn(HomeRepository, "setClockRoom").mockResolvedValue(true);
    const m = home();
    await m.replacementOperation(0, service);
    expect(nav.paths).toEqual(["/ReceptionChangingRoomsPage"]);
    expect(send).not.toHaveBeenCalled();
    expect(ToastUtils.shown).toEqual([]);
    m.dispose();
  });

  // Two dialogs come in turn: the entry dialog yields the service, then the tips dialog yields a
  // code, and only 1 sends. The request carries the technician's 1003 where the changes above send
  // the user's 9001.
  it.each([
    { code: 1, sent: true },
    { code: 0, sent: false },
  ])("the back clock confirmed with $code sends the service's technician as workNo: $sent", async ({ code, sent }) => {
    const back = vi.spyOn(ReceptionHomeRepository, "getRetreatClock").mockResolvedValue(true);
    const m = home();
    await m.quitClock();
    dialogs.entries[0]?.backClockCallBack?.(service);
    dialogs.tips[0]?.(code);
    await vi.advanceTimersByTimeAsync(0);
    if (sent) {
      expect(back).toHaveBeenCalledWith("V", "1003", "77");
      expect(ToastUtils.shown).toEqual(["退钟成功!"]);
    } else {
      expect(back).not.toHaveBeenCalled();
    }
    // Unlike a change, a back clock does not reload the figures, even a full second later.
    await vi.advanceTimersByTimeAsync(1000);
    expect(AchievementRepository.listReward).not.toHaveBeenCalled();
    m.dispose();
  });
});

describe("figure texts", () => {
  it("stand in for a missing record and show the back office's texts as they are", () => {
    // The whole object is compared because the defaults are not uniform: money texts read "0.0",
    // except keepChargeMoneyStr, which reads "0" as the counts do.
    expect(homeFigures(null)).toEqual({
      rewardAllMoneyStr: "0.0",
      goodsNumber: "0",
      goodsDuctMoneyStr: "0.0",
      waitNum: "0",
      waitMoneyStr: "0.0",
      saleCardNum: "0",
      oneChargeMoneyStr: "0.0",
      keepChargeMoneyStr: "0",
      chargeMoneyStr: "0.0",
    });
    // Given texts pass unchanged, so "12.50" keeps its last zero. The number 3 becomes "3", and a
    // field missing from an existing record gets the same default as a missing record.
    const f = homeFigures(
      MyPerformanceInfo.create({ keepChargeMoneyStr: "12.50", chargeMoneyStr: "300.00", goodsNumber: 3 }),
    );
    expect([f.keepChargeMoneyStr, f.chargeMoneyStr, f.goodsNumber, f.waitNum]).toEqual(["12.50", "300.00", "3", "0"]);
  });
});
