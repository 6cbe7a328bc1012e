import type { ViewStateRefreshListModel } from "../../../provider/ViewStateRefreshListModel";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";

/** Page 1 again with "加载中" over the screen; a failure is logged, the overlay always goes. */
export async function refreshUnderOverlay(model: ViewStateRefreshListModel<unknown>): Promise<void> {
  BusyOverlay.show("加载中", model);
  try {
    await model.refresh();
  } catch (e) {
    LogUtils.i(e);
  } finally {
    if (!model.isDisposed) BusyOverlay.dismiss(model);
  }
}
