import { defineKeys, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  token: text({ default: "" }),
});

/** The app token that later requests carry. */
export class AppTokenInfo extends JsonRecord.of(keys) {}
