import { PerformanceSummaryModel } from "../../../view_model/achievement/PerformanceSummaryModel";

/** The reception's performance tab; its empty view reloads. */
export class ReceptionMyPerformancePageModel extends PerformanceSummaryModel {
  protected readonly busTag = "StartAchievementDataCode2";

  getUpdateData(): Promise<void> {
    return this.getListReward({ isShowLoading: true });
  }
}
