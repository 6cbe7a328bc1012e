import { defineKeys, JsonRecord, text } from "../../utils/records/JsonRecord";
import { commissionHeadKeys } from "./commissionRowKeys";

/**
 * The "合计" row of the project detail page: the commission row's first 23 keys, then its two
 * display texts in the opposite order to that row's.
 */
export class GroupProjectDetailsInfoStatTotal extends JsonRecord.of(
  defineKeys({
    ...commissionHeadKeys,
    totalMoneyStr: text(),
    totalRewardMoneyStr: text(),
  }),
) {}
