import { any, defineKeys, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  // Shown as the server sent it (number or text); the empty text when there is none.
  consumeMoney: any({ default: "", writeNullAs: "" }),
  roomNo: text(),
});

/** The consumption amount of a room. */
export class ConsumeMoneyInfo extends JsonRecord.of(keys) {}
