/*
 * Builds a room row for JSON from one key table: the table names each key with its kind, and the
 * class made from it carries the matching fields plus one screen-side flag that stays out of the
 * table.
 */
import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

/**
 * Kinds matter here: roomNos, status and deviceId are texts while the flags are integers. The last
 * six keys have defaults, so a new record starts with 0 or "" there instead of null.
 */
const keys = defineKeys({
  statusColor: text(),
  bookNum: int(),
  roomNos: text(),
  rgbBlue: int(),
  shopName: text(),
  remark: text(),
  categoryName: text(),
  deviceId: text(),
  bookContent: text(),
  valid: int(),
  fullFlag: int(),
  areaName: text(),
  cleanFlag: int(),
  statusName: text(),
  bookArriveTimeStr: text(),
  floorName: text(),
  id: int(),
  shopId: int(),
  curBedNum: int(),
  roomNo: text(),
  rgbRed: int(),
  bookTel: text(),
  cleanWorkNo: text(),
  categoryCode: text(),
  sort: int(),
  areaCode: text(),
  warnFlag: int(),
  rgbGreen: int(),
  name: text(),
  unionRoomColor: text(),
  bedNum: int(),
  floorCode: text(),
  status: text(),
  changeFlag: int(),
  cancelClockFlag: int({ default: 0, writeNullAs: 0 }),
  techUserNos: text({ default: "", writeNullAs: "" }),
  changeRoomBtn: int({ default: 0, guard: true, writeNullAs: 0 }),
  unionRoomBtn: int({ default: 0, guard: true, writeNullAs: 0 }),
  clockWarnBtn: int({ default: 0, guard: true, writeNullAs: 0 }),
  clockWarnTimeMin: int({ default: 0, guard: true, guardAs: 0 }),
});

/** A room of the boards and the room pickers. */
export class RoomListItemInfo extends JsonRecord.of(keys) {
  /** Selection mark of the screens; not a JSON key. */
  isSelect = false;
}
