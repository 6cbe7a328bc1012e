import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  mobileFlag: int(),
  roomNo: text(),
  webFlag: int(),
  module: text(),
  type: int(),
  mobilePlayNum: int(),
  playPosition: int(),
  mp3: text(),
  techUserNo: text(),
  warnFlag: int(),
  createTime: int(),
  wlanType: int(),
  mobilePlayFlag: int(),
  id: int(),
  shopId: int(),
  text: text(),
  webPlayNum: int(),
  webPlayFlag: int(),
});

/** A voice announcement queued for the technician: `mp3` is played, `id` confirmed afterwards. */
export class SpeechSoundsInfo extends JsonRecord.of(keys) {}
