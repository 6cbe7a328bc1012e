/*
 * Checks platform detection at two levels: the pure function fed with user agent texts and touch
 * counts, then the PlatformInfo getters under an override. The first needs no browser globals; the
 * second changes module state that has to be cleared again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlatformInfo, platformOfBrowser } from "./PlatformInfo";

const UA = {
  androidChrome:
    "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
  androidWebView: "Mozilla/5.0 (Linux; Android 10; HMA-AL00 Build/HUAWEIHMA-AL00; wv) AppleWebKit/537.36 Version/4.0",
  iPhone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1",
  iPadOS:
    "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15",
  linuxDesktop:
    "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0 Safari/537.36",
};

describe("platform of a browser page", () => {
  // The same iPadOS text appears twice because the touch count decides: 5 is above 1 and gives
  // "ios", 0 gives "web". An empty text matches no pattern and is "web".
  it.each([
    { ua: UA.androidChrome, touch: 5, platform: "android" },
    { ua: UA.androidWebView, touch: 5, platform: "android" },
    { ua: UA.iPhone, touch: 5, platform: "ios" },
    { ua: UA.iPadOS, touch: 5, platform: "ios" },
    { ua: UA.iPadOS, touch: 0, platform: "web" },
    { ua: UA.linuxDesktop, touch: 0, platform: "web" },
    { ua: "", touch: 0, platform: "web" },
  ])("$platform from a browser reporting $ua ($touch touch points)", ({ ua, touch, platform }) => {
    expect(platformOfBrowser(ua, touch)).toBe(platform);
  });
});

describe("test override", () => {
  // Null drops the name and the native flag together, so later reads ask Capacitor and the browser
  // again.
  afterEach(() => PlatformInfo.setForTests(null));

  it.each([
    { name: "android", native: false },
    { name: "ios", native: true },
  ] as const)("sets $name, native $native", ({ name, native }) => {
    PlatformInfo.setForTests(name, { native });
    expect(PlatformInfo.name).toBe(name);
    expect(PlatformInfo.isAndroid).toBe(name === "android");
    expect(PlatformInfo.isIOS).toBe(name === "ios");
    expect(PlatformInfo.isNative).toBe(native);
  });
});
