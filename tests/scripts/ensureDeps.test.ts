/*
 * Checks which system packages are installed before the tests run, at two levels. The first suite
 * passes plain facts to systemPackagesPlan and compares the plan, touching nothing on the machine.
 * The second runs the real step in a child node process whose PATH begins with a directory of fake
 * tools, then reads the exit status, the error output and the log of the fake apt-get. It runs
 * only as root.
 */
import { spawnSync } from "node:child_process";
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { systemPackagesPlan } from "../../scripts/ensure-deps.mjs";

/**
 * A machine whose browser was found without CHROMIUM_PATH. The rows add the font and permission
 * facts and override what they need.
 */
const present = { chromiumPath: "/usr/bin/chromium", chromiumFromEnv: false, chromiumPresent: true };

describe("what npm test installs before it runs", () => {
  it.each([
    { name: "nothing missing", facts: { ...present, hasCjkFonts: true, canInstall: true }, install: [], problem: null },
    {
      name: "no Chromium, root with apt-get",
      facts: { ...present, chromiumPresent: false, hasCjkFonts: true, canInstall: true },
      install: ["chromium"],
      problem: null,
    },
    {
      name: "no CJK fonts, root with apt-get",
      facts: { ...present, hasCjkFonts: false, canInstall: true },
      install: ["fonts-noto-cjk"],
      problem: null,
    },
    {
      name: "both missing, cannot install",
      facts: { ...present, chromiumPresent: false, hasCjkFonts: false, canInstall: false },
      install: [],
      problem: "sudo apt-get install -y chromium fonts-noto-cjk",
    },
    {
      name: "CHROMIUM_PATH names a missing file: no browser is installed in its place",
      facts: {
        chromiumPath: "/opt/none",
        chromiumFromEnv: true,
        chromiumPresent: false,
        hasCjkFonts: false,
        canInstall: true,
      },
      install: ["fonts-noto-cjk"],
      problem: "No Chromium at /opt/none (CHROMIUM_PATH).",
    },
  ])("$name", ({ facts, install, problem }) => {
    const plan = systemPackagesPlan(facts);
    expect(plan.install).toEqual(install);
    // A null problem demands an empty list; otherwise the text need only occur somewhere in the
    // joined problems.
    if (problem === null) expect(plan.problems).toEqual([]);
    else expect(plan.problems.join("\n")).toContain(problem);
  });
});

/**
 * Passed to node as inline module code, so the relative import resolves against the working
 * directory, which must be the repository root. The boolean result becomes exit status 0 or 1.
 */
const SYSTEM_STEP =
  'const m = await import("./scripts/ensure-deps.mjs"); process.exit(m.ensureSystemPackages() ? 0 : 1);';

// The script itself, on a machine whose fc-list finds no CJK font and whose apt-get only
// writes down how it was called.
describe.skipIf(process.getuid?.() !== 0)("the system step as root", () => {
  // Set by fakeMachine and removed after each test, so each test must make its own machine.
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function fakeMachine(): { env: NodeJS.ProcessEnv; log: string; browser: string } {
    dir = mkdtempSync(join(tmpdir(), "ensure-deps-"));
    const log = join(dir, "apt.log");
    const tool = (name: string, body: string) => {
      writeFileSync(join(dir, name), `#!/bin/sh\n${body}\n`);
      chmodSync(join(dir, name), 0o755);
    };
    // Succeeds and prints nothing, which reads as no CJK font.
    tool("fc-list", "exit 0");
    // The log path is filled in here, while $DEBIAN_FRONTEND and $* are left for the shell, so
    // "apt-get update -q" is logged as "noninteractive update -q".
    tool("apt-get", `echo "$DEBIAN_FRONTEND $*" >> "${log}"`);
    const browser = join(dir, "chromium");
    tool("chromium", "exit 0");
    // The fake directory comes first so its tools win; the rest of PATH stays so that node itself
    // is still found.
    return { env: { ...process.env, PATH: `${dir}:${process.env.PATH}` }, log, browser };
  }

  const apt = (log: string) => {
    try {
      return readFileSync(log, "utf8").trim().split("\n");
    } catch {
      // No log file means apt-get was not called.
      return [];
    }
  };

  // The fake chromium is on PATH in both rows, so the second also shows that it does not stand in
  // for the file CHROMIUM_PATH names. The fonts are installed even though the step then fails.
  it.each([
    { name: "the browser named by CHROMIUM_PATH", browser: true, status: 0, stderr: "" },
    { name: "CHROMIUM_PATH at a missing file", browser: false, status: 1, stderr: "No Chromium at /nowhere/chromium" },
  ])("installs the fonts with $name, never chromium", ({ browser, status, stderr }) => {
    const m = fakeMachine();
    // The system step alone: the npm step would reinstall this checkout's node_modules.
    const r = spawnSync("node", ["--input-type=module", "-e", SYSTEM_STEP], {
      env: { ...m.env, CHROMIUM_PATH: browser ? m.browser : "/nowhere/chromium" },
      encoding: "utf8",
    });
    expect(r.status).toBe(status);
    expect(r.stderr).toContain(stderr);
    // The exact list fixes the order, update before install, and rules out a chromium install.
    expect(apt(m.log)).toEqual(["noninteractive update -q", "noninteractive install -y -q fonts-noto-cjk"]);
  });
});
