import dayjs from "dayjs";
import type { BottomOperationInfo } from "../../model/home/BottomOperationInfo";
import type { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import type { NewAppNoticeWarnInfo } from "../../model/home/NewAppNoticeWarnInfo";
import type { SelectProjectDetailsInfo } from "../../model/home/SelectProjectDetailsInfo";
import type { ServiceConfirmationInfo } from "../../model/home/ServiceConfirmationInfo";
import { ServiceSessionRules } from "../../model/home/ServiceSessionRules";
import type { SubscribeListInfo } from "../../model/home/SubscribeListInfo";
import type { ChangeNotifier } from "../../provider/ChangeNotifier";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
import { HomeRepository } from "../../service/home/HomeRepository";
import { NO_REPLY, type PolledLoad } from "../../service/RepositoryRequest";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { AppRunStatusUtils } from "../../utils/apps/AppRunStatusUtils";
import { AppUtils } from "../../utils/apps/AppUtils";
import { LogUtils } from "../../utils/logs/LogUtils";
import type { UserModel } from "../other/UserModel";
import {
  type FunctionMenuDialogs,
  FunctionMenuDispatcher,
  type FunctionMenuRepository,
} from "./FunctionMenuDispatcher";
import { PendingNotice } from "./PendingNotice";
import {
  type ServiceCommandDialogs,
  type ServiceCommandRepository,
  ServiceCommandRunner,
} from "./ServiceCommandRunner";
import { ServiceCountdown } from "./ServiceCountdown";

const START_DELAY_MS = 500;
const TOP_DATA_DELAY_MS = 500;
const CONFIRM_COUNT_DELAY_MS = 1000;
const POLL_PERIOD_MS = 6000;

/** The app's own picture of each technician menu entry, by its code. */
export const MENU_PICTURES: Readonly<Record<string, string>> = {
  consume: "consumption_select_icon.png",
  changeRoom: "check_room_icon.png",
  changeProject: "check_project_icon.png",
  changeTech: "check_technician_icon.png",
  appointment: "check_appointment_icon.png",
  waiterConfirm: "service_confirmation_icon.png",
  myAttence: "my_attendance_icn.png",
  buyRecord: "independent_order_icon.png",
  appCall: "one_click_call_icon.png",
};

/** The dialogs and sheets the home opens. */
export interface NewMainActivityDialogs {
  /**
   * Shows a system notice over `context`'s screen, saying nothing when it cannot; `onClosed` runs
   * when its dialog has gone. True once the dialog is on the screen, false when it could not be
   * shown (its code did not come, or `context`'s screen left before it could).
   */
  showSystemPromptDialog(
    context: PageContext | null,
    notice: NewAppNoticeWarnInfo,
    onClosed?: () => void,
  ): Promise<boolean>;
  showModalBottomSheetWaitForTheClock(context: PageContext | null, list: readonly SubscribeListInfo[]): unknown;
}

/** The back-office operations the home loads from (tests hand in their own). */
export type NewMainActivityRepository = Pick<
  typeof HomeRepository,
  "phoneResourceList" | "getPeople" | "getNewAppNoticeWarn" | "waiterConfirm"
> & {
  roomOpenRecord: PolledLoad<MainArrangeProjectsInfo[]>;
  subscribeList: PolledLoad<SubscribeListInfo[]>;
};

export interface NewMainActivityOptions {
  repository?: NewMainActivityRepository;
  /** True while the shell holds the polls (the login expired). */
  isPaused?: () => boolean;
  /** Opens the change pickers above the home. */
  navigator?: Navigator;
  commandDialogs?: ServiceCommandDialogs;
  commandRepository?: ServiceCommandRepository;
  /** What the function menu opens; without it the tiles do nothing. */
  menu?: { navigator: Navigator; dialogs: FunctionMenuDialogs; repository?: FunctionMenuRepository };
}

/** What tells one notice from another: its id, or its text when it has none. */
function noticeKey(notice: NewAppNoticeWarnInfo): string {
  return notice.id !== null ? `id:${notice.id}` : `content:${notice.content ?? ""}`;
}

/** -1 no service, 0 waiting to start, 1 in service. */
export type SessionState = -1 | 0 | 1;

/**
 * The technician home: the current service with its clock, the bookings and the menu. The
 * service reloads every 6 s; the clock is `ServiceCountdown`'s, whose tick changes only
 * `timeText`, announced through `timeTextNotifier` alone, so the page redraws the time and
 * nothing else.
 */
export class NewMainActivityPageModel extends ViewStateModel {
  menuItems: BottomOperationInfo[] = [];
  currentRecord: MainArrangeProjectsInfo | null = null;
  appointmentList: SubscribeListInfo[] = [];
  sessionState: SessionState = -1;
  serviceConfirmCount: number | null = 0;
  appointmentCount = 0;
  workNoText: string | null = "--";
  roomNoText: string | null = "--";
  projectNameText: string | null = "--";
  clockTypeText = "--";
  clockBeginTimeText = "--";

  private readonly countdown = new ServiceCountdown(
    () => this.currentRecord,
    () => this.notifyListeners(),
  );
  private readonly repository: NewMainActivityRepository;
  private readonly isPaused: () => boolean;
  private readonly commands: ServiceCommandRunner;
  private readonly menu: FunctionMenuDispatcher | null;
  private confirmGeneration = 0;
  /** Grows with every reload; a reply of an older one is dropped. */
  private generation = 0;
  private noticeFetching = false;
  /** A notice dialog is on its way to the screen, or on it. */
  private noticeShowing = false;
  /** The last notice that was on the screen. */
  private lastNoticeKey: string | null = null;
  /**
   * The notice handed out and not shown yet: beside the account's stored entry, and in place of
   * it for an account that has none (no user code).
   */
  private heldNotice: NewAppNoticeWarnInfo | null = null;
  private lastSnapshot = "";

  constructor(
    readonly userModel: Pick<UserModel, "serverInfo" | "saveUserInfo">,
    private readonly dialogs: NewMainActivityDialogs,
    options: NewMainActivityOptions = {},
  ) {
    super();
    this.repository = options.repository ?? HomeRepository;
    this.isPaused = options.isPaused ?? (() => false);
    const menu = options.menu;
    this.menu = menu ? new FunctionMenuDispatcher(this, menu.navigator, menu.dialogs, menu.repository) : null;
    this.commands = new ServiceCommandRunner(
      this,
      options.commandDialogs ?? null,
      options.commandRepository ?? HomeRepository,
      options.navigator ?? null,
    );
  }

  /** Monotonic time of the last accepted tap on the status circle. */
  get lastStateTapTime(): number | null {
    return this.commands.lastStateTapTime;
  }

  /** Monotonic time of the last accepted 加钟 tap. */
  get lastAddClockTapTime(): number | null {
    return this.commands.lastAddClockTapTime;
  }

  // ── start-up ──────────────────────────────────────────────────────────────

  async initView(): Promise<void> {
    try {
      BusyOverlay.show("加载中", this);
      await this.sleep(START_DELAY_MS);
    } catch (e) {
      LogUtils.i(e);
    }
    if (this.isDisposed) return;
    void this.initTopData();
    void this.initBottomData();
    void this.getPeople();
    void this.initNetPollingData();
    void AppRunStatusUtils.getInstance().setAppRunStatus("front");
  }

  async initTopData(): Promise<void> {
    await this.sleep(TOP_DATA_DELAY_MS);
    if (this.isDisposed) return;
    const session = this.userModel.serverInfo;
    if (session) {
      this.workNoText = session.workNo;
      this.notifyListeners();
    }
    void this.roomOpenRecord();
  }

  async initBottomData(): Promise<void> {
    const session = this.userModel.serverInfo;
    if (session) {
      const rows = await this.repository.phoneResourceList(session.verifyCode, session.workNo);
      if (this.isDisposed) return;
      if (rows && rows.length > 0) {
        this.menuItems = rows.filter((row) => row.typeId === 2);
        for (const tile of this.menuItems) {
          const picture = MENU_PICTURES[tile.code ?? ""];
          if (picture) tile.imgPath = picture;
        }
      }
    }
    this.notifyListeners();
    await this.sleep(CONFIRM_COUNT_DELAY_MS);
    if (this.isDisposed) return;
    void this.waiterConfirm();
  }

  async getPeople(): Promise<void> {
    const session = this.userModel.serverInfo;
    if (!session) return;
    const info = await this.repository.getPeople(session.verifyCode, session.workNo);
    if (this.isDisposed) return;
    await this.userModel.saveUserInfo(info);
  }

  /** Every 6 s after the last reload settled: the notice, then the current service. */
  async initNetPollingData(): Promise<void> {
    const running = () => AppUtils.getInstance().initNetPollingDataThreadRun && !this.isDisposed;
    while (running()) {
      await this.sleep(POLL_PERIOD_MS);
      if (!running()) return;
      if (this.isPaused()) continue;
      try {
        void this.getNewAppNoticeWarn();
        await this.roomOpenRecord({ isShowDialog: false });
      } catch (e) {
        LogUtils.i(e);
      }
    }
  }

  /**
   * One notice dialog at a time, and never the same notice twice. A notice counts as seen only
   * once its dialog is on the screen: until then it stays pending, also across a restart, and
   * each poll tries it again, asking for no other meanwhile.
   */
  async getNewAppNoticeWarn(): Promise<void> {
    const session = this.userModel.serverInfo;
    if (!this.context || !session || this.noticeFetching || this.noticeShowing) return;
    this.noticeFetching = true;
    try {
      // Read at each tick, so it is always the signed-in account's.
      let notice = this.heldNotice ?? PendingNotice.read(session);
      if (!notice) {
        // Asked by the 6 s poll alone: no reply shows nothing.
        notice = await this.repository.getNewAppNoticeWarn(session.verifyCode, session.workNo, {
          background: true,
        });
        if (!notice || this.isDisposed || noticeKey(notice) === this.lastNoticeKey) return;
        this.heldNotice = notice;
        await PendingNotice.keep(session, notice);
      }
      const context = this.context;
      if (this.isDisposed || !context) return;
      this.noticeShowing = true;
      // Only over this home: when it goes before the dialog could show, the notice stays
      // pending for this account, for its next home.
      const shown = await this.dialogs.showSystemPromptDialog(context, notice, () => {
        this.noticeShowing = false;
      });
      if (shown) {
        this.heldNotice = null;
        this.lastNoticeKey = noticeKey(notice);
        await PendingNotice.drop(session);
      } else {
        this.noticeShowing = false;
      }
    } catch (e) {
      LogUtils.i(e);
    } finally {
      this.noticeFetching = false;
    }
  }

  // ── the current service ───────────────────────────────────────────────────

  /**
   * Reloads the current service and the bookings; completes with true whatever happened.
   * Only the newest reload applies its reply. The quiet form (the poll) shows no overlay,
   * leaves alone one that another action showed, and says nothing when no reply came.
   */
  async roomOpenRecord({ isShowDialog = true }: { isShowDialog?: boolean } = {}): Promise<boolean> {
    const mine = ++this.generation;
    try {
      const session = this.userModel.serverInfo;
      if (session && !this.isDisposed) {
        if (isShowDialog) BusyOverlay.show("加载中", this);
        const records = await this.repository.roomOpenRecord(session.verifyCode, session.workNo, {
          noReply: NO_REPLY,
          background: !isShowDialog,
        });
        if (this.isDisposed || mine !== this.generation) return true;
        // No reply says nothing about the service: it stays, clock and all, until one arrives.
        if (records === NO_REPLY) return true;
        this.currentRecord = ServiceSessionRules.currentSession(records);
        this.setTopInterfaceData(records, this.currentRecord);
        // The login expired during the reload: ask nothing more.
        if (!this.isPaused()) await this.subscribeList(mine, !isShowDialog);
      }
    } catch (e) {
      LogUtils.i(e);
    } finally {
      if (isShowDialog && !this.isDisposed) BusyOverlay.dismiss(this);
    }
    return true;
  }

  async subscribeList(generation = this.generation, background = true): Promise<void> {
    const session = this.userModel.serverInfo;
    if (!session) return;
    try {
      const list = await this.repository.subscribeList(session.verifyCode, session.workNo, {
        noReply: NO_REPLY,
        background,
      });
      if (this.isDisposed || generation !== this.generation || list === NO_REPLY) return;
      this.appointmentList = list ? [...list] : [];
      this.appointmentCount = this.appointmentList.length;
      this.notifyIfChanged();
    } catch (e) {
      LogUtils.i(e);
    }
  }

  setTopInterfaceData(
    records: readonly MainArrangeProjectsInfo[] | null,
    record: MainArrangeProjectsInfo | null,
  ): void {
    if (!record) {
      this.sessionState = -1;
      this.countdown.clear();
      this.roomNoText = "--";
      this.projectNameText = "--";
      this.clockTypeText = "--";
      this.clockBeginTimeText = "--";
      this.notifyIfChanged();
      return;
    }
    this.roomNoText = record.roomNo;
    this.projectNameText = record.projectName;
    this.clockTypeText = ServiceSessionRules.clockTypeLabel(record, this.clockTypeText);
    this.sessionState = ServiceSessionRules.isWaiting(record) ? 0 : ServiceSessionRules.isInService(record) ? 1 : -1;
    const begin = ServiceCountdown.startTime(record);
    this.clockBeginTimeText =
      this.sessionState === 1 && begin !== null ? dayjs(begin).format("YYYY-MM-DD HH:mm:ss") : "--";
    this.countdown.show(records, record);
    this.notifyIfChanged();
  }

  // ── the clock (its rules are `ServiceCountdown`'s) ────────────────────────

  get countdownTimer(): AbortController | null {
    return this.countdown.countdownTimer;
  }

  get overtimeTimer(): AbortController | null {
    return this.countdown.overtimeTimer;
  }

  get timeText(): string {
    return this.countdown.timeText;
  }

  get isOvertime(): boolean {
    return this.countdown.isOvertime;
  }

  /** The label the status circle shows with the clock. */
  get showsOvertime(): boolean {
    return this.countdown.showsOvertime;
  }

  /** Tells the time text alone that `timeText` changed. */
  get timeTextNotifier(): ChangeNotifier {
    return this.countdown.timeTextNotifier;
  }

  /** Minutes in all: the first row's, plus every later row in service. */
  setProjectTimes(records: readonly MainArrangeProjectsInfo[] | null): number {
    return this.countdown.setProjectTimes(records);
  }

  setNotOverTime(records: readonly MainArrangeProjectsInfo[], record: MainArrangeProjectsInfo): void {
    this.countdown.setNotOverTime(records, record);
  }

  getNotOverTimeString(records: readonly MainArrangeProjectsInfo[], seconds: number): void {
    this.countdown.getNotOverTimeString(records, seconds);
  }

  setOverTime(records: readonly MainArrangeProjectsInfo[], record: MainArrangeProjectsInfo): void {
    this.countdown.setOverTime(records, record);
  }

  getOverTimeString(seconds: number): void {
    this.countdown.getOverTimeString(seconds);
  }

  /** A reload whose reply changes nothing visible redraws nothing. */
  private notifyIfChanged(): void {
    const snapshot = JSON.stringify([
      this.sessionState,
      this.showsOvertime,
      this.workNoText,
      this.roomNoText,
      this.projectNameText,
      this.clockTypeText,
      this.clockBeginTimeText,
      this.serviceConfirmCount,
      this.appointmentCount,
      this.menuItems.map((m) => [m.code, m.name, m.imgPath]),
    ]);
    if (snapshot === this.lastSnapshot) return;
    this.lastSnapshot = snapshot;
    this.notifyListeners();
  }

  // ── taps ──────────────────────────────────────────────────────────────────

  /** The bookings sheet, when there are bookings; it shows them as they stood when opened. */
  showBannerMainArrangeProjectsDialog(): void {
    if (!this.context || this.appointmentList.length === 0) return;
    this.dialogs.showModalBottomSheetWaitForTheClock(this.context, [...this.appointmentList]);
  }

  // ── service commands (their rules are `ServiceCommandRunner`'s) ──────────

  /** The status circle: start the waiting service, or end the running one. */
  stateOperation(): void {
    this.commands.stateOperation();
  }

  /** The start sound when the app's sounds are on; otherwise the media volume is muted. */
  playMp3(): void {
    this.commands.playMp3();
  }

  /** 加钟: the room's running services in a sheet, then the extension dialog for the row picked. */
  addClock(): Promise<void> {
    return this.commands.addClock();
  }

  /** A change of room (0), technician (1) or project (2) for one of `rows`. */
  replacementOperation(kind: number, rows: readonly SelectProjectDetailsInfo[] | null): void {
    this.commands.replacementOperation(kind, rows);
  }

  /** A menu tile: the one dispatcher of every menu code (shared 2 s guard). */
  checkWorkAttendancePage(tile: BottomOperationInfo): void {
    this.menu?.checkWorkAttendancePage(tile);
  }

  /**
   * The pending service requests of the current room, which feed the menu badge; without a
   * current service nothing is asked and the count stays. Only the newest answer sets it.
   */
  async waiterConfirm({
    isShowLoading = false,
  }: {
    isShowLoading?: boolean;
  } = {}): Promise<ServiceConfirmationInfo[] | null | undefined> {
    const record = this.currentRecord;
    const session = this.userModel.serverInfo;
    if (!record || !session || this.isDisposed) return undefined;
    const mine = ++this.confirmGeneration;
    if (isShowLoading) BusyOverlay.show("加载中", this);
    try {
      // The badge's own counts ask quietly; the menu's tap says when no reply came.
      const list = await this.repository.waiterConfirm(session.verifyCode, session.workNo, record.roomNo ?? "", {
        background: !isShowLoading,
      });
      if (this.isDisposed) return undefined;
      if (mine === this.confirmGeneration) {
        this.serviceConfirmCount = list && list.length > 0 ? list.length : 0;
        this.notifyIfChanged();
      }
      return list;
    } finally {
      if (isShowLoading && !this.isDisposed) BusyOverlay.dismiss(this);
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.countdown.dispose();
    super.dispose();
  }
}
