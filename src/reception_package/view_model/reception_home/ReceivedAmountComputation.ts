import type { PayTypeListInfo } from "../../../model/home/PayTypeListInfo";
import type { TextEditingController } from "../../../provider/TextEditingController";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { NO_REPLY } from "../../../service/RepositoryRequest";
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
 * "applied": the field shows the back office's answer; "skipped": nothing to ask (no pay
 * types, no amounts, no member type, an amount that is no number); "noReply": the request
 * got no reply; "refused": the back office refused it (its message was shown) or its reply
 * did not read. Without an answer the field keeps its text.
 */
export type ReceivedAmountOutcome = "applied" | "skipped" | "noReply" | "refused";

/** Why no amount can be asked for the entries on the form. */
type NothingToAsk = "noPayTypes" | "signedOut" | "noAmounts" | "noMemberType" | "notANumber";

/** A question the entries on the form allow: for `entries`, the member type id and each amount text. */
interface Question {
  payTypes: readonly PayTypeListInfo[];
  amounts: string[];
  vipTypeId: string;
  payment: MemberPayment;
  entries: string;
}

interface Run {
  entries: string;
  done: Promise<ReceivedAmountOutcome>;
  settled: boolean;
}

/** The member type id and each pay type's amount text, as one comparable key. */
function entriesKey(vipTypeId: string, amounts: readonly string[]): string {
  return JSON.stringify([vipTypeId, amounts]);
}

/**
 * The received amount (实收金额) of a member form, computed by the back office. Runs may
 * overlap (each keyboard hide starts one); every run carries a sequence number and only the
 * answer of the latest run is written, so a slow earlier answer never overwrites a newer one.
 * The field's amount is known to belong to the entries it was asked for, and to no others.
 */
export class ReceivedAmountComputation {
  private seq = 0;
  private latest: Run | null = null;
  /** The entries the field's amount was given for; null while it shows no answer. */
  private answeredFor: string | null = null;

  constructor(
    private readonly form: ReceivedAmountForm,
    /** Shown when amounts are typed but no member type is there; null shows nothing. */
    private readonly missingTypeToast: string | null,
  ) {}

  /** One run. Completes with the outcome of the latest run, whose answer the field ends up showing. */
  run(): Promise<ReceivedAmountOutcome> {
    if (this.form.isDisposed) return Promise.resolve("skipped");
    const question = this.question();
    if (typeof question === "string") {
      if (question === "noPayTypes") ToastUtils.show("正在获取支付方式");
      if (question === "noMemberType" && this.missingTypeToast) ToastUtils.show(this.missingTypeToast);
      return Promise.resolve("skipped");
    }
    return this.ask(question);
  }

  /**
   * The field's amount for the entries on the form, for a command that sends them: at once
   * when it was given for exactly them; else the answer of the run asked for them that is
   * still out; else the answer of a run of its own. Each answer is checked against the
   * entries as they stand then, so one typed meanwhile is asked for in turn. Shows no toast
   * of its own: "skipped" when no amount can be asked for these entries.
   */
  async forEntries(): Promise<ReceivedAmountOutcome> {
    for (;;) {
      if (this.form.isDisposed) return "skipped";
      const question = this.question();
      if (typeof question === "string") return "skipped";
      if (question.entries === this.answeredFor) return "applied";
      const out = this.latest;
      const outcome =
        out && !out.settled && out.entries === question.entries ? await out.done : await this.ask(question);
      if (outcome === "noReply" || outcome === "refused") return outcome;
    }
  }

  /** Whether the entries on the form allow a question: pay types, amounts, a member type, numbers. */
  get canAsk(): boolean {
    return typeof this.question() !== "string";
  }

  /** What the entries on the form would ask, or why they ask nothing. No side effects. */
  private question(): Question | NothingToAsk {
    const form = this.form;
    const payTypes = form.payTypeListInfos;
    if (!payTypes || payTypes.length === 0) return "noPayTypes";
    if (form.verifyCode === null) return "signedOut";
    const amounts = payTypes.map((_, i) => form.payTypeControllers[i]?.text ?? "");
    if (amounts.every((a) => a === "")) return "noAmounts";
    const memberType = form.memberType;
    if (!memberType) return "noMemberType";
    const payment = MemberPayment.fromAmounts(payTypes, amounts);
    if (!payment) return "notANumber";
    const vipTypeId = memberType.id === null ? "" : String(memberType.id);
    return { payTypes, amounts, vipTypeId, payment, entries: entriesKey(vipTypeId, amounts) };
  }

  private ask({ payTypes, amounts, vipTypeId, payment, entries: typed }: Question): Promise<ReceivedAmountOutcome> {
    const form = this.form;
    const sole = payment.payType === SOLE_PAY_CODE;
    let entries = typed;
    if (sole) {
      // The gift amount counts alone: the other amounts go before the request is sent.
      const keep = payTypes.findIndex((p, i) => p.code === SOLE_PAY_CODE && amounts[i] !== "");
      form.payTypeControllers.forEach((f, i) => {
        if (i !== keep) f.clear();
      });
      entries = entriesKey(
        vipTypeId,
        amounts.map((a, i) => (i === keep ? a : "")),
      );
    }
    const mine = ++this.seq;
    const run: Run = { entries, done: Promise.resolve("skipped"), settled: false };
    run.done = (async (): Promise<ReceivedAmountOutcome> => {
      try {
        const info = await ReceptionHomeRepository.getAddMoney(
          form.verifyCode,
          vipTypeId,
          payment.payMoney,
          payment.payType,
          payment.payDetail,
          { noReply: NO_REPLY },
        );
        if (mine !== this.seq) return await (this.latest?.done ?? "skipped");
        if (form.isDisposed) return "skipped";
        if (info === NO_REPLY) return "noReply";
        if (!info) return "refused";
        form.paidInAmountController.text = (sole ? info.payMoney1 : info.addMoneys) ?? "";
        this.answeredFor = entries;
        return "applied";
      } finally {
        run.settled = true;
      }
    })();
    this.latest = run;
    return run.done;
  }
}
