import { ViewStateRefreshListModel } from "../../../../provider/ViewStateRefreshListModel";
import { ConsumptionReminderInfo } from "../../../model/reception_home/ConsumptionReminderInfo";
import { refreshUnderOverlay } from "../refreshUnderOverlay";

const OPEN_DELAY_MS = 300;

/** The consumption reminders: two sample cards on every page, made without a request. */
export class ConsumptionReminderPageModel extends ViewStateRefreshListModel<ConsumptionReminderInfo> {
  initView(): void {
    void this.initPageData();
  }

  async initPageData(): Promise<void> {
    await this.sleep(OPEN_DELAY_MS);
    if (this.isDisposed) return;
    await refreshUnderOverlay(this);
  }

  /** The empty view's tap. */
  async updateEmptyData(): Promise<void> {
    await refreshUnderOverlay(this);
  }

  override async loadData(_pageNum: number): Promise<ConsumptionReminderInfo[]> {
    return ConsumptionReminderInfo.rows();
  }
}
