import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  chargeFlag: int(),
  valid: int(),
  code: text(),
  statFlag: int(),
  sysFlag: int(),
  name: text(),
  remark: text(),
  id: int(),
  shopId: int(),
  sort: int(),
  payFlag: int(),
});

/** A pay type of the member forms ("10100009" is treated apart). */
export class PayTypeListInfo extends JsonRecord.of(keys) {}
