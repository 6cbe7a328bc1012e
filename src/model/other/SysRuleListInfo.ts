import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  ruleValue: text(),
  remark: text(),
  timeStr: text(),
  shopId: int(),
  time: int(),
  ruleKey: text(),
});

/** One system rule of the shop ("S1011" and the like). */
export class SysRuleListInfo extends JsonRecord.of(keys) {}
