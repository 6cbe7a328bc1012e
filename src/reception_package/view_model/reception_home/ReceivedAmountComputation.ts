import type { PayTypeListInfo } from "../../../model/home/PayTypeListInfo";
import type { TextEditingController } from "../../../provider/TextEditingController";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { ToastUtils } from "../../../utils/ToastUtils";
import { MemberPayment, SOLE_PAY_CODE } from "../../utils/MemberPayment";

/** What a member form hands the computation; read afresh at every run. */
export interface ReceivedAmountForm {
  readonly isDisposed: boolean;
  /** Null when nobody is signed in. */
  readonly verifyCode: string | null;
  readonly payTypeListInfos: readonly PayTypeListInfo[] | null;
  readonly payTypeControllers: readonly TextEditingController[];
  readonly paidInAmountController: TextEditingController;
  /** The member type the amount is for; null while none is chosen (or no member was found). */
  readonly memberType: { id: number | null } | null;
}

/**
 * "applied": the field shows the answer to the amounts as they stand; "skipped": nothing to
 * ask (no pay types, no amounts, no member type, an amount that is no number); "failed":
 * the back office gave no answer, the field keeps its text.
 */
export type ReceivedAmountOutcome = "applied" | "skipped" | "failed";

/**
 * The received amount (实收金额) of a member form, computed by the back office. Runs may
 * overlap (each keyboard hide starts one); every run carries a sequence number and only the
 * answer of the latest run is written, so a slow earlier answer never overwrites a newer one.
 */
export class ReceivedAmountComputation {
  private seq = 0;
  private latest: Promise<ReceivedAmountOutcome> = Promise.resolve("skipped");

  constructor(
    private readonly form: ReceivedAmountForm,
    /** Shown when amounts are typed but no member type is there; null shows nothing. */
    private readonly missingTypeToast: string | null,
  ) {}

  /** One run. Completes with the outcome of the latest run, whose answer the field ends up showing. */
  run(): Promise<ReceivedAmountOutcome> {
    const form = this.form;
    if (form.isDisposed) return Promise.resolve("skipped");
    const payTypes = form.payTypeListInfos;
    if (!payTypes || payTypes.length === 0) {
      ToastUtils.show("正在获取支付方式");
      return Promise.resolve("skipped");
    }
    if (form.verifyCode === null) return Promise.resolve("skipped");
    const fields = form.payTypeControllers;
    const amounts = payTypes.map((_, i) => fields[i]?.text ?? "");
    if (amounts.every((a) => a === "")) return Promise.resolve("skipped");
    const memberType = form.memberType;
    if (!memberType) {
      if (this.missingTypeToast) ToastUtils.show(this.missingTypeToast);
      return Promise.resolve("skipped");
    }
    const payment = MemberPayment.fromAmounts(payTypes, amounts);
    if (!payment) return Promise.resolve("skipped");
    const sole = payment.payType === SOLE_PAY_CODE;
    if (sole) {
      // The gift amount counts alone: the other amounts go before the request is sent.
      const keep = payTypes.findIndex((p, i) => p.code === SOLE_PAY_CODE && amounts[i] !== "");
      fields.forEach((f, i) => {
        if (i !== keep) f.clear();
      });
    }
    const vipTypeId = memberType.id === null ? "" : String(memberType.id);
    const mine = ++this.seq;
    const done = (async (): Promise<ReceivedAmountOutcome> => {
      const info = await ReceptionHomeRepository.getAddMoney(
        form.verifyCode,
        vipTypeId,
        payment.payMoney,
        payment.payType,
        payment.payDetail,
      );
      if (mine !== this.seq) return this.latest;
      if (form.isDisposed) return "failed";
      if (!info) return "failed";
      form.paidInAmountController.text = (sole ? info.payMoney1 : info.addMoneys) ?? "";
      return "applied";
    })();
    this.latest = done;
    return done;
  }

  /**
   * Completes once no run is outstanding (at once when none is), so the field shows the
   * answer to the newest run, or keeps its text when that run got none. Starts no run.
   */
  async settled(): Promise<void> {
    let awaited: Promise<ReceivedAmountOutcome>;
    do {
      awaited = this.latest;
      await awaited;
    } while (awaited !== this.latest);
  }
}
