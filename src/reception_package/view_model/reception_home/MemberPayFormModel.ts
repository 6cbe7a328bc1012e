import type { PayTypeListInfo } from "../../../model/home/PayTypeListInfo";
import { TextEditingController } from "../../../provider/TextEditingController";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import type { KeyboardVisibility } from "../../../utils/KeyboardVisibility";
import { LogUtils } from "../../../utils/logs/LogUtils";
import type { UserModel } from "../../../view_model/other/UserModel";
import { ReceivedAmountComputation, type ReceivedAmountForm } from "./ReceivedAmountComputation";

/**
 * What the two member forms share: the store's pay types with one amount field each, and
 * the received amount the back office computes whenever the keyboard closes.
 */
export abstract class MemberPayFormModel extends ViewStateModel implements ReceivedAmountForm {
  payTypeListInfos: PayTypeListInfo[] | null = null;
  readonly payTypeControllers: TextEditingController[] = [];
  abstract readonly paidInAmountController: TextEditingController;
  abstract readonly memberType: { id: number | null } | null;
  private stopKeyboard: (() => void) | null = null;
  protected readonly receivedAmount: ReceivedAmountComputation;

  constructor(
    protected readonly userModel: UserModel,
    private readonly keyboard: KeyboardVisibility,
    /** Shown when amounts are typed without a member type; null shows nothing. */
    missingTypeToast: string | null,
  ) {
    super();
    this.receivedAmount = new ReceivedAmountComputation(this, missingTypeToast);
  }

  get shopName(): string {
    return this.userModel.userInfo?.shopName ?? "";
  }

  get verifyCode(): string | null {
    return this.userModel.serverInfo ? (this.userModel.serverInfo.verifyCode ?? "") : null;
  }

  initEvent(): void {
    this.stopKeyboard ??= this.keyboard.listen((visible) => {
      // A page closing takes the focus (and the keyboard) with it: that is no entry change.
      if (!visible && this.context?.mounted !== false) void this.getAddMoney();
    });
  }

  async getPayTypeList(): Promise<void> {
    const server = this.userModel.serverInfo;
    if (!server) return;
    try {
      const list = await ReceptionHomeRepository.getPayTypeList(server.verifyCode, server.workNo);
      if (this.isDisposed) return;
      this.payTypeListInfos = list;
      this.setPayTypeList(list);
    } catch (e) {
      LogUtils.i(e);
    }
    this.notifyListeners();
  }

  setPayTypeList(list: readonly PayTypeListInfo[] | null): void {
    for (const _ of list ?? []) this.payTypeControllers.push(new TextEditingController());
  }

  /** The received amount for the amounts as they stand. */
  getAddMoney(): Promise<unknown> {
    return this.receivedAmount.run();
  }

  /** Releases the keyboard listener and the amount fields; subclasses release theirs first. */
  override dispose(): void {
    this.stopKeyboard?.();
    this.stopKeyboard = null;
    for (const c of this.payTypeControllers.splice(0)) c.dispose();
    super.dispose();
  }
}
