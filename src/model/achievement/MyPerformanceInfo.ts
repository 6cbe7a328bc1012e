import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

// Only the keys the reception home reads; the performance screens add the rest.
const keys = defineKeys({
  goodsDuctMoneyStr: text(),
  rewardAllMoneyStr: text(),
  chargeMoneyStr: text(),
  saleCardNum: int(),
  goodsNumber: int(),
  waitNum: int(),
  oneChargeMoneyStr: text(),
  keepChargeMoneyStr: text(),
  waitMoneyStr: text(),
});

/** One staff member's performance for a period; the money values are the back office's texts. */
export class MyPerformanceInfo extends JsonRecord.of(keys) {}
