import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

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
  // The joint-room page marks and sends rooms by this flag, so it is never empty.
  unionFlag: int({ default: 0 }),
  areaName: text(),
  cleanFlag: int(),
  statusName: text(),
  bookArriveTimeStr: text(),
  changeFlag: int(),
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
  techUserNos: text(),
  areaCode: text(),
  warnFlag: int(),
  rgbGreen: int(),
  name: text(),
  unionRoomColor: text(),
  bedNum: int(),
  floorCode: text(),
  status: text(),
});

/** A room of the joint-room list; `unionFlag` 1 marks it as joined with the asked room. */
export class NewRoomListItemInfo extends JsonRecord.of(keys) {}
