import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import { LogUtils } from "../logs/LogUtils";
import { PlatformInfo } from "../platform/PlatformInfo";

/** Orientation lock and status-bar style. A browser refuses most of it; failures are logged. */
export const SystemChrome = {
  async lockPortrait(): Promise<void> {
    await lock("portrait-primary");
  },

  async lockLandscapeLeft(): Promise<void> {
    await lock("landscape-primary");
  },

  /** Android: a transparent status bar with dark icons. */
  async transparentStatusBar(): Promise<void> {
    if (!PlatformInfo.isAndroid || !PlatformInfo.isNative) return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: "#00000000" });
      await StatusBar.setStyle({ style: Style.Light });
    } catch (e) {
      LogUtils.i(e);
    }
  },
};

async function lock(orientation: "portrait-primary" | "landscape-primary"): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation });
  } catch (e) {
    // Browsers lock only in full screen; the layout follows the viewport anyway.
    LogUtils.i(e);
  }
}
