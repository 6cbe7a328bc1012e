import type { CommodityDetailsInfo } from "../../model/achievement/CommodityDetailsInfo";
import type { ServerInfo } from "../../model/other/ServerInfo";
import { AchievementRepository } from "../../service/achievement/AchievementRepository";
import { type DetailGroup, PerformanceDetailsPageModel } from "./PerformanceDetailsPageModel";

/** The 商品 detail page. */
export class CommodityDetailsPageModel extends PerformanceDetailsPageModel<CommodityDetailsInfo, CommodityDetailsInfo> {
  protected request(s: ServerInfo): Promise<DetailGroup<CommodityDetailsInfo, CommodityDetailsInfo> | null> {
    return AchievementRepository.listGoodsReward(s.verifyCode, s.workNo, this.beginTime, this.dateTime, this.endTime);
  }

  /** The reply's rows, or null when there is no reply or it has no list. */
  listGoodsReward(): Promise<CommodityDetailsInfo[] | null> {
    return this.fetchRows();
  }
}
