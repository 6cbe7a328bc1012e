import type { ClockListInfo } from "../../../model/home/ClockListInfo";
import { CommandRefusals } from "../../../model/home/CommandRefusals";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { PageContext } from "../../../routers/PageContext";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { ToastUtils } from "../../../utils/ToastUtils";
import type { UserModel } from "../../../view_model/other/UserModel";

/** The yes/no alert of the cancellation: 1 "确认", 0 "取消", each after it closed. */
export interface CancelArrangementDialogs {
  showBaseDialog(context: PageContext, message: string, callback: (code: number) => void): Promise<void>;
}

/** The cancel-arrangement list over the caller's records, changed in place. */
export class CancelArrangementWidgetModel extends ViewStateModel {
  list: ClockListInfo[] = [];
  callback: ((item: ClockListInfo, ok: boolean) => void) | null = null;

  constructor(
    private readonly user: UserModel,
    private readonly dialogs: CancelArrangementDialogs,
  ) {
    super();
  }

  initView(list: ClockListInfo[], callback?: (item: ClockListInfo, ok: boolean) => void): void {
    this.list = list;
    this.callback = callback ?? null;
    void this.initPageData();
  }

  async initPageData(): Promise<void> {
    await this.sleep(200);
    this.notifyListeners();
  }

  /**
   * One cancellation per row at a time: the command is in flight from the tap, through the
   * confirmation, until its reply, so a double tap neither asks twice nor sends twice.
   */
  async cancelArrangement(item: ClockListInfo | null): Promise<void> {
    const context = this.context;
    if (!context || !item || item.cancelClockFlag !== 1) return;
    await this.runCommand("cancel", async () => {
      let reply = -1;
      await this.dialogs.showBaseDialog(context, `确认取消安排\`${item.projectName ?? ""}\`?`, (code) => {
        reply = code;
      });
      if (reply !== 1 || this.isDisposed) return;
      // An arrangement without an id cannot be named to the back office.
      if (item.id === null) {
        ToastUtils.show(CommandRefusals.incompleteRecord);
        this.callback?.(item, false);
        return;
      }
      const id = String(item.id);
      await this.sleep(100);
      if (this.isDisposed) return;
      BusyOverlay.show("加载中", this);
      let ok = false;
      try {
        const info = this.user.serverInfo;
        if (!info) throw new Error("not signed in");
        ok = await ReceptionHomeRepository.setClockCancel(info.verifyCode, info.workNo, id);
      } catch (e) {
        LogUtils.i(e);
      }
      BusyOverlay.dismiss(this);
      if (ok) {
        ToastUtils.show("取消安排成功");
        item.cancelClockFlag = 0;
        this.notifyListeners();
      }
      this.callback?.(item, ok);
    });
  }
}
