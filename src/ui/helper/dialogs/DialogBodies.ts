import type { ComponentType } from "react";
import type { ProjectListInfo } from "../../../model/home/ProjectListInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import type { AddProjectDialogSelectInfo } from "../../../reception_package/model/reception_home/AddProjectDialogSelectInfo";
import type { ClockListInfo } from "../../../reception_package/model/reception_home/ClockListInfo";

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
  // The reception's bottom panels (MainHomeDialog). Each body closes its own panel.
  /** The operation entry of types 1 to 8; `height` is its panel's CSS height. */
  inputTechnicianRoomNumber: ComponentType<{
    title: string;
    type: number;
    height: string;
    replacementOperationDialogCallBack?: (kind: number, service: SelectProjectDetailsInfo | null) => void;
    backClockCallBack?: (service: SelectProjectDetailsInfo | null) => void;
  }> | null;
  addProject: ComponentType<{
    project: ProjectListInfo;
    room: RoomListItemInfo;
    callback: (row: AddProjectDialogSelectInfo) => void;
  }> | null;
  /** Edits `rows` in place; closes with true on "确定". */
  shoppingCart: ComponentType<{ rows: AddProjectDialogSelectInfo[] }> | null;
  cancelArrangement: ComponentType<{
    rows: readonly ClockListInfo[];
    callback: (row: ClockListInfo, success: boolean) => void;
  }> | null;
  backClock: ComponentType<{
    roomNo: string;
    techNo: string;
    callback: (service: SelectProjectDetailsInfo) => void;
  }> | null;
  bookingManagement: ComponentType<Record<string, never>> | null;
  makeAnAppointment: ComponentType<Record<string, never>> | null;
}

export const dialogBodies: DialogBodyTable = {
  cleanARoom: null, // CleanARoomDialogWidget (reception boards)
  clockReminder: null, // ClockReminderDialogWidget (reception boards)
  modifyRoomStatus: null, // ModifyRoomStatusDialogWidget (reception boards)
  technicianSettings: null, // TechnicianSettingsDialogWidget (reception boards)
  switchStores: null, // SwitchStoresDialogWidget
  mainPrivacy: null, // MainPrivacyDialogWidget
  inputTechnicianRoomNumber: null, // InputTechnicianRoomNumberWidget (reception arrangement)
  addProject: null, // AddProjectDialogWidget (reception arrangement)
  shoppingCart: null, // ReceptionSheetShoppingCartWidget (reception arrangement)
  cancelArrangement: null, // CancelArrangementWidget (service changes)
  backClock: null, // BackClockWidget (service changes)
  bookingManagement: null, // BookingManagementWidget (reception arrangement)
  makeAnAppointment: null, // MakeAnAppointmentWidget (reception arrangement)
};
