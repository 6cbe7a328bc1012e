import type { ComponentType } from "react";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";

// The bodies the openers show. Start-up registers them (`registerDialogBodies`), each loaded
// on first use, so no opener imports a body. A body that is still null is not shown (the
// opener logs).

export interface DialogBodyTable {
  /** 0 "呼叫打扫", 1 "取消", -1 close icon. */
  cleanARoom: ComponentType<{ callback: (code: number) => void }> | null;
  /** Called after a successful reminder. */
  clockReminder: ComponentType<{ room: RoomListItemInfo; callback: () => void }> | null;
  /** Called after a successful status change. */
  modifyRoomStatus: ComponentType<{ room: RoomListItemInfo; callback: () => void }> | null;
  /** 0 done, 1 "取消", -1 close icon. */
  technicianSettings: ComponentType<{ technician: TechUserInfo; callback: (code: number) => void }> | null;
  switchStores: ComponentType<Record<string, never>> | null;
}

export const dialogBodies: DialogBodyTable = {
  cleanARoom: null, // CleanARoomDialogWidget
  clockReminder: null, // ClockReminderDialogWidget
  modifyRoomStatus: null, // ModifyRoomStatusDialogWidget
  technicianSettings: null, // TechnicianSettingsDialogWidget
  switchStores: null, // SwitchStoresDialogWidget
};
