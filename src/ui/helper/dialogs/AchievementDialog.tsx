import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import { DateWheelPicker } from "../../widget/achievement/DateWheelPicker";

/** The app's date choosers. */
export class AchievementDialog {
  /** A year-month-day wheel titled `title`; reports "yyyy-MM-dd" on "确认", nothing otherwise. */
  static showDateTimeModal(
    context: PageContext | null,
    onPicked: ((date: string) => void) | null,
    title: string,
  ): void {
    if (!context) return;
    void Application.router.showModal(
      context,
      () => <DateWheelPicker title={title} onPicked={onPicked ?? undefined} />,
      { kind: "sheet", barrierColor: "rgba(0, 0, 0, 0.54)", barrierDismissible: true },
    );
  }
}
