/*
 * Supplies only the bus tag; period choice, loading and navigation are inherited.
 */
import { PerformanceSummaryModel } from "./PerformanceSummaryModel";

/** The technician's performance tab. */
export class MyPerformancePageModel extends PerformanceSummaryModel {
  protected readonly busTag = "StartAchievementDataCode";
}
