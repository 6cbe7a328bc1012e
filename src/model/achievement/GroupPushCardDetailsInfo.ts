import { defineKeys, JsonRecord, list, record } from "../../utils/records/JsonRecord";
import { GroupPushCardDetailsInfoStatTotal } from "./GroupPushCardDetailsInfoStatTotal";
import { PushCardDetailsInfo } from "./PushCardDetailsInfo";

/** The card-sale detail reply: its rows and its "合计" row. */
export class GroupPushCardDetailsInfo extends JsonRecord.of(
  defineKeys({
    statList: list(() => PushCardDetailsInfo),
    statTotal: record(() => GroupPushCardDetailsInfoStatTotal),
  }),
) {}
