import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  valid: int(),
  level: int(),
  imgPath: text(),
  name: text(),
  typeName: text(),
  typeId: int(),
  id: int(),
  sort: int(),
  parentId: int(),
  url: text(),
  code: text(),
});

/** An entry of a home screen's function list ("typeId" 2 technician, 1 reception). */
export class BottomOperationInfo extends JsonRecord.of(keys) {}
