import { clearLoginCallBacks, setLoginCallBacks } from "../../config/net/loginCallBacks";
import { StorageManager } from "../../config/StorageManager";
import type { SpeechSoundsInfo } from "../../model/home/SpeechSoundsInfo";
import type { ReadAppNoticeNumInfo } from "../../model/other/ReadAppNoticeNumInfo";
import type { SysRuleListInfo } from "../../model/other/SysRuleListInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
import { HomeRepository } from "../../service/home/HomeRepository";
import { OtherRepository } from "../../service/other/OtherRepository";
import { type FailureToastSink, NO_REPLY, type PolledLoad } from "../../service/RepositoryRequest";
import { VolumeControllerUtils } from "../../utils/apps/VolumeControllerUtils";
import { clock } from "../../utils/clock/Clock";
import { LogUtils } from "../../utils/logs/LogUtils";
import { PlatformInfo } from "../../utils/platform/PlatformInfo";
import { DeviceInfoPlugin } from "../../utils/plugins/DeviceInfoPlugin";
import { PushUtils } from "../../utils/push/PushUtils";
import { ThirdPartyUtils } from "../../utils/push/ThirdPartyUtils";
import { RepeatToastFilter } from "../../utils/RepeatToastFilter";
import { RxBus } from "../../utils/RxBus";
import { ShellWakelock } from "../../utils/ShellWakelock";
import { StringUtils } from "../../utils/StringUtils";
import { ToastUtils } from "../../utils/ToastUtils";
import { storeShopRules } from "./ShopRules";
import { signOutExpired } from "./SignOut";
import type { UserModel } from "./UserModel";
import { VoiceAnnouncementQueue, type VoiceQueueDialogs, type VoiceQueueRepository } from "./VoiceAnnouncementQueue";

export const PRIVACY_KEY = StringUtils.userPrivacyKey;
export const ALWAYS_ON_KEY = StringUtils.theDeviceIsAlwaysOnCode;
const UNREAD_PERIOD_MS = 30_000;
const RECOUNT_DELAY_MS = 1000;
const EXIT_WINDOW_MS = 1000;

/** The event each tab is told to refresh with when it is selected (none for the home). */
const TAB_EVENTS: Readonly<Record<number, string>> = {
  1: "StartAchievementDataCode",
  2: "StartMessagesDataCode",
  3: "TechnicianMeDataCode",
};

export const TAB_NAMES = ["home", "performance", "messages", "me"] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** The dialogs the shell opens. */
export interface TabNavigatorDialogs extends VoiceQueueDialogs {
  showPrivacyDialog(context: PageContext | null, report?: (result: number) => void): void;
  showAbnormalLoginDialog(context: PageContext | null, onConfirm?: () => void): void;
  /** Fetches the abnormal-login dialog's code ahead, so it shows even while the site is away. */
  fetchAbnormalLoginDialog(): Promise<boolean>;
}

/** What the shell drives of navigation. */
export type TabNavigatorNavigation = Pick<Navigator, "leaveFor">;

/** The back-office operations the shell calls (tests hand in their own). */
export type TabNavigatorRepository = Pick<typeof OtherRepository, "getSysRuleList"> & {
  getUnReadAppNoticeNum: PolledLoad<ReadAppNoticeNumInfo, { toastWith?: FailureToastSink }>;
};

/** Lets the bottom bar switch pages. */
export interface TabPageController {
  jumpToPage(index: number): void;
}

/**
 * The technician shell: the selected tab, the unread count on the bar, and the background
 * services that run while the shell lives. Every loop it starts ends with the model, and the
 * expired-login slot is emptied only while it still holds this shell's handler.
 */
export class TabNavigatorModel extends ViewStateModel {
  currentIndex = 0;
  /** Monotonic time of the last back press that showed the exit hint. */
  lastBackPressTime: number | null = null;
  pageList: TabName[] = [];
  pageController: TabPageController | null = null;
  isActive = true;
  unreadNoticeInfo: ReadAppNoticeNumInfo | null = null;
  /** The voice announcements; they start with the other consented services. */
  readonly voice: VoiceAnnouncementQueue;
  /** Set once the back office said the login expired: the polls stop asking. */
  isSessionExpired = false;

  private readonly loginHandler = () => this.onLoginExpired();
  private pushStarted = false;
  private unreadGeneration = 0;
  private readonly unreadToasts = new RepeatToastFilter();

  constructor(
    readonly userModel: UserModel,
    private readonly dialogs: TabNavigatorDialogs,
    private readonly navigation: TabNavigatorNavigation,
    private readonly repository: TabNavigatorRepository = OtherRepository,
    voiceRepository: VoiceQueueRepository = HomeRepository,
  ) {
    super();
    this.voice = new VoiceAnnouncementQueue(
      userModel,
      dialogs,
      () => this.context,
      voiceRepository,
      () => this.isSessionExpired,
    );
  }

  get voiceQueue(): readonly SpeechSoundsInfo[] {
    return this.voice.voiceQueue;
  }

  get voiceIndex(): number {
    return this.voice.voiceIndex;
  }

  /** The unread count the bar shows. */
  get unreadCount(): number {
    return this.unreadNoticeInfo?.unReadNum ?? 0;
  }

  initView(): void {
    this.isActive = true;
    this.initViewPage();
    this.initPrivacyDialog();
    this.initReadAllMessagesData();
    void this.checkWakelock();
    this.initRxBus();
    this.initPageData();
    this.initEvent();
  }

  initViewPage(): void {
    this.pageList = [...TAB_NAMES];
    this.pageController = { jumpToPage: (index) => this.updateCurrentIndex(index) };
  }

  /** Data services start only once consent is stored. */
  initPrivacyDialog(): void {
    if (!this.context) return;
    try {
      const consent = StorageManager.sharedPreferences.getString(PRIVACY_KEY);
      if (consent) {
        this.startConsentedServices();
        return;
      }
      this.dialogs.showPrivacyDialog(this.context, (result) => {
        if (result === 1 && !this.isDisposed) this.startConsentedServices();
      });
    } catch (e) {
      LogUtils.i(e);
    }
  }

  private startConsentedServices(): void {
    if (this.pushStarted) return;
    this.pushStarted = true;
    this.initPushOrOtherServer();
    this.checkVoicePermission();
  }

  initPushOrOtherServer(): void {
    void ThirdPartyUtils.getInstance()
      .initThirdPart()
      .catch((e: unknown) => LogUtils.i(e));
    this.initPushMessage();
    void PushUtils.getInstance().setPushToken(this.userModel);
  }

  /** A push only brings the app to the front. */
  initPushMessage(): void {
    const push = PushUtils.getInstance();
    const ignore = () => undefined;
    push.setThirdPartyUtilsCallBack(ignore);
    void push.getJPushMessage(ignore);
    void push.getNativePushMessage(ignore);
  }

  /** Starts the voice-announcement queue, asking for the storage permission first where needed. */
  checkVoicePermission(): void {
    void this.voice.start();
  }

  /** The unread count now and every 30 s after the previous count has settled, until the shell goes. */
  initReadAllMessagesData(): void {
    this.startPolling(UNREAD_PERIOD_MS, () => this.initGetUnReadAppNoticeNum());
  }

  async initGetUnReadAppNoticeNum({ isSendRx = true }: { isSendRx?: boolean } = {}): Promise<void> {
    const session = this.userModel.serverInfo;
    if (!session || this.isSessionExpired || this.isDisposed) return;
    // A re-count after a read may overlap the poll: only the newest sets the count.
    const mine = ++this.unreadGeneration;
    const info = await this.repository.getUnReadAppNoticeNum(session.verifyCode, session.workNo, {
      toastWith: this.unreadToasts.show,
      noReply: NO_REPLY,
      background: true,
    });
    // No reply says nothing about the notices: the bar keeps its count.
    if (this.isDisposed || info === NO_REPLY) return;
    // The poll's request for the message list holds even when a re-count overtook its count.
    if (info && (info.unReadNum ?? 0) > 0 && isSendRx) RxBus.singleton.post("REFRESHMESSAGEDATACODE");
    if (mine !== this.unreadGeneration) return;
    if (info) this.unreadToasts.clear();
    const shown = this.unreadCount;
    this.unreadNoticeInfo = info;
    // The bar shows only the count: the same count redraws nothing.
    if (this.unreadCount !== shown) this.notifyListeners();
  }

  async checkWakelock(): Promise<void> {
    const prefs = StorageManager.sharedPreferences;
    try {
      let value = prefs.getString(ALWAYS_ON_KEY);
      if (value === null) {
        await prefs.setString(ALWAYS_ON_KEY, "1");
        value = "1";
      }
      if (this.isDisposed) return;
      await ShellWakelock.apply(this, value === "1");
      // Gone while the lock was being asked for: the shell's end has switched it off already.
      if (this.isDisposed) await ShellWakelock.release(this);
    } catch (e) {
      LogUtils.i(e);
    }
  }

  /** The message tab asks for a re-count after a notice was read. */
  initRxBus(): void {
    this.registerBus("NumberOfUnreadMessagesCode", () => {
      void this.sleep(RECOUNT_DELAY_MS).then(() => {
        if (!this.isDisposed) void this.initGetUnReadAppNoticeNum({ isSendRx: false });
      });
    });
  }

  initPageData(): void {
    void this.getSysRuleList();
    this.initVolumeSwitch();
  }

  async getSysRuleList(): Promise<void> {
    const session = this.userModel.serverInfo;
    if (!session) return;
    // The shop's rules land in the preferences, out of sight: no reply shows nothing.
    const rules: SysRuleListInfo[] | null = await this.repository.getSysRuleList(session.verifyCode, session.workNo, {
      background: true,
    });
    if (!rules || this.isDisposed) return;
    await storeShopRules(rules);
  }

  initVolumeSwitch(): void {
    const on = StorageManager.sharedPreferences.getString(StringUtils.isTurnOnAudioCode) === "1";
    VolumeControllerUtils.getInstance().checkVolumeNumber(on);
  }

  initEvent(): void {
    setLoginCallBacks(this.loginHandler);
    void this.dialogs.fetchAbnormalLoginDialog();
  }

  /** The back office said the login expired: polls stop asking, and one dialog leads to sign-in. */
  private onLoginExpired(): void {
    if (this.isDisposed) return;
    this.isSessionExpired = true;
    const context = this.context;
    if (!context) return;
    this.dialogs.showAbnormalLoginDialog(context, () => void signOutExpired(this.userModel, this.navigation));
  }

  updateCurrentIndex(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= TAB_NAMES.length) return;
    this.currentIndex = index;
    const tag = TAB_EVENTS[index];
    if (tag) RxBus.singleton.post(tag);
    this.notifyListeners();
  }

  /**
   * The system back on the shell. Android: a second press within 1 s quits the app, otherwise
   * the hint shows. Elsewhere the shell never goes back. False keeps the shell.
   */
  onBackPressed(): boolean {
    if (!PlatformInfo.isAndroid) return false;
    const now = clock.monotonic();
    if (this.lastBackPressTime !== null && now - this.lastBackPressTime <= EXIT_WINDOW_MS) {
      void DeviceInfoPlugin.exitApp();
      return true;
    }
    this.lastBackPressTime = now;
    ToastUtils.show("再按一次退出应用");
    return false;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.pageController = null;
    this.pageList = [];
    this.isActive = false;
    ShellWakelock.release(this).catch((e: unknown) => LogUtils.i(e));
    this.voice.dispose();
    ThirdPartyUtils.getInstance().dispose();
    clearLoginCallBacks(this.loginHandler);
    // The base class destroys "NumberOfUnreadMessagesCode" with the other bus tags.
    super.dispose();
  }
}
