/*
 * Loads waiting rows and sends the typed guest count, both with the verifyCode and workNo read
 * from the user at call time. Opening runs initView, then a half-second wait under the overlay,
 * then the load, which refills the list in place and notifies listeners. The count check runs
 * separately through runCommand and leaves the list alone.
 */
import type { MakeAnAppointmentInfo } from "../../../model/home/MakeAnAppointmentInfo";
import { TextEditingController } from "../../../provider/TextEditingController";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { ToastUtils } from "../../../utils/ToastUtils";
import type { UserModel } from "../../../view_model/other/UserModel";

/** "预等查询": a guest-count question answered by the server's message, and the waiting list. */
export class MakeAnAppointmentWidgetModel extends ViewStateModel {
  readonly peopleController = new TextEditingController();
  readonly list: MakeAnAppointmentInfo[] = [];

  constructor(private readonly user: UserModel) {
    super();
  }

  initView(): void {
    this.initPageData();
  }

  initPageData(): void {
    BusyOverlay.show("加载中", this);
    void this.sleep(500).then(() => {
      // A model disposed during the wait sends no request.
      if (!this.isDisposed) void this.listUserWaitingDataNew();
    });
  }

  async listUserWaitingDataNew(): Promise<void> {
    const info = this.user.serverInfo;
    if (info) {
      // Emptied before the request, so a null reply leaves no rows rather than the old ones.
      this.list.length = 0;
      const rows = await ReceptionHomeRepository.listUserWaitingDataNew(info.verifyCode, info.workNo);
      if (this.isDisposed) return;
      if (rows) this.list.push(...rows);
    }
    // Outside the serverInfo check, so the overlay raised by initPageData also ends when nobody is
    // signed in.
    BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  async checkPeople(): Promise<void> {
    const info = this.user.serverInfo;
    if (!this.context || !info) return;
    const count = this.peopleController.text;
    // Just the exact empty text stops here; a blank or "0" goes on to the server as text.
    if (count === "") {
      ToastUtils.show("请输入客人人数");
      return;
    }
    await this.runCommand(
      "checkPeople",
      () => ReceptionHomeRepository.checkPeople(info.verifyCode, info.workNo, count),
      { busyText: "加载中" },
    );
  }

  override dispose(): void {
    this.peopleController.dispose();
    super.dispose();
  }
}
