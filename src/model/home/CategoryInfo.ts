import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  valid: int(),
  code: text(),
  roomNum: int(),
  level: int(),
  parentCode: text(),
  name: text(),
  remark: text(),
  id: int(),
  sort: int(),
  techNum: int(),
});

/** A category entry: goods, room, project or technician category, read and written alike. */
export class CategoryInfo extends JsonRecord.of(keys) {}
