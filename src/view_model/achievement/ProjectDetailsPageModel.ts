import type { GroupProjectDetailsInfoStatTotal } from "../../model/achievement/GroupProjectDetailsInfoStatTotal";
import type { ProjectDetailsInfo } from "../../model/achievement/ProjectDetailsInfo";
import type { ServerInfo } from "../../model/other/ServerInfo";
import { AchievementRepository } from "../../service/achievement/AchievementRepository";
import { type DetailGroup, PerformanceDetailsPageModel } from "./PerformanceDetailsPageModel";

/** The 项目 detail page. */
export class ProjectDetailsPageModel extends PerformanceDetailsPageModel<
  ProjectDetailsInfo,
  GroupProjectDetailsInfoStatTotal
> {
  protected request(s: ServerInfo): Promise<DetailGroup<ProjectDetailsInfo, GroupProjectDetailsInfoStatTotal> | null> {
    return AchievementRepository.listProjectReward(s.verifyCode, s.workNo, this.beginTime, this.dateTime, this.endTime);
  }

  /** The reply's rows, or null when there is no reply or it has no list. */
  listProjectReward(): Promise<ProjectDetailsInfo[] | null> {
    return this.fetchRows();
  }
}
