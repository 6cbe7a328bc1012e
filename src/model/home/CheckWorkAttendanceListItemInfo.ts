import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  workStatus: int(),
  address: text(),
  workDate: text(),
  workTimeStr: text(),
  workType: int(),
  empNo: text(),
  id: int(),
  shopId: int(),
  workTimeId: int(),
  userId: int(),
  workTime: int(),
});

/** One attendance punch. */
export class CheckWorkAttendanceListItemInfo extends JsonRecord.of(keys) {
  /** 1 is the clock-in; anything else (missing included) reads as the clock-out. */
  get isClockIn(): boolean {
    return this.workType === 1;
  }

  /** "(正常)" on time, "(迟到)" late, nothing for any other state. */
  get workStatusText(): string {
    if (this.workStatus === 0) return "(正常)";
    if (this.workStatus === 1) return "(迟到)";
    return "";
  }
}
