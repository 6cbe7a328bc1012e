/*
 * Holds the booking form for one technician and sends it. initView stores the technician and the
 * callback, showDateTime fills the arrival through the picker, and orderArtificer passes the three
 * texts on unparsed. Success shows a toast, tells the caller and closes; a refusal changes
 * nothing, so the entries remain for another try.
 */
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import { TextEditingController } from "../../../provider/TextEditingController";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { Navigator } from "../../../routers/Navigator";
import type { PageContext } from "../../../routers/PageContext";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { ToastUtils } from "../../../utils/ToastUtils";
import type { UserModel } from "../../../view_model/other/UserModel";

/** The date-time wheel of the expected arrival; reports "yyyy-MM-dd HH:mm:ss" on "确认". */
export interface AppointmentTechnicianDialogs {
  showDateTimeModal2(context: PageContext, onPicked: (dateTime: string) => void): void;
}

/** "预约技师": the expected arrival and two durations in minutes, sent as they stand. */
export class AppointmentTechnicianWidgetModel extends ViewStateModel {
  technician: TechUserInfo | null = null;
  callback: (() => void) | null = null;
  /** Written by the picker only. */
  readonly estimatedTimeController = new TextEditingController();
  readonly waitingTimeController = new TextEditingController();
  readonly retainTimeController = new TextEditingController();

  constructor(
    private readonly user: UserModel,
    private readonly nav: Navigator,
    private readonly dialogs: AppointmentTechnicianDialogs,
  ) {
    super();
  }

  initView(technician: TechUserInfo | null, callback?: () => void): void {
    this.technician = technician;
    this.callback = callback ?? null;
  }

  showDateTime(): void {
    const context = this.context;
    if (!context) return;
    this.dialogs.showDateTimeModal2(context, (text) => {
      // An empty pick keeps the earlier arrival. A pick after dispose is dropped, because the
      // controller has been disposed by then.
      if (text !== "" && !this.isDisposed) this.estimatedTimeController.text = text;
    });
  }

  /** One booking at a time; a booking without the technician's number is not sent. */
  async orderArtificer(): Promise<void> {
    await this.runCommand("book", async () => {
      const info = this.user.serverInfo;
      if (!info) return;
      const empNo = this.technician?.empNo ?? "";
      // No technician and one without a number end in the same toast. The three times are not
      // checked, so empty ones are sent too.
      if (!this.technician || empNo === "") {
        ToastUtils.show("当前技师不存在");
        return;
      }
      BusyOverlay.show("加载中", this);
      const ok = await ReceptionHomeRepository.orderArtificer(
        info.verifyCode,
        info.workNo,
        empNo,
        this.estimatedTimeController.text,
        this.waitingTimeController.text,
        this.retainTimeController.text,
      );
      BusyOverlay.dismiss(this);
      // After a refusal no toast comes from here and the panel stays open. If the model was
      // disposed meanwhile, neither the callback nor the close runs.
      if (!ok || this.isDisposed) return;
      ToastUtils.show("预约成功");
      // The caller is told first, so its callback runs before the panel is asked to close.
      this.callback?.();
      this.nav.close();
    });
  }

  override dispose(): void {
    this.estimatedTimeController.dispose();
    this.waitingTimeController.dispose();
    this.retainTimeController.dispose();
    super.dispose();
  }
}
