/*
 * Fills the two dialog tables with lazily loaded widgets: the shared `dialogBodies` and the
 * reception's `receptionDialogBodies`. It has to run before the openers are used, since they look
 * the bodies up when called and show nothing for an entry that is still null.
 */
import { dialogBodies } from "../../../../ui/helper/dialogs/DialogBodies";
import { lazyBody } from "../../../../ui/helper/dialogs/lazyBody";
import { receptionDialogBodies } from "./ReceptionDialogBodies";

/** Start-up: hands the reception's dialog bodies to their openers, its own and the shared ones. */
export function registerReceptionDialogBodies(): void {
  // `lazyBody` gets a function, not a started import, so the widget's code can wait until it is
  // needed. The `then` picks the named export out of the loaded module.
  dialogBodies.receptionReplacementOperation = lazyBody(() =>
    import("../../widgets/home/ReceptionReplacementOperationWidget").then((m) => m.ReceptionReplacementOperationWidget),
  );
  dialogBodies.inputHandCard = lazyBody(() =>
    import("../../widgets/home/InputHandCardWidget").then((m) => m.InputHandCardWidget),
  );
  dialogBodies.appointmentTechnician = lazyBody(() =>
    import("../../widgets/home/AppointmentTechnicianWidget").then((m) => m.AppointmentTechnicianWidget),
  );
  // From here on the reception's own table is filled. Properties of the one exported object are
  // set, so `MainHomeDialog`, which imports the same object, sees them.
  receptionDialogBodies.cancelArrangement = lazyBody(() =>
    import("../../widgets/home/CancelArrangementWidget").then((m) => m.CancelArrangementWidget),
  );
  receptionDialogBodies.backClock = lazyBody(() =>
    import("../../widgets/home/BackClockWidget").then((m) => m.BackClockWidget),
  );
  receptionDialogBodies.inputTechnicianRoomNumber = lazyBody(() =>
    import("../../widgets/home/InputTechnicianRoomNumberWidget").then((m) => m.InputTechnicianRoomNumberWidget),
  );
  receptionDialogBodies.addProject = lazyBody(() =>
    import("../../widgets/AddProjectDialogWidget").then((m) => m.AddProjectDialogWidget),
  );
  receptionDialogBodies.receptionShoppingCart = lazyBody(() =>
    import("../../widgets/ReceptionSheetShoppingCartWidget").then((m) => m.ReceptionSheetShoppingCartWidget),
  );
  receptionDialogBodies.bookingManagement = lazyBody(() =>
    import("../../widgets/home/BookingManagementWidget").then((m) => m.BookingManagementWidget),
  );
  receptionDialogBodies.makeAnAppointment = lazyBody(() =>
    import("../../widgets/home/MakeAnAppointmentWidget").then((m) => m.MakeAnAppointmentWidget),
  );
}
