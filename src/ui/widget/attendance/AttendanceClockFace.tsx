/*
 * Draws a circle around the text that the given AttendanceClockText holds at render time. The
 * useNotifier call ties redraws to that object, so the parent need not render for the time to move
 * on. The "pre-line" style turns a newline in the text into a line break, and "border-box" keeps
 * the border within the given size.
 */
import { colors } from "../../../config/ColorsString";
import { useNotifier } from "../../../provider/useNotifier";
import type { AttendanceClockText } from "../../../view_model/attendance/AttendanceClockText";
import { su } from "../../helper/ScreenUtil";

/** The round clock of the punch tab: the weekday over "HH:mm". It alone redraws every second. */
export function AttendanceClockFace({ texts, size }: { texts: AttendanceClockText; size: number }) {
  useNotifier(texts);
  return (
    <div
      data-testid="attendance-clock"
      style={{
        width: su.w(size),
        height: su.w(size),
        flex: "none",
        borderRadius: "50%",
        border: `${su.w(10)} solid ${colors.c6AA0F8}`,
        background: colors.cffffff,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        whiteSpace: "pre-line",
        color: colors.c3081ED,
        fontSize: su.sp(28),
        fontWeight: 500,
        lineHeight: 1.3,
      }}
    >
      {texts.clockText}
    </div>
  );
}
