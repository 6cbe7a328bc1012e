import type { ComponentType } from "react";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import type { DownloadApkInfo } from "../../../model/other/DownloadApkInfo";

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
  appUpgrade: ComponentType<{ info: DownloadApkInfo }> | null;
}

export const dialogBodies: DialogBodyTable = {
  cleanARoom: null, // CleanARoomDialogWidget (reception boards)
  clockReminder: null, // ClockReminderDialogWidget (reception boards)
  modifyRoomStatus: null, // ModifyRoomStatusDialogWidget (reception boards)
  technicianSettings: null, // TechnicianSettingsDialogWidget (reception boards)
  switchStores: null, // SwitchStoresDialogWidget
  appUpgrade: null, // AppUpgradeWidget
};
