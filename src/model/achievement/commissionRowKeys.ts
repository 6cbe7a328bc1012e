import { any, defineKeys, int, text } from "../../utils/records/JsonRecord";

/** The first 23 keys, which the project page's total row shares in the same order. */
export const commissionHeadKeys = defineKeys({
  projectNo: text(),
  projectName: text(),
  projectPrice: any(),
  projectNum: int(),
  turnClockNum: int(),
  turnClockMoney: any(),
  turnClockRewardMoney: any(),
  turnClockTypeName: text(),
  appointClockNum: int(),
  appointClockMoney: any(),
  appointClockRewardMoney: any(),
  appointClockTypeName: text(),
  callClockNum: int(),
  callClockMoney: any(),
  callClockRewardMoney: any(),
  callClockTypeName: text(),
  extraClockNum: int(),
  extraClockMoney: any(),
  extraClockRewardMoney: any(),
  extraClockTypeName: text(),
  totalNum: int(),
  totalMoney: any(),
  totalRewardMoney: any(),
});

/**
 * The commission row the back office uses for goods and push-clock rows and for the
 * card-sale total: one layout, read and written alike by the three records built on it.
 */
export const commissionRowKeys = defineKeys({
  ...commissionHeadKeys,
  projectPriceStr: text(),
  turnClockMoneyStr: text(),
  turnClockRewardMoneyStr: text(),
  appointClockMoneyStr: text(),
  appointClockRewardMoneyStr: text(),
  callClockMoneyStr: text(),
  callClockRewardMoneyStr: text(),
  extraClockMoneyStr: text(),
  extraClockRewardMoneyStr: text(),
  totalRewardMoneyStr: text(),
  totalMoneyStr: text(),
});
