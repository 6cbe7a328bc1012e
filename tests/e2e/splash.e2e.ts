/*
 * Watches the first moments of a load, when the picture in the page's markup gives way to the
 * app's. They pass before a test could ask about them, so two tests plant a script that notes what
 * it sees on `window` and read the note once the login page stands. The other two block requests
 * instead, with a route set before `goto`. A test that creates its own browser context also closes
 * it.
 */
import { describe, expect, it } from "vitest";
import { fileHarness, PHONE } from "./support/Harness";

// The splash picture comes with the page itself, before any script; the app's own splash
// takes over with the same picture in the same place.

const h = fileHarness();

/**
 * Boxes are [x, y, width, height] in viewport pixels, and null when the picture was not found at
 * the moment of measuring.
 */
interface Handover {
  staticRect: number[] | null;
  appRect: number[] | null;
  appPictureReady: boolean;
}

describe("splash", () => {
  it("paints its picture with no script at all", async () => {
    const context = await h.browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.route("**/*.js", (route) => route.abort());
    await page.goto(h.appUrl);
    const picture = page.locator("#static-splash img");
    // Yields false while the picture loads and 0 if it is broken, so 750 proves both that it
    // loaded and which width it has.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(750);
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
    // The product's name and icon come with the page too.
    expect(await page.title()).toBe("Orlemo");
    const icon = await page.locator("link[rel=icon]").getAttribute("href");
    // The `href` may be relative, so it is resolved against the app's address before it is
    // fetched.
    const served = await page.request.get(new URL(icon ?? "", h.appUrl).href);
    expect([served.status(), served.headers()["content-type"]]).toEqual([200, "image/svg+xml"]);
    await page.screenshot({ path: "test-results/splash-static.png" });
    await context.close();
  });

  it("fetches only a small script of its own until its splash picture has loaded", async () => {
    const { page } = await h.open({
      initScript: () => {
        // Load events do not bubble; the document sees the picture's in its capture phase.
        document.addEventListener(
          "load",
          (e) => {
            if ((e.target as Element).closest?.("#static-splash"))
              (window as unknown as { __pictureAt: number }).__pictureAt = performance.now();
          },
          true,
        );
      },
    });
    await page.getByTestId("login-page").waitFor();
    const { pictureAt, scripts } = await page.evaluate(() => ({
      pictureAt: (window as unknown as { __pictureAt: number }).__pictureAt,
      scripts: performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname.endsWith(".js"))
        .map((e) => ({ startTime: e.startTime, bytes: (e as PerformanceResourceTiming).decodedBodySize })),
    }));
    // Both times count from the same start of the page, so they compare directly. Had the picture
    // never loaded, `pictureAt` would be undefined, no script would compare as earlier, and the
    // count of 1 would fail.
    const before = scripts.filter((s) => s.startTime < pictureAt);
    // The app's own code, hundreds of KB, would hold the first frame back while it is parsed.
    expect(before.length).toBe(1);
    expect(before[0]?.bytes).toBeLessThan(8 * 1024);
    // Shows that the app's further scripts were indeed fetched, only later; otherwise the count
    // above would prove little.
    expect(scripts.length).toBeGreaterThan(1);
  });

  it("starts all the same when its picture cannot be loaded", async () => {
    const context = await h.browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.route("**/splash_android_bg.png", (route) => route.abort());
    await page.goto(h.appUrl);
    // An aborted picture never fires its load event, so reaching the login page shows that the
    // start does not hang on it.
    await page.getByTestId("login-page").waitFor();
    await context.close();
  });

  it("hands over to the app's splash once that has its picture, in the same place", async () => {
    const context = await h.browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    await context.addInitScript(() => {
      const rect = (el: Element | null) => {
        const r = el?.getBoundingClientRect();
        return r ? [r.x, r.y, r.width, r.height] : null;
      };
      const seen: Handover = { staticRect: null, appRect: null, appPictureReady: false };
      (window as unknown as { __handover: Handover }).__handover = seen;
      // The init script runs before the document is parsed; only now do the static picture and the
      // `body` to observe exist.
      document.addEventListener("DOMContentLoaded", () => {
        seen.staticRect = rect(document.querySelector("#static-splash img"));
        // Watches only direct children of `body`, and its callback runs before the next paint, so
        // the app's picture is measured at the handover itself. Changes that leave the static
        // splash standing are passed over.
        new MutationObserver((_records, observer) => {
          if (document.getElementById("static-splash")) return;
          const img = document.querySelector<HTMLImageElement>("[data-testid=splash-page] img");
          seen.appRect = rect(img);
          // A picture that failed to load also reads as `complete`, hence the check of its natural
          // width.
          seen.appPictureReady = !!img?.complete && img.naturalWidth > 0;
          observer.disconnect();
        }).observe(document.body, { childList: true });
      });
    });
    const page = await context.newPage();
    await page.goto(h.appUrl);
    await page.getByTestId("login-page").waitFor();
    const seen = await page.evaluate(() => (window as unknown as { __handover: Handover }).__handover);
    expect(seen).toEqual({ staticRect: [0, 0, 390, 844], appRect: [0, 0, 390, 844], appPictureReady: true });
    expect(await page.locator("#static-splash").count()).toBe(0);
    await context.close();
  });
});
