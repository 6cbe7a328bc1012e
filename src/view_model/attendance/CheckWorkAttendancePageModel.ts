/*
 * Keeps the selected tab as its title and converts between that title and the page index, so the
 * segment control and the pager share one state.
 */
import { ViewStateModel } from "../../provider/ViewStateModel";

/** The attendance screen: which of its two tabs ("打卡", "统计") shows. */
export class CheckWorkAttendancePageModel extends ViewStateModel {
  readonly segmentTitles: readonly string[] = ["打卡", "统计"];
  currentTableValue = "打卡";

  updateCurrentTableValue(text: string): void {
    if (this.currentTableValue === text) return;
    this.currentTableValue = text;
    this.notifyListeners();
  }

  updateCheckIndexPosition(index: number): void {
    // Setting the current title again does not notify, which stops the two controls from
    // triggering each other endlessly.
    this.updateCurrentTableValue(index === 0 ? "打卡" : "统计");
  }

  get pageIndex(): number {
    return this.currentTableValue === "打卡" ? 0 : 1;
  }
}
