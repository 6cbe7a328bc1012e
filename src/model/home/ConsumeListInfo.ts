import { defineKeys, int, JsonRecord, omitKeys, text } from "../../utils/records/JsonRecord";
import { mainArrangeProjectsKeys } from "./MainArrangeProjectsInfo";

// A service line's keys with the start moved behind the others, then the consumption's own.
const keys = defineKeys({
  ...omitKeys(mainArrangeProjectsKeys, ["clockBeginTime"]),
  // Re-assigning a key keeps its place in the table.
  workUserNo: text({ guard: true }),
  clockBeginTime: int(),
  clockEndTime: int(),
  createTimeStr: text({ guard: true }),
  changeProLink: int({ guard: true, guardAs: 0 }),
  changeRoomLink: int({ guard: true, guardAs: 0 }),
  changeTechLink: int({ guard: true, guardAs: 0 }),
});

/** One consumption line of a room or hand card, with the changes it offers. */
export class ConsumeListInfo extends JsonRecord.of(keys) {
  /** The panel shows its row of change actions only when one of the three links is 1. */
  get isShowConsumptionWidget(): boolean {
    return this.changeProLink === 1 || this.changeRoomLink === 1 || this.changeTechLink === 1;
  }
}
