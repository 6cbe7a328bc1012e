// Builds the app as it ships (no VITE_E2E) into a temporary folder and fails when any of
// its scripts carries a string of the end-to-end hooks: they must stay out of the app.
import { readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";

const E2E_SOURCES = "src/e2e";
// Strings only the end-to-end hooks hold; property names and texts survive minifying.
const MARKERS = [
  "__app",
  "__deviceServices",
  "e2e-image-host",
  "arrangementResults",
  "showTechnicianReplacementOperation",
  "showReceptionReplacementOperation",
  "countBoardRender",
];

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

async function texts(files) {
  return Promise.all(files.map(async (f) => ({ file: f, text: await readFile(f, "utf8") })));
}

// A marker no hook holds any more would make this check pass for nothing.
const sources = await texts(await filesUnder(E2E_SOURCES));
const stale = MARKERS.filter((m) => !sources.some((s) => s.text.includes(m)));
if (stale.length > 0) {
  console.error(`Production build check: no file under ${E2E_SOURCES} holds ${stale.join(", ")}; update MARKERS.`);
  process.exit(1);
}

const out = join(tmpdir(), `venue-staff-prod-check-${process.pid}`);
delete process.env.VITE_E2E;
process.env.APP_OUT_DIR = out;
try {
  await build({ logLevel: "warn", configFile: "vite.config.ts" });
  const scripts = await texts((await filesUnder(out)).filter((f) => /\.(js|html)$/.test(f)));
  const found = scripts.flatMap(({ file, text }) =>
    MARKERS.filter((m) => text.includes(m)).map((m) => `${file.slice(out.length + 1)}: ${m}`),
  );
  if (found.length > 0) {
    console.error(`The production build contains end-to-end hooks:\n  ${found.join("\n  ")}`);
    process.exitCode = 1;
  } else {
    console.log(`Production build: ${scripts.length} files, no end-to-end hooks.`);
  }
} finally {
  await rm(out, { recursive: true, force: true });
}
