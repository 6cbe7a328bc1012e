/*
 * Connects the boards' menu view models to the dialog openers, so that the view models depend on
 * the two interfaces and not on the dialog classes. The calls pass their arguments through
 * unchanged, and the results come back through the callbacks. The arrow functions call the static
 * methods on their classes, which keeps `this` intact.
 */
import { DialogHelper } from "../../../../ui/helper/dialogs/DialogHelper";
import { NewDialogHelper } from "../../../../ui/helper/dialogs/NewDialogHelper";
import { ReceptionMainHomeDialog } from "../../../../ui/helper/dialogs/ReceptionMainHomeDialog";
import type { RoomMenuDialogs, TechnicianMenuDialogs } from "../../../view_model/reception_home/BoardDialogs";
import { MainHomeDialog } from "../../helper/dialogs/MainHomeDialog";

// The boards' dialogs, from the app's openers.

export const roomMenuDialogs: RoomMenuDialogs = {
  showStateOperationDialog: (ctx, roomNo, room, entries, cb) =>
    MainHomeDialog.showStateOperationDialog(ctx, roomNo, room, entries, cb),
  // `void` drops the promise of the panel's closing; the menu hears about each cancellation
  // through `cb`.
  showCancelArrangementDialog: (ctx, rows, cb) => void MainHomeDialog.showCancelArrangementDialog(ctx, rows, cb),
  showModalBottomSheetConsumption: (ctx, titlePrefix, rows, roomNo) =>
    void DialogHelper.showModalBottomSheetConsumption(ctx, titlePrefix, rows, roomNo),
  showModifyRoomStatusDialog: (ctx, room, colours, cb) =>
    void NewDialogHelper.showModifyRoomStatusDialog(ctx, room, colours, cb),
  showClockReminderDialog: (ctx, room, cb) => void NewDialogHelper.showClockReminderDialog(ctx, room, cb),
  // Passed on without `void`: whatever the opener returns is this function's result.
  showCleanARoomDialog: (ctx, cb) => NewDialogHelper.showCleanARoomDialog(ctx, cb),
};

/**
 * The technician board's counterpart; its openers come from three different dialog classes.
 */
export const technicianMenuDialogs: TechnicianMenuDialogs = {
  showTechnicianStateOperationDialog: (ctx, technician, entries, cb) =>
    MainHomeDialog.showTechnicianStateOperationDialog(ctx, technician, entries, cb),
  showAppointmentTechnicianDialog: (ctx, technician, onBooked) =>
    ReceptionMainHomeDialog.showAppointmentTechnicianDialog(ctx, technician, onBooked),
  showTechnicianSettingsBottomSheetDialog: (ctx, technician, cb) =>
    NewDialogHelper.showTechnicianSettingsBottomSheetDialog(ctx, technician, cb),
};
