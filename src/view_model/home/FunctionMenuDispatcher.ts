import type { BottomOperationInfo } from "../../model/home/BottomOperationInfo";
import { CommandRefusals } from "../../model/home/CommandRefusals";
import type { ConsumeListInfo } from "../../model/home/ConsumeListInfo";
import type { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import type { SelectProjectDetailsInfo } from "../../model/home/SelectProjectDetailsInfo";
import type { ServiceConfirmationInfo } from "../../model/home/ServiceConfirmationInfo";
import type { ServerInfo } from "../../model/other/ServerInfo";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
import { buildRoute } from "../../routers/RouteQuery";
import { Routers } from "../../routers/Routers";
import { HomeRepository } from "../../service/home/HomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { stringifyJson } from "../../utils/json/Json";
import { LogUtils } from "../../utils/logs/LogUtils";
import { TapGuard } from "../../utils/TapGuard";
import { ToastUtils } from "../../utils/ToastUtils";

/** The sheets and dialogs the menu opens. */
export interface FunctionMenuDialogs {
  /** The consumption panel; completes when it has closed. */
  showModalBottomSheetConsumption(
    context: PageContext | null,
    titlePrefix: string,
    list: ConsumeListInfo[],
    roomNo?: string | null,
  ): Promise<unknown>;
  /** "服务确认"; `onDone` gets the row whose "完成" was tapped, after the sheet closed. */
  showModalBottomSheetServiceConfirmation(
    context: PageContext | null,
    list: readonly ServiceConfirmationInfo[],
    onDone: (info: ServiceConfirmationInfo) => void,
  ): Promise<unknown>;
  /** "确认处理?": 1 "确定", 0 "取消". */
  serviceConfirmationAlertDialog(
    context: PageContext | null,
    info: ServiceConfirmationInfo,
    onAnswer: (code: number) => void,
  ): Promise<unknown>;
}

/** What the menu reads and drives of the home it sits on. */
export interface FunctionMenuHost {
  readonly context: PageContext | null;
  readonly isDisposed: boolean;
  readonly userModel: { readonly serverInfo: ServerInfo | null };
  /** The current service at the moment it is read. */
  readonly currentRecord: MainArrangeProjectsInfo | null;
  /** Reloads the pending-request count; the list, or nothing. */
  waiterConfirm(options?: { isShowLoading?: boolean }): Promise<ServiceConfirmationInfo[] | null | undefined>;
  /** The change sheet of a kind (0 room, 1 technician, 2 project) over the loaded rows. */
  replacementOperation(kind: number, rows: SelectProjectDetailsInfo[] | null): unknown;
  /** The bookings sheet. */
  showBannerMainArrangeProjectsDialog(): void;
}

/** The back-office operations of the menu (tests hand in their own). */
export type FunctionMenuRepository = Pick<typeof HomeRepository, "getConsumeList" | "getSomeThingList" | "process">;

const CHANGE_KINDS: Readonly<Record<string, number>> = { changeRoom: 0, changeTech: 1, changeProject: 2 };

/**
 * The home's function menu: one dispatcher for every tile code. All tiles share one 2 s tap
 * guard; besides it each action has its own in-flight guard, because the busy overlay lets
 * taps through and a slow reply would otherwise open a second sheet or send twice.
 */
export class FunctionMenuDispatcher {
  private readonly tapGuard = new TapGuard();
  private readonly inFlight = new Set<string>();

  constructor(
    private readonly host: FunctionMenuHost,
    private readonly nav: Navigator,
    private readonly dialogs: FunctionMenuDialogs,
    private readonly repository: FunctionMenuRepository = HomeRepository,
  ) {}

  /** The room of the current service, "" when there is none. */
  private get roomNo(): string {
    return this.host.currentRecord?.roomNo ?? "";
  }

  /** Whether the action of `key` is running. */
  isRunning(key: string): boolean {
    return this.inFlight.has(key);
  }

  /** A tile tap: returns at once; what it opens or sends follows. */
  checkWorkAttendancePage(tile: BottomOperationInfo): void {
    if (!this.host.context) return;
    if (!this.tapGuard.tryTap()) return;
    if (!this.host.userModel.serverInfo) return;
    const code = tile.code ?? "";
    void this.guarded(code, () => this.dispatch(code));
  }

  private async guarded(key: string, action: () => Promise<void>): Promise<void> {
    if (this.inFlight.has(key)) return;
    this.inFlight.add(key);
    try {
      await action();
    } catch (e) {
      LogUtils.i(e);
    } finally {
      this.inFlight.delete(key);
    }
  }

  private async dispatch(code: string): Promise<void> {
    const changeKind = CHANGE_KINDS[code];
    if (changeKind !== undefined) return this.loadChange(code, changeKind);
    switch (code) {
      case "consume":
        return this.consume();
      case "appointment":
        this.host.showBannerMainArrangeProjectsDialog();
        return;
      case "waiterConfirm":
        return this.waiterConfirm();
      case "myAttence":
        void this.nav.open(Routers.checkWorkAttendancePage);
        return;
      case "buyRecord":
        return this.buyRecord();
      case "appCall":
        return this.roomPage(Routers.oneClickCallPage);
      default:
        return;
    }
  }

  private async consume(): Promise<void> {
    const roomNo = this.roomNo;
    const info = this.host.userModel.serverInfo;
    if (roomNo === "" || !info) return;
    BusyOverlay.show("加载中", this.host);
    const list = await this.repository.getConsumeList(info.verifyCode, roomNo, "", info.workNo ?? "");
    BusyOverlay.dismiss(this.host);
    if (this.host.isDisposed || !list || list.length === 0) return;
    await this.dialogs.showModalBottomSheetConsumption(this.host.context, roomNo, list, roomNo);
  }

  private async loadChange(module: string, kind: number): Promise<void> {
    const roomNo = this.roomNo;
    const info = this.host.userModel.serverInfo;
    if (roomNo === "" || !info) return;
    BusyOverlay.show("加载中", this.host);
    const rows = await this.repository.getSomeThingList(
      info.verifyCode,
      info.workNo,
      roomNo,
      info.workNo ?? "",
      module,
    );
    BusyOverlay.dismiss(this.host);
    if (this.host.isDisposed) return;
    this.host.replacementOperation(kind, rows);
  }

  private async waiterConfirm(): Promise<void> {
    if (this.roomNo === "") return;
    const list = await this.host.waiterConfirm({ isShowLoading: true });
    if (this.host.isDisposed) return;
    if (!list || list.length === 0) {
      ToastUtils.show("暂无服务需要确认");
      return;
    }
    await this.dialogs.showModalBottomSheetServiceConfirmation(this.host.context, list, (request) => {
      void this.confirmRequest(request);
    });
  }

  /** One request from the sheet: "确认处理?", then "process" on "确定". */
  private async confirmRequest(request: ServiceConfirmationInfo | null): Promise<void> {
    if (!request || this.host.isDisposed) return;
    let answer = 0;
    await this.dialogs.serviceConfirmationAlertDialog(this.host.context, request, (code) => {
      answer = code;
    });
    if (answer !== 1 || this.host.isDisposed) return;
    await this.guarded("process", async () => {
      // The room at the moment of the confirmation: the service may have ended meanwhile,
      // and a request without a room or id is not sent.
      const roomNo = this.roomNo;
      const info = this.host.userModel.serverInfo;
      if (!info) return;
      if (roomNo === "") {
        ToastUtils.show(CommandRefusals.noRoom);
        return;
      }
      if (request.id === null) {
        ToastUtils.show(CommandRefusals.incompleteRecord);
        return;
      }
      BusyOverlay.show("加载中", this.host);
      try {
        const ok = await this.repository.process(info.verifyCode, info.workNo, roomNo, String(request.id));
        if (ok && !this.host.isDisposed) {
          ToastUtils.show("操作成功");
          await this.host.waiterConfirm({ isShowLoading: false });
        }
      } finally {
        BusyOverlay.dismiss(this.host);
      }
    });
  }

  private async buyRecord(): Promise<void> {
    const record = this.host.currentRecord;
    if (!record) return;
    if (record.status === 2) {
      ToastUtils.show("请点击待上钟,开始项目服务!");
      return;
    }
    return this.roomPage(Routers.independentOrderPage);
  }

  /** The goods-order or service-call page for the current service; the count is reloaded after. */
  private async roomPage(path: string): Promise<void> {
    const record = this.host.currentRecord;
    if (!record || this.roomNo === "") return;
    await this.nav.open(buildRoute(path, { mainArrangeProjectsInfo: stringifyJson(record.toJson()) }));
    if (this.host.isDisposed) return;
    void this.host.waiterConfirm({ isShowLoading: false });
  }
}
