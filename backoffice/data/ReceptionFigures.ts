// Performance summaries of the reception desk's staff, as "listReward" sends them: the money
// values are texts the back office has formatted.

export interface DemoRewardSummary {
  /**
   * Repeats the key under which `seedRewardSummaries` files the row.
   */
  empNo: string;
  empName: string;
  rewardAllMoneyStr: string;
  goodsNumber: number;
  goodsDuctMoneyStr: string;
  waitNum: number;
  waitMoneyStr: string;
  saleCardNum: number;
  oneChargeMoneyStr: string;
  keepChargeMoneyStr: string;
  /**
   * In both seeded rows this is the sum of the two charges above: 2000.00 + 1500.00 = 3500.00. It
   * is typed in, not computed.
   */
  chargeMoneyStr: string;
}

/**
 * Keyed by work number. Looking up a number other than these two gives undefined at run time,
 * though the type does not say so.
 */
export function seedRewardSummaries(): Record<string, DemoRewardSummary> {
  return {
    "9001": {
      empNo: "9001",
      empName: "王前台",
      rewardAllMoneyStr: "1286.50",
      goodsNumber: 12,
      goodsDuctMoneyStr: "36.00",
      waitNum: 5,
      waitMoneyStr: "50.00",
      saleCardNum: 3,
      oneChargeMoneyStr: "2000.00",
      keepChargeMoneyStr: "1500.00",
      chargeMoneyStr: "3500.00",
    },
    "9002": {
      empNo: "9002",
      empName: "张店长",
      rewardAllMoneyStr: "860.00",
      goodsNumber: 4,
      goodsDuctMoneyStr: "12.00",
      waitNum: 2,
      waitMoneyStr: "20.00",
      saleCardNum: 1,
      oneChargeMoneyStr: "500.00",
      keepChargeMoneyStr: "0.00",
      chargeMoneyStr: "500.00",
    },
  };
}
