import { type ComponentType, lazy } from "react";
import { dialogBodies } from "./DialogBodies";

/** A body fetched the first time its dialog opens; the openers draw it inside a Suspense. */
function lazyBody<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
}

/** Start-up: hands every dialog body to its opener. */
export function registerDialogBodies(): void {
  dialogBodies.cleanARoom = lazyBody(() =>
    import("../../widget/new_widget/CleanARoomDialogWidget").then((m) => m.CleanARoomDialogWidget),
  );
  dialogBodies.clockReminder = lazyBody(() =>
    import("../../widget/new_widget/ClockReminderDialogWidget").then((m) => m.ClockReminderDialogWidget),
  );
  dialogBodies.modifyRoomStatus = lazyBody(() =>
    import("../../widget/new_widget/ModifyRoomStatusDialogWidget").then((m) => m.ModifyRoomStatusDialogWidget),
  );
  dialogBodies.technicianSettings = lazyBody(() =>
    import("../../widget/new_widget/TechnicianSettingsDialogWidget").then((m) => m.TechnicianSettingsDialogWidget),
  );
  dialogBodies.switchStores = lazyBody(() =>
    import("../../widget/other/SwitchStoresDialogWidget").then((m) => m.SwitchStoresDialogWidget),
  );
  dialogBodies.mainPrivacy = lazyBody(() =>
    import("../../widget/other/privacys/MainPrivacyDialogWidget").then((m) => m.MainPrivacyDialogWidget),
  );
  dialogBodies.dateTimePicker = lazyBody(() =>
    import("../../widget/achievement/DateTimeWheelPicker").then((m) => m.DateTimeWheelPicker),
  );
  dialogBodies.currentAchievementScreen = lazyBody(() =>
    import("../../widget/achievement/CurrentAchievementScreenWidget").then((m) => m.CurrentAchievementScreenWidget),
  );
  dialogBodies.punchTheClock = lazyBody(() =>
    import("../../widget/attendance/PunchTheClockDialogWidget").then((m) => m.PunchTheClockDialogWidget),
  );
  dialogBodies.changeConfirmation = lazyBody(() =>
    import("../../widget/home/ChangeConfirmationCard").then((m) => m.ChangeConfirmationCard),
  );
  dialogBodies.receptionReplacementOperation = lazyBody(() =>
    import("../../../reception_package/ui/widgets/home/ReceptionReplacementOperationWidget").then(
      (m) => m.ReceptionReplacementOperationWidget,
    ),
  );
  dialogBodies.cancelArrangement = lazyBody(() =>
    import("../../../reception_package/ui/widgets/home/CancelArrangementWidget").then((m) => m.CancelArrangementWidget),
  );
  dialogBodies.backClock = lazyBody(() =>
    import("../../../reception_package/ui/widgets/home/BackClockWidget").then((m) => m.BackClockWidget),
  );
  dialogBodies.shoppingCart = lazyBody(() =>
    import("../../page/home/widgets/SheetShoppingCartWidget").then((m) => m.SheetShoppingCartWidget),
  );
  dialogBodies.consumption = lazyBody(() =>
    import("../../widget/home/ConsumptionQueryWidget").then((m) => m.ConsumptionQueryWidget),
  );
  dialogBodies.serviceConfirmation = lazyBody(() =>
    import("../../widget/home/ServiceConfirmationSheet").then((m) => m.ServiceConfirmationSheet),
  );
  dialogBodies.serviceConfirmationAlert = lazyBody(() =>
    import("../../widget/home/ServiceConfirmationAlert").then((m) => m.ServiceConfirmationAlert),
  );
  dialogBodies.voicePermission = lazyBody(() =>
    import("../../widget/other/VoicePermissionDialogWidget").then((m) => m.VoicePermissionDialogWidget),
  );
  dialogBodies.inputHandCard = lazyBody(() =>
    import("../../../reception_package/ui/widgets/home/InputHandCardWidget").then((m) => m.InputHandCardWidget),
  );
  dialogBodies.inputTechnicianRoomNumber = lazyBody(() =>
    import("../../../reception_package/ui/widgets/home/InputTechnicianRoomNumberWidget").then(
      (m) => m.InputTechnicianRoomNumberWidget,
    ),
  );
  dialogBodies.addProject = lazyBody(() =>
    import("../../../reception_package/ui/widgets/AddProjectDialogWidget").then((m) => m.AddProjectDialogWidget),
  );
  dialogBodies.receptionShoppingCart = lazyBody(() =>
    import("../../../reception_package/ui/widgets/ReceptionSheetShoppingCartWidget").then(
      (m) => m.ReceptionSheetShoppingCartWidget,
    ),
  );
  dialogBodies.appointmentTechnician = lazyBody(() =>
    import("../../../reception_package/ui/widgets/home/AppointmentTechnicianWidget").then(
      (m) => m.AppointmentTechnicianWidget,
    ),
  );
  dialogBodies.bookingManagement = lazyBody(() =>
    import("../../../reception_package/ui/widgets/home/BookingManagementWidget").then((m) => m.BookingManagementWidget),
  );
  dialogBodies.makeAnAppointment = lazyBody(() =>
    import("../../../reception_package/ui/widgets/home/MakeAnAppointmentWidget").then((m) => m.MakeAnAppointmentWidget),
  );
  dialogBodies.privacy = lazyBody(() =>
    import("../../widget/other/privacys/PrivacyDialogWidget").then((m) => m.PrivacyDialogWidget),
  );
  dialogBodies.privacyRefuse = lazyBody(() =>
    import("../../widget/other/privacys/PrivacyRefuseDialogWidget").then((m) => m.PrivacyRefuseDialogWidget),
  );
  dialogBodies.abnormalLogin = lazyBody(() => import("./AbnormalLoginDialog").then((m) => m.AbnormalLoginDialog));
  dialogBodies.currentSelectPicker = lazyBody(() =>
    import("../../widget/CurrentSelectPicker").then((m) => m.CurrentSelectPicker),
  );
  dialogBodies.appUpgrade = lazyBody(() => import("../../widget/me/AppUpgradeWidget").then((m) => m.AppUpgradeWidget));
  dialogBodies.systemPrompt = lazyBody(() =>
    import("../../widget/home/SystemPromptDialogWidget").then((m) => m.SystemPromptDialogWidget),
  );
  dialogBodies.waitForTheClock = lazyBody(() =>
    import("../../widget/home/WaitForTheClockSheetWidget").then((m) => m.WaitForTheClockSheetWidget),
  );
  dialogBodies.clockHandInput = lazyBody(() =>
    import("../../widget/home/CheckClockHandInputWidget").then((m) => m.CheckClockHandInputWidget),
  );
  dialogBodies.upAndDownTheClock = lazyBody(() =>
    import("../../widget/home/UpAndDownTheClockDialogWidget").then((m) => m.UpAndDownTheClockDialogWidget),
  );
  dialogBodies.sessionOperation = lazyBody(() =>
    import("../../widget/home/SessionOperationSheetWidget").then((m) => m.SessionOperationSheetWidget),
  );
  dialogBodies.selectJiazhong = lazyBody(() =>
    import("../../page/home/SelectJiazhongDialogPage").then((m) => m.SelectJiazhongDialogPage),
  );
}
