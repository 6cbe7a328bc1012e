import { ViewStateRefreshListModel } from "../../../../provider/ViewStateRefreshListModel";
import { BusyOverlay } from "../../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../../utils/logs/LogUtils";
import { ConsumptionReminderInfo } from "../../../model/reception_home/ConsumptionReminderInfo";

const OPEN_DELAY_MS = 300;

/** The consumption reminders: two sample cards on every page, made without a request. */
export class ConsumptionReminderPageModel extends ViewStateRefreshListModel<ConsumptionReminderInfo> {
  initView(): void {
    void this.initPageData();
  }

  async initPageData(): Promise<void> {
    await this.sleep(OPEN_DELAY_MS);
    if (this.isDisposed) return;
    await this.refreshUnderOverlay();
  }

  /** The empty view's tap. */
  async updateEmptyData(): Promise<void> {
    await this.refreshUnderOverlay();
  }

  override async loadData(_pageNum: number): Promise<ConsumptionReminderInfo[]> {
    return ConsumptionReminderInfo.rows();
  }

  private async refreshUnderOverlay(): Promise<void> {
    BusyOverlay.show("加载中");
    try {
      await this.refresh();
    } catch (e) {
      LogUtils.i(e);
    } finally {
      if (!this.isDisposed) BusyOverlay.dismiss();
    }
  }
}
