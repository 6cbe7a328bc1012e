/*
 * Checks which way DeviceInfoPlugin.exitApp quits and that a failure does not reach its caller.
 * PlatformInfo's override picks the branch, a mocked App plugin counts calls, and a recording
 * channel keeps the method names it was asked for.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformInfo, type PlatformName } from "../platform/PlatformInfo";
import { DeviceInfoPlugin, type MethodChannel } from "./DeviceInfoPlugin";

const exitApp = vi.fn(async () => undefined);
// Vitest hoists this call above the constants, so the arrow function delays reading exitApp until
// the plugin is used.
vi.mock("@capacitor/app", () => ({ App: { exitApp: () => exitApp() } }));

function recordingChannel(fails: boolean): MethodChannel & { methods: string[] } {
  const ch = {
    methods: [] as string[],
    async invokeMethod(method: string): Promise<unknown> {
      ch.methods.push(method);
      if (fails) throw new Error("MissingPluginException");
      return null;
    },
  };
  return ch;
}

describe("quitting the app", () => {
  afterEach(() => {
    PlatformInfo.setForTests(null);
    exitApp.mockClear();
    vi.restoreAllMocks();
  });

  // Only Android inside the native shell uses the plugin; Android in a browser page goes to the
  // channel like the others.
  it.each([
    { platform: "android", native: true, plugin: 1, channel: [] },
    { platform: "android", native: false, plugin: 0, channel: ["exitApp"] },
    { platform: "ios", native: true, plugin: 0, channel: ["exitApp"] },
    { platform: "web", native: false, plugin: 0, channel: ["exitApp"] },
  ] as { platform: PlatformName; native: boolean; plugin: number; channel: string[] }[])(
    "$platform (native $native): App plugin $plugin×, device channel $channel",
    async ({ platform, native, plugin, channel }) => {
      PlatformInfo.setForTests(platform, { native });
      const ch = recordingChannel(false);
      DeviceInfoPlugin.channel = ch;
      await DeviceInfoPlugin.exitApp();
      expect(exitApp).toHaveBeenCalledTimes(plugin);
      expect(ch.methods).toEqual(channel);
    },
  );

  // The native case rejects once in the plugin, the other relies on the channel that throws; both
  // must end in one console warning and a resolved promise.
  it.each([
    { native: true, fail: () => exitApp.mockRejectedValueOnce(new Error("no activity")) },
    { native: false, fail: () => undefined },
  ])("a failed quit (native $native) is printed and the app goes on", async ({ native, fail }) => {
    PlatformInfo.setForTests("android", { native });
    DeviceInfoPlugin.channel = recordingChannel(true);
    fail();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await expect(DeviceInfoPlugin.exitApp()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
