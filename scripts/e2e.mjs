// End-to-end tests: needs Chromium (Debian's, or CHROMIUM_PATH).
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

/**
 * The fallback applies only when CHROMIUM_PATH is unset; a path given there is used as it stands.
 */
const browser = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
if (!existsSync(browser)) {
  console.error(
    `No Chromium at ${browser}. Install Debian's chromium (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.`,
  );
  process.exit(1);
}
// execSync throws when vitest exits non-zero, so a failed test also fails this script.
execSync(
  "npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json=test-results/e2e.json",
  {
    stdio: "inherit",
  },
);
