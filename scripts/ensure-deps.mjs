// Installs what a fresh machine lacks: the npm packages (`npm start`, `npm test`) and, for the
// end-to-end tests, Debian's Chromium and the CJK fonts (`npm test`).
import { execSync, spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

export const DEFAULT_CHROMIUM = "/usr/bin/chromium";

export function ensureNodeModules() {
  const lock = "package-lock.json";
  const marker = "node_modules/.package-lock.json";
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log("Installing npm packages…");
  execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
}

/**
 * What the machine lacks for the end-to-end tests and what to do about it: the Debian
 * packages to install, and when they cannot be installed here, the message to print.
 * A browser named by CHROMIUM_PATH is used as it is, never replaced by an install.
 */
export function systemPackagesPlan({ chromiumPath, chromiumFromEnv, chromiumPresent, hasCjkFonts, canInstall }) {
  const packages = [];
  const problems = [];
  if (!chromiumPresent) {
    if (chromiumFromEnv) problems.push(`No Chromium at ${chromiumPath} (CHROMIUM_PATH).`);
    else packages.push("chromium");
  }
  if (!hasCjkFonts) packages.push("fonts-noto-cjk");
  if (packages.length > 0 && !canInstall) {
    problems.push(
      `The end-to-end tests need ${packages.join(" and ")}. Run:\n  sudo apt-get install -y ${packages.join(" ")}`,
    );
  }
  return { install: canInstall ? packages : [], problems };
}

function succeeds(shellCommand) {
  return spawnSync("sh", ["-c", shellCommand], { stdio: "ignore" }).status === 0;
}

export function ensureSystemPackages() {
  const fromEnv = process.env.CHROMIUM_PATH;
  const chromiumPath = fromEnv || DEFAULT_CHROMIUM;
  const plan = systemPackagesPlan({
    chromiumPath,
    chromiumFromEnv: Boolean(fromEnv),
    chromiumPresent: existsSync(chromiumPath),
    hasCjkFonts: succeeds('fc-list 2>/dev/null | grep -qi "noto sans cjk"'),
    canInstall: process.getuid?.() === 0 && succeeds("command -v apt-get"),
  });
  if (plan.install.length > 0) {
    console.log(`Installing ${plan.install.join(" ")}…`);
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    execSync("apt-get update -q", { stdio: "inherit", env });
    execSync(`apt-get install -y -q ${plan.install.join(" ")}`, { stdio: "inherit", env });
  }
  for (const problem of plan.problems) console.error(problem);
  return plan.problems.length === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureNodeModules();
  if (!ensureSystemPackages()) process.exit(1);
}
