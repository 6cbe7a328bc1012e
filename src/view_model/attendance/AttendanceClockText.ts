import dayjs from "dayjs";
import { ChangeNotifier } from "../../provider/ChangeNotifier";
import { weekdayText } from "../../utils/WeekdayText";

/**
 * The punch tab's date and clock, apart from the tab itself, so the 1 s tick redraws the
 * clock face alone. Both follow midnight while the screen stays open.
 */
export class AttendanceClockText extends ChangeNotifier {
  dateText = "";
  clockText = "";

  /** Sets both texts from `now`; notifies only when one changed. */
  update(now: number): void {
    const d = new Date(now);
    const dateText = dayjs(d).format("YYYY-MM-DD");
    const clockText = `${weekdayText(d)}\n${dayjs(d).format("HH:mm")}`;
    if (dateText === this.dateText && clockText === this.clockText) return;
    this.dateText = dateText;
    this.clockText = clockText;
    this.notifyListeners();
  }
}
