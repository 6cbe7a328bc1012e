import { getLoginCallBacks, setLoginCallBacks } from "../config/net/loginCallBacks";
import { providers } from "../config/ProviderManager";
import { Application } from "../routers/Application";
import type { NavigateOptions } from "../routers/AppRouter";
import { BaseDialogHelp } from "../ui/helper/dialogs/BaseDialogHelp";
import { RxBus } from "../utils/RxBus";
import { arrangementE2eHooks } from "./ArrangementE2eHooks";
import { boardRenderCounts } from "./BoardRenderCounts";
import { serviceChangeE2eHooks } from "./ServiceChangeE2eHooks";
import { technicianCommandE2eHooks } from "./TechnicianCommandE2eHooks";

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
    renderCounts: () => boardRenderCounts.snapshot(),
    ...serviceChangeE2eHooks(),
    ...technicianCommandE2eHooks(),
    /** Posts a bus event as a shell does (tab selected, unread poll). */
    post: (tag: string) => RxBus.singleton.post(tag),
    ...arrangementE2eHooks(),
  };
}
