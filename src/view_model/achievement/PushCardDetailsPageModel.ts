import type { GroupPushCardDetailsInfoStatTotal } from "../../model/achievement/GroupPushCardDetailsInfoStatTotal";
import type { PushCardDetailsInfo } from "../../model/achievement/PushCardDetailsInfo";
import type { ServerInfo } from "../../model/other/ServerInfo";
import { AchievementRepository } from "../../service/achievement/AchievementRepository";
import { type DetailGroup, PerformanceDetailsPageModel } from "./PerformanceDetailsPageModel";

/** The 推卡 detail page. */
export class PushCardDetailsPageModel extends PerformanceDetailsPageModel<
  PushCardDetailsInfo,
  GroupPushCardDetailsInfoStatTotal
> {
  protected request(
    s: ServerInfo,
  ): Promise<DetailGroup<PushCardDetailsInfo, GroupPushCardDetailsInfoStatTotal> | null> {
    return AchievementRepository.listVipReward(s.verifyCode, s.workNo, this.beginTime, this.dateTime, this.endTime);
  }

  /** The reply's rows, or null when there is no reply or it has no list. */
  listVipReward(): Promise<PushCardDetailsInfo[] | null> {
    return this.fetchRows();
  }
}
