/*
 * Maps a booking's JSON to a record; estimatedTime is an integer and estimatedTimeStr a separate
 * text, and neither is derived from the other here.
 */
import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  estimatedTime: int(),
  workNo: text(),
  empNo: text(),
  estimatedTimeStr: text(),
  createTime: int(),
  retainTime: int(),
  waitingTime: int(),
  id: int(),
  shopId: int(),
  time: int(),
  userId: int(),
  status: int(),
});

/** A booking (预约) of a technician. */
export class SubscribeListInfo extends JsonRecord.of(keys) {}
