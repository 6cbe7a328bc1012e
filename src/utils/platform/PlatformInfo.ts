import { Capacitor } from "@capacitor/core";

// The one place that says which platform the app runs on: Capacitor's platform inside the
// native shell, otherwise the OS the browser reports (a phone's browser counts as its phone).
// Tests set "android" or "ios" to reach those branches; everything else asks here.

export type PlatformName = "android" | "ios" | "web";

/** The phone OS a browser reports; "web" for any other. iPadOS reports a Mac with a touch screen. */
export function platformOfBrowser(userAgent: string, maxTouchPoints = 0): PlatformName {
  if (/Android/i.test(userAgent)) return "android";
  if (/iPhone|iPad|iPod/.test(userAgent)) return "ios";
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return "ios";
  return "web";
}

function browserPlatform(): PlatformName {
  if (typeof navigator === "undefined") return "web";
  return platformOfBrowser(navigator.userAgent ?? "", navigator.maxTouchPoints ?? 0);
}

let override: PlatformName | null = null;
let nativeOverride: boolean | null = null;

export const PlatformInfo = {
  get name(): PlatformName {
    if (override) return override;
    const p = Capacitor.getPlatform();
    if (p === "android" || p === "ios") return p;
    return browserPlatform();
  },
  get isAndroid(): boolean {
    return PlatformInfo.name === "android";
  },
  get isIOS(): boolean {
    return PlatformInfo.name === "ios";
  },
  /** Running inside the native shell (not a plain browser page). */
  get isNative(): boolean {
    return nativeOverride ?? Capacitor.isNativePlatform();
  },
  /** `native`: as inside the native shell (true) or a browser page (false, the default). */
  setForTests(name: PlatformName | null, options: { native?: boolean } = {}): void {
    override = name;
    nativeOverride = name === null ? null : (options.native ?? false);
  },
};
