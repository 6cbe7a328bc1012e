import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  msg: text({ guard: true }),
  time: int({ guard: true }),
});

/** The expected wait before an arrangement; each key is read on its own. */
export class NewWaitTimeInfo extends JsonRecord.of(keys) {}
