import type { RoomListItemInfo } from "../../model/home/RoomListItemInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import { ReceptionNewHomeRepository } from "../../reception_package/service/reception_home/ReceptionNewHomeRepository";
import type { Navigator } from "../../routers/Navigator";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { ToastUtils } from "../../utils/ToastUtils";
import type { UserModel } from "../other/UserModel";
import type { PickerDialogs } from "./ModifyRoomStatusDialogWidgetModel";

/** "催钟提醒": urges one of the room's technicians with a number of minutes. */
export class ClockReminderDialogWidgetModel extends ViewStateModel {
  /** The minutes field's text, sent as typed ("-5" for a service already over time). */
  minutes = "";
  room: RoomListItemInfo | null = null;
  jobNumbers: string[] = [];
  chosenJobNumber: string | null = null;
  private callback: (() => void) | null = null;

  constructor(
    private readonly userModel: UserModel,
    private readonly navigator: Navigator,
    private readonly pickers: PickerDialogs,
  ) {
    super();
  }

  initView(room: RoomListItemInfo, callback?: (() => void) | null): void {
    this.room = room;
    this.callback = callback ?? null;
    void this.initPageData();
  }

  setMinutes(text: string): void {
    this.minutes = text;
    this.notifyListeners();
  }

  async initPageData(): Promise<void> {
    await this.sleep(300);
    if (this.isDisposed) return;
    BusyOverlay.show("加载中");
    const room = this.room;
    if (room) {
      const nos = room.techUserNos ?? "";
      if (nos !== "") {
        this.jobNumbers = nos.split(",");
        this.chosenJobNumber = this.jobNumbers[0] ?? null;
      }
      const min = room.clockWarnTimeMin ?? 0;
      if (min > 0) this.minutes = String(min);
    }
    BusyOverlay.dismiss();
    this.notifyListeners();
  }

  modifyTechnicianJobNumberDialog(): void {
    if (!this.context || !this.room || this.jobNumbers.length === 0) return;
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
    if (!ok || this.isDisposed) return;
    ToastUtils.show("催钟成功");
    this.callback?.();
    this.navigator.close();
  }
}
