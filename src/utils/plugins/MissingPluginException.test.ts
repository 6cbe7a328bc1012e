/*
 * Gives DeviceInfoPlugin's text calls a channel with no handler and one that fails otherwise, and
 * checks that both read as an empty text while the console output differs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceInfoPlugin, MissingMethodChannel } from "./DeviceInfoPlugin";

const original = DeviceInfoPlugin.channel;
afterEach(() => {
  DeviceInfoPlugin.channel = original;
  vi.restoreAllMocks();
});

describe("a device channel without a native side", () => {
  it("answers empty texts and notes the absent handler in one quiet line, once per method", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Noted methods stay in a module-level set keyed by channel and method, which the cleanup does
    // not empty. The channel name must be one not used before, or the info line would already be
    // spent.
    DeviceInfoPlugin.channel = new MissingMethodChannel("absent/quiet");
    // As at every return to the front: the ROM name is asked again and again.
    for (let i = 0; i < 3; i++) expect(await DeviceInfoPlugin.getDeviceRomName()).toBe("");
    expect(await DeviceInfoPlugin.requestSpecialCompetencies()).toBe("");
    expect(info.mock.calls).toEqual([
      ["no native handler for getDeviceRomName on absent/quiet"],
      ["no native handler for requestSpecialCompetencies on absent/quiet"],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("prints a real native failure whole", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const failure = new Error("host crashed");
    // A plain Error is not a MissingPluginException, so it goes to console.warn unchanged.
    DeviceInfoPlugin.channel = { invokeMethod: () => Promise.reject(failure) };
    expect(await DeviceInfoPlugin.getDeviceRomName()).toBe("");
    expect(warn).toHaveBeenCalledWith(failure);
  });
});
