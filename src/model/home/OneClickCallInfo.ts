import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  amount: int(),
  itemName: text(),
  itemPic: text(),
  id: int(),
  position: text(),
  shopId: int(),
  sort: int(),
  itemDesc: text(),
});

/** One thing that can be called for a room (一键呼叫). */
export class OneClickCallInfo extends JsonRecord.of(keys) {}
