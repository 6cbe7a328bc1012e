import { clearLoginCallBacks, setLoginCallBacks } from "../../../config/net/loginCallBacks";
import { StorageManager } from "../../../config/StorageManager";
import type { ReadAppNoticeNumInfo } from "../../../model/other/ReadAppNoticeNumInfo";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { Navigator } from "../../../routers/Navigator";
import type { PageContext } from "../../../routers/PageContext";
import { OtherRepository } from "../../../service/other/OtherRepository";
import { NO_REPLY } from "../../../service/RepositoryRequest";
import { clock } from "../../../utils/clock/Clock";
import { DeviceServices } from "../../../utils/DeviceServices";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { PlatformInfo } from "../../../utils/platform/PlatformInfo";
import { DeviceInfoPlugin } from "../../../utils/plugins/DeviceInfoPlugin";
import { PushUtils } from "../../../utils/push/PushUtils";
import { ThirdPartyUtils } from "../../../utils/push/ThirdPartyUtils";
import { RepeatToastFilter } from "../../../utils/RepeatToastFilter";
import { RxBus } from "../../../utils/RxBus";
import { ShellWakelock } from "../../../utils/ShellWakelock";
import { StringUtils } from "../../../utils/StringUtils";
import { ToastUtils } from "../../../utils/ToastUtils";
import type { Wakelock } from "../../../utils/WakelockUtils";
import { storeShopRules } from "../../../view_model/other/ShopRules";
import { signOutExpired } from "../../../view_model/other/SignOut";
import type { UserModel } from "../../../view_model/other/UserModel";

/** The dialogs the shell opens; the page hands over `MainOperationDialog` and `BaseDialogHelp`. */
export interface ReceptionTabDialogs {
  showPrivacyDialog(context: PageContext | null, report: (result: number) => void): void;
  showAbnormalLoginDialog(context: PageContext | null, onConfirm: () => void): void;
  /** Fetches the abnormal-login dialog's code ahead, so it shows even while the site is away. */
  fetchAbnormalLoginDialog(): Promise<boolean>;
}

/** The bus tag each tab posts when it is selected (the home posts none). */
export const TAB_TAGS: readonly (string | null)[] = [
  null,
  "StartAchievementDataCode2",
  "StartMessagesDataCode2",
  "ReceptionMeDataCode",
];

export const UNREAD_PERIOD_MS = 30_000;
const RECOUNT_DELAY_MS = 1000;
const EXIT_WINDOW_MS = 1000;
const ALWAYS_ON_KEY = StringUtils.theDeviceIsAlwaysOnCode;
const UNREAD_READ_TAG = "NumberOfUnreadMessagesCode2";

/** The reception role's four-tab shell and its background work. */
export class ReceptionTabNavigatorModel extends ViewStateModel {
  private lastBackPress: number | null = null;
  currentIndex = 0;
  /** Tabs shown at least once: their pages are built and then kept. */
  private readonly builtTabs = new Set<number>([0]);
  readAppNoticeNumInfo: ReadAppNoticeNumInfo | null = null;

  private pushStarted = false;
  private countGeneration = 0;
  private readonly countToasts = new RepeatToastFilter();
  private readonly loginCallBack = () => this.onExpiredLogin();

  constructor(
    private readonly userModel: UserModel,
    private readonly nav: Navigator,
    private readonly dialogs: ReceptionTabDialogs,
    private readonly wakelock: Wakelock = DeviceServices.get().wakelock,
  ) {
    super();
  }

  get unReadNum(): number {
    return this.readAppNoticeNumInfo?.unReadNum ?? 0;
  }

  isTabBuilt(index: number): boolean {
    return this.builtTabs.has(index);
  }

  initView(): void {
    this.nav.setPopGuard(() => this.onBackPressed());
    this.initPrivacyDialog();
    this.initReadAllMessagesData();
    void this.checkWakelock();
    this.initRxBus();
    void this.getSysRuleList();
    this.initEvent();
  }

  /** Consent first: push handling starts only once it has been given. */
  initPrivacyDialog(): void {
    const context = this.context;
    if (!context) return;
    try {
      const consent = StorageManager.sharedPreferences.getString(StringUtils.userPrivacyKey);
      if (consent) {
        this.initPushOrOtherServer();
        return;
      }
      this.dialogs.showPrivacyDialog(context, (result) => {
        if (result === 1 && !this.isDisposed) this.initPushOrOtherServer();
      });
    } catch (e) {
      LogUtils.i(e);
    }
  }

  /** At most once per showing of the shell. Pushes only bring the app to the front. */
  initPushOrOtherServer(): void {
    if (this.pushStarted) return;
    this.pushStarted = true;
    ThirdPartyUtils.getInstance()
      .initThirdPart()
      .catch((e: unknown) => LogUtils.i(e));
    const push = PushUtils.getInstance();
    const ignore = () => undefined;
    push.setThirdPartyUtilsCallBack(ignore);
    void push.getJPushMessage(ignore);
    void push.getNativePushMessage(ignore);
    void push.setPushToken(this.userModel);
  }

  /** The unread count now and every 30 s after the previous count has settled. */
  initReadAllMessagesData(): void {
    this.startPolling(UNREAD_PERIOD_MS, () => this.initGetUnReadAppNoticeNum());
  }

  /** One count; the reply of the latest count wins. */
  async initGetUnReadAppNoticeNum(isSendRx = true): Promise<void> {
    const session = this.userModel.serverInfo;
    if (!session || this.isDisposed) return;
    const mine = ++this.countGeneration;
    const reply = await OtherRepository.getUnReadAppNoticeNum(session.verifyCode, session.workNo, {
      toastWith: this.countToasts.show,
      noReply: NO_REPLY,
      background: true,
    });
    // No reply says nothing about the notices: the bar keeps its count.
    if (this.isDisposed || reply === NO_REPLY) return;
    // The poll's request for the message list holds even when a re-count overtook its count.
    if (reply && (reply.unReadNum ?? 0) > 0 && isSendRx) RxBus.singleton.post("REFRESHMESSAGEDATACODE2");
    if (mine !== this.countGeneration) return;
    if (reply) this.countToasts.clear();
    this.readAppNoticeNumInfo = reply;
    this.notifyListeners();
  }

  async checkWakelock(): Promise<void> {
    try {
      const prefs = StorageManager.sharedPreferences;
      let value = prefs.getString(ALWAYS_ON_KEY);
      if (value === null) {
        await prefs.setString(ALWAYS_ON_KEY, "1");
        value = "1";
      }
      if (this.isDisposed) return;
      await ShellWakelock.apply(this, value === "1", this.wakelock);
      // Left while the lock was being asked for: the shell's end already switched it off.
      if (this.isDisposed) await ShellWakelock.release(this, this.wakelock);
    } catch (e) {
      LogUtils.i(e);
    }
  }

  /** The message page marked a notice read: count again 1 s later, without asking it to reload. */
  initRxBus(): void {
    this.registerBus(UNREAD_READ_TAG, () => {
      void this.sleep(RECOUNT_DELAY_MS).then(() => this.initGetUnReadAppNoticeNum(false));
    });
  }

  /** Copies the rules the reply holds; a failed or empty reply leaves the preferences as they were. */
  async getSysRuleList(): Promise<void> {
    const session = this.userModel.serverInfo;
    if (!session) return;
    // The shop's rules land in the preferences, out of sight: no reply shows nothing.
    const rules = await OtherRepository.getSysRuleList(session.verifyCode, session.workNo, { background: true });
    if (!rules || this.isDisposed) return;
    await storeShopRules(rules);
  }

  /** Owns the expired-login callback while it shows; `dispose` clears it only if it is still its own. */
  initEvent(): void {
    setLoginCallBacks(this.loginCallBack);
    void this.dialogs.fetchAbnormalLoginDialog();
  }

  private onExpiredLogin(): void {
    const context = this.context;
    if (!context || this.isDisposed) return;
    this.dialogs.showAbnormalLoginDialog(context, () => void signOutExpired(this.userModel, this.nav));
  }

  /** The pager shows the page of `index` (a tap on the bar). */
  updateCurrentIndex(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= TAB_TAGS.length) return;
    this.currentIndex = index;
    this.builtTabs.add(index);
    const tag = TAB_TAGS[index];
    if (tag) RxBus.singleton.post(tag);
    this.notifyListeners();
  }

  /** The system back: on Android a second press within 1 s leaves the app; it never pops the shell. */
  onBackPressed(): boolean {
    if (!PlatformInfo.isAndroid) return false;
    const now = clock.monotonic();
    if (this.lastBackPress !== null && now - this.lastBackPress <= EXIT_WINDOW_MS) {
      void DeviceInfoPlugin.exitApp();
      return false;
    }
    this.lastBackPress = now;
    ToastUtils.show("再按一次退出应用");
    return false;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.builtTabs.clear();
    ShellWakelock.release(this, this.wakelock).catch((e: unknown) => LogUtils.i(e));
    ThirdPartyUtils.getInstance().dispose();
    clearLoginCallBacks(this.loginCallBack);
    this.nav.setPopGuard(null);
    super.dispose();
  }
}
