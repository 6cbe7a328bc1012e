import { ViewStateModel } from "../../provider/ViewStateModel";
import { AppUtils } from "../../utils/apps/AppUtils";

/** Posted by the page when the app comes back to the foreground while it is open. */
export const NOTICE_ACTIVITY_KEY = "NOTICEACTIVITYKEY";

/** Whether the system lets the app post notifications; asked again on every return. */
export class MessageNotificationPageModel extends ViewStateModel {
  isOpenNotification = false;

  initView(): void {
    void this.initCheckNotification();
    this.initRxBus();
  }

  async initCheckNotification(): Promise<void> {
    const granted = await AppUtils.getInstance().initCheckNotification();
    if (this.isDisposed) return;
    this.isOpenNotification = granted;
    this.notifyListeners();
  }

  initRxBus(): void {
    this.registerBus(NOTICE_ACTIVITY_KEY, () => void this.initCheckNotification());
  }

  /** Only the system's answer moves the switch. */
  clickNotification(): void {
    AppUtils.getInstance().openSettingsForNotification();
  }
}
