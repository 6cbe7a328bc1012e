/*
 * Ties the JSON keys of a room's service request to a record class; itemId, roomOpenId and
 * createTime are integers, while time is a text.
 */
import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  roomNo: text(),
  unitName: text(),
  type: int(),
  cardNo: text(),
  itemId: int(),
  number: int(),
  itemName: text(),
  roomOpenId: int(),
  createTime: int(),
  id: int(),
  position: text(),
  shopId: int(),
  time: text(),
  waiter: text(),
  status: int(),
});

/** A pending service request of a room. */
export class ServiceConfirmationInfo extends JsonRecord.of(keys) {}
