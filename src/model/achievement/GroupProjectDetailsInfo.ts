import { defineKeys, JsonRecord, list, record } from "../../utils/records/JsonRecord";
import { GroupProjectDetailsInfoStatTotal } from "./GroupProjectDetailsInfoStatTotal";
import { ProjectDetailsInfo } from "./ProjectDetailsInfo";

/** The project detail reply: its rows and its "合计" row. */
export class GroupProjectDetailsInfo extends JsonRecord.of(
  defineKeys({
    statList: list(() => ProjectDetailsInfo),
    statTotal: record(() => GroupProjectDetailsInfoStatTotal),
  }),
) {}
