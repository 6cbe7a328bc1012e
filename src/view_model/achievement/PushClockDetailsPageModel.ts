import type { PushClockDetailsInfo } from "../../model/achievement/PushClockDetailsInfo";
import type { ServerInfo } from "../../model/other/ServerInfo";
import { AchievementRepository } from "../../service/achievement/AchievementRepository";
import { type DetailGroup, PerformanceDetailsPageModel } from "./PerformanceDetailsPageModel";

/** The 推钟 detail page. */
export class PushClockDetailsPageModel extends PerformanceDetailsPageModel<PushClockDetailsInfo, PushClockDetailsInfo> {
  protected request(s: ServerInfo): Promise<DetailGroup<PushClockDetailsInfo, PushClockDetailsInfo> | null> {
    return AchievementRepository.listWaitReward(s.verifyCode, s.workNo, this.beginTime, this.dateTime, this.endTime);
  }

  /** The reply's rows, or null when there is no reply or it has no list. */
  listWaitReward(): Promise<PushClockDetailsInfo[] | null> {
    return this.fetchRows();
  }
}
