import { App } from "@capacitor/app";
import { LogUtils } from "../logs/LogUtils";
import { PlatformInfo } from "../platform/PlatformInfo";

export type LifecycleState = "active" | "inactive";

/** App lifecycle and the system back key (phone back key, or browser back). */
export const AppLifecycle = {
  /** Calls `onChange` when the app goes to the background or comes back; yields the remover. */
  watch(onChange: (state: LifecycleState) => void): () => void {
    const handle = App.addListener("appStateChange", (s) => onChange(s.isActive ? "active" : "inactive"));
    return () => {
      void handle.then((h) => h.remove()).catch((e: unknown) => LogUtils.i(e));
    };
  },

  /**
   * Routes the system back to `onBack`. On a phone that is the back key; in a browser one
   * history entry of our own is kept armed, so the browser's back lands here and the address
   * bar never changes. `onBack` answers false when nothing could be closed.
   */
  watchBack(onBack: () => boolean): () => void {
    if (PlatformInfo.isNative) {
      const handle = App.addListener("backButton", () => {
        if (!onBack() && PlatformInfo.isAndroid) void App.exitApp().catch((e: unknown) => LogUtils.i(e));
      });
      return () => {
        void handle.then((h) => h.remove()).catch((e: unknown) => LogUtils.i(e));
      };
    }
    if (typeof window === "undefined") return () => undefined;
    const arm = () => window.history.pushState({ appBackGuard: true }, "");
    if (!(window.history.state as { appBackGuard?: boolean } | null)?.appBackGuard) arm();
    const onPop = () => {
      onBack();
      arm();
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  },
};
