import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  readTime: int(),
  multiFlag: int(),
  title: text(),
  userId: int(),
  content: text(),
  userCode: text(),
  typeCode: text(),
  warnFlag: int(),
  pushFlag: int(),
  createTime: int(),
  bizId: int(),
  techNo: text(),
  id: int(),
  createDate: text(),
  status: int(),
});

/** A notice the back office wants prompted to the technician (its `content` is shown). */
export class NewAppNoticeWarnInfo extends JsonRecord.of(keys) {}
