/*
 * Lays out one punch record as a narrow time-line column beside a column of texts. The line is
 * made of separate pieces in each row, which join up when rows are stacked without a gap. The
 * component holds no state and is memoised, so it redraws when its props change by identity.
 */
import { memo } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import type { CheckWorkAttendanceListItemInfo } from "../../../model/home/CheckWorkAttendanceListItemInfo";
import { su } from "../../helper/ScreenUtil";

/** One punch of today: the time line with its dot, title, time and status, date, address. */
export const PunchRecordItem = memo(function PunchRecordItem({
  record,
  first,
}: {
  /**
   * Compared by reference: a record changed in place, under the same object, does not redraw the
   * row. Null time, date and address show as empty text.
   */
  record: CheckWorkAttendanceListItemInfo;
  /**
   * Makes the piece of line above the dot transparent but keeps its height, so the dot sits at the
   * same place in each row. The piece below is drawn for the last row too.
   */
  first: boolean;
}) {
  // Only status 1 turns the status text red; other values leave it blue.
  const late = record.workStatus === 1;
  return (
    <div data-testid="punch-record" style={{ display: "flex", minHeight: su.w(179), padding: `0 ${su.w(30)}` }}>
      <div style={{ width: su.w(40), display: "flex", flexDirection: "column", alignItems: "center", flex: "none" }}>
        <div style={{ width: 1, height: su.w(30), background: first ? "transparent" : colors.cCCCCCC }} />
        <div style={{ width: su.w(16), height: su.w(16), borderRadius: "50%", background: colors.c949494 }} />
        <div style={{ width: 1, flex: 1, background: colors.cCCCCCC }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingTop: su.w(20), paddingBottom: su.w(20), color: colors.c333333 }}>
        <div style={{ display: "flex", fontSize: su.sp(30) }}>
          <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {record.isClockIn ? "上班打卡" : "下班打卡"} {record.workTimeStr ?? ""}
          </span>
          <span style={{ flex: "none", color: late ? colors.cFF4141 : colors.c3081ED }}>{record.workStatusText}</span>
        </div>
        <div style={{ marginTop: su.w(10), color: colors.c999999, fontSize: su.sp(26) }}>{record.workDate ?? ""}</div>
        <div
          style={{ marginTop: su.w(10), display: "flex", alignItems: "flex-start", gap: su.w(8), fontSize: su.sp(26) }}
        >
          <img
            src={ImageHelper.wrapAssets("location_attendance_icon.png")}
            alt=""
            style={{ width: su.w(26), height: su.w(26), marginTop: su.w(4), flex: "none" }}
          />
          <span style={{ color: colors.c999999 }}>{record.address ?? ""}</span>
        </div>
      </div>
    </div>
  );
});
