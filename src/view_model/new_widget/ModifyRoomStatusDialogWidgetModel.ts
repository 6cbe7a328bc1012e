/*
 * Shows a room's current status and sends a newly picked one. The statuses are loaded after
 * opening and kept in statusList, which the picker reuses and loads itself when it is still empty.
 * A pick is just stored in chosenStatus; nothing changes at the back office until
 * confirmModification sends its code.
 */
import type { RoomColorListInfo } from "../../model/home/RoomColorListInfo";
import { ReceptionNewHomeRepository } from "../../service/home/ReceptionNewHomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { LogUtils } from "../../utils/logs/LogUtils";
import { ToastUtils } from "../../utils/ToastUtils";
import { RoomDialogWidgetModel } from "./RoomDialogWidgetModel";

/** "修改状态": the room's status and a new one from the statuses the back office offers. */
export class ModifyRoomStatusDialogWidgetModel extends RoomDialogWidgetModel {
  statusList: RoomColorListInfo[] | null = null;
  currentStatusName = "";
  chosenStatus: RoomColorListInfo | null = null;

  async initPageData(): Promise<void> {
    await this.sleep(300);
    if (this.isDisposed) return;
    BusyOverlay.show("加载中", this);
    await this.getRoomColorList();
    if (!this.isDisposed) BusyOverlay.dismiss(this);
  }

  async getRoomColorList(): Promise<void> {
    const server = this.userModel.serverInfo;
    // Signed out, the list keeps its earlier value and the listeners are still notified.
    if (server) this.statusList = await ReceptionNewHomeRepository.getRoomStatus(server.verifyCode, server.workNo);
    if (this.isDisposed) return;
    const room = this.room;
    // A room whose code matches no entry leaves currentStatusName unchanged.
    if (this.statusList && room) {
      // The last entry of the room's code wins.
      for (const s of this.statusList) if (s.code === room.status) this.currentStatusName = s.name ?? "";
    }
    this.notifyListeners();
  }

  /** The tap on the "修改状态" box: one picker, however often it is tapped while the statuses load. */
  async modifyStateDialog(): Promise<void> {
    if (!this.context || !this.room) return;
    await this.runCommand("picker", () => this.openStatusPicker());
  }

  /**
   * Runs inside the "picker" command, so a further tap during the load does not start a second
   * one.
   */
  private async openStatusPicker(): Promise<void> {
    if (!this.context) return;
    BusyOverlay.show("加载中", this);
    const server = this.userModel.serverInfo;
    try {
      // Covers a tap before the opening load has delivered, or after it brought no entries.
      if ((this.statusList?.length ?? 0) === 0 && server) {
        this.statusList = await ReceptionNewHomeRepository.getRoomStatus(server.verifyCode, server.workNo);
      }
    } catch (e) {
      // A failed load ends here, so the overlay below is still dismissed; the list stays empty and
      // no picker opens.
      LogUtils.i(e);
    }
    if (this.isDisposed) return;
    BusyOverlay.dismiss(this);
    const list = this.statusList ?? [];
    if (list.length === 0) return;
    this.pickers.showCurrentSelectPickerModal(
      this.context,
      list.map((s) => s.name ?? s.code ?? ""),
      (i) => {
        // The picker rows were made from this same list in the same order, so row i is entry i.
        const chosen = list[i];
        if (i < 0 || !chosen) return;
        this.chosenStatus = chosen;
        this.notifyListeners();
      },
      "请选择待切换状态",
    );
  }

  /** "确认修改". */
  async confirmModification(): Promise<void> {
    const room = this.room;
    if (!this.context || !room) return;
    const chosen = this.chosenStatus;
    if (!chosen) {
      ToastUtils.show("请选择房间状态");
      return;
    }
    const server = this.userModel.serverInfo;
    if (!server) return;
    const ok = await this.runCommand(
      "changeRoomStatus",
      () => ReceptionNewHomeRepository.changeRoomStatus(server.verifyCode, server.workNo, room.roomNo, chosen.code),
      { busyText: "加载中" },
    );
    // After a refusal the dialog stays open with the choice intact.
    if (!ok || this.isDisposed) return;
    this.finish("修改成功");
  }
}
