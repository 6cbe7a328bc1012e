/*
 * Drives the settings page model through its switches, cache clearing, sign-out and navigation
 * rows, with fakes for dialogs, navigation, sound and the screen lock. A helper stores preferences
 * and a session, opens a model and waits until its start-up work has settled. State lives in the
 * shared StorageManager over one memory backend per test, so a restart can be played by
 * initialising the store again over that same backend. Expectations compare the model, the stored
 * entries and the fakes, since a switch has to agree in all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../tests/support/FakeNavigator";
import { FakeMediaVolume, FakeRingerModeControl } from "../../../tests/support/fakes/FakeSoundControls";
import { MemoryPreferenceBackend } from "../../../tests/support/fakes/MemoryPreferenceBackend";
import { FakeWakelock } from "../../../tests/support/fakes/WakelockFake";
import { AesGcmSecureStore } from "../../config/SecureStore";
import { StorageManager } from "../../config/StorageManager";
import { ServerInfo } from "../../model/other/ServerInfo";
import { HomeRepository } from "../../service/home/HomeRepository";
import { VolumeControllerUtils } from "../../utils/apps/VolumeControllerUtils";
import { DeviceServices } from "../../utils/DeviceServices";
import { stringifyJson } from "../../utils/json/Json";
import { PlatformInfo } from "../../utils/platform/PlatformInfo";
import { ToastUtils } from "../../utils/ToastUtils";
import { LocaleModel } from "../app/LocaleModel";
import { SESSION_KEYS, UserModel } from "../other/UserModel";
import { type SettingDialogs, SettingPageModel } from "./SettingPageModel";

const CONTEXT = { entryId: 1, path: "/SettingPage", mounted: true };

/**
 * Answers every dialog at once, inside the call that shows it. The cache and cancellation sheets
 * are always confirmed; the base dialog passes on the current answer, where 1 confirms and 0
 * cancels.
 */
class FakeDialogs implements SettingDialogs {
  answer = 1;
  baseDialogs: string[] = [];
  async showCleanCache(_ctx: unknown, onConfirm: () => void): Promise<unknown> {
    onConfirm();
    return true;
  }
  async showBaseDialog(_ctx: unknown, message: string, callback: (code: number) => void): Promise<void> {
    this.baseDialogs.push(message);
    callback(this.answer);
  }
  async showModalBottomCancellationOfAccount(_ctx: unknown, onApply: () => void): Promise<void> {
    onApply();
  }
}

let backend: MemoryPreferenceBackend;
let volume: FakeMediaVolume;
let ringer: FakeRingerModeControl;
/**
 * A list, because a test that plays a restart opens two models and both have to be disposed.
 */
const models: SettingPageModel[] = [];

/**
 * A null session writes none but does not remove one already stored, which is what a reopening
 * after a restart needs.
 */
async function open(entries: Record<string, string> = {}, session: Partial<ServerInfo> | null = {}) {
  const prefs = StorageManager.sharedPreferences;
  // Written before the model exists, so opening reads these values rather than its defaults.
  for (const [k, v] of Object.entries(entries)) await prefs.setString(k, v);
  if (session) {
    const info = ServerInfo.create({
      verifyCode: "VC",
      workNo: "1001",
      userCode: "U1",
      ip: "h",
      port: "1",
      ...session,
    });
    await prefs.setString("kUserString", stringifyJson(info.toJson()));
  }
  const navigator = new FakeNavigator();
  const dialogs = new FakeDialogs();
  const wakelock = new FakeWakelock();
  const locale = new LocaleModel();
  const user = new UserModel();
  const model = new SettingPageModel(user, locale, navigator, dialogs, wakelock);
  models.push(model);
  model.setContext(CONTEXT);
  model.initView();
  // The cache size is filled in asynchronously, so a non-empty text shows that start-up got that
  // far; the extra timer turn then lets promises that are already resolved run their follow-ups.
  await vi.waitFor(() => expect(model.cacheCount).not.toBe(""));
  await new Promise((r) => setTimeout(r, 0));
  return { model, navigator, dialogs, wakelock, locale, user, prefs };
}

/** What a restart reads back: the stored preferences, through a fresh store. */
async function restart(): Promise<void> {
  // Reusing the backend is the point: only what was really written to it survives, not values held
  // in the old store's memory.
  await StorageManager.init({ backend, secure: await AesGcmSecureStore.withNewKey() });
}

beforeEach(async () => {
  backend = new MemoryPreferenceBackend();
  await StorageManager.init({ backend, secure: await AesGcmSecureStore.withNewKey() });
  DeviceServices.reset();
  volume = new FakeMediaVolume();
  ringer = new FakeRingerModeControl();
  // Registered after the reset, which would otherwise drop them, and before the volume controller
  // is initialised, so that it works on this test's fake.
  DeviceServices.use({ createMediaVolume: () => volume, ringer });
  VolumeControllerUtils.getInstance().initVolumeController();
});
afterEach(() => {
  // splice(0) empties the list as it hands the models over, so the next test does not dispose them
  // again.
  for (const m of models.splice(0)) m.dispose();
  vi.restoreAllMocks();
  // The platform override is global; left in place, it would decide which rows and sound calls the
  // following tests see.
  PlatformInfo.setForTests(null);
});

describe("switches", () => {
  it("each switch writes its preference and reads the same after a restart", async () => {
    // The audio entry runs opposite to the quiet switch: "1" is sound on, so quiet mode reads
    // false, and turning quiet mode on later stores "0".
    const first = await open({ IsTurnOnAudioCode: "1" });
    expect([first.model.isOpenQuietMode, first.model.isOpenDoNotDisturbMode, first.model.isCheckWakelock]).toEqual([
      false,
      false,
      true,
    ]);
    first.model.checkOpenQuietMode(true);
    await first.model.updateIsOpenDoNotDisturbMode(true);
    await first.model.clickCheckWakelock(false);
    expect(first.wakelock.enabled).toBe(false);
    // checkOpenQuietMode is not awaited, so its write gets a turn to finish before the store is
    // read back.
    await new Promise((r) => setTimeout(r, 0));
    await restart();
    // No entries are passed, so every value the second model shows was stored by the first.
    const again = await open({}, null);
    expect([again.model.isOpenQuietMode, again.model.isOpenDoNotDisturbMode, again.model.isCheckWakelock]).toEqual([
      true,
      true,
      false,
    ]);
    expect(again.wakelock.enabled).toBe(false);
    expect(
      ["IsTurnOnAudioCode", "IsOpenDoNotDisturbModeCode", "TheDeviceIsAlwaysOnCode"].map((k) =>
        again.prefs.getString(k),
      ),
    ).toEqual(["0", "1", "0"]);
  });

  it("with no keep-screen-on entry, opening stores 1 and keeps the screen on", async () => {
    const { model, wakelock, prefs } = await open();
    expect([prefs.getString("TheDeviceIsAlwaysOnCode"), wakelock.enabled, model.isCheckWakelock]).toEqual([
      "1",
      true,
      true,
    ]);
  });

  it("keep-screen-on turned off while the page is still applying the stored entry stays off", async () => {
    // The browser answers a lock request late; turning it off is quick.
    let answer = () => {};
    const calls: string[] = [];
    const wakelock = new FakeWakelock();
    // Stays pending until answer() is called, which holds the lock request open while the switch
    // is tapped.
    wakelock.enable = () => {
      calls.push("enable");
      return new Promise<void>((resolve) => {
        answer = resolve;
      });
    };
    wakelock.disable = async () => {
      calls.push("disable");
    };
    const model = new SettingPageModel(
      new UserModel(),
      new LocaleModel(),
      new FakeNavigator(),
      new FakeDialogs(),
      wakelock,
    );
    models.push(model);
    model.setContext(CONTEXT);
    model.initView();
    // The stored "1" marks that opening has begun to apply the default; the turn after it lets the
    // enable call be made, so the tap really lands in the middle.
    await vi.waitFor(() => expect(StorageManager.sharedPreferences.getString("TheDeviceIsAlwaysOnCode")).toBe("1"));
    await new Promise((r) => setTimeout(r, 0));
    // This await has to end while enable is still pending. Turning off therefore cannot wait for
    // the lock request, or the test would hang here.
    await model.clickCheckWakelock(false);
    // The late answer arrives after the switch is off, and must neither turn it back on nor lead
    // to a second enable.
    answer();
    await new Promise((r) => setTimeout(r, 0));
    expect([
      StorageManager.sharedPreferences.getString("TheDeviceIsAlwaysOnCode"),
      calls,
      model.isCheckWakelock,
    ]).toEqual(["0", ["enable", "disable"], false]);
  });

  it("keep-screen-on tapped twice before the first change applied turns back: the switch, the entry and the lock end off", async () => {
    const { model, wakelock, prefs } = await open({ TheDeviceIsAlwaysOnCode: "0" });
    // Two taps as the page sends them, the second before the first has been applied.
    const first = model.clickCheckWakelock(!model.wakelockTarget);
    // The second tap reads the target the first has just set: off asks for on, then on asks for
    // off. Reading the applied state instead would give off both times and ask for on twice.
    const second = model.clickCheckWakelock(!model.wakelockTarget);
    await Promise.all([first, second]);
    expect([model.isCheckWakelock, prefs.getString("TheDeviceIsAlwaysOnCode"), wakelock.enabled]).toEqual([
      false,
      "0",
      false,
    ]);
  });

  it("do-not-disturb on mutes the media volume but leaves the mute switch and its entry alone", async () => {
    PlatformInfo.setForTests("android");
    const { model, prefs } = await open({ IsTurnOnAudioCode: "1" });
    // Drops levels recorded while the page opened, so that only the do-not-disturb change is
    // counted.
    volume.levels.length = 0;
    await model.updateIsOpenDoNotDisturbMode(true);
    expect([model.isOpenDoNotDisturbMode, model.isOpenQuietMode, prefs.getString("IsTurnOnAudioCode")]).toEqual([
      true,
      false,
      "1",
    ]);
    expect(volume.levels).toEqual([0]);
    // Without access the user is sent to grant it and the ringer stays.
    expect([ringer.settingsOpened, ringer.mode]).toEqual([1, null]);
    await model.updateIsOpenDoNotDisturbMode(false);
    // Still the single 0 from turning it on: turning it off sets no media level.
    expect(volume.levels).toEqual([0]);
  });

  // Only "0" reads as off; a missing entry and an empty one both count as on. The role decides
  // whether the row is shown, without changing how the entry is read.
  it.each([
    { role: "jduser", orientation: undefined, shown: true, on: true },
    { role: "jduser", orientation: "0", shown: true, on: false },
    { role: "jduser", orientation: "", shown: true, on: true },
    { role: "jsuser", orientation: "1", shown: false, on: true },
  ])(
    "role $role, orientation '$orientation': portrait row $shown, on $on",
    async ({ role, orientation, shown, on }) => {
      const entries: Record<string, string> = { CurrentUserTypeCode: role };
      // Leaves the entry unwritten when undefined, which keeps the missing case apart from the
      // empty string.
      if (orientation !== undefined) entries.ScreenOrientationCode = orientation;
      const { model } = await open(entries);
      expect([model.isShowCheckScreenOrientation, model.isCheckScreenOrientation]).toEqual([shown, on]);
    },
  );

  // Both conditions are needed: flag 1 shows the rows on android only, and android with flag 0
  // hides them.
  it.each([
    { platform: "android" as const, flag: 1, shown: true },
    { platform: "android" as const, flag: 0, shown: false },
    { platform: "ios" as const, flag: 1, shown: false },
    { platform: "web" as const, flag: 1, shown: false },
  ])("background rows on $platform with bgBtnFlag $flag: $shown", async ({ platform, flag, shown }) => {
    PlatformInfo.setForTests(platform);
    const { model } = await open({}, { bgBtnFlag: flag });
    expect(model.showBgBtnFlag).toBe(shown);
  });

  it("clearing the cache always ends on 0K", async () => {
    const { model } = await open();
    // A size other than the expected one, so that "0K" can only come from the clearing.
    model.cacheCount = "3.00M";
    model.cleanCacheDialog();
    await vi.waitFor(() => expect(model.cacheCount).toBe("0K"));
  });
});

describe("sign-out", () => {
  it("取消 leaves the session as it was", async () => {
    // Replaces the network call and counts it, so a cancelled sign-out can be shown to send
    // nothing.
    const push = vi.spyOn(HomeRepository, "setPushToken").mockResolvedValue();
    const { model, dialogs, navigator, user } = await open();
    dialogs.answer = 0;
    model.exitLogin();
    // There is no change to poll for, so a turn is allowed in which a wrong sign-out would show
    // itself.
    await new Promise((r) => setTimeout(r, 0));
    expect([dialogs.baseDialogs, navigator.paths, push.mock.calls.length]).toEqual([["确认退出当前账号?"], [], 0]);
    expect(user.serverInfo).not.toBeNull();
  });

  it("确认 leaves no session: every entry removed, the push token signed out once, the login page alone", async () => {
    const push = vi.spyOn(HomeRepository, "setPushToken").mockResolvedValue();
    const { model, navigator, user, locale } = await open({
      kUserString2: "{}",
      kUserAppToken: "tok",
      loginUserNameKey: "138",
      loginPwdNameKey: "pw",
      loginNumberNameKey: "1001",
      ScreenOrientationCode: "0",
      CurrentUserTypeCode: "jduser",
      USERPRIVACYKEY: "1",
    });
    // Moves the orientation away from its default, so the "1" found at the end was put there by
    // the sign-out.
    locale.switchOrientation(false);
    model.exitLogin();
    // A second tap before the first has finished; one login page and one push call show that the
    // sign-out ran once.
    model.exitLogin();
    await vi.waitFor(() => expect(navigator.paths).toEqual(["/loginPage"]));
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.opened[0]?.options).toMatchObject({ clearStack: true, transition: "fadeIn" });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.slice(0, 6)).toEqual(["VC", "1001", "1001", "U1", "OTHER", ""]);
    expect(push.mock.calls[0]?.[6]).toMatchObject({ act: "logout" });
    expect(user.serverInfo).toBeNull();
    // Looks at what the backend holds, so an entry cleared only in memory would still be found.
    await restart();
    const prefs = StorageManager.sharedPreferences;
    const left = SESSION_KEYS.filter((k) => k !== "ScreenOrientationCode").map((k) => prefs.getString(k));
    // slice(1) only supplies the right number of nulls: one key was filtered out above, so the
    // expected list is one shorter than SESSION_KEYS.
    expect(left).toEqual(SESSION_KEYS.slice(1).map(() => null));
    // The orientation entry is set back to "1" rather than removed, and the privacy entry outlives
    // the session.
    expect([prefs.getString("ScreenOrientationCode"), prefs.getString("USERPRIVACYKEY")]).toEqual(["1", "1"]);
    expect(new UserModel().serverInfo).toBeNull();
  });

  it("确认 while the login page cannot be fetched keeps the session and its entries, sends nothing, says so once", async () => {
    const push = vi.spyOn(HomeRepository, "setPushToken").mockResolvedValue();
    const { model, navigator, user, prefs } = await open({ CurrentUserTypeCode: "jduser", loginPwdNameKey: "pw" });
    // Makes the login page fail to load. The sign-out has to find this out before it clears
    // anything, or the user would lose the session with no page to go to.
    navigator.unfetchable.add("/loginPage");
    model.exitLogin();
    await vi.waitFor(() => expect(ToastUtils.shown).toEqual(["网络异常,请稍后重试"]));
    // One more turn after the message, in which a push call or removal that came late would be
    // noticed.
    await new Promise((r) => setTimeout(r, 0));
    expect([navigator.paths, push.mock.calls.length, user.serverInfo?.workNo]).toEqual([[], 0, "1001"]);
    expect([prefs.getString("CurrentUserTypeCode"), prefs.getString("loginPwdNameKey")]).toEqual(["jduser", "pw"]);
    expect(prefs.getString("kUserString")).not.toBeNull();

    // The code comes: the next 确认 signs out.
    navigator.unfetchable.clear();
    // The failed attempt must not leave the command blocked: the same model signs out once the
    // page can be loaded.
    model.exitLogin();
    await vi.waitFor(() => expect(navigator.paths).toEqual(["/loginPage"]));
    expect([push.mock.calls.length, user.serverInfo]).toEqual([1, null]);
  });
});

describe("navigation rows", () => {
  it("each row opens its page above the settings; the risk sheet's button opens the form", async () => {
    const { model, navigator } = await open();
    model.startMessageNotificationPage();
    model.startFeedbackPage();
    model.startNetworkMonitoringPage();
    model.startAboutUsPage();
    // The fake sheet presses its button at once, so the form's path is recorded last, without a
    // separate tap.
    model.showCancellationOfAccount();
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.paths).toEqual([
      "/MessageNotificationPage",
      "/FeedbackPage",
      "/NetworkMonitoringPage",
      "/AboutUsPage",
      "/CancellationOfAccountPage",
    ]);
    // None of these pages clears the stack, unlike the login page after a sign-out, so going back
    // leads to the settings.
    expect(navigator.opened.every((o) => !o.options.clearStack)).toBe(true);
  });
});
