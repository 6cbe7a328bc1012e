// Installs the npm packages when node_modules is missing or older than the lock file.
import { execSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

export function ensureNodeModules() {
  const lock = "package-lock.json";
  const marker = "node_modules/.package-lock.json";
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log("Installing npm packages…");
  execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
}

if (import.meta.url === `file://${process.argv[1]}`) ensureNodeModules();
