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
}
