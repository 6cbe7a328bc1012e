/*
 * Checks that the operating system lookup is shared between calls and dropped after a failure,
 * while the platform name is worked out afresh each time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformInfo } from "../platform/PlatformInfo";
import { PlatformUtils } from "./PlatformUtils";

const getInfo = vi.fn();
// Vitest hoists this above the imports, so the arrow defers reading `getInfo` until a call, when
// the constant is set.
vi.mock("@capacitor/device", () => ({ Device: { getInfo: () => getInfo() } }));

afterEach(() => PlatformInfo.setForTests(null));

describe("the system headers' name and version", () => {
  // Every request's headers ask for them; the operating system cannot change while the app runs.
  it("asks the device once, again only after a failure, and names the platform of each call", async () => {
    getInfo
      .mockRejectedValueOnce(new Error("no device"))
      .mockResolvedValue({ operatingSystem: "ios", osVersion: "17.4" });
    const got = [];
    for (const platform of ["android", "android", "ios", "android"] as const) {
      PlatformInfo.setForTests(platform);
      got.push(await PlatformUtils.getSystemNameAndVersion());
    }
    expect(got).toEqual([
      { name: "android", version: "" },
      { name: "android", version: "17.4" },
      { name: "ios", version: "17.4" },
      { name: "android", version: "17.4" },
    ]);
    // Call one fails, call two asks again, calls three and four reuse that answer.
    expect(getInfo).toHaveBeenCalledTimes(2);
  });
});
