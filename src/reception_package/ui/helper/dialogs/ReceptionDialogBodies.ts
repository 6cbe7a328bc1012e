import type { ComponentType } from "react";
import type { AddProjectDialogSelectInfo } from "../../../../model/home/AddProjectDialogSelectInfo";
import type { ClockListInfo } from "../../../../model/home/ClockListInfo";
import type { ProjectListInfo } from "../../../../model/home/ProjectListInfo";
import type { RoomListItemInfo } from "../../../../model/home/RoomListItemInfo";
import type { SelectProjectDetailsInfo } from "../../../../model/home/SelectProjectDetailsInfo";

// The bodies of the reception's own panels (`MainHomeDialog`). The reception's registration
// fills them at start-up, each loaded on first use; a body still null is not shown (logged).

export interface ReceptionDialogBodyTable {
  /** The reception menu's entry dialog of operation `type` (1 to 8); hands over to the operation's screen. */
  inputTechnicianRoomNumber: ComponentType<{
    title: string;
    type: number;
    height: string;
    replacementOperationDialogCallBack?: (kind: number, row: SelectProjectDetailsInfo) => void;
    backClockCallBack?: (row: SelectProjectDetailsInfo) => void;
  }> | null;
  /** One project arranged for a room; calls back with the row, then closes. */
  addProject: ComponentType<{
    projectListInfo: ProjectListInfo;
    roomListItemInfo: RoomListItemInfo;
    callBack: (row: AddProjectDialogSelectInfo) => void;
  }> | null;
  /** The arrange page's cart itself; closes with true from its "确定". */
  receptionShoppingCart: ComponentType<{ cart: AddProjectDialogSelectInfo[] }> | null;
  /** Cancels arrangements of the caller's list in place; called back after each request. */
  cancelArrangement: ComponentType<{
    list: ClockListInfo[];
    callback?: (item: ClockListInfo, ok: boolean) => void;
  }> | null;
  /** Hands the service to back out to the callback after the panel closed. */
  backClock: ComponentType<{
    roomNo: string;
    techNo: string;
    callback?: (item: SelectProjectDetailsInfo) => void;
  }> | null;
  /** "预约管理": the store's bookings, each cancellable. */
  bookingManagement: ComponentType<Record<string, never>> | null;
  /** "预等查询": the guest-count query and the waiting list. */
  makeAnAppointment: ComponentType<Record<string, never>> | null;
}

export const receptionDialogBodies: ReceptionDialogBodyTable = {
  inputTechnicianRoomNumber: null, // InputTechnicianRoomNumberWidget
  addProject: null, // AddProjectDialogWidget
  receptionShoppingCart: null, // ReceptionSheetShoppingCartWidget
  cancelArrangement: null, // CancelArrangementWidget
  backClock: null, // BackClockWidget
  bookingManagement: null, // BookingManagementWidget
  makeAnAppointment: null, // MakeAnAppointmentWidget
};
