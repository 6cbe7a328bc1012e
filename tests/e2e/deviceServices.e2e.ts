/*
 * Exercises the object a page publishes as window.__deviceServices in a browser, checking sound
 * playback, image caching, photo compression and socket probes by their results. Each test opens a
 * page through the shared harness, waits with ready, and then uses call, which runs one method
 * inside the page and brings its resolved value back. The requests recorded by h.bo show what did
 * or did not reach the back office.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DeviceServicesE2E } from "../../src/e2e/DeviceServicesE2E";
import { clickPoint } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

const PLACEHOLDER =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' width='4' height='4'><rect width='4' height='4'/></svg>";

const h = fileHarness();

async function ready(page: Page): Promise<void> {
  // The undefined fills the slot for the predicate's argument. Without it the options object would
  // be taken as that argument and the 15-second limit would be lost.
  await page.waitForFunction(() => Boolean(window.__deviceServices), undefined, { timeout: 15000 });
}

/**
 * The callback runs inside the page and cannot see this scope, so name and arguments travel as one
 * serialisable tuple. evaluate waits for a returned promise, hence Awaited in the result type.
 */
function call<K extends keyof DeviceServicesE2E>(page: Page, name: K, ...args: Parameters<DeviceServicesE2E[K]>) {
  return page.evaluate(
    ([n, a]) =>
      (window.__deviceServices as unknown as Record<string, (...x: unknown[]) => unknown>)[n as string]!(...a),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<DeviceServicesE2E[K]>>>;
}

/**
 * naturalWidth is the decoded picture's own width and is 0 until it has loaded, so it tells the
 * pictures apart: the placeholder is 4 wide, the test image 48.
 */
async function shownImage(page: Page) {
  return page.locator("#e2e-image-host img").evaluate((img: HTMLImageElement) => ({
    src: img.src,
    width: img.naturalWidth,
    complete: img.complete,
  }));
}

describe("voice playback", () => {
  it("an announcement from the back office plays after the first tap and reports its end", async () => {
    const { page } = await h.open();
    await ready(page);
    // Browsers may refuse to play sound before the user has touched the page, so a tap comes
    // before playback.
    await clickPoint(page, { x: 200, y: 400 });
    await call(page, "setSound", true);
    const url = `${h.bo.storeUrl}/kavroService/voice/voice_call.wav`;
    expect(await call(page, "playAnnouncement", url)).toBe("PlayState.Success");
    expect(h.bo.requests("voice_call.wav").length).toBeGreaterThan(0);
  });

  it("the start sound plays from the app's own asset and reports its end", async () => {
    const { page } = await h.open();
    await ready(page);
    await clickPoint(page, { x: 200, y: 400 });
    expect(await call(page, "playStartSound")).toBe("PlayState.Success");
  });

  it("an address that is not a sound reports an error", async () => {
    const { page } = await h.open();
    await ready(page);
    await clickPoint(page, { x: 200, y: 400 });
    expect(await call(page, "playAnnouncement", `${h.bo.storeUrl}/media/images/x.png`)).toBe("PlayState.Error");
  });
});

describe("image cache", () => {
  it("serves a second load, in a new page, from the cache without a request", async () => {
    const { page, context } = await h.open();
    await ready(page);
    const url = `${h.bo.storeUrl}/media/images/e2e_one.png`;
    // The test needs an empty cache at the start, or the single request counted below would prove
    // nothing.
    expect(await call(page, "cacheSize")).toBe("0.00B");
    await call(page, "showImage", url, PLACEHOLDER);
    await expect.poll(async () => (await shownImage(page)).src).toMatch(/^blob:/);
    await expect.poll(async () => (await shownImage(page)).width).toBe(48);
    expect(h.bo.requests("e2e_one.png")).toHaveLength(1);
    await page.locator("#e2e-image-host img").screenshot({ path: "test-results/device-image-cache.png" });

    // A page in the same context shares its stored data but none of the first page's memory, so a
    // hit here comes from what was stored.
    const second = await context.newPage();
    const seen: string[] = [];
    // Attached before goto, so that a request made while the page loads is caught too.
    second.on("request", (r) => {
      if (r.url().includes("e2e_one.png")) seen.push(r.url());
    });
    await second.goto(h.appUrl);
    await ready(second);
    await call(second, "showImage", url, PLACEHOLDER);
    await expect.poll(async () => (await shownImage(second)).width).toBe(48);
    expect((await shownImage(second)).src).toMatch(/^blob:/);
    expect(seen).toEqual([]);
    // Still the one request of the first page: the server's count confirms what the second page's
    // own listener saw.
    expect(h.bo.requests("e2e_one.png")).toHaveLength(1);

    const size = await call(second, "cacheSize");
    expect(size).toMatch(/^\d+\.\d\dB$/);
    expect(size).not.toBe("0.00B");
    expect(await call(second, "clearCache")).toBe(true);
    expect(await call(second, "cacheSize")).toBe("0.00B");
  });

  it("an image that cannot be loaded shows the placeholder", async () => {
    const { page } = await h.open();
    await ready(page);
    await call(page, "showImage", `${h.bo.storeUrl}/media/images/no such.png`, PLACEHOLDER);
    await expect.poll(async () => (await shownImage(page)).src).toBe(PLACEHOLDER);
  });
});

describe("photo compression", () => {
  // 4000 × 3000 is scaled by 0.48 to 1920 × 1440, while 1080 × 2400 keeps its size although its
  // height is above 1920. The smallest photo is not enlarged.
  it.each([
    { w: 4000, h: 3000, outW: 1920, outH: 1440 },
    { w: 1080, h: 2400, outW: 1080, outH: 2400 },
    { w: 640, h: 480, outW: 640, outH: 480 },
  ])("a $w × $h photo becomes a $outW × $outH JPEG, deleted on release", async ({ w, h: height, outW, outH }) => {
    const { page } = await h.open();
    await ready(page);
    const r = await call(page, "compressTestPhoto", w, height);
    expect(r).not.toBeNull();
    expect(r?.type).toBe("image/jpeg");
    // Checks the first bytes of the data itself, since the type is only a label and could be set
    // on any content.
    expect(r?.head).toEqual([0xff, 0xd8, 0xff]);
    expect([r?.width, r?.height]).toEqual([outW, outH]);
    expect(r?.bytes).toBeLessThan(r?.inputBytes ?? 0);
    expect(r?.path).toMatch(/^documents\/images\/\d+-\d+\.jpg$/);
    // One photo is held before the release and none after it.
    expect([r?.heldBefore, r?.heldAfter]).toEqual([1, 0]);
  });
});

describe("network probes", () => {
  it("the store server is reached; a closed port is not", async () => {
    const { page } = await h.open();
    await ready(page);
    const [ms, ok] = await call(page, "socket", "127.0.0.1", h.bo.storePort);
    expect(ok).toBe(true);
    expect(ms).toBeGreaterThanOrEqual(0);
    // A failed probe resolves to a pair with false; if it rejected, call would throw here instead.
    expect(await call(page, "socket", "127.0.0.1", 9)).toEqual([0, false]);
  });
});
