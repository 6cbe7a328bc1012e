import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";
import { mainArrangeProjectsKeys } from "./MainArrangeProjectsInfo";

const keys = defineKeys({
  ...mainArrangeProjectsKeys,
  // The change lists sometimes carry a number here; that line must still be offered.
  // (Re-assigning the key keeps its sixth place in the table.)
  cardNo: text({ guard: true }),
  clockEndTime: int(),
  clockTypeName: text(),
  quitClockFlag: int(),
});

/** A line of an opened room offered for a change, an extension or a back clock. */
export class SelectProjectDetailsInfo extends JsonRecord.of(keys) {}
