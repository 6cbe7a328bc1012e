import { MoneyUtils } from "../../utils/MoneyUtils";
import type { PayTypeListInfo } from "../model/reception_home/PayTypeListInfo";

/** The pay code whose amount, when typed, counts alone. */
export const SOLE_PAY_CODE = "10100009";

export interface PayDetailItem {
  code: string;
  money: string;
}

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
    const fields = payTypes.map((payType, i) => ({ code: payType.code ?? "", money: amounts[i] ?? "" }));
    const sole = fields.find((f) => f.code === SOLE_PAY_CODE && f.money !== "");
    if (sole) return new MemberPayment(sole.money, SOLE_PAY_CODE, [{ code: SOLE_PAY_CODE, money: sole.money }]);
    const counted = fields.filter((f) => f.money !== "");
    if (counted.length === 0) return null;
    const payMoney = MoneyUtils.formatDouble(MoneyUtils.sum(counted.map((f) => f.money)));
    if (payMoney === null) return null;
    return new MemberPayment(
      payMoney,
      counted.map((f) => f.code).join(","),
      counted.map((f) => ({ code: f.code, money: f.money })),
    );
  }
}
