import { defineKeys, JsonRecord, list, record } from "../../utils/records/JsonRecord";
import { PushClockDetailsInfo } from "./PushClockDetailsInfo";

/** The push-clock detail reply: its rows and its "合计" row. */
export class GroupPushClockDetailsInfo extends JsonRecord.of(
  defineKeys({
    statList: list(() => PushClockDetailsInfo),
    statTotal: record(() => PushClockDetailsInfo),
  }),
) {}
