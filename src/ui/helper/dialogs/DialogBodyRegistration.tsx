import { type ComponentType, lazy } from "react";
import { dialogBodies } from "./DialogBodies";

/** A body fetched the first time its dialog opens; the openers draw it inside a Suspense. */
function lazyBody<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
}

/** Start-up: hands every dialog body to its opener. */
export function registerDialogBodies(): void {
  dialogBodies.switchStores = lazyBody(() =>
    import("../../widget/other/SwitchStoresDialogWidget").then((m) => m.SwitchStoresDialogWidget),
  );
  dialogBodies.mainPrivacy = lazyBody(() =>
    import("../../widget/other/privacys/MainPrivacyDialogWidget").then((m) => m.MainPrivacyDialogWidget),
  );
  dialogBodies.systemPrompt = lazyBody(() =>
    import("../../widget/home/SystemPromptDialogWidget").then((m) => m.SystemPromptDialogWidget),
  );
  dialogBodies.waitForTheClock = lazyBody(() =>
    import("../../widget/home/WaitForTheClockSheetWidget").then((m) => m.WaitForTheClockSheetWidget),
  );
}
