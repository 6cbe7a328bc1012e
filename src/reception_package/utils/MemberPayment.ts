import type { PayDetailItem } from "../../model/home/PayDetailItem";
import type { PayTypeListInfo } from "../../model/home/PayTypeListInfo";
import { MoneyUtils } from "../../utils/MoneyUtils";

/** The pay code whose amount, when typed, counts alone. */
export const SOLE_PAY_CODE = "10100009";

/**
 * What the member forms send for their amount fields: "payMoney", "payType" and the
 * {"code", "money"} list (payDetail of the received-amount query, payInfo of the registration).
 */
export class MemberPayment {
  constructor(
    readonly payMoney: string,
    readonly payType: string,
    readonly payDetail: PayDetailItem[],
  ) {}

  /**
   * From the pay types and their amount fields (same order, the typed texts). Null when no
   * field holds text, or when a counted amount is no number.
   */
  static fromAmounts(payTypes: readonly PayTypeListInfo[], amounts: readonly (string | null)[]): MemberPayment | null {
    const counted = MemberPayment.payList(payTypes, amounts);
    if (counted.length === 0) return null;
    const sole = counted[0]?.code === SOLE_PAY_CODE ? counted[0] : null;
    if (sole) return new MemberPayment(sole.money, SOLE_PAY_CODE, counted);
    const payMoney = MoneyUtils.formatDouble(MoneyUtils.sum(counted.map((f) => f.money)));
    if (payMoney === null) return null;
    return new MemberPayment(payMoney, counted.map((f) => f.code).join(","), counted);
  }

  /**
   * The amounts that count, as typed: the "10100009" one alone when it holds text, else every
   * other non-empty one in list order. Empty when no field holds text.
   */
  static payList(payTypes: readonly PayTypeListInfo[], amounts: readonly (string | null)[]): PayDetailItem[] {
    const fields = payTypes.map((payType, i) => ({ code: payType.code ?? "", money: amounts[i] ?? "" }));
    const sole = fields.find((f) => f.code === SOLE_PAY_CODE && f.money !== "");
    if (sole) return [{ code: SOLE_PAY_CODE, money: sole.money }];
    return fields.filter((f) => f.money !== "" && f.code !== SOLE_PAY_CODE);
  }
}
