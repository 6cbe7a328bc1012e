import type { VipTypeListInfo } from "../../../model/home/VipTypeListInfo";
import { TextEditingController } from "../../../provider/TextEditingController";
import type { Navigator } from "../../../routers/Navigator";
import type { PageContext } from "../../../routers/PageContext";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { COMMAND_NOT_SENT } from "../../../service/RepositoryRequest";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import type { KeyboardVisibility } from "../../../utils/KeyboardVisibility";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { TapGuard } from "../../../utils/TapGuard";
import { ToastUtils } from "../../../utils/ToastUtils";
import type { UserModel } from "../../../view_model/other/UserModel";
import { MemberPayment } from "../../utils/MemberPayment";
import { MemberPayFormModel } from "./MemberPayFormModel";

/** The pickers the registration form opens. */
export interface MemberRegistrationDialogs {
  /** The member-type wheel ("会员类型"); reports the confirmed row. */
  showPickerModal(context: PageContext | null, texts: readonly string[], onSelected: (index: number) => void): void;
  /** A year-month-day wheel; reports "yyyy-MM-dd". */
  showDateTimeModal(context: PageContext | null, onPicked: (date: string) => void, title: string): void;
}

/** The member registration form (会员注册): a new card with its first payment. */
export class MemberRegistrationPageModel extends MemberPayFormModel {
  /** 1 男, 2 女. */
  currentSex = 1;
  /** 是否挂账: 1 是, 2 否. */
  creditOrNot = 2;
  /** 是否已开发票: 1 是, 2 否. */
  invoiced = 2;
  readonly membershipTypeController = new TextEditingController();
  readonly internalCodeController = new TextEditingController();
  readonly memberIDController = new TextEditingController();
  readonly memberNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly dateOfBirthController = new TextEditingController();
  readonly effectiveDateController = new TextEditingController();
  readonly cardSellerController = new TextEditingController();
  /** The member's service password: sent once with the registration, never logged. */
  readonly pwdController = new TextEditingController();
  readonly membershipLimitController = new TextEditingController();
  readonly paidInAmountController = new TextEditingController();
  readonly rechargeAmountController = new TextEditingController();
  readonly invoiceController = new TextEditingController();
  vipTypeListInfos: VipTypeListInfo[] | null = null;
  selectVipTypeListInfo: VipTypeListInfo | null = null;
  private vipTypesLoad: Promise<void> | null = null;
  private readonly saveTapGuard = new TapGuard();

  constructor(
    userModel: UserModel,
    private readonly navigator: Navigator,
    private readonly dialogs: MemberRegistrationDialogs,
    keyboard: KeyboardVisibility,
  ) {
    super(userModel, keyboard, "请选择会员类型");
  }

  get memberType(): { id: number | null } | null {
    return this.selectVipTypeListInfo;
  }

  get isSaving(): boolean {
    return this.isRunning("saveVip");
  }

  async initView(): Promise<void> {
    this.initEvent();
    BusyOverlay.show("加载中", this);
    await this.sleep(600);
    if (this.isDisposed) return;
    this.initPageData();
  }

  initPageData(): void {
    void this.getPeople();
    const server = this.userModel.serverInfo;
    if (server) this.cardSellerController.text = server.workNo ?? "";
  }

  async getPeople(): Promise<void> {
    const server = this.userModel.serverInfo;
    if (server) {
      try {
        const profile = await HomeRepository.getPeople(server.verifyCode, server.workNo);
        if (this.isDisposed) return;
        void this.userModel.saveUserInfo(profile);
      } catch (e) {
        LogUtils.i(e);
      }
    }
    void this.getVipTypeList({ isShowLoading: false });
    void this.getPayTypeList();
    BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  /** A picker tap while the opening load of the types runs waits for that load: one request. */
  async getVipTypeList({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    const server = this.userModel.serverInfo;
    if (!server) return;
    if (isShowLoading) BusyOverlay.show("加载中", this);
    this.vipTypesLoad ??= this.loadVipTypes(server.verifyCode, server.workNo).finally(() => {
      this.vipTypesLoad = null;
    });
    await this.vipTypesLoad;
  }

  private async loadVipTypes(verifyCode: string | null, workNo: string | null): Promise<void> {
    const list = await ReceptionHomeRepository.getVipTypeList(verifyCode, workNo);
    if (this.isDisposed) return;
    this.vipTypeListInfos = list;
    BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  async showMembershipTypePickerModal(): Promise<void> {
    if (!this.context) return;
    if (!this.vipTypeListInfos || this.vipTypeListInfos.length === 0) await this.getVipTypeList();
    const types = this.vipTypeListInfos;
    if (this.isDisposed || !types || types.length === 0) return;
    this.dialogs.showPickerModal(
      this.context,
      types.map((t) => t.vipName ?? ""),
      (i) => {
        const type = types[i];
        if (!type || this.isDisposed) return;
        this.selectVipTypeListInfo = type;
        this.membershipTypeController.text = type.vipName ?? "";
        this.notifyListeners();
        void this.getAddMoney();
      },
    );
  }

  /** 1 the birthday, 2 the expiry date. */
  showTimeDialog(kind: number): void {
    if (!this.context) return;
    const title = kind === 1 ? "出生日期" : kind === 2 ? "有效日期" : "";
    this.dialogs.showDateTimeModal(
      this.context,
      (date) => {
        if (date === "" || this.isDisposed) return;
        if (kind === 1) this.dateOfBirthController.text = date;
        else if (kind === 2) this.effectiveDateController.text = date;
      },
      title,
    );
  }

  updateCurrentSex(value: number): void {
    this.currentSex = value;
    this.notifyListeners();
  }

  updateCreditOrNot(value: number): void {
    this.creditOrNot = value;
    this.notifyListeners();
  }

  updateInvoiced(value: number): void {
    this.invoiced = value;
    this.notifyListeners();
  }

  async saveVip(): Promise<void> {
    const server = this.userModel.serverInfo;
    if (!this.context || !server) return;
    if (!this.saveTapGuard.tryTap()) return;
    // One registration at a time, however many taps: the guard holds until the request ends.
    await this.runCommand("saveVip", async () => {
      const type = this.selectVipTypeListInfo;
      if (!type) return ToastUtils.show("请选择会员类型");
      if (this.memberIDController.text === "") return ToastUtils.show("请输入会员卡号");
      if (this.memberNameController.text === "") return ToastUtils.show("请输入会员名称");
      const missing = this.missingPayment();
      if (missing) return ToastUtils.show(missing);
      // The amount sent is the one given for the member type and the pay amounts sent with
      // it: asked for them now when the keyboard stayed up or their computation got no answer.
      const amount = await this.receivedAmount.forEntries();
      if (this.isDisposed) return;
      // The request that got no reply has said so already; once is enough.
      if (amount === "noReply") return ToastUtils.showOnce(COMMAND_NOT_SENT);
      // A refusal's message was shown by the repository.
      if (amount === "refused") return;
      // The form may have changed while the amount was asked for.
      const missingNow = this.missingPayment() ?? (this.paidInAmountController.text === "" ? "请输入实收金额" : null);
      if (missingNow) return ToastUtils.show(missingNow);
      const map = this.memberMap(type);
      BusyOverlay.show("加载中", this);
      try {
        const ok = await ReceptionHomeRepository.saveVip(server.verifyCode, map);
        if (this.isDisposed) return;
        BusyOverlay.dismiss(this);
        if (ok) {
          ToastUtils.show("注册成功");
          this.navigator.close();
        }
      } finally {
        if (!this.isDisposed) BusyOverlay.dismiss(this);
      }
    });
  }

  /**
   * The toast of the first of the last checks the form fails, or null. The back office gives
   * the received amount for pay amounts: with none typed, no amount the field may still show
   * belongs to this registration.
   */
  private missingPayment(): string | null {
    if (!this.receivedAmount.canAsk) return "请输入实收金额";
    if (this.rechargeAmountController.text === "") return "请输入充值金额";
    if (this.cardSellerController.text === "") return "请输入售卡人工号";
    return null;
  }

  /** The registration as the back office takes it, from the fields as they stand. */
  private memberMap(type: VipTypeListInfo): Record<string, unknown> {
    const map: Record<string, unknown> = {
      name: this.memberNameController.text,
      limitMoney: this.membershipLimitController.text === "" ? "0" : this.membershipLimitController.text,
      payMoney: this.paidInAmountController.text,
      vipTypeId: type.id === null ? "" : String(type.id),
      vipNo: this.memberIDController.text,
      innerNo: this.internalCodeController.text,
      tel: this.phoneController.text,
      birthday: this.dateOfBirthController.text,
      overTime: this.effectiveDateController.text,
      sex: String(this.currentSex),
      billFlag: this.creditOrNot === 1 ? "1" : "0",
      salePerson: this.cardSellerController.text,
      password: this.pwdController.text,
      addMoney: this.rechargeAmountController.text,
      invoiceFlag: this.invoiced === 1 ? "1" : "0",
      initialMoney: "",
    };
    if (this.invoiced === 1) map.invoiceMoney = this.invoiceController.text;
    const payInfo = MemberPayment.payList(
      this.payTypeListInfos ?? [],
      this.payTypeControllers.map((c) => c.text),
    );
    if (payInfo.length > 0) map.payInfo = payInfo.map((p) => ({ code: p.code, money: p.money }));
    return map;
  }

  override dispose(): void {
    for (const c of this.controllers()) c.dispose();
    super.dispose();
  }

  private controllers(): TextEditingController[] {
    return [
      this.membershipTypeController,
      this.internalCodeController,
      this.memberIDController,
      this.memberNameController,
      this.phoneController,
      this.dateOfBirthController,
      this.effectiveDateController,
      this.cardSellerController,
      this.pwdController,
      this.membershipLimitController,
      this.paidInAmountController,
      this.rechargeAmountController,
      this.invoiceController,
    ];
  }
}
