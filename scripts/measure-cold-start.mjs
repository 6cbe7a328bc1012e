// `npm run measure:cold-start`: a first start with the CPU slowed 4× (as a modest phone):
// when the splash picture is first painted, and when the app's own splash has taken over.
// Medians of several fresh starts (empty cache and storage each time).
import { startBuiltApp } from "./lib/builtApp.mjs";

const RUNS = Number(process.env.RUNS ?? 7);
const THROTTLE = 4;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const app = await startBuiltApp();
const results = { firstPaint: [], splashPicture: [], appSplash: [] };
// The splash picture is the first content a start paints: its first contentful paint.
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await app.newPhoneContext();
    await context.addInitScript(() => {
      const marks = {};
      window.__coldStart = marks;
      new MutationObserver(() => {
        if (marks.appSplash === undefined && document.querySelector("[data-testid=splash-page]")) {
          requestAnimationFrame(() => {
            marks.appSplash = performance.now();
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.goto(app.url);
    await page.getByTestId("splash-page").waitFor({ timeout: 60000 });
    await page.waitForFunction(() => window.__coldStart.appSplash !== undefined);
    const m = await page.evaluate(() => ({
      fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
      firstPaint: performance.getEntriesByName("first-paint")[0]?.startTime ?? Number.NaN,
      appSplash: window.__coldStart.appSplash,
    }));
    results.firstPaint.push(m.firstPaint);
    results.splashPicture.push(m.fcp);
    results.appSplash.push(m.appSplash);
    await context.close();
  }
} finally {
  await app.stop();
}
const ms = (v) => `${Math.round(median(v))} ms`;
console.log(`cold start, CPU ${THROTTLE}× slower, median of ${RUNS}:`);
console.log(`  first paint:              ${ms(results.firstPaint)}`);
console.log(`  splash picture painted:   ${ms(results.splashPicture)}`);
console.log(`  app's splash on screen:   ${ms(results.appSplash)}`);
