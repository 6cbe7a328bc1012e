// `npm run measure:first-screen`: the JavaScript a first start fetches until the login page
// (with its consent dialog) shows, summed as gzip sizes. Fails above the budget.
import { gzipSync } from "node:zlib";
import { startBuiltApp } from "./lib/builtApp.mjs";

const BUDGET_KB = 110;

const app = await startBuiltApp();
/**
 * Kept as a flag because process.exit inside the try would skip the finally that stops the app.
 */
let failed = false;
try {
  const context = await app.newPhoneContext();
  const page = await context.newPage();
  const scripts = new Map();
  let counting = true;
  // Registered before goto, or the first scripts would be missed.
  page.on("response", (response) => {
    const url = response.url();
    if (!counting || !/\.m?js(\?|$)/.test(new URL(url).pathname)) return;
    // Stores the promise at once, keyed by URL, so a script fetched twice counts once and the
    // sizes are awaited later.
    scripts.set(
      url,
      response.body().then((body) => gzipSync(body, { level: 9 }).length),
    );
  });
  await page.goto(app.url);
  await page.getByTestId("login-page").waitFor({ timeout: 30000 });
  await page.getByTestId("privacy-dialog").waitFor({ timeout: 30000 });
  // Closes the count before the bodies are awaited, so scripts arriving after the dialog stay out.
  counting = false;

  const sizes = await Promise.all([...scripts].map(async ([url, size]) => [new URL(url).pathname, await size]));
  sizes.sort((a, b) => b[1] - a[1]);
  for (const [path, size] of sizes) console.log(`${(size / 1024).toFixed(2).padStart(9)} KB  ${path}`);
  const total = sizes.reduce((sum, [, size]) => sum + size, 0) / 1024;
  console.log(`first screen JavaScript: ${total.toFixed(1)} KB gzip in ${sizes.length} files (budget ${BUDGET_KB} KB)`);
  // A total of exactly 110 KB still passes.
  failed = total > BUDGET_KB;
  await context.close();
} finally {
  await app.stop();
}
if (failed) {
  console.error("over budget");
  process.exit(1);
}
