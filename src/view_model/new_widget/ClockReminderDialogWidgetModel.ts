/*
 * Prefills an urge form from the room and sends it as one command. Opening the dialog starts the
 * delayed prefill; the picker and the text field then overwrite the same fields. Confirming reads
 * them back, job number first and minutes second, and a successful reply leads to the inherited
 * finish.
 */
import { ReceptionNewHomeRepository } from "../../service/home/ReceptionNewHomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { ToastUtils } from "../../utils/ToastUtils";
import { RoomDialogWidgetModel } from "./RoomDialogWidgetModel";

/** "催钟提醒": urges one of the room's technicians with a number of minutes. */
export class ClockReminderDialogWidgetModel extends RoomDialogWidgetModel {
  /** The minutes field's text, sent as typed ("-5" for a service already over time). */
  minutes = "";
  jobNumbers: string[] = [];
  chosenJobNumber: string | null = null;

  setMinutes(text: string): void {
    this.minutes = text;
    this.notifyListeners();
  }

  async initPageData(): Promise<void> {
    await this.sleep(300);
    // The dialog may have been closed during the sleep. Nothing below awaits, so one check is
    // enough.
    if (this.isDisposed) return;
    BusyOverlay.show("加载中", this);
    const room = this.room;
    if (room) {
      const nos = room.techUserNos ?? "";
      if (nos !== "") {
        this.jobNumbers = nos.split(",");
        this.chosenJobNumber = this.jobNumbers[0] ?? null;
      }
      const min = room.clockWarnTimeMin ?? 0;
      // Zero or less leaves the field as it is: 10 gives "10", -3 gives nothing.
      if (min > 0) this.minutes = String(min);
    }
    BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  modifyTechnicianJobNumberDialog(): void {
    if (!this.context || !this.room || this.jobNumbers.length === 0) return;
    // The callback indexes the array the picker showed, even if jobNumbers is replaced meanwhile.
    const list = this.jobNumbers;
    this.pickers.showCurrentSelectPickerModal(
      this.context,
      list,
      (i) => {
        const chosen = list[i];
        if (i < 0 || chosen === undefined) return;
        this.chosenJobNumber = chosen;
        this.notifyListeners();
      },
      "请选择技师工号",
    );
  }

  /** "确定". */
  async confirmModification(): Promise<void> {
    const room = this.room;
    if (!this.context || !room) return;
    const techNo = this.chosenJobNumber;
    // Also catches a blank number, such as the second entry of "1001,".
    if (!techNo) {
      ToastUtils.show("请选择技师工号");
      return;
    }
    const minutes = this.minutes;
    if (minutes === "") {
      ToastUtils.show("请输入催钟时间");
      return;
    }
    const server = this.userModel.serverInfo;
    if (!server) return;
    const ok = await this.runCommand(
      "doClockWarnJD",
      () => ReceptionNewHomeRepository.doClockWarnJD(server.verifyCode, server.workNo, techNo, room.roomNo, minutes),
      { busyText: "加载中" },
    );
    // A refused command keeps the dialog and its input for another try.
    if (!ok || this.isDisposed) return;
    this.finish("催钟成功");
  }
}
