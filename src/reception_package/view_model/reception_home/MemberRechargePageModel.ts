import type { MemberInformationInfo } from "../../../model/home/MemberInformationInfo";
import { TextEditingController } from "../../../provider/TextEditingController";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import type { KeyboardVisibility } from "../../../utils/KeyboardVisibility";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { ToastUtils } from "../../../utils/ToastUtils";
import type { UserModel } from "../../../view_model/other/UserModel";
import { MemberPayFormModel } from "./MemberPayFormModel";

/**
 * The member recharge form (会员充值): the card is looked up by its number, the received
 * amount computed for the member's card type. The form sends no recharge.
 */
export class MemberRechargePageModel extends MemberPayFormModel {
  /** 是否已开发票: 1 是, 2 否. */
  invoiced = 1;
  readonly membershipIDController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly salesmanController = new TextEditingController();
  readonly paidInAmountController = new TextEditingController("0.0");
  readonly rechargeAmountController = new TextEditingController();
  readonly invoiceController = new TextEditingController();
  /** The member found for `lookedUpCard`. */
  memberInformationInfo: MemberInformationInfo | null = null;
  /** The card text the found member (or the running lookup) belongs to. */
  private lookedUpCard: string | null = null;
  /** The card text of the lookup under way. */
  private lookingUp: string | null = null;
  private lookupGeneration = 0;

  constructor(userModel: UserModel, keyboard: KeyboardVisibility) {
    // A recharge without a member found computes nothing, silently.
    super(userModel, keyboard, null);
  }

  get memberType(): { id: number | null } | null {
    const member = this.memberInformationInfo;
    return member ? { id: member.vipTypeId } : null;
  }

  initView(): void {
    this.initEvent();
    this.initPageData();
    const server = this.userModel.serverInfo;
    if (server) this.salesmanController.text = server.workNo ?? "";
  }

  initPageData(): void {
    void this.getPeople();
  }

  async getPeople(): Promise<void> {
    BusyOverlay.show("加载中", this);
    await this.sleep(500);
    if (this.isDisposed) return;
    const server = this.userModel.serverInfo;
    if (server) {
      try {
        const profile = await HomeRepository.getPeople(server.verifyCode, server.workNo);
        if (this.isDisposed) return;
        await this.userModel.saveUserInfo(profile);
      } catch (e) {
        LogUtils.i(e);
      }
    }
    void this.getPayTypeList();
    BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  /**
   * The card number as typed. A member found for another number no longer applies (nor does
   * a lookup still running for it): the amount must never be computed for the wrong card.
   */
  updateMembershipID(text: string): void {
    this.membershipIDController.text = text;
    if (text === this.lookedUpCard) return;
    this.lookedUpCard = null;
    this.lookingUp = null;
    this.memberInformationInfo = null;
    this.lookupGeneration++;
  }

  /** 会员卡号 gained or lost the focus; losing it with text looks the card up. */
  membershipIDFocusChanged(hasFocus: boolean): void {
    if (!hasFocus && this.membershipIDController.text !== "") void this.searchVip();
  }

  async searchVip(): Promise<void> {
    const server = this.userModel.serverInfo;
    if (!this.context || this.isDisposed || !server) return;
    const card = this.membershipIDController.text;
    if (card === "") return ToastUtils.show("请输入会员卡号");
    // The search key takes the focus away (which looks up) and looks up: one request.
    if (this.lookingUp === card) return;
    const mine = ++this.lookupGeneration;
    this.lookingUp = card;
    this.lookedUpCard = card;
    BusyOverlay.show("加载中", this);
    try {
      const member = await ReceptionHomeRepository.getMemberData(server.verifyCode, server.workNo, card);
      if (mine !== this.lookupGeneration || this.isDisposed) return;
      this.memberInformationInfo = member;
    } catch (e) {
      LogUtils.i(e);
    } finally {
      if (mine === this.lookupGeneration) this.lookingUp = null;
      if (!this.isDisposed) BusyOverlay.dismiss(this);
    }
  }

  updateInvoiced(value: number): void {
    this.invoiced = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.lookupGeneration++;
    for (const c of [
      this.membershipIDController,
      this.phoneController,
      this.salesmanController,
      this.paidInAmountController,
      this.rechargeAmountController,
      this.invoiceController,
    ]) {
      c.dispose();
    }
    super.dispose();
  }
}
