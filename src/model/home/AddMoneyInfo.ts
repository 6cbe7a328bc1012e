import { defineKeys, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  addMoneys: text(),
  payMoney1: text(),
});

/** The received amounts the back office computes for a payment. */
export class AddMoneyInfo extends JsonRecord.of(keys) {}
