import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The end-to-end tests act only on what stands still: a tap, a drag or a wheel at coordinates
// goes through the helpers in tests/e2e/support, which measure once `screenStill` holds, and a
// wait is for an outcome (`screenStill`, `repliesLanded`, `clockStep`), never for a time. A
// test file that reaches the browser's input itself, or sleeps, would skip that; so would a
// helper that reaches it outside the few made for it.

const E2E = fileURLToPath(new URL("../e2e", import.meta.url));

/**
 * The page's `device` however it is taken: `page.device`, `page["device"]`, or destructured
 * (`const { device } = page`, a `{ device }: Page` parameter); held, it reaches any point.
 */
const taken = (device: string) =>
  new RegExp(
    [
      String.raw`\.\s*${device}\b`,
      String.raw`\[\s*["'\`]${device}["'\`]\s*\]`,
      String.raw`\{[^{}]*(?<![\w$"'\`])${device}\b(?![\w$"'\`])[^{}]*\}(?:\s*\})*\s*(?:=(?![=>])|:\s*Page\b)`,
    ].join("|"),
    "g",
  );

/**
 * An action on an element given a point in it or forced past its checks: either acts without
 * waiting for the element to stand still and take the input. The option may stand anywhere in
 * the statement's call (a page-level call names its element first, options may be spread).
 */
const POINTED = /\.(?:tap|click|dblclick|hover)\([^;]*?\b(?:position|force)\s*[:,}]/g;

/** What reaches the browser's input itself: only the helpers named in `ON_PURPOSE` may. */
const INPUT = [
  { what: "a finger at coordinates", pattern: taken("touchscreen") },
  { what: "the mouse at coordinates", pattern: taken("mouse") },
  { what: "the protocol's input", pattern: /Input\.dispatch/g },
  { what: "an event fired at an element", pattern: /\bdispatchEvent\(/g },
  { what: "an element's action at a point in it, or forced", pattern: POINTED },
] as const;

/** What waits for a time: nothing may, helpers included. */
const SLEEP = [
  { what: "a wait for a time", pattern: /\bwaitForTimeout\(|\bsetTimeout\b|\bsetInterval\b/g },
  { what: "a timer module", pattern: /["'](?:node:)?timers(?:\/promises)?["']/g },
] as const;

type Input = (typeof INPUT)[number]["what"];

/**
 * The helpers that reach the browser's input on purpose, by file under tests/e2e and helper
 * name, and what each may use. Any other helper of the same file may not.
 */
const ON_PURPOSE: Record<string, Record<string, Input[]>> = {
  "support/AppPage.ts": {
    // A finger's tap where the target stands once the screen is still.
    tapPoint: ["a finger at coordinates"],
    tapAt: ["a finger at coordinates"],
    // The two taps of a hurried finger, on the page clock.
    doubleTap: ["a finger at coordinates"],
    // Two fingers, and a finger's drag stamped at a finger's pace: the protocol's touch events.
    pinch: ["the protocol's input"],
    swipe: ["the protocol's input"],
    // The desk's mouse: a click, a drag and the wheel.
    clickPoint: ["the mouse at coordinates"],
    mouseDrag: ["the mouse at coordinates"],
    wheelAt: ["the mouse at coordinates"],
  },
  "support/Reach.ts": {
    // A tap once the target has been dragged into view.
    tap: ["a finger at coordinates"],
  },
  "support/Dispatched.ts": {
    // What no input through the screen can do: taps with no frame drawn between them, clicks
    // that reach an element under a barrier, and a finger that never lifts.
    eventsInOneTask: ["an event fired at an element"],
    clicksUnderCover: ["an event fired at an element"],
    // A pointer put down whose lift never reaches the page.
    strandedPointerAt: ["an event fired at an element"],
  },
};

/** Each top-level declaration of the text, by where it starts. */
function declarations(text: string): { at: number; name: string }[] {
  const found = text.matchAll(
    /^(?:export\s+)?(?:async\s+)?(?:function\*?|const|let|class|interface|type|enum)\s+([A-Za-z_$][\w$]*)/gm,
  );
  return [...found].map((m) => ({ at: m.index, name: m[1] ?? "" }));
}

/** The name of the top-level declaration that holds `at` ("" before the first). */
function helperAt(decls: { at: number; name: string }[], at: number): string {
  let name = "";
  for (const d of decls) {
    if (d.at > at) break;
    name = d.name;
  }
  return name;
}

/** "`what` in `file` (`helper`)" for each raw input or sleep in the file's text, past what it may. */
function rawActions(file: string, text: string): string[] {
  const allowed = ON_PURPOSE[file] ?? {};
  const decls = declarations(text);
  const found = new Set<string>();
  for (const r of [...INPUT, ...SLEEP]) {
    for (const m of text.matchAll(r.pattern)) {
      const helper = helperAt(decls, m.index);
      const may = (allowed[helper] ?? []) as string[];
      if (INPUT.some((i) => i.what === r.what) && may.includes(r.what)) continue;
      // A helper is named where one may be allowed: in the support files.
      found.add(`${r.what} in ${file}${file.startsWith("support/") && helper ? ` (${helper})` : ""}`);
    }
  }
  return [...found];
}

/** The test files and the support files, by their path under tests/e2e. */
function e2eFiles(): { file: string; text: string }[] {
  const tests = readdirSync(E2E).filter((f) => f.endsWith(".e2e.ts"));
  const support = readdirSync(join(E2E, "support"))
    .filter((f) => f.endsWith(".ts"))
    .map((f) => `support/${f}`);
  return [...tests, ...support].map((file) => ({ file, text: readFileSync(join(E2E, file), "utf8") }));
}

describe("end-to-end tests act through the still-screen helpers", () => {
  it.each([
    { text: "await page.touchscreen.tap(x, y);", found: 1 },
    { text: "await page.mouse.wheel(0, 100);", found: 1 },
    { text: 'await cdp.send("Input.dispatchTouchEvent", {});', found: 1 },
    { text: "await page.waitForTimeout(300);", found: 1 },
    { text: "await new Promise((r) => setTimeout(r, 50));", found: 1 },
    { text: 'import { setTimeout as wait } from "node:timers/promises";\nawait wait(50);', found: 2 },
    { text: 'import * as timers from "node:timers/promises";\nawait timers.scheduler.wait(50);', found: 1 },
    { text: 'const { scheduler } = await import("timers/promises");', found: 1 },
    { text: 'import { promisify } from "node:util";\nimport timers from "timers";', found: 1 },
    { text: "const tick = setInterval(check, 100);", found: 1 },
    { text: 'await circle.dispatchEvent("click");', found: 1 },
    { text: 'el.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));', found: 1 },
    { text: "await row.tap({ position: { x: 20, y: 20 } });", found: 1 },
    { text: "await row.tap({\n  force: true,\n  position: { x: 20, y: 20 },\n});", found: 1 },
    { text: 'await page.getByTestId("outside").click({ position: { x: 20, y: 20 } });', found: 1 },
    { text: "await row.dblclick({ position: { x: 5, y: 5 } });", found: 1 },
    { text: "await row.hover({ force: true });", found: 1 },
    { text: "await row.tap({ force: true });", found: 1 },
    { text: 'await row.click({\n  modifiers: ["Shift"],\n  trial: false,\n  force: true,\n});', found: 1 },
    { text: "await row.click({ timeout: 1000, ...(left ? { position: { x: 1, y: 1 } } : {}) });", found: 1 },
    { text: 'await page.click("#row", { position: { x: 20, y: 20 } });', found: 1 },
    { text: "await page.hover(ROW, { force: true });", found: 1 },
    { text: "const { touchscreen } = page;\nawait touchscreen.tap(x, y);", found: 1 },
    { text: "const { keyboard, mouse: m } = page;\nawait m.click(x, y);", found: 1 },
    { text: "const m = page.mouse;\nawait m.wheel(0, 100);", found: 1 },
    { text: "await page.mouse\n  .click(x, y);", found: 1 },
    { text: 'const finger = page["touchscreen"];', found: 1 },
    { text: "const fire = (p: Page) => p.mouse;", found: 1 },
    { text: "async function tapHere({ touchscreen }: Page) {}", found: 1 },
    { text: "await tapAt(page, button);", found: 0 },
    { text: "await row.click();", found: 0 },
    { text: "await row.click({ timeout: 1000 });", found: 0 },
    { text: "await row.click();\nawait field.fill(text, { force: true });", found: 0 },
    { text: "await row.hover({ trial: true });", found: 0 },
    { text: "await mouseDrag(page, from, to);", found: 0 },
    { text: 'const how = { by: "mouse", label: "touchscreen" };', found: 0 },
    { text: "const { mouseWheel, tapPoint } = helpers;", found: 0 },
    { text: "await swipe(page, from, to);", found: 0 },
    { text: "await row.tap();", found: 0 },
    { text: "await row.tap({ timeout: 1000 });", found: 0 },
    { text: "await page.clock.runFor(500);", found: 0 },
    { text: 'const clockTimers = await import("./support/clockTimers");', found: 0 },
    { text: "await circle.dispatch(click);", found: 0 },
  ])("in a test file: $text", ({ text, found }) => {
    expect(rawActions("any.e2e.ts", text)).toHaveLength(found);
  });

  it.each([
    {
      name: "a helper named for the finger reaches it",
      text: "export async function tapAt(page: Page, target: Locator) {\n  await page.touchscreen.tap(x, y);\n}",
      found: [],
    },
    {
      name: "another helper of the same file does not",
      text: "export async function tapMenuTile(page: Page) {\n  await page.touchscreen.tap(x, y);\n}",
      found: ["a finger at coordinates in support/AppPage.ts (tapMenuTile)"],
    },
    {
      name: "a helper reaches only the input it is named for",
      text: "export async function tapAt(page: Page) {\n  await page.mouse.click(x, y);\n}",
      found: ["the mouse at coordinates in support/AppPage.ts (tapAt)"],
    },
    {
      name: "a helper that hands the page's finger on reaches it too",
      text: "export const fingerOf = (page: Page) => page.touchscreen;",
      found: ["a finger at coordinates in support/AppPage.ts (fingerOf)"],
    },
    {
      name: "a helper named for the finger does not sleep",
      text: "export async function tapAt(page: Page) {\n  await new Promise((r) => setTimeout(r, 50));\n}",
      found: ["a wait for a time in support/AppPage.ts (tapAt)"],
    },
    {
      name: "what follows a helper belongs to the next declaration",
      text: [
        "export async function tapPoint(page: Page) {",
        "  await page.touchscreen.tap(x, y);",
        "}",
        "const later = async (page: Page) => {",
        "  await page.touchscreen.tap(x, y);",
        "};",
      ].join("\n"),
      found: ["a finger at coordinates in support/AppPage.ts (later)"],
    },
  ])("in support/AppPage.ts, $name", ({ text, found }) => {
    expect(rawActions("support/AppPage.ts", text)).toEqual(found);
  });

  it("a helper named in one file may not do so in another", () => {
    const text = 'export async function eventsInOneTask(target: Locator) {\n  await target.dispatchEvent("click");\n}';
    expect(rawActions("support/Dispatched.ts", text)).toEqual([]);
    expect(rawActions("support/Reach.ts", text)).toEqual([
      "an event fired at an element in support/Reach.ts (eventsInOneTask)",
    ]);
    expect(rawActions("any.e2e.ts", text)).toEqual(["an event fired at an element in any.e2e.ts"]);
  });

  it("no test file or helper taps, drags or sleeps past them", () => {
    const files = e2eFiles();
    expect(files.some((f) => f.file.endsWith(".e2e.ts"))).toBe(true);
    expect(files.map((f) => f.file)).toContain("support/Harness.ts");
    expect(files.flatMap((f) => rawActions(f.file, f.text))).toEqual([]);
  });

  it("every helper named as reaching the input does so, in its file", () => {
    const texts = new Map(e2eFiles().map((f) => [f.file, f.text]));
    const unused = Object.entries(ON_PURPOSE).flatMap(([file, helpers]) =>
      Object.entries(helpers).flatMap(([helper, whats]) =>
        whats
          .filter((what) => {
            const text = texts.get(file);
            if (text === undefined) return true;
            const pattern = INPUT.find((i) => i.what === what)?.pattern ?? /$^/g;
            const decls = declarations(text);
            return ![...text.matchAll(pattern)].some((m) => helperAt(decls, m.index) === helper);
          })
          .map((what) => `${what} in ${file} (${helper})`),
      ),
    );
    expect(unused).toEqual([]);
  });
});
