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
}
