/*
 * Defines a one-field count record that uses 0 both as the default and in place of null on
 * writing.
 */
import { defineKeys, int, JsonRecord } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  unReadNum: int({ default: 0, writeNullAs: 0 }),
});

/** The unread-notice count. */
export class ReadAppNoticeNumInfo extends JsonRecord.of(keys) {}
