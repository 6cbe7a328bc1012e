import { StorageManager } from "../../config/StorageManager";
import { CommandRefusals } from "../../model/home/CommandRefusals";
import type { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import { ProjectListInfo } from "../../model/home/ProjectListInfo";
import { RoomListItemInfo } from "../../model/home/RoomListItemInfo";
import type { SelectProjectDetailsInfo } from "../../model/home/SelectProjectDetailsInfo";
import { ServiceSessionRules } from "../../model/home/ServiceSessionRules";
import { TechUserInfo } from "../../model/home/TechUserInfo";
import type { ServerInfo } from "../../model/other/ServerInfo";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
import { buildRoute } from "../../routers/RouteQuery";
import { Routers } from "../../routers/Routers";
import { HomeRepository } from "../../service/home/HomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { AudioPlayersUtils } from "../../utils/apps/AudioPlayersUtils";
import { VolumeControllerUtils } from "../../utils/apps/VolumeControllerUtils";
import { clock } from "../../utils/clock/Clock";
import { stringifyJson } from "../../utils/json/Json";
import { LogUtils } from "../../utils/logs/LogUtils";
import { StringUtils } from "../../utils/StringUtils";
import { TapGuard } from "../../utils/TapGuard";
import { ToastUtils } from "../../utils/ToastUtils";
import type { ExtensionChoice } from "./SelectJiazhongDialogPageModel";

/** The dialogs and sheets of the service commands (start, end, extend, change). */
export interface ServiceCommandDialogs {
  /** Reports the typed hand card, or empty text for "取消". */
  checkClockHandInputDialog(context: PageContext, callback: (cardNo: string) => void): unknown;
  /** Kind 1 start, 2 end; reports 1 for "确认". */
  showUpAndDownTheClockDialog(context: PageContext, callback: (code: number) => void, kind: number): unknown;
  /** Reports (0, row) for the row's "加钟". */
  showModalBottomSheetJiazhong(
    context: PageContext,
    rows: readonly SelectProjectDetailsInfo[] | null,
    callback: (code: number, row: SelectProjectDetailsInfo) => void,
  ): unknown;
  /** Completes with what the extension dialog closed with. */
  showSelectJiazhong(
    context: PageContext,
    row: SelectProjectDetailsInfo,
    current: MainArrangeProjectsInfo | null,
  ): Promise<unknown>;
  /** Reports (kind, row) for the row's "更换". */
  showModalBottomSheetReplacementOperation(
    context: PageContext,
    kind: number,
    rows: readonly SelectProjectDetailsInfo[] | null,
    callback: (kind: number, row: SelectProjectDetailsInfo) => void,
  ): unknown;
}

/** The back-office operations of the service commands. */
export type ServiceCommandRepository = Pick<
  typeof HomeRepository,
  | "setClockStart"
  | "setClockStartExt"
  | "setClockEnd"
  | "getSomeThingList"
  | "setClockAdd"
  | "setAddClockData"
  | "setClockRoom"
  | "setClockTech"
  | "setClockProject"
>;

/** Shown when a poll replaced the service between the tap and the confirmation. */
export const SERVICE_CHANGED = "当前服务已变化,请重新操作";

/** The picker page of each change kind: 0 room, 1 technician, 2 project. */
const CHANGE_PICKERS: Readonly<Record<number, string>> = {
  0: Routers.changingRoomsPage,
  1: Routers.replacementOfTechniciansPage,
  2: Routers.replacementItemsPage,
};

const AFTER_CHANGE_MS = 300;

/** What the commands read and drive of the home they run on. */
export interface ServiceCommandHost {
  readonly context: PageContext | null;
  readonly isDisposed: boolean;
  /** Aborted when the home is disposed. */
  readonly signal: AbortSignal;
  readonly userModel: { readonly serverInfo: ServerInfo | null };
  /** The current service at the moment it is read. */
  readonly currentRecord: MainArrangeProjectsInfo | null;
  roomOpenRecord(options?: { isShowDialog?: boolean }): Promise<boolean>;
  waiterConfirm(): Promise<unknown>;
  notifyListeners(): void;
}

/**
 * The technician home's service commands: start and end, extend, change room, technician or
 * project.
 *
 * Each acts on the service that was on screen at the tap: the poll may replace the current
 * service while a dialog, sheet or picker is open, and the start and end requests carry no id
 * (the back office takes whatever service the job number has), so a command whose service
 * has gone since is refused. Each request has its own in-flight guard besides the tap guard,
 * because the busy overlay lets taps through. The overlay shows in the home's name, so the home's reloads and its dispose remove it.
 */
export class ServiceCommandRunner {
  private readonly stateTap = new TapGuard();
  private readonly addClockTap = new TapGuard();
  private readonly inFlight = new Set<string>();

  constructor(
    private readonly host: ServiceCommandHost,
    private readonly dialogs: ServiceCommandDialogs | null,
    private readonly repository: ServiceCommandRepository = HomeRepository,
    private readonly nav: Navigator | null = null,
  ) {}

  /** Monotonic time of the last accepted tap on the status circle. */
  get lastStateTapTime(): number | null {
    return this.stateTap.lastTapAt;
  }

  /** Monotonic time of the last accepted 加钟 tap. */
  get lastAddClockTapTime(): number | null {
    return this.addClockTap.lastTapAt;
  }

  /** Whether the command of `key` is running. */
  isRunning(key: string): boolean {
    return this.inFlight.has(key);
  }

  /** The status circle: start the waiting service, or end the running one. */
  stateOperation(): void {
    const context = this.host.context;
    const record = this.host.currentRecord;
    const dialogs = this.dialogs;
    if (!context || !record) return;
    if (!this.stateTap.tryTap()) return;
    if (!this.session() || !dialogs || this.isRunning("stateOperation")) return;
    const kind = ServiceSessionRules.isWaiting(record) ? 1 : ServiceSessionRules.isInService(record) ? 2 : 0;
    if (kind === 0) return;
    if (kind === 1 && ServiceSessionRules.needsHandCard(record)) {
      dialogs.checkClockHandInputDialog(context, (cardNo) => {
        if (cardNo !== "") void this.startWithHandCard(record, cardNo);
      });
      return;
    }
    dialogs.showUpAndDownTheClockDialog(
      context,
      (code) => {
        if (code === 1) void this.startOrEnd(record, kind);
      },
      kind,
    );
  }

  private async startOrEnd(tapped: MainArrangeProjectsInfo, kind: 1 | 2): Promise<void> {
    if (!this.stillCurrent(tapped)) return;
    await this.run("stateOperation", async () => {
      const session = this.session();
      if (!session) return;
      BusyOverlay.show("加载中", this.host);
      const ok =
        kind === 1
          ? await this.repository.setClockStart(session.verifyCode, session.workNo)
          : await this.repository.setClockEnd(session.verifyCode, session.workNo);
      if (this.host.isDisposed) return;
      BusyOverlay.dismiss(this.host);
      if (ok) await this.afterStartOrEnd(kind);
    });
  }

  private async startWithHandCard(tapped: MainArrangeProjectsInfo, cardNo: string): Promise<void> {
    if (!this.stillCurrent(tapped)) return;
    const now = this.host.currentRecord ?? tapped;
    const args = ServiceSessionRules.startWithCardArgs(now);
    if (args.roomOpenId === "") {
      ToastUtils.show(CommandRefusals.incompleteRecord);
      return;
    }
    await this.run("stateOperation", async () => {
      const session = this.session();
      if (!session) return;
      BusyOverlay.show("加载中", this.host);
      const ok = await this.repository.setClockStartExt(
        session.verifyCode,
        session.workNo,
        cardNo,
        args.projectNo,
        args.roomOpenId,
        args.roomNo,
      );
      if (this.host.isDisposed) return;
      BusyOverlay.dismiss(this.host);
      if (ok) await this.afterStartOrEnd(1);
    });
  }

  private async afterStartOrEnd(kind: 1 | 2): Promise<void> {
    if (kind === 1) this.playMp3();
    ToastUtils.show(kind === 1 ? "上钟成功!" : "下钟成功!");
    await this.host.roomOpenRecord({ isShowDialog: true });
    if (!this.host.isDisposed) void this.host.waiterConfirm();
  }

  /** The start sound when the app's sounds are on; otherwise the media volume is muted. */
  playMp3(): void {
    try {
      const volume = VolumeControllerUtils.getInstance();
      if (StorageManager.sharedPreferences.getString(StringUtils.isTurnOnAudioCode) === "1") {
        volume.setVolume();
        AudioPlayersUtils.getInstance()
          .playFileIo()
          .catch((e: unknown) => LogUtils.i(e));
      } else {
        volume.muteVolume();
      }
    } catch (e) {
      LogUtils.i(e);
    }
  }

  /** 加钟: the room's running services in a sheet, then the extension dialog for the row picked. */
  async addClock(): Promise<void> {
    const context = this.host.context;
    if (!context) return;
    if (!this.addClockTap.tryTap()) return;
    const session = this.session();
    const dialogs = this.dialogs;
    if (!session || !dialogs) return;
    const tapped = this.host.currentRecord;
    const refusal = ServiceSessionRules.extensionRefusal(tapped);
    if (refusal) {
      ToastUtils.show(refusal);
      return;
    }
    const roomNo = tapped?.roomNo ?? "";
    if (!tapped || roomNo === "") return;
    const rows = await this.run("addClockList", async () => {
      BusyOverlay.show("加载中", this.host);
      try {
        return await this.repository.getSomeThingList(session.verifyCode, "", roomNo, session.workNo, "addClock");
      } finally {
        if (!this.host.isDisposed) BusyOverlay.dismiss(this.host);
      }
    });
    if (this.host.isDisposed || rows === undefined) return;
    dialogs.showModalBottomSheetJiazhong(context, rows, (_code, row) => {
      void this.extendRow(context, dialogs, tapped, row);
    });
  }

  private async extendRow(
    context: PageContext,
    dialogs: ServiceCommandDialogs,
    tapped: MainArrangeProjectsInfo,
    row: SelectProjectDetailsInfo,
  ): Promise<void> {
    if (!this.stillCurrent(tapped)) return;
    const choice = extensionChoice(await dialogs.showSelectJiazhong(context, row, this.host.currentRecord));
    if (!choice || this.host.isDisposed || !this.stillCurrent(tapped)) return;
    const id = ServiceSessionRules.changeId(row);
    if (id === "") {
      ToastUtils.show(CommandRefusals.incompleteRecord);
      return;
    }
    await this.run("addClock", async () => {
      const session = this.session();
      if (!session) return;
      let ok: boolean;
      if (choice.projectTypeState === 0) {
        ok = await this.repository.setClockAdd(session.verifyCode, session.workNo, id, choice.cardNo, choice.time);
      } else {
        const other = ServiceSessionRules.otherProjectExtension(row);
        ok = await this.repository.setAddClockData(
          session.verifyCode,
          session.workNo,
          other.roomOpenId,
          other.projectTypeCode ?? "",
          choice.projectNo,
          String(choice.cardNum),
        );
      }
      if (this.host.isDisposed) return;
      if (ok) {
        ToastUtils.show("加钟成功!");
        await clock.sleep(AFTER_CHANGE_MS, this.host.signal);
        if (this.host.isDisposed) return;
        await this.host.roomOpenRecord({ isShowDialog: true });
      }
      if (!this.host.isDisposed) void this.host.waiterConfirm();
    });
  }

  /**
   * A change of room (0), technician (1) or project (2) for one of `rows`: the change sheet,
   * the kind's picker, then the change request for the row picked.
   */
  replacementOperation(kind: number, rows: readonly SelectProjectDetailsInfo[] | null): void {
    const context = this.host.context;
    const dialogs = this.dialogs;
    const tapped = this.host.currentRecord;
    if (!context || !dialogs || !tapped) return;
    dialogs.showModalBottomSheetReplacementOperation(context, kind, rows, (reported, row) => {
      void this.changeRow(reported, row, tapped);
    });
  }

  private async changeRow(kind: number, row: SelectProjectDetailsInfo, tapped: MainArrangeProjectsInfo): Promise<void> {
    const path = CHANGE_PICKERS[kind];
    const nav = this.nav;
    if (!path || !nav || !this.stillCurrent(tapped)) return;
    const current = this.host.currentRecord ?? tapped;
    const query: Record<string, string> = { mainArrangeProjectsInfo: stringifyJson(current.toJson()) };
    if (kind === 1) query.selectProjectDetailsInfo = stringifyJson(row.toJson());
    const choice = await nav.open(buildRoute(path, query));
    if (choice === undefined || choice === null || this.host.isDisposed) return;
    if (!this.stillCurrent(tapped)) return;
    const id = ServiceSessionRules.changeId(row);
    if (id === "") {
      ToastUtils.show(CommandRefusals.incompleteRecord);
      return;
    }
    await this.run("replacementOperation", async () => {
      const session = this.session();
      if (!session) return;
      let ok = false;
      if (kind === 0 && choice instanceof RoomListItemInfo) {
        ok = await this.repository.setClockRoom(session.verifyCode, session.workNo, id, choice.roomNo);
      } else if (kind === 1 && choice instanceof TechUserInfo) {
        // An empty number leaves the choice to the back office (系统安排).
        ok = await this.repository.setClockTech(session.verifyCode, session.workNo, id, choice.empNo ?? "");
      } else if (kind === 2 && choice instanceof ProjectListInfo) {
        ok = await this.repository.setClockProject(session.verifyCode, session.workNo, id, choice.projectNo);
      } else {
        return;
      }
      if (this.host.isDisposed) return;
      if (ok) {
        ToastUtils.show("更换成功!");
        await clock.sleep(AFTER_CHANGE_MS, this.host.signal);
        if (this.host.isDisposed) return;
        await this.host.roomOpenRecord({ isShowDialog: false });
      }
      if (!this.host.isDisposed) void this.host.waiterConfirm();
    });
  }

  /** The signed-in session, when it has a job number to send. */
  private session(): ServerInfo | null {
    const session = this.host.userModel.serverInfo;
    return session?.workNo ? session : null;
  }

  /** True while `tapped` is still the service on screen; otherwise the refusal is toasted. */
  private stillCurrent(tapped: MainArrangeProjectsInfo): boolean {
    const now = this.host.currentRecord;
    if (!this.host.isDisposed && now !== null && now.id === tapped.id && phase(now) === phase(tapped)) return true;
    if (!this.host.isDisposed) ToastUtils.show(SERVICE_CHANGED);
    return false;
  }

  /**
   * Runs a command at most once at a time per key: a second call while the first runs
   * returns undefined at once. The home redraws as a command starts and ends.
   */
  private async run<T>(key: string, fn: () => Promise<T>): Promise<T | undefined> {
    if (this.inFlight.has(key) || this.host.isDisposed) return undefined;
    this.inFlight.add(key);
    this.host.notifyListeners();
    try {
      return await fn();
    } finally {
      this.inFlight.delete(key);
      this.host.notifyListeners();
    }
  }
}

/** Waiting or in service (3 and 4 alike): a change of phase makes it another command. */
function phase(record: MainArrangeProjectsInfo): string {
  if (ServiceSessionRules.isWaiting(record)) return "waiting";
  return ServiceSessionRules.isInService(record) ? "inService" : `status ${String(record.status)}`;
}

/** The extension dialog's result, when it is one. */
function extensionChoice(value: unknown): ExtensionChoice | null {
  if (typeof value !== "object" || value === null) return null;
  const v = value as Partial<Record<string, unknown>>;
  if (v.projectTypeState === 0) {
    return {
      projectTypeState: 0,
      cardNo: typeof v.cardNo === "string" ? v.cardNo : null,
      time: typeof v.time === "number" ? v.time : null,
    };
  }
  if (v.projectTypeState === 1 && typeof v.projectNo === "string") {
    return {
      projectTypeState: 1,
      projectNo: v.projectNo,
      cardNum: typeof v.cardNum === "number" && v.cardNum >= 1 ? v.cardNum : 1,
    };
  }
  return null;
}
