import { Capacitor } from "@capacitor/core";

// The one place that says which platform the app runs on. Tests set "android" or "ios"
// to reach those branches; everything else asks here.

export type PlatformName = "android" | "ios" | "web";

let override: PlatformName | null = null;

export const PlatformInfo = {
  get name(): PlatformName {
    if (override) return override;
    const p = Capacitor.getPlatform();
    return p === "android" || p === "ios" ? p : "web";
  },
  get isAndroid(): boolean {
    return PlatformInfo.name === "android";
  },
  get isIOS(): boolean {
    return PlatformInfo.name === "ios";
  },
  /** Running inside the native shell (not a plain browser page). */
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  setForTests(name: PlatformName | null): void {
    override = name;
  },
};
