/*
 * Checks that pageDevicePorts picks its keyboard watcher by the native flag alone: both rows
 * report "android", and just the flag differs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageDevicePorts } from "./PageDevicePorts";
import { CapacitorKeyboardVisibility } from "./utils/KeyboardVisibilityCapacitor";
import { WebKeyboardVisibility } from "./utils/KeyboardVisibilityWeb";
import { PlatformInfo } from "./utils/platform/PlatformInfo";

afterEach(() => {
  PlatformInfo.setForTests(null);
  vi.unstubAllGlobals();
});

describe("the device facilities chosen at start-up", () => {
  it.each([
    { shell: "a phone shell: the plugin", native: true, kind: CapacitorKeyboardVisibility },
    { shell: "a browser: the focus watcher", native: false, kind: WebKeyboardVisibility },
  ])("the keyboard in $shell", ({ native, kind }) => {
    vi.stubGlobal("document", {});
    // This has to come before the call, because pageDevicePorts reads PlatformInfo.isNative while
    // it builds the set.
    PlatformInfo.setForTests("android", { native });
    expect(pageDevicePorts().keyboardVisibility).toBeInstanceOf(kind);
  });
});
