import type { MyPerformanceInfo } from "../../../model/achievement/MyPerformanceInfo";
import type { BottomOperationInfo } from "../../../model/home/BottomOperationInfo";
import { CommandRefusals } from "../../../model/home/CommandRefusals";
import type { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { Navigator } from "../../../routers/Navigator";
import type { PageContext } from "../../../routers/PageContext";
import { buildRoute } from "../../../routers/RouteQuery";
import { Routers } from "../../../routers/Routers";
import { AchievementRepository } from "../../../service/achievement/AchievementRepository";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { NO_REPLY } from "../../../service/RepositoryRequest";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { AppRunStatusUtils } from "../../../utils/apps/AppRunStatusUtils";
import { AppUtils } from "../../../utils/apps/AppUtils";
import { stringifyJson } from "../../../utils/json/Json";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { RepeatToastFilter } from "../../../utils/RepeatToastFilter";
import { TapGuard } from "../../../utils/TapGuard";
import { ToastUtils } from "../../../utils/ToastUtils";
import { receptionReplacementOperation } from "../../../view_model/home/ReceptionServiceChange";
import type { UserModel } from "../../../view_model/other/UserModel";

/** A change the running-items sheet hands back: 0 room, 1 technician, 2 project. */
export type ReplacementCallBack = (kind: number, service: SelectProjectDetailsInfo | null) => void;

/** The panels the home opens; the page hands over `MainHomeDialog`. */
export interface ReceptionHomeDialogs {
  showBaseInputTechnicianRoomNumberDialog(
    context: PageContext | null,
    title: string,
    type: number,
    callbacks?: {
      backClockCallBack?: (service: SelectProjectDetailsInfo | null) => void;
      replacementOperationDialogCallBack?: ReplacementCallBack;
    },
  ): Promise<unknown>;
  showModalBottomSheetBookingManagement(context: PageContext | null): Promise<unknown>;
  showMakeAnAppointmentDialog(context: PageContext | null): void;
  showBackClockTipsDialog(
    context: PageContext | null,
    service: SelectProjectDetailsInfo,
    callback: (code: number) => void,
  ): void;
}

/** The icon of each menu code among the app's images; other codes keep the back office's name. */
export const MENU_ICONS: Readonly<Record<string, string>> = {
  roomStatus: "room_status_icon.png",
  techStatus: "tech_status_icon.png",
  addClockJD: "add_clock_jd_icon.png",
  buyRecordJD: "independent_order_icon.png",
  changeProjectJD: "check_project_icon.png",
  changeRoomJD: "check_room_icon.png",
  changeTechJD: "check_technician_icon.png",
  appCallJD: "one_click_call_icon.png",
  roomOpenCancel: "room_open_cancel_icon.png",
  consumeJD: "consumption_select_icon.png",
  appointmentJD: "check_appointment_icon.png",
  queryWait: "query_wait_icon.png",
  vipQuery: "vip_query_icon.png",
  vipCharge: "vip_charge_icon.png",
  vipReg: "vip_reg_icon.png",
  quitClock: "quit_clock_icon.png",
  myAttenceJD: "my_attendance_icn.png",
};

/** The home's figure texts as shown; the money texts are the back office's, without the "￥". */
export interface HomeFigures {
  rewardAllMoneyStr: string;
  goodsNumber: string;
  goodsDuctMoneyStr: string;
  waitNum: string;
  waitMoneyStr: string;
  saleCardNum: string;
  oneChargeMoneyStr: string;
  keepChargeMoneyStr: string;
  chargeMoneyStr: string;
}

/** What the figures read with no record or a missing field. */
export function homeFigures(info: MyPerformanceInfo | null): HomeFigures {
  return {
    rewardAllMoneyStr: info?.rewardAllMoneyStr ?? "0.0",
    goodsNumber: String(info?.goodsNumber ?? 0),
    goodsDuctMoneyStr: info?.goodsDuctMoneyStr ?? "0.0",
    waitNum: String(info?.waitNum ?? 0),
    waitMoneyStr: info?.waitMoneyStr ?? "0.0",
    saleCardNum: String(info?.saleCardNum ?? 0),
    oneChargeMoneyStr: info?.oneChargeMoneyStr ?? "0.0",
    keepChargeMoneyStr: info?.keepChargeMoneyStr ?? "0",
    chargeMoneyStr: info?.chargeMoneyStr ?? "0.0",
  };
}

export const FIGURES_PERIOD_MS = 15_000;
const START_DELAY_MS = 500;
const RELOAD_AFTER_CHANGE_MS = 300;

/** The reception home: header, today's figures (every 15 s) and the function menu. */
export class ReceptionNewMainActivityPageModel extends ViewStateModel {
  myPerformanceInfo: MyPerformanceInfo | null = null;
  bottomOperationInfos: BottomOperationInfo[] = [];
  private readonly menuTapGuard = new TapGuard();
  headerTitle = "";

  private figuresGeneration = 0;
  private figuresLoading = false;
  private readonly figuresToasts = new RepeatToastFilter();

  constructor(
    private readonly userModel: UserModel,
    private readonly nav: Navigator,
    private readonly dialogs: ReceptionHomeDialogs,
  ) {
    super();
  }

  /** What a tap on each menu code does; "addClockJD" and unknown codes do nothing. */
  private readonly menuActions: Readonly<Record<string, () => unknown>> = {
    roomStatus: () => this.nav.open(buildRoute(Routers.receptionStatePage, { topIndex: "0" })),
    techStatus: () => this.nav.open(buildRoute(Routers.receptionStatePage, { topIndex: "1" })),
    buyRecordJD: () => this.buyRecordJD(),
    appCallJD: () => this.appCallJD(),
    changeProjectJD: () => this.changeProjectJD(),
    changeRoomJD: () => this.changeRoomJD(),
    changeTechJD: () => this.changeTechJD(),
    consumeJD: () => this.getConsumeList(),
    roomOpenCancel: () => this.roomOpenCancel(),
    quitClock: () => this.quitClock(),
    appointmentJD: () => this.appointmentJD(),
    queryWait: () => this.queryWait(),
    vipQuery: () => this.nav.open(Routers.memberInquiryPage),
    vipCharge: () => this.nav.open(Routers.memberRechargePage),
    vipReg: () => this.nav.open(Routers.memberRegistrationPage),
    myAttenceJD: () => this.nav.open(Routers.checkWorkAttendancePage),
  };

  get figures(): HomeFigures {
    return homeFigures(this.myPerformanceInfo);
  }

  initView(): void {
    void this.initPageData();
  }

  async initPageData(): Promise<void> {
    await this.sleep(START_DELAY_MS);
    if (this.isDisposed) return;
    BusyOverlay.show("加载中", this);
    try {
      void this.getPeople();
      this.initReceptionRefreshRun();
      await this.initBottomData();
      await this.getListReward();
      if (!this.isDisposed) void AppRunStatusUtils.getInstance().setAppRunStatus("front");
    } catch (e) {
      LogUtils.i(e);
    } finally {
      if (!this.isDisposed) BusyOverlay.dismiss(this);
    }
  }

  /** The header from the session's profile; a failed load keeps the profile that was there. */
  async getPeople(): Promise<void> {
    const session = this.userModel.serverInfo;
    if (session) {
      const profile = await HomeRepository.getPeople(session.verifyCode, session.workNo);
      if (this.isDisposed) return;
      if (profile) void this.userModel.saveUserInfo(profile);
    }
    const info = this.userModel.userInfo;
    if (info) this.headerTitle = `${info.shopName ?? ""}（工号：${info.workNo ?? ""}）`;
    this.notifyListeners();
  }

  /** The figures every 15 s; a refresh is skipped while another load of them is running. */
  initReceptionRefreshRun(): void {
    this.startPolling(
      FIGURES_PERIOD_MS,
      async () => {
        if (!this.figuresLoading) await this.getListReward({ background: true });
      },
      { immediate: false },
    );
  }

  /** The menu: the reception's entries of a non-empty reply, each with the icon of its code. */
  async initBottomData(): Promise<void> {
    const session = this.userModel.serverInfo;
    if (session) {
      const list = await HomeRepository.phoneResourceList(session.verifyCode, session.workNo);
      if (this.isDisposed) return;
      if (list && list.length > 0) {
        this.bottomOperationInfos = list.filter((item) => item.typeId === 1);
        for (const item of this.bottomOperationInfos) item.imgPath = MENU_ICONS[item.code ?? ""] ?? item.imgPath;
      }
    }
    this.notifyListeners();
  }

  /**
   * Today's figures. The shown figures stay until the reply: an unchanged reply changes
   * nothing on screen. The reply of the latest load wins; none is applied after the page went.
   * The 15 s refresh (`background`) says nothing when no reply came.
   */
  async getListReward({ background = false }: { background?: boolean } = {}): Promise<void> {
    const session = this.userModel.serverInfo;
    if (!session || this.isDisposed) return;
    const mine = ++this.figuresGeneration;
    this.figuresLoading = true;
    try {
      const rows = await AchievementRepository.listReward(
        session.verifyCode,
        session.workNo,
        "",
        AppUtils.getInstance().getCurrentIndexTime(1),
        "",
        { toastWith: this.figuresToasts.show, noReply: NO_REPLY, background },
      );
      // No reply says nothing about today's figures: they stay until one arrives.
      if (this.isDisposed || mine !== this.figuresGeneration || rows === NO_REPLY) return;
      if (rows) this.figuresToasts.clear();
      const next = rows?.[0] ?? null;
      if (sameRecord(next, this.myPerformanceInfo)) return;
      this.myPerformanceInfo = next;
      this.notifyListeners();
    } finally {
      if (mine === this.figuresGeneration) this.figuresLoading = false;
    }
  }

  /** A tap on a menu tile: at most one every 2 s, whatever the code does. */
  checkWorkAttendancePage(item: BottomOperationInfo): void {
    if (!this.context || this.isDisposed) return;
    if (!this.menuTapGuard.tryTap()) return;
    if (!this.userModel.serverInfo) return;
    // Nothing waits for the action: a page's or a panel's result is not used here.
    void this.menuActions[item.code ?? ""]?.();
  }

  private async entryDialog(title: string, type: number): Promise<void> {
    if (!this.context) return;
    await this.dialogs.showBaseInputTechnicianRoomNumberDialog(this.context, title, type);
  }

  private changeDialog(title: string, type: number): void {
    if (!this.context) return;
    void this.dialogs.showBaseInputTechnicianRoomNumberDialog(this.context, title, type, {
      replacementOperationDialogCallBack: (kind, service) => {
        if (kind >= 0 && service) void this.replacementOperation(kind, service);
      },
    });
  }

  buyRecordJD(): Promise<void> {
    return this.entryDialog("自助点单", 1);
  }

  appCallJD(): Promise<void> {
    return this.entryDialog("一键呼叫", 2);
  }

  changeProjectJD(): void {
    this.changeDialog("更换项目", 3);
  }

  changeRoomJD(): void {
    this.changeDialog("更换房间", 4);
  }

  changeTechJD(): void {
    this.changeDialog("更换技师", 5);
  }

  getConsumeList(): Promise<void> {
    return this.entryDialog("消费查询", 6);
  }

  roomOpenCancel(): Promise<void> {
    return this.entryDialog("取消安排", 7);
  }

  async quitClock(): Promise<void> {
    if (!this.context || !this.userModel.serverInfo) return;
    await this.dialogs.showBaseInputTechnicianRoomNumberDialog(this.context, "项目退钟", 8, {
      backClockCallBack: (service) => this.confirmBackClock(service),
    });
  }

  async appointmentJD(): Promise<void> {
    if (!this.context) return;
    await this.dialogs.showModalBottomSheetBookingManagement(this.context);
  }

  queryWait(): void {
    if (!this.context) return;
    this.dialogs.showMakeAnAppointmentDialog(this.context);
  }

  /** Finishes a change of room (0), technician (1) or project (2) with the picker's choice. */
  async replacementOperation(kind: number, service: SelectProjectDetailsInfo): Promise<void> {
    if (this.isDisposed) return;
    const ok = await this.runCommand("change", () =>
      receptionReplacementOperation(this.nav, this.userModel, kind, service),
    );
    if (!ok || this.isDisposed) return;
    await this.sleep(RELOAD_AFTER_CHANGE_MS);
    await this.getListReward();
  }

  /** The back-clock list chose a service: ask, then back it out with its technician's number. */
  private confirmBackClock(service: SelectProjectDetailsInfo | null): void {
    if (!service || !this.context || this.isDisposed) return;
    this.dialogs.showBackClockTipsDialog(this.context, service, (code) => {
      if (code === 1) void this.backClock(service);
    });
  }

  private async backClock(service: SelectProjectDetailsInfo): Promise<void> {
    const session = this.userModel.serverInfo;
    const techUserNo = service.techUserNo ?? "";
    const id = service.id === null ? "" : String(service.id);
    if (!session) return;
    // Without either the request would name no service: say why nothing is sent.
    if (techUserNo === "") {
      ToastUtils.show(CommandRefusals.noTechnician);
      return;
    }
    if (id === "") {
      ToastUtils.show(CommandRefusals.incompleteRecord);
      return;
    }
    const ok = await this.runCommand(
      "backClock",
      // The back office finds the service by its technician: "workNo" carries that number.
      () => ReceptionHomeRepository.getRetreatClock(session.verifyCode, techUserNo, id),
      { busyText: "加载中" },
    );
    if (ok && !this.isDisposed) ToastUtils.show("退钟成功!");
  }

  override dispose(): void {
    this.bottomOperationInfos = [];
    super.dispose();
  }
}

function sameRecord(a: MyPerformanceInfo | null, b: MyPerformanceInfo | null): boolean {
  if (a === null || b === null) return a === b;
  return stringifyJson(a.toJson()) === stringifyJson(b.toJson());
}
