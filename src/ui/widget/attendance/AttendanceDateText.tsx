/*
 * Shows the date text held by the given AttendanceClockText, with redraws tied to that object
 * through useNotifier.
 */
import { useNotifier } from "../../../provider/useNotifier";
import type { AttendanceClockText } from "../../../view_model/attendance/AttendanceClockText";

/** The header's date line; follows midnight. */
export function AttendanceDateText({ texts }: { texts: AttendanceClockText }) {
  useNotifier(texts);
  return <span data-testid="attendance-date">{texts.dateText}</span>;
}
