import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The end-to-end tests act only on what stands still: a tap, a drag or a wheel at coordinates
// goes through the helpers in tests/e2e/support, which measure once `screenStill` holds, and a
// wait is for an outcome (`screenStill`, `repliesLanded`, `clockStep`), never for a time. A
// test file that reaches the browser's input itself, or sleeps, would skip that.

const E2E = fileURLToPath(new URL("../e2e", import.meta.url));

const RAW = [
  { what: "a finger at coordinates", pattern: /\.touchscreen\./ },
  { what: "the mouse at coordinates", pattern: /\.mouse\./ },
  { what: "the protocol's input", pattern: /Input\.dispatch/ },
  { what: "a wait for a time", pattern: /\bwaitForTimeout\(|\bsetTimeout\(/ },
];

/**
 * Where a file does so on purpose. None does: the second tap of a hurried double tap, which
 * lands on a screen still closing or opening, is the support's `doubleTap`, on the page clock.
 */
const ON_PURPOSE: Record<string, string[]> = {};

/** "`what` in `file`" for each raw input or sleep in the test file's text. */
function rawActions(file: string, text: string): string[] {
  const allowed = ON_PURPOSE[file] ?? [];
  return RAW.filter((r) => r.pattern.test(text) && !allowed.includes(r.what)).map((r) => `${r.what} in ${file}`);
}

describe("end-to-end tests act through the still-screen helpers", () => {
  it.each([
    { text: "await page.touchscreen.tap(x, y);", found: 1 },
    { text: "await page.mouse.wheel(0, 100);", found: 1 },
    { text: 'await cdp.send("Input.dispatchTouchEvent", {});', found: 1 },
    { text: "await page.waitForTimeout(300);", found: 1 },
    { text: "await new Promise((r) => setTimeout(r, 50));", found: 1 },
    { text: "await tapAt(page, button);", found: 0 },
    { text: "await swipe(page, from, to);", found: 0 },
  ])("$text", ({ text, found }) => {
    expect(rawActions("any.e2e.ts", text)).toHaveLength(found);
  });

  it("no test file taps, drags or sleeps past them", () => {
    const files = readdirSync(E2E).filter((f) => f.endsWith(".e2e.ts"));
    expect(files.length).toBeGreaterThan(0);
    expect(files.flatMap((f) => rawActions(f, readFileSync(join(E2E, f), "utf8")))).toEqual([]);
  });
});
