// `npm run measure:cold-start`: a first start with the CPU slowed 4× (as a modest phone):
// when the splash picture is first painted, and when the app's own splash has taken over.
// Each start is paired with a static page that shows the same picture alone (the built
// index.html without its scripts), loaded the same way in the same run; the pairs alternate
// which goes first. Medians of the fresh starts (empty cache and storage each time). Fails
// when the app's picture comes later than the limit times the static page's.
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { startBuiltApp } from "./lib/builtApp.mjs";

const PAIRS = Number(process.env.RUNS ?? 7);
const THROTTLE = 4;
const RATIO_LIMIT = 1.2;
const STATIC_PAGE = "static-splash.html";

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The app's own first frame: its index.html with every script and preload taken out. */
async function writeStaticPage(outDir) {
  const html = await readFile(join(outDir, "index.html"), "utf8");
  const still = html.replace(/<script\b[\s\S]*?<\/script>/g, "").replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, "");
  if (!still.includes('id="static-splash"')) throw new Error("index.html has no static splash");
  await writeFile(join(outDir, STATIC_PAGE), still);
}

/** One fresh start of `url`: the first contentful paint (the splash picture) and, for the app, its splash. */
async function coldStart(app, url, waitForApp) {
  const context = await app.newPhoneContext();
  try {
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
    await page.goto(url);
    if (waitForApp) {
      await page.getByTestId("splash-page").waitFor({ timeout: 60000 });
      await page.waitForFunction(() => window.__coldStart.appSplash !== undefined);
    }
    await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0, null, {
      timeout: 60000,
    });
    return await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName("first-paint")[0]?.startTime ?? Number.NaN,
      splashPicture: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
      appSplash: window.__coldStart.appSplash ?? Number.NaN,
    }));
  } finally {
    await context.close();
  }
}

const app = await startBuiltApp();
const appRuns = { firstPaint: [], splashPicture: [], appSplash: [] };
const staticRuns = [];
// The splash picture is the first content a start paints: its first contentful paint.
try {
  await writeStaticPage(app.outDir);
  const staticUrl = new URL(STATIC_PAGE, app.url).href;
  for (let pair = 0; pair < PAIRS; pair++) {
    const runApp = async () => {
      const m = await coldStart(app, app.url, true);
      for (const key of Object.keys(appRuns)) appRuns[key].push(m[key]);
    };
    const runStatic = async () => staticRuns.push((await coldStart(app, staticUrl, false)).splashPicture);
    if (pair % 2 === 0) {
      await runStatic();
      await runApp();
    } else {
      await runApp();
      await runStatic();
    }
  }
} finally {
  await app.stop();
}
const ms = (v) => `${Math.round(median(v))} ms`;
const ratio = median(appRuns.splashPicture) / median(staticRuns);
console.log(`cold start, CPU ${THROTTLE}× slower, median of ${PAIRS} pairs:`);
console.log(`  static page's picture painted: ${ms(staticRuns)}`);
console.log(`  first paint:                   ${ms(appRuns.firstPaint)}`);
console.log(`  splash picture painted:        ${ms(appRuns.splashPicture)}`);
console.log(`  app's splash on screen:        ${ms(appRuns.appSplash)}`);
console.log(`  splash picture / static page:  ${ratio.toFixed(2)}× (limit ${RATIO_LIMIT}×)`);
if (!(ratio <= RATIO_LIMIT)) {
  console.error("splash picture too late");
  process.exit(1);
}
