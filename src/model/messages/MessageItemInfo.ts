/*
 * Defines the typed JSON record of one message-center notice from a table of keys, none of which
 * sets a default of its own.
 */
import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  multiFlag: int(),
  title: text(),
  userId: int(),
  content: text(),
  userCode: text(),
  typeCode: text(),
  pushFlag: int(),
  createTime: int(),
  bizId: int(),
  techNo: text(),
  id: int(),
  createDate: text(),
  createTimeStr: text(),
  status: int(),
});

/** One notice of the message center; `status` 0 unread, 1 read. */
export class MessageItemInfo extends JsonRecord.of(keys) {}
