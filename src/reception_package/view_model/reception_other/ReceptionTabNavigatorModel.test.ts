import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../../tests/support/FakeNavigator";
import { MemoryPreferenceBackend } from "../../../../tests/support/fakes/MemoryPreferenceBackend";
import { FakeWakelock } from "../../../../tests/support/fakes/WakelockFake";
import { getLoginCallBacks, setLoginCallBacks } from "../../../config/net/loginCallBacks";
import { AesGcmSecureStore } from "../../../config/SecureStore";
import { StorageManager } from "../../../config/StorageManager";
import { ReadAppNoticeNumInfo } from "../../../model/other/ReadAppNoticeNumInfo";
import { ServerInfo } from "../../../model/other/ServerInfo";
import { SysRuleListInfo } from "../../../model/other/SysRuleListInfo";
import type { PageContext } from "../../../routers/PageContext";
import { OtherRepository } from "../../../service/other/OtherRepository";
import { NO_REPLY } from "../../../service/RepositoryRequest";
import { PlatformInfo } from "../../../utils/platform/PlatformInfo";
import { DeviceInfoPlugin } from "../../../utils/plugins/DeviceInfoPlugin";
import { PushUtils } from "../../../utils/push/PushUtils";
import { RxBus } from "../../../utils/RxBus";
import { ToastUtils } from "../../../utils/ToastUtils";
import { UserModel } from "../../../view_model/other/UserModel";
import { type ReceptionTabDialogs, ReceptionTabNavigatorModel, UNREAD_PERIOD_MS } from "./ReceptionTabNavigatorModel";

const CONTEXT: PageContext = { entryId: 1, path: "/ReceptionTabNavigator", mounted: true };
const RULE_KEYS = ["HandCardOrRoomCode", "EnterTechnicianManuallyCode", "SelectTechnicianCode", "ArrangeHandCode"];

class FakeDialogs implements ReceptionTabDialogs {
  privacyReports: ((result: number) => void)[] = [];
  abnormal: (() => void)[] = [];
  showPrivacyDialog(_c: PageContext | null, report: (result: number) => void): void {
    this.privacyReports.push(report);
  }
  showAbnormalLoginDialog(_c: PageContext | null, onConfirm: () => void): void {
    this.abnormal.push(onConfirm);
  }
  async fetchAbnormalLoginDialog(): Promise<boolean> {
    return true;
  }
}

const prefs = () => StorageManager.sharedPreferences;
const count = (n: number) => ReadAppNoticeNumInfo.create({ unReadNum: n });
const rule = (ruleKey: string, ruleValue: string | null) => SysRuleListInfo.create({ ruleKey, ruleValue });

/** A reply the test releases when it wants. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let user: UserModel;
let nav: FakeNavigator;
let dialogs: FakeDialogs;
let wakelock: FakeWakelock;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date", "performance"] });
  await StorageManager.init({ backend: new MemoryPreferenceBackend(), secure: await AesGcmSecureStore.withNewKey() });
  await prefs().setString("USERPRIVACYKEY", "1");
  user = new UserModel();
  await user.saveUser(ServerInfo.create({ verifyCode: "V", workNo: "9001", success: true }));
  nav = new FakeNavigator();
  dialogs = new FakeDialogs();
  wakelock = new FakeWakelock();
  vi.spyOn(OtherRepository, "getSysRuleList").mockResolvedValue([]);
  vi.spyOn(OtherRepository, "getUnReadAppNoticeNum").mockResolvedValue(count(0));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  PlatformInfo.setForTests(null);
  setLoginCallBacks(null);
});

function shell(): ReceptionTabNavigatorModel {
  const m = new ReceptionTabNavigatorModel(user, nav, dialogs, wakelock);
  m.setContext(CONTEXT);
  return m;
}

describe("shop rules", () => {
  it.each([
    {
      name: "every rule sent",
      reply: [rule("S1011", "1"), rule("K1060", "0"), rule("S1004", "1"), rule("S1107", "0"), rule("S2001", "1")],
      written: ["1", "0", "1", "0"],
    },
    {
      name: "a rule missing keeps its stored value",
      reply: [rule("S1011", "0")],
      written: ["0", "earlier", "earlier", "earlier"],
    },
    {
      name: "a rule listed twice keeps the later value",
      reply: [rule("S1004", "1"), rule("S1004", "0")],
      written: ["earlier", "earlier", "0", "earlier"],
    },
    {
      name: "a rule without a value",
      reply: [rule("K1060", null), rule("S1107", "")],
      written: ["earlier", "", "earlier", ""],
    },
    { name: "an empty reply", reply: [], written: ["earlier", "earlier", "earlier", "earlier"] },
  ])("$name", async ({ reply, written }) => {
    for (const key of RULE_KEYS) await prefs().setString(key, "earlier");
    vi.mocked(OtherRepository.getSysRuleList).mockResolvedValue(reply);
    await shell().getSysRuleList();
    expect(RULE_KEYS.map((k) => prefs().getString(k))).toEqual(written);
  });

  it("a failed reply leaves every preference as it was", async () => {
    for (const key of RULE_KEYS) await prefs().setString(key, "earlier");
    vi.mocked(OtherRepository.getSysRuleList).mockResolvedValue(null);
    await shell().getSysRuleList();
    expect(RULE_KEYS.map((k) => prefs().getString(k))).toEqual(["earlier", "earlier", "earlier", "earlier"]);
  });

  it("a reply that arrives after the shell has gone writes nothing", async () => {
    const late = deferred<SysRuleListInfo[] | null>();
    vi.mocked(OtherRepository.getSysRuleList).mockReturnValue(late.promise);
    const m = shell();
    const copy = m.getSysRuleList();
    m.dispose();
    late.resolve([rule("S1011", "1")]);
    await copy;
    expect(prefs().getString("HandCardOrRoomCode")).toBeNull();
  });
});

describe("unread count", () => {
  it("counts at once and every 30 s after the last count settled; leaving stops it mid-wait", async () => {
    const m = shell();
    m.initView();
    await vi.advanceTimersByTimeAsync(0);
    expect(OtherRepository.getUnReadAppNoticeNum).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(UNREAD_PERIOD_MS);
    expect(OtherRepository.getUnReadAppNoticeNum).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(10_000);
    m.dispose();
    await vi.advanceTimersByTimeAsync(5 * UNREAD_PERIOD_MS);
    expect(OtherRepository.getUnReadAppNoticeNum).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a slow count is not overlapped by the next one, and an older reply does not overwrite a newer", async () => {
    const slow = deferred<ReadAppNoticeNumInfo | null>();
    const quick = deferred<ReadAppNoticeNumInfo | null>();
    vi.mocked(OtherRepository.getUnReadAppNoticeNum)
      .mockReturnValueOnce(slow.promise)
      .mockReturnValueOnce(quick.promise);
    const m = shell();
    m.initReadAllMessagesData();
    await vi.advanceTimersByTimeAsync(2 * UNREAD_PERIOD_MS);
    expect(OtherRepository.getUnReadAppNoticeNum).toHaveBeenCalledTimes(1);
    // The message page marked a notice read: a second count starts 1 s later.
    m.initRxBus();
    RxBus.singleton.post("NumberOfUnreadMessagesCode2");
    await vi.advanceTimersByTimeAsync(1000);
    expect(OtherRepository.getUnReadAppNoticeNum).toHaveBeenCalledTimes(2);
    quick.resolve(count(1));
    await vi.advanceTimersByTimeAsync(0);
    slow.resolve(count(7));
    await vi.advanceTimersByTimeAsync(0);
    expect(m.unReadNum).toBe(1);
    m.dispose();
  });

  it("asks the message list to reload only after a loop count above zero", async () => {
    const posted: number[] = [];
    const sub = RxBus.singleton.register("REFRESHMESSAGEDATACODE2").subscribe(() => posted.push(1));
    const m = shell();
    vi.mocked(OtherRepository.getUnReadAppNoticeNum).mockResolvedValue(count(0));
    await m.initGetUnReadAppNoticeNum();
    vi.mocked(OtherRepository.getUnReadAppNoticeNum).mockResolvedValue(count(3));
    await m.initGetUnReadAppNoticeNum(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(posted).toHaveLength(0);
    expect(m.unReadNum).toBe(3);
    await m.initGetUnReadAppNoticeNum();
    await vi.advanceTimersByTimeAsync(0);
    expect(posted).toHaveLength(1);
    vi.mocked(OtherRepository.getUnReadAppNoticeNum).mockResolvedValue(null);
    await m.initGetUnReadAppNoticeNum();
    expect(m.unReadNum).toBe(0);
    sub.unsubscribe();
    m.dispose();
  });

  it("a count without a reply keeps the bar's count and posts nothing; the next count asks again", async () => {
    const posted: number[] = [];
    const sub = RxBus.singleton.register("REFRESHMESSAGEDATACODE2").subscribe(() => posted.push(1));
    vi.mocked(OtherRepository.getUnReadAppNoticeNum).mockResolvedValueOnce(count(4)).mockResolvedValue(NO_REPLY);
    const m = shell();
    m.initReadAllMessagesData();
    await vi.advanceTimersByTimeAsync(2 * UNREAD_PERIOD_MS);
    expect(OtherRepository.getUnReadAppNoticeNum).toHaveBeenCalledTimes(3);
    expect([m.unReadNum, posted.length]).toEqual([4, 1]);
    vi.mocked(OtherRepository.getUnReadAppNoticeNum).mockResolvedValue(count(0));
    await vi.advanceTimersByTimeAsync(UNREAD_PERIOD_MS);
    expect(m.unReadNum).toBe(0);
    sub.unsubscribe();
    m.dispose();
  });

  it("a re-count that overtakes the loop's count still lets the loop's reload request through", async () => {
    const posted: number[] = [];
    const sub = RxBus.singleton.register("REFRESHMESSAGEDATACODE2").subscribe(() => posted.push(1));
    const loop = deferred<ReadAppNoticeNumInfo | null>();
    vi.mocked(OtherRepository.getUnReadAppNoticeNum).mockReturnValueOnce(loop.promise).mockResolvedValueOnce(count(1));
    const m = shell();
    const looped = m.initGetUnReadAppNoticeNum();
    await m.initGetUnReadAppNoticeNum(false);
    loop.resolve(count(2));
    await looped;
    expect([m.unReadNum, posted.length]).toEqual([1, 1]);
    sub.unsubscribe();
    m.dispose();
  });

  it("toasts a standing refusal once, and again after a count has come through", async () => {
    vi.mocked(OtherRepository.getUnReadAppNoticeNum).mockImplementation(async (_v, _w, options) => {
      options?.toastWith?.("服务器维护中");
      return null;
    });
    const m = shell();
    await m.initGetUnReadAppNoticeNum();
    await m.initGetUnReadAppNoticeNum();
    expect(ToastUtils.shown).toEqual(["服务器维护中"]);
    vi.mocked(OtherRepository.getUnReadAppNoticeNum).mockResolvedValueOnce(count(0));
    await m.initGetUnReadAppNoticeNum();
    await m.initGetUnReadAppNoticeNum();
    expect(ToastUtils.shown).toEqual(["服务器维护中", "服务器维护中"]);
    m.dispose();
  });

  it("sends nothing without a session", async () => {
    await user.clearUser();
    await shell().initGetUnReadAppNoticeNum();
    expect(OtherRepository.getUnReadAppNoticeNum).not.toHaveBeenCalled();
  });
});

describe("tabs", () => {
  it("posts each tab's event once per change; the tab shown posts nothing", async () => {
    const tags = ["StartAchievementDataCode2", "StartMessagesDataCode2", "ReceptionMeDataCode"];
    const heard: string[] = [];
    const subs = tags.map((t) => RxBus.singleton.register(t).subscribe(() => heard.push(t)));
    const m = shell();
    expect([0, 1, 2, 3].map((i) => m.isTabBuilt(i))).toEqual([true, false, false, false]);
    for (const i of [0, 2, 2, 1, 3, 0]) m.updateCurrentIndex(i);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(["StartMessagesDataCode2", "StartAchievementDataCode2", "ReceptionMeDataCode"]);
    expect([0, 1, 2, 3].map((i) => m.isTabBuilt(i))).toEqual([true, true, true, true]);
    for (const s of subs) s.unsubscribe();
    m.dispose();
  });
});

describe("back key", () => {
  it.each([
    { gap: 1000, exits: true, toasts: 1 },
    { gap: 1100, exits: false, toasts: 2 },
  ])("on Android a second press $gap ms later: exits $exits", ({ gap, exits, toasts }) => {
    PlatformInfo.setForTests("android");
    const exit = vi.spyOn(DeviceInfoPlugin, "exitApp").mockResolvedValue();
    const m = shell();
    m.initView();
    expect(nav.popGuard?.()).toBe(false);
    vi.advanceTimersByTime(gap);
    expect(nav.popGuard?.()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(ToastUtils.shown.filter((t) => t === "再按一次退出应用")).toHaveLength(toasts);
    m.dispose();
  });

  it("on iOS never leaves and shows nothing", () => {
    PlatformInfo.setForTests("ios");
    const m = shell();
    expect(m.onBackPressed()).toBe(false);
    expect(m.onBackPressed()).toBe(false);
    expect(ToastUtils.shown).toEqual([]);
    m.dispose();
  });
});

describe("wake lock", () => {
  it.each([
    { stored: null, on: true, after: "1" },
    { stored: "1", on: true, after: "1" },
    { stored: "0", on: false, after: "0" },
    { stored: "", on: false, after: "" },
  ])("setting $stored → on $on", async ({ stored, on, after }) => {
    if (stored !== null) await prefs().setString("TheDeviceIsAlwaysOnCode", stored);
    const m = shell();
    await m.checkWakelock();
    expect(wakelock.enabled).toBe(on);
    expect(prefs().getString("TheDeviceIsAlwaysOnCode")).toBe(after);
    m.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(wakelock.enabled).toBe(false);
  });

  it("an older shell that goes after a newer one opened (a store switch) leaves the newer one's screen on", async () => {
    const older = shell();
    await older.checkWakelock();
    const newer = shell();
    await newer.checkWakelock();
    older.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(wakelock.enabled).toBe(true);
    newer.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(wakelock.enabled).toBe(false);
  });
});

describe("consent and push", () => {
  it("starts push handling once after 同意, never after 不同意", async () => {
    await prefs().remove("USERPRIVACYKEY");
    const register = vi.spyOn(PushUtils.getInstance(), "setPushToken").mockResolvedValue();
    const m = shell();
    m.initPrivacyDialog();
    expect(dialogs.privacyReports).toHaveLength(1);
    dialogs.privacyReports[0]?.(0);
    expect(register).not.toHaveBeenCalled();
    dialogs.privacyReports[0]?.(1);
    m.initPushOrOtherServer();
    expect(register).toHaveBeenCalledTimes(1);
    m.dispose();
  });

  it("consent from an earlier run starts push handling without the dialog", () => {
    const register = vi.spyOn(PushUtils.getInstance(), "setPushToken").mockResolvedValue();
    const m = shell();
    m.initPrivacyDialog();
    expect(dialogs.privacyReports).toHaveLength(0);
    expect(register).toHaveBeenCalledTimes(1);
    m.dispose();
  });
});

describe("expired login", () => {
  it("shows the dialog on the shell; 确认 signs out and opens the login page on a cleared stack", async () => {
    const m = shell();
    m.initEvent();
    getLoginCallBacks()?.();
    expect(dialogs.abnormal).toHaveLength(1);
    dialogs.abnormal[0]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.opened.map((o) => [o.path, o.options.clearStack])).toEqual([["/loginPage", true]]);
    expect(user.serverInfo).toBeNull();
    m.dispose();
  });

  it("leaving clears only its own callback", () => {
    const m = shell();
    m.initEvent();
    const other = () => undefined;
    setLoginCallBacks(other);
    m.dispose();
    expect(getLoginCallBacks()).toBe(other);
    const n = shell();
    n.initEvent();
    n.dispose();
    expect(getLoginCallBacks()).toBeNull();
  });
});
