import { any, defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

/** One sub-row of a project on the project detail page. */
export class DetailList extends JsonRecord.of(
  defineKeys({
    number: int(),
    name: text(),
    rewardMoneyStr: text(),
    rewardMoney: any(),
  }),
) {}
