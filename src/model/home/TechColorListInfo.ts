import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  code: text(),
  color: text(),
  sysFlag: int(),
  codeName: text(),
  id: int(),
  shopId: int(),
});

/** A technician working state with its legend colour. */
export class TechColorListInfo extends JsonRecord.of(keys) {}
