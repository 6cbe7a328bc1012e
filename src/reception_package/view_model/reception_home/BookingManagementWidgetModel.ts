import { CommandRefusals } from "../../../model/home/CommandRefusals";
import type { SubscribeListInfo } from "../../../model/home/SubscribeListInfo";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { Navigator } from "../../../routers/Navigator";
import type { PageContext } from "../../../routers/PageContext";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { clock } from "../../../utils/clock/Clock";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { ToastUtils } from "../../../utils/ToastUtils";
import type { UserModel } from "../../../view_model/other/UserModel";

/** The yes/no alert of a cancellation: 1 "确认", 0 "取消", each after it closed. */
export interface BookingManagementDialogs {
  showBaseDialog(context: PageContext, message: string, callback: (code: number) => void): Promise<void>;
}

/** "预约管理": the whole store's bookings; "取消" closes the sheet, asks, and cancels one. */
export class BookingManagementWidgetModel extends ViewStateModel {
  list: SubscribeListInfo[] | null = [];

  constructor(
    private readonly user: UserModel,
    private readonly nav: Navigator,
    private readonly dialogs: BookingManagementDialogs,
  ) {
    super();
  }

  initView(): void {
    BusyOverlay.show("加载中", this);
    void this.sleep(500).then(() => {
      if (!this.isDisposed) void this.subscribeList();
    });
  }

  async subscribeList(): Promise<void> {
    const info = this.user.serverInfo;
    try {
      if (info) {
        this.list = [];
        // No workNo: the bookings of the whole store.
        const list = await HomeRepository.subscribeList(info.verifyCode, "");
        if (this.isDisposed) return;
        this.list = list;
      }
    } catch (e) {
      LogUtils.i(e);
    }
    BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  /**
   * The sheet closes before it asks, so what the question and the request need (the
   * booking's number and id, the context) is taken first.
   */
  async cancelReservation(booking: SubscribeListInfo | null): Promise<void> {
    const info = this.user.serverInfo;
    const context = this.context;
    if (!info || !context || !booking) return;
    const empNo = booking.empNo ?? "";
    const id = booking.id;
    // A second tap before the sheet has gone asks nothing more: one question, one cancellation.
    await this.runCommand("cancel", async () => {
      this.nav.close();
      await clock.sleep(100);
      await this.dialogs.showBaseDialog(context, `确认取消${empNo}号技师预约?`, (code) => {
        if (code !== 1) return;
        // A booking without an id cannot be named to the back office.
        if (id === null) {
          ToastUtils.show(CommandRefusals.incompleteRecord);
          return;
        }
        void (async () => {
          BusyOverlay.show("加载中", this);
          const ok = await ReceptionHomeRepository.cancelOrderById(info.verifyCode, info.workNo, String(id));
          BusyOverlay.dismiss(this);
          if (ok) ToastUtils.show("取消成功");
        })();
      });
    });
  }
}
