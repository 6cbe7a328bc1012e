import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice, prefs } from "../../../tests/support/DeviceServicesTesting";
import { FakeNavigator } from "../../../tests/support/FakeNavigator";
import type { FakeWakelock } from "../../../tests/support/fakes/WakelockFake";
import { getLoginCallBacks, setLoginCallBacks } from "../../config/net/loginCallBacks";
import { ReadAppNoticeNumInfo } from "../../model/other/ReadAppNoticeNumInfo";
import { ServerInfo } from "../../model/other/ServerInfo";
import { SysRuleListInfo } from "../../model/other/SysRuleListInfo";
import { NO_REPLY, type NoReply } from "../../service/RepositoryRequest";
import { DeviceServices } from "../../utils/DeviceServices";
import { PlatformInfo } from "../../utils/platform/PlatformInfo";
import { RxBus } from "../../utils/RxBus";
import { ToastUtils } from "../../utils/ToastUtils";
import { type TabNavigatorDialogs, TabNavigatorModel, type TabNavigatorRepository } from "./TabNavigatorModel";
import { UserModel } from "./UserModel";
import type { VoiceQueueRepository } from "./VoiceAnnouncementQueue";

const CONTEXT = { entryId: 1, path: "/TabNavigator", mounted: true };

class FakeOther implements TabNavigatorRepository {
  unread: ReadAppNoticeNumInfo | null | NoReply = ReadAppNoticeNumInfo.create({ unReadNum: 0 });
  rules: SysRuleListInfo[] | null = [];
  unreadCalls = 0;
  getUnReadAppNoticeNum: TabNavigatorRepository["getUnReadAppNoticeNum"] = async () => {
    this.unreadCalls++;
    return this.unread;
  };
  getSysRuleList = async () => this.rules;
}

class FakeShellDialogs implements TabNavigatorDialogs {
  privacy: ((result: number) => void)[] = [];
  abnormal: (() => void)[] = [];
  showPrivacyDialog(_c: unknown, report?: (result: number) => void) {
    if (report) this.privacy.push(report);
  }
  showAbnormalLoginDialog(_c: unknown, onConfirm?: () => void) {
    if (onConfirm) this.abnormal.push(onConfirm);
  }
  async fetchAbnormalLoginDialog() {
    return true;
  }
  voicePermission = 0;
  showVoicePermissionDialog() {
    this.voicePermission++;
  }
}

/** Counts the announcement fetches; there are none to play. */
class FakeVoice implements VoiceQueueRepository {
  fetches = 0;
  speechSounds = async () => {
    this.fetches++;
    return [];
  };
  speechConfirm = async () => true;
}

let other: FakeOther;
let voice: FakeVoice;
let dialogs: FakeShellDialogs;
let nav: FakeNavigator;
let userModel: UserModel;
let model: TabNavigatorModel;

async function shell(): Promise<TabNavigatorModel> {
  userModel = new UserModel();
  await userModel.saveUser(ServerInfo.create({ verifyCode: "V", workNo: "1001", userCode: "U1" }));
  model = new TabNavigatorModel(userModel, dialogs, nav, other, voice);
  model.setContext(CONTEXT);
  return model;
}

const wakeLock = () => DeviceServices.get().wakelock as FakeWakelock;

beforeEach(async () => {
  vi.useFakeTimers();
  await freshDevice({ rom: "" });
  other = new FakeOther();
  voice = new FakeVoice();
  dialogs = new FakeShellDialogs();
  nav = new FakeNavigator();
  setLoginCallBacks(null);
});

afterEach(() => {
  model?.dispose();
  vi.useRealTimers();
  PlatformInfo.setForTests(null);
});

describe("the unread count", () => {
  it("fetches at once and every 30 s, posting a refresh only when something is unread", async () => {
    const posted: number[] = [];
    const sub = RxBus.singleton.register("REFRESHMESSAGEDATACODE").subscribe(() => posted.push(Date.now()));
    other.unread = ReadAppNoticeNumInfo.create({ unReadNum: 3 });
    (await shell()).initView();
    await vi.advanceTimersByTimeAsync(0);
    expect([other.unreadCalls, model.unreadCount, posted.length]).toEqual([1, 3, 1]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect([other.unreadCalls, posted.length]).toEqual([2, 2]);
    other.unread = null;
    await vi.advanceTimersByTimeAsync(30_000);
    expect([other.unreadCalls, model.unreadCount, posted.length]).toEqual([3, 0, 2]);
    sub.unsubscribe();
  });

  it("toasts a standing refusal once, and again after a count has come through", async () => {
    const refused: TabNavigatorRepository["getUnReadAppNoticeNum"] = async (_v, _w, options) => {
      options?.toastWith?.("服务器维护中");
      return null;
    };
    other.getUnReadAppNoticeNum = refused;
    const m = await shell();
    await m.initGetUnReadAppNoticeNum();
    await m.initGetUnReadAppNoticeNum();
    expect(ToastUtils.shown).toEqual(["服务器维护中"]);
    other.getUnReadAppNoticeNum = async () => ReadAppNoticeNumInfo.create({ unReadNum: 0 });
    await m.initGetUnReadAppNoticeNum();
    other.getUnReadAppNoticeNum = refused;
    await m.initGetUnReadAppNoticeNum();
    expect(ToastUtils.shown).toEqual(["服务器维护中", "服务器维护中"]);
  });

  it("a re-count asked by the message tab posts no refresh", async () => {
    const posted: boolean[] = [];
    const sub = RxBus.singleton.register("REFRESHMESSAGEDATACODE").subscribe((v) => posted.push(v));
    other.unread = ReadAppNoticeNumInfo.create({ unReadNum: 2 });
    (await shell()).initView();
    await vi.advanceTimersByTimeAsync(0);
    RxBus.singleton.post("NumberOfUnreadMessagesCode");
    await vi.advanceTimersByTimeAsync(1000);
    expect([other.unreadCalls, posted.length]).toEqual([2, 1]);
    sub.unsubscribe();
  });
});

describe("set-up", () => {
  it("writes the rules a reply holds, the later of a repeated key winning; a missing one keeps its value", async () => {
    const m = await shell();
    await prefs().setString("SelectTechnicianCode", "old");
    other.rules = [
      SysRuleListInfo.create({ ruleKey: "S1011", ruleValue: "1" }),
      SysRuleListInfo.create({ ruleKey: "S1107", ruleValue: "0" }),
      SysRuleListInfo.create({ ruleKey: "X9999", ruleValue: "7" }),
      SysRuleListInfo.create({ ruleKey: "S1011", ruleValue: "2" }),
      SysRuleListInfo.create({ ruleKey: "K1060", ruleValue: null }),
    ];
    await m.getSysRuleList();
    const keys = ["HandCardOrRoomCode", "EnterTechnicianManuallyCode", "SelectTechnicianCode", "ArrangeHandCode"];
    expect(keys.map((k) => prefs().getString(k))).toEqual(["2", "", "old", "0"]);
  });

  it.each([
    { stored: null, kept: "1", on: true },
    { stored: "1", kept: "1", on: true },
    { stored: "0", kept: "0", on: false },
    { stored: "", kept: "", on: false },
  ])("keep-screen-on stored as $stored", async ({ stored, kept, on }) => {
    if (stored !== null) await prefs().setString("TheDeviceIsAlwaysOnCode", stored);
    await (await shell()).checkWakelock();
    expect([prefs().getString("TheDeviceIsAlwaysOnCode"), wakeLock().enabled]).toEqual([kept, on]);
  });

  it("a shell that goes while the keep-screen-on entry is being written leaves the screen free to sleep", async () => {
    const m = await shell();
    const applied = m.checkWakelock();
    m.dispose();
    await applied;
    expect([prefs().getString("TheDeviceIsAlwaysOnCode"), wakeLock().enabled]).toEqual(["1", false]);
  });

  it("an older shell that goes after a newer one opened (a store switch) leaves the newer one's screen on", async () => {
    const older = await shell();
    await older.checkWakelock();
    const newer = await shell();
    await newer.checkWakelock();
    older.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(wakeLock().enabled).toBe(true);
    newer.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(wakeLock().enabled).toBe(false);
  });

  it("a missing sound switch is stored as off", async () => {
    (await shell()).initVolumeSwitch();
    await vi.advanceTimersByTimeAsync(0);
    expect(prefs().getString("IsTurnOnAudioCode")).toBe("0");
  });

  it.each([
    { name: "missing", stored: null },
    { name: "empty", stored: "" },
  ])("consent $name: the dialog first, push only after 同意", async ({ stored }) => {
    if (stored !== null) await prefs().setString("USERPRIVACYKEY", stored);
    const m = await shell();
    const push = vi.spyOn(m, "initPushOrOtherServer");
    m.initView();
    expect(dialogs.privacy).toHaveLength(1);
    dialogs.privacy[0]?.(0);
    expect(push).not.toHaveBeenCalled();
    dialogs.privacy[0]?.(1);
    dialogs.privacy[0]?.(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it("consent stored: push at once, no dialog", async () => {
    await prefs().setString("USERPRIVACYKEY", "1");
    const m = await shell();
    const push = vi.spyOn(m, "initPushOrOtherServer");
    m.initView();
    expect([dialogs.privacy.length, push.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("tabs and the back key", () => {
  it("tells each tab but the home to refresh, once per change", async () => {
    const heard: string[] = [];
    const tags = ["StartAchievementDataCode", "StartMessagesDataCode", "TechnicianMeDataCode"];
    const subs = tags.map((t) => RxBus.singleton.register(t).subscribe(() => heard.push(t)));
    const m = await shell();
    m.initViewPage();
    for (const i of [1, 1, 2, 3, 0]) m.pageController?.jumpToPage(i);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(tags);
    expect(m.currentIndex).toBe(0);
    for (const s of subs) s.unsubscribe();
  });

  it("Android: a second press within 1 s quits; a later one shows the hint again", async () => {
    PlatformInfo.setForTests("android");
    const m = await shell();
    expect(m.onBackPressed()).toBe(false);
    vi.advanceTimersByTime(1001);
    expect(m.onBackPressed()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(m.onBackPressed()).toBe(true);
    expect(ToastUtils.shown.filter((t) => t === "再按一次退出应用")).toHaveLength(2);
  });

  it("iOS: the shell never goes back", async () => {
    PlatformInfo.setForTests("ios");
    const m = await shell();
    expect([m.onBackPressed(), m.onBackPressed()]).toEqual([false, false]);
  });
});

describe("expired login and leaving", () => {
  it("pauses the count and leads to sign-in once confirmed", async () => {
    (await shell()).initView();
    await vi.advanceTimersByTimeAsync(0);
    getLoginCallBacks()?.();
    expect(model.isSessionExpired).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(other.unreadCalls).toBe(1);
    dialogs.abnormal[0]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.opened.map((o) => [o.path, o.options.clearStack])).toEqual([["/loginPage", true]]);
    expect(userModel.serverInfo).toBeNull();
  });

  it("keeps the session while the login page cannot be shown; confirming again once it can signs out", async () => {
    (await shell()).initView();
    await vi.advanceTimersByTimeAsync(0);
    getLoginCallBacks()?.();
    nav.unfetchable.add("/loginPage");
    dialogs.abnormal[0]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.opened).toEqual([]);
    expect(userModel.serverInfo?.workNo).toBe("1001");
    expect(ToastUtils.shown).toEqual(["网络异常,请稍后重试"]);

    nav.unfetchable.clear();
    dialogs.abnormal[0]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.paths).toEqual(["/loginPage"]);
    expect(userModel.serverInfo).toBeNull();
  });

  it("leaving stops the count, releases the screen and empties only its own login slot", async () => {
    (await shell()).initView();
    await vi.advanceTimersByTimeAsync(0);
    model.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(other.unreadCalls).toBe(1);
    expect(wakeLock().enabled).toBe(false);
    expect(getLoginCallBacks()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);

    // A newer shell's handler stays when an older shell goes.
    const older = await shell();
    older.initEvent();
    const newer = await shell();
    newer.initEvent();
    const handler = getLoginCallBacks();
    older.dispose();
    expect(getLoginCallBacks()).toBe(handler);
    newer.dispose();
    expect(getLoginCallBacks()).toBeNull();
  });
});

describe("a slow count", () => {
  it("a count without a reply keeps the bar's count and posts nothing; a refusal clears it", async () => {
    const posted: boolean[] = [];
    const sub = RxBus.singleton.register("REFRESHMESSAGEDATACODE").subscribe((v) => posted.push(v));
    other.unread = ReadAppNoticeNumInfo.create({ unReadNum: 3 });
    (await shell()).initView();
    await vi.advanceTimersByTimeAsync(0);
    other.unread = NO_REPLY;
    await vi.advanceTimersByTimeAsync(60_000);
    expect([other.unreadCalls, model.unreadCount, posted.length]).toEqual([3, 3, 1]);
    other.unread = null;
    await vi.advanceTimersByTimeAsync(30_000);
    expect([other.unreadCalls, model.unreadCount]).toEqual([4, 0]);
    sub.unsubscribe();
  });

  it("the 30 s count waits for its reply: a back office that hangs has one count in flight", async () => {
    other.getUnReadAppNoticeNum = () => {
      other.unreadCalls++;
      return new Promise(() => undefined);
    };
    (await shell()).initView();
    await vi.advanceTimersByTimeAsync(95_000);
    expect(other.unreadCalls).toBe(1);
  });

  it("a re-count that overtakes the poll's count still lets the poll's refresh through", async () => {
    const posted: boolean[] = [];
    const sub = RxBus.singleton.register("REFRESHMESSAGEDATACODE").subscribe((v) => posted.push(v));
    const replies: ((r: ReadAppNoticeNumInfo | null) => void)[] = [];
    other.getUnReadAppNoticeNum = () => new Promise((r) => replies.push(r));
    const m = await shell();
    const poll = m.initGetUnReadAppNoticeNum();
    const recount = m.initGetUnReadAppNoticeNum({ isSendRx: false });
    replies[1]?.(ReadAppNoticeNumInfo.create({ unReadNum: 1 }));
    await recount;
    replies[0]?.(ReadAppNoticeNumInfo.create({ unReadNum: 2 }));
    await poll;
    expect([m.unreadCount, posted.length]).toEqual([1, 1]);
    sub.unsubscribe();
  });

  it("an older reply arriving after a newer one is dropped", async () => {
    const replies: ((r: ReadAppNoticeNumInfo | null) => void)[] = [];
    other.getUnReadAppNoticeNum = () => new Promise((r) => replies.push(r));
    const m = await shell();
    const older = m.initGetUnReadAppNoticeNum();
    const newer = m.initGetUnReadAppNoticeNum();
    replies[1]?.(ReadAppNoticeNumInfo.create({ unReadNum: 0 }));
    await newer;
    replies[0]?.(ReadAppNoticeNumInfo.create({ unReadNum: 5 }));
    await older;
    expect(m.unreadCount).toBe(0);
  });
});

describe("voice announcements", () => {
  it.each([
    { consent: "1", fetches: 1 },
    { consent: null, fetches: 0 },
  ])("consent $consent: $fetches fetch in the first 6 s, none after the shell went", async ({ consent, fetches }) => {
    if (consent) await prefs().setString("USERPRIVACYKEY", consent);
    await prefs().setString("IsTurnOnAudioCode", "1");
    (await shell()).initView();
    await vi.advanceTimersByTimeAsync(6000);
    expect([voice.fetches, dialogs.voicePermission]).toEqual([fetches, 0]);
    model.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(voice.fetches).toBe(fetches);
  });
});
