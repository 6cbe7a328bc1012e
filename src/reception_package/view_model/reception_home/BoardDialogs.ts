/*
 * Declares the dialog openers that the room and technician menus call, with no behaviour of its
 * own, so a model depends on these signatures and not on the dialogs. Each opener returns nothing:
 * outcomes come back through its callback, except for the consumption sheet, which has none. Each
 * also accepts a null context, which an implementation has to cope with.
 */
import type { ClockListInfo } from "../../../model/home/ClockListInfo";
import type { ConsumeListInfo } from "../../../model/home/ConsumeListInfo";
import type { RoomColorListInfo } from "../../../model/home/RoomColorListInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import type { PageContext } from "../../../routers/PageContext";
import type { RoomOperationStatusInfo } from "../../model/reception_home/RoomOperationStatusInfo";

/** The dialogs a room menu opens (board and room search); the page hands the app's openers. */
export interface RoomMenuDialogs {
  /**
   * The room in the callback may be null although the one passed in is not, so a handler has to
   * check it before use.
   */
  showStateOperationDialog(
    context: PageContext | null,
    roomNo: string,
    room: RoomListItemInfo,
    entries: RoomOperationStatusInfo[],
    callback: (position: number, room: RoomListItemInfo | null) => void,
  ): void;
  /**
   * row and succeeded are separate, and the type allows a null row with either value, so a handler
   * tests both.
   */
  showCancelArrangementDialog(
    context: PageContext | null,
    rows: ClockListInfo[],
    callback: (row: ClockListInfo | null, succeeded: boolean) => void,
  ): void;
  showModalBottomSheetConsumption(
    context: PageContext | null,
    titlePrefix: string,
    rows: ConsumeListInfo[],
    roomNo: string,
  ): void;
  showModifyRoomStatusDialog(
    context: PageContext | null,
    room: RoomListItemInfo,
    colours: RoomColorListInfo[],
    callback: () => void,
  ): void;
  showClockReminderDialog(context: PageContext | null, room: RoomListItemInfo, callback: () => void): void;
  /**
   * Takes no room: the caller has to remember which one the answer is about.
   */
  showCleanARoomDialog(context: PageContext | null, callback: (code: number) => void): void;
}

/** The dialogs a technician menu opens (board and technician search). */
export interface TechnicianMenuDialogs {
  showTechnicianStateOperationDialog(
    context: PageContext | null,
    technician: TechUserInfo,
    entries: RoomOperationStatusInfo[],
    callback: (position: number, technician: TechUserInfo | null) => void,
  ): void;
  /**
   * onBooked carries no data, so a caller that wants to show the booking has to fetch it.
   */
  showAppointmentTechnicianDialog(context: PageContext | null, technician: TechUserInfo, onBooked: () => void): void;
  showTechnicianSettingsBottomSheetDialog(
    context: PageContext | null,
    technician: TechUserInfo,
    callback: (code: number) => void,
  ): void;
}
