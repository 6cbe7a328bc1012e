import type { ComponentType } from "react";
import type { NewAppNoticeWarnInfo } from "../../../model/home/NewAppNoticeWarnInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { SubscribeListInfo } from "../../../model/home/SubscribeListInfo";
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
  /** The shells' consent: reports 1 after "同意", 0 after each "不同意". */
  mainPrivacy: ComponentType<{ report?: (result: number) => void }> | null;
  /** A system notice; "我知道了" closes it. */
  systemPrompt: ComponentType<{ notice: NewAppNoticeWarnInfo }> | null;
  /** "预约列表", read-only. */
  waitForTheClock: ComponentType<{ list: readonly SubscribeListInfo[] }> | null;
}

export const dialogBodies: DialogBodyTable = {
  cleanARoom: null, // CleanARoomDialogWidget (reception boards)
  clockReminder: null, // ClockReminderDialogWidget (reception boards)
  modifyRoomStatus: null, // ModifyRoomStatusDialogWidget (reception boards)
  technicianSettings: null, // TechnicianSettingsDialogWidget (reception boards)
  switchStores: null, // SwitchStoresDialogWidget
  mainPrivacy: null, // MainPrivacyDialogWidget
  systemPrompt: null, // SystemPromptDialogWidget (technician home)
  waitForTheClock: null, // WaitForTheClockSheetWidget (technician home)
};
