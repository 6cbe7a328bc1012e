/*
 * Keeps the state behind the settings screen in plain fields and calls notifyListeners after
 * changing them. initView starts every load at once: the synchronous ones are done when it
 * returns, while the cache size and the keep-screen-on switch arrive later. A tap on a switch
 * updates its field and passes the value on to the preference store, a device utility or the
 * locale model. Dialogs and page openings go through the injected interfaces and need a page
 * context; without one those methods do nothing.
 */
import { StorageManager } from "../../config/StorageManager";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
import { Routers } from "../../routers/Routers";
import { SoundModeUtils } from "../../utils/apps/SoundModeUtils";
import { VolumeControllerUtils } from "../../utils/apps/VolumeControllerUtils";
import { CacheManager } from "../../utils/CacheManager";
import { LogUtils } from "../../utils/logs/LogUtils";
import { PlatformInfo } from "../../utils/platform/PlatformInfo";
import { DeviceInfoPlugin } from "../../utils/plugins/DeviceInfoPlugin";
import { StringUtils } from "../../utils/StringUtils";
import type { Wakelock } from "../../utils/WakelockUtils";
import type { LocaleModel } from "../app/LocaleModel";
import { signOutToLogin } from "../other/SignOut";
import type { UserModel } from "../other/UserModel";

/** The dialogs the settings page opens. */
export interface SettingDialogs {
  showCleanCache(context: PageContext | null, onConfirm: () => void): Promise<unknown>;
  /**
   * The model takes code 1 as the confirmation and ignores any other number.
   */
  showBaseDialog(context: PageContext | null, message: string, callback: (code: number) => void): Promise<void>;
  showModalBottomCancellationOfAccount(context: PageContext | null, onApply: () => void): Promise<void>;
}

/** The device switches, the cache and the account actions of both roles. */
export class SettingPageModel extends ViewStateModel {
  cacheCount = "0K";
  showBgBtnFlag = false;
  isCheckWakelock = false;
  isCheckScreenOrientation = true;
  isShowCheckScreenOrientation = false;
  isOpenQuietMode = false;
  isOpenDoNotDisturbMode = false;
  /** Bumped by each keep-screen-on change; a slower one started earlier leaves the switch alone. */
  private wakelockSeq = 0;
  /** The keep-screen-on value the last tap asked for, until it has been applied. */
  private wakelockAsked: boolean | null = null;

  constructor(
    readonly userModel: UserModel | null,
    readonly localeModel: LocaleModel | null,
    private readonly navigator: Navigator,
    private readonly dialogs: SettingDialogs,
    private readonly wakelock: Wakelock,
  ) {
    super();
  }

  initView(): void {
    void this.initCacheCount();
    this.initShowBgBtnFlag();
    void this.initCheckWakelock();
    this.initCheckScreenOrientation();
    this.initShowCheckScreenOrientation();
    this.initVolumeSwitch();
    this.initDoNotDisturbMode();
  }

  /**
   * Looked up at each use instead of being held in a field, so constructing the model does not
   * touch the store.
   */
  private get prefs() {
    return StorageManager.sharedPreferences;
  }

  async initCacheCount(): Promise<void> {
    try {
      // If loading fails, the text shown before stays, and the listeners are still notified.
      this.cacheCount = await CacheManager.getInstance().loadCache();
    } catch (e) {
      LogUtils.i(e);
    }
    this.notifyListeners();
  }

  /** The background-run rows are Android's; a browser or iOS has no such settings. */
  initShowBgBtnFlag(): void {
    const info = this.userModel?.serverInfo;
    // A missing user model or missing server info counts as off. With bgBtnFlag 1 the rows appear
    // on Android, but the same flag on iOS still gives false.
    this.showBgBtnFlag = PlatformInfo.isAndroid && !!info && info.bgBtnFlag === 1;
    this.notifyListeners();
  }

  async initCheckWakelock(): Promise<void> {
    // Taking a number marks this load as the latest change. If it takes 1 and a tap then takes 2,
    // the checks below see 1 !== 2 and the load gives way to the tap.
    const mine = ++this.wakelockSeq;
    let value = this.prefs.getString(StringUtils.theDeviceIsAlwaysOnCode);
    // With nothing stored yet, the screen is kept on by default and that choice is written back. A
    // failed write is only logged, because value becomes "1" either way. A stored empty string is
    // not null, so it counts as off.
    if (value === null) {
      try {
        await this.prefs.setString(StringUtils.theDeviceIsAlwaysOnCode, "1");
      } catch (e) {
        LogUtils.i(e);
      }
      value = "1";
    }
    // A tap can come in while the default is being written, so this check stands before the
    // wakelock is touched. Without it the load would apply its own value over the user's newer
    // one.
    if (mine !== this.wakelockSeq) return;
    if (value === "1") await this.wakelock.enable();
    else await this.wakelock.disable();
    // Checked again because enabling or disabling also takes time, and a tap during it must decide
    // what the switch shows.
    if (mine === this.wakelockSeq) this.updateCheckWakelock(value === "1");
  }

  updateCheckWakelock(value: boolean): void {
    this.isCheckWakelock = value;
    this.notifyListeners();
  }

  initCheckScreenOrientation(): void {
    const value = this.prefs.getString(StringUtils.screenOrientationCode);
    // A missing or empty entry counts as on, like "1". Any other unexpected string leaves the
    // field as it was.
    if (value === null || value === "" || value === "1") this.isCheckScreenOrientation = true;
    else if (value === "0") this.isCheckScreenOrientation = false;
    this.notifyListeners();
  }

  initShowCheckScreenOrientation(): void {
    this.isShowCheckScreenOrientation = this.prefs.getString(StringUtils.currentUserTypeCode) === "jduser";
    this.notifyListeners();
  }

  initVolumeSwitch(): void {
    // Quiet mode is the reverse of the stored audio entry: only "1" turns it off, so a missing
    // entry shows quiet mode as on.
    this.isOpenQuietMode = this.prefs.getString(StringUtils.isTurnOnAudioCode) !== "1";
    VolumeControllerUtils.getInstance().initVolumeNumber();
    this.notifyListeners();
  }

  initDoNotDisturbMode(): void {
    this.isOpenDoNotDisturbMode = this.prefs.getString(StringUtils.isOpenDoNotDisturbModeCode) === "1";
    this.notifyListeners();
  }

  checkOpenQuietMode(value: boolean): void {
    this.isOpenQuietMode = value;
    // The utility takes the opposite sense, so switching quiet mode on passes false.
    VolumeControllerUtils.getInstance().checkVolumeNumber(!value);
    this.notifyListeners();
  }

  async updateIsOpenDoNotDisturbMode(value: boolean): Promise<void> {
    this.isOpenDoNotDisturbMode = value;
    // Notified before the storing and the device call, so the switch moves at once without waiting
    // for either.
    this.notifyListeners();
    try {
      // The write is not awaited, so its rejection needs its own catch; the surrounding try covers
      // only what throws synchronously. Either failure is logged, and the sound mode call below
      // still runs.
      this.prefs
        .setString(StringUtils.isOpenDoNotDisturbModeCode, value ? "1" : "0")
        .catch((e: unknown) => LogUtils.i(e));
      if (value) VolumeControllerUtils.getInstance().muteVolume();
    } catch (e) {
      LogUtils.i(e);
    }
    await SoundModeUtils.getInstance().openDoNotDisturbMode(value);
  }

  /**
   * What the "屏幕常亮" switch is turning to: the switch shows a change only once it is applied,
   * so a tap flips this, and a second quick tap turns it back rather than asking for the same.
   */
  get wakelockTarget(): boolean {
    // Uses ?? because false is a real request. With the switch on and a pending tap to off, this
    // gives false, where || would fall back to true.
    return this.wakelockAsked ?? this.isCheckWakelock;
  }

  async clickCheckWakelock(value: boolean): Promise<void> {
    // Outdates any earlier load or tap still running. If a tap to on takes 5 and a tap to off
    // takes 6, the first one stops at the check below and leaves both the switch and wakelockAsked
    // to the second.
    const mine = ++this.wakelockSeq;
    this.wakelockAsked = value;
    try {
      await this.prefs.setString(StringUtils.theDeviceIsAlwaysOnCode, value ? "1" : "0");
    } catch (e) {
      LogUtils.i(e);
    }
    if (value) await this.wakelock.enable();
    else await this.wakelock.disable();
    if (mine !== this.wakelockSeq) return;
    // Only the newest tap gets here, so a request still pending is never cleared. From now on
    // wakelockTarget follows the switch itself, which the next call sets to the same value.
    this.wakelockAsked = null;
    this.updateCheckWakelock(value);
  }

  updateCheckScreenOrientation(value: boolean): void {
    this.isCheckScreenOrientation = value;
    this.localeModel?.switchOrientation(value);
    this.notifyListeners();
  }

  requestIgnoreBatteryOptimizations(): void {
    void DeviceInfoPlugin.requestIgnoreBatteryOptimizations();
  }

  requestSpecialCompetencies(): void {
    void DeviceInfoPlugin.requestSpecialCompetencies();
  }

  cleanCacheDialog(): void {
    if (!this.context) return;
    void this.dialogs.showCleanCache(this.context, () => void this.cleanCache());
  }

  /** The row reads "0K" afterwards, also when a file could not be removed. */
  async cleanCache(): Promise<void> {
    await CacheManager.getInstance().clearCache();
    this.cacheCount = "0K";
    this.notifyListeners();
  }

  startMessageNotificationPage(): void {
    this.open(Routers.messageNotificationPage);
  }

  startFeedbackPage(): void {
    this.open(Routers.feedbackPage);
  }

  startNetworkMonitoringPage(): void {
    this.open(Routers.networkMonitoringPage);
  }

  startAboutUsPage(): void {
    this.open(Routers.aboutUsPage);
  }

  showCancellationOfAccount(): void {
    if (!this.context) return;
    void this.dialogs.showModalBottomCancellationOfAccount(this.context, () =>
      this.open(Routers.cancellationOfAccountPage),
    );
  }

  /**
   * Checks the context again even for callers that already did: the account dialog calls back
   * later, when the page may be gone.
   */
  private open(route: string): void {
    if (!this.context) return;
    void this.navigator.open(route);
  }

  exitLogin(): void {
    if (!this.context) return;
    void this.dialogs.showBaseDialog(this.context, "确认退出当前账号?", (code) => {
      if (code === 1) void this.signOut();
    });
  }

  /**
   * Ends the session: the push token is signed out once (a second confirmation while the
   * first runs does nothing), every session entry goes, and the login page is the only page.
   */
  async signOut(): Promise<void> {
    // Held in a constant so that the null check still counts for the compiler inside the async
    // callback below.
    const userModel = this.userModel;
    if (!userModel) return;
    await this.runCommand("signOut", async () => {
      // Caught inside the command, so a failed sign-out is logged and runCommand sees a normal
      // finish.
      try {
        await signOutToLogin(userModel, this.localeModel, this.navigator, "logout");
      } catch (e) {
        LogUtils.i(e);
      }
    });
  }
}
