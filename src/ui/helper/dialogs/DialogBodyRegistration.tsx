/*
 * Fills the slots of the shared `dialogBodies` object, pairing each with a deferred import of the
 * component that draws it. Openers such as `DialogHelper` look a slot up when asked to show
 * something, so they need no static import of these widgets, and a slot still empty at that moment
 * opens nothing. Registration therefore has to run before the first opener is called. Running it
 * again just writes fresh wrappers over the same slots.
 */
import { dialogBodies } from "./DialogBodies";
import { lazyBody } from "./lazyBody";

/** Start-up: hands the shared dialog bodies to their openers; each role's registration adds its own. */
export function registerDialogBodies(): void {
  // `import()` resolves to the whole module object, so `.then` picks the named export that
  // `lazyBody` is to draw. The import sits inside an arrow function, so this assignment by itself
  // requests no code.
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
  // A different slot from `receptionShoppingCart`, which `MainHomeDialog` reads; filling this one
  // does not make that panel available.
  dialogBodies.shoppingCart = lazyBody(() =>
    import("../../page/home/widgets/SheetShoppingCartWidget").then((m) => m.SheetShoppingCartWidget),
  );
  // `DialogHelper.showModalBottomSheetConsumption` passes this body `titlePrefix`, `roomNo`,
  // `handBrand` and `list`, and answers false when no body can be had.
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
  // Opened with `kind` and `callback`; with the slot empty, the opener returns quietly and the
  // callback is not called.
  dialogBodies.upAndDownTheClock = lazyBody(() =>
    import("../../widget/home/UpAndDownTheClockDialogWidget").then((m) => m.UpAndDownTheClockDialogWidget),
  );
  // One body serves both the "加钟" sheet and the change sheets: `title`, `withCardNo` and
  // `buttonText` arrive as props, so a change to the component affects both.
  dialogBodies.sessionOperation = lazyBody(() =>
    import("../../widget/home/SessionOperationSheetWidget").then((m) => m.SessionOperationSheetWidget),
  );
  // Receives the tapped row as `selectProjectDetailsInfo` and the current arrangement, which may
  // be null, as `mainArrangeProjectsInfo`.
  dialogBodies.selectJiazhong = lazyBody(() =>
    import("../../page/home/SelectJiazhongDialogPage").then((m) => m.SelectJiazhongDialogPage),
  );
}
