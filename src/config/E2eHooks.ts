import { Application } from "../routers/Application";
import type { NavigateOptions } from "../routers/AppRouter";
import { BaseDialogHelp } from "../ui/helper/dialogs/BaseDialogHelp";
import { NewDialogHelper } from "../ui/helper/dialogs/NewDialogHelper";
import { renderCounts } from "../ui/helper/RenderCounts";
import { getLoginCallBacks, setLoginCallBacks } from "./net/loginCallBacks";
import { providers } from "./ProviderManager";

/**
 * Handles for end-to-end tests, installed only in builds made with VITE_E2E=1: open a route,
 * install the expired-login handler as a tab shell does, and fire the callback.
 */
export function installE2eHooks(): void {
  const router = Application.router;
  (window as unknown as { __app: unknown }).__app = {
    navigateTo: (route: string, options?: NavigateOptions) => {
      void router.navigateTo(router.top?.context ?? null, route, options);
    },
    installExpiredLoginHandler: () => {
      setLoginCallBacks(BaseDialogHelp.expiredLoginHandler(() => router.top?.context ?? null, providers.userModel));
    },
    fireLoginCallBacks: () => getLoginCallBacks()?.(),
    paths: () => router.entries.map((e) => e.path),
    renderCounts: () => ({ ...renderCounts }),
    // The profile tab opens it in the app; the tabs come later.
    showSwitchStoresDialog: () => NewDialogHelper.showSwitchStoresDialog(router.top?.context ?? null),
  };
}
