/*
 * Runs CompressUtils against a fake compressor that records what it was handed, so the tests cover
 * settings, paths and held files rather than real encoding. Each test starts with a new fake
 * installed as the device's compressor and a clock frozen at one instant. The platform cases
 * install the device again around the same fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice } from "../../tests/support/DeviceServicesTesting";
import { FakeImageCompressor } from "../../tests/support/fakes/CompressUtilsFake";
import { PlatformUtils } from "./apps/PlatformUtils";
import { CompressUtils } from "./CompressUtils";
import type { PlatformName } from "./platform/PlatformInfo";

const photo = new Blob([new Uint8Array(100)], { type: "image/png" });

describe("photo compression", () => {
  let compressor: FakeImageCompressor;
  beforeEach(async () => {
    // The path contains the current milliseconds, so a frozen clock makes it predictable and puts
    // both calls of the two-photo test in the same millisecond.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    compressor = new FakeImageCompressor();
    await freshDevice({ platform: "web", ports: { compressor } });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("hands the picked photo to the compressor as JPEG at quality 25 covering 1920 × 1080, without metadata", async () => {
    const out = await CompressUtils.getInstance().compressImageToFile(photo);
    expect(compressor.images).toEqual([photo]);
    expect(compressor.calls).toEqual([
      {
        minWidth: 1920,
        minHeight: 1080,
        quality: 25,
        rotate: 0,
        autoCorrectionAngle: true,
        format: "jpeg",
        keepExif: false,
        inSampleSize: 1,
        numberOfRetries: 5,
      },
    ]);
    expect(out?.file.type).toBe("image/jpeg");
  });

  it("two photos in one millisecond get their own files, each deleted on release", async () => {
    const utils = CompressUtils.getInstance();
    const a = await utils.compressImageToFile(photo);
    const b = await utils.compressImageToFile(photo);
    expect(a?.path).toMatch(/^documents\/images\/1700000000000-\d+\.jpg$/);
    expect(a?.path).not.toBe(b?.path);
    // The held files live in a Map, so their paths come back in the order the photos were
    // compressed.
    expect(utils.heldFiles()).toEqual([a?.path, b?.path]);
    a?.release();
    b?.release();
    expect(utils.heldFiles()).toEqual([]);
  });

  // Both outcomes leave the method before it stores anything: null returns early, and a rejection
  // passes straight through the await.
  it.each([
    { mode: "none", outcome: "resolves" },
    { mode: "fail", outcome: "rejects" },
  ] as const)("a compressor giving $mode: the call $outcome and keeps no file", async ({ mode, outcome }) => {
    compressor.mode = mode;
    const call = CompressUtils.getInstance().compressImageToFile(photo);
    if (outcome === "resolves") await expect(call).resolves.toBeNull();
    else await expect(call).rejects.toThrow();
    expect(CompressUtils.getInstance().heldFiles()).toEqual([]);
  });

  // 29 and 30 sit on either side of the `sdk < 30` check; off Android the SDK is not consulted.
  it.each([
    { platform: "android", sdk: 29, base: "external" },
    { platform: "android", sdk: 30, base: "support" },
    { platform: "ios", sdk: null, base: "documents" },
  ] as { platform: PlatformName; sdk: number | null; base: string }[])(
    "$platform SDK $sdk keeps it under $base",
    async ({ platform, sdk, base }) => {
      await freshDevice({ platform, ports: { compressor } });
      vi.spyOn(PlatformUtils, "getDeviceInfo").mockResolvedValue({
        androidSdkInt: sdk,
        operatingSystem: platform,
        osVersion: "",
      });
      const out = await CompressUtils.getInstance().compressImageToFile(photo);
      expect(out?.path.startsWith(`${base}/images/`)).toBe(true);
    },
  );
});
