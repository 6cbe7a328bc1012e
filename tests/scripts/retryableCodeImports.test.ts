/*
 * Tests both halves of retryable chunk loading. routeCodeImports is checked as a text
 * transformation of built code. The prelude it puts in front is then run for real, with a fake
 * loader whose answers the test controls, to see which address each import asks for. The state of
 * pending and retried imports lives under a global key shared with giveUpPendingImports, so it is
 * deleted after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CODE_IMPORT_PRELUDE, routeCodeImports } from "../../scripts/lib/retryableCodeImports";
import { CODE_IMPORTS_GLOBAL, giveUpPendingImports } from "../../src/routers/CodeImports";

describe("the build's imports of its own chunks", () => {
  // Dynamic imports with a relative path are rewritten, whether quoted or in backticks. A package
  // name and a static import are left alone, and code with nothing to rewrite gives null.
  it.each([
    {
      code: 'a(() => import("./Page-x1.js"))',
      routed: 'a(() => __codeImport((u) => import(u), "./Page-x1.js", import.meta.url))',
    },
    {
      code: "import(`../assets/B-y2.js`).then(f)",
      routed: "__codeImport((u) => import(u), `../assets/B-y2.js`, import.meta.url).then(f)",
    },
    { code: 'import("react"); import { a } from "./c.js";', routed: null },
    { code: "const x = 1;", routed: null },
  ])("$code", ({ code, routed }) => {
    const out = routeCodeImports(code);
    // The prelude is cut off by its length, so the rows show only the rewritten code.
    expect(out === null ? null : out.slice(CODE_IMPORT_PRELUDE.length)).toBe(routed);
    if (out !== null) expect(out.startsWith(CODE_IMPORT_PRELUDE)).toBe(true);
  });
});

type CodeImport = (load: (url: string) => Promise<unknown>, spec: string, base: string) => Promise<unknown>;
/**
 * The prelude is source text, so it is evaluated here to get hold of the function it defines.
 */
const codeImport = new Function(`${CODE_IMPORT_PRELUDE}; return __codeImport;`)() as CodeImport;

/** A browser's imports: each address fetched once, answered when the test says. */
function browser() {
  const asked: string[] = [];
  const answers = new Map<string, { ok: () => void; fail: () => void }>();
  const load = (url: string) => {
    asked.push(url);
    // The promise stays open until the test calls answer or fail. Asking for the same address
    // again replaces its entry, so only the newest request can then be settled.
    return new Promise((resolve, reject) => answers.set(url, { ok: () => resolve(url), fail: () => reject(url) }));
  };
  // A zero timer runs after the promise callbacks already queued, so a late answer has been dealt
  // with by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    asked,
    load,
    answer: (url: string) => answers.get(url)?.ok(),
    fail: (url: string) => answers.get(url)?.fail(),
    settle,
  };
}

const BASE = "http://site/assets/main-1.js";
const PAGE = "http://site/assets/Page-2.js";

describe("an import through __codeImport", () => {
  afterEach(() => delete (globalThis as Record<string, unknown>)[CODE_IMPORTS_GLOBAL]);

  it("asked again while the first is awaited, shares it: one request", async () => {
    const b = browser();
    const first = codeImport(b.load, "./Page-2.js", BASE);
    // The very same promise is returned, not merely an equal result.
    expect(codeImport(b.load, "./Page-2.js", BASE)).toBe(first);
    expect(b.asked).toEqual([PAGE]);
  });

  it("asked again once its wait was given up unanswered, asks under a new address, and keeps to it once it came", async () => {
    const b = browser();
    void codeImport(b.load, "./Page-2.js", BASE);
    // Nothing has answered yet, so this abandons the first wait and the next ask gets ?retry=1.
    giveUpPendingImports();
    const retry = codeImport(b.load, "./Page-2.js", BASE);
    expect(b.asked).toEqual([PAGE, `${PAGE}?retry=1`]);
    b.answer(`${PAGE}?retry=1`);
    await expect(retry).resolves.toBe(`${PAGE}?retry=1`);
    // The first answer coming late changes nothing: the module in use stays the one that came.
    b.answer(PAGE);
    await b.settle();
    void codeImport(b.load, "./Page-2.js", BASE);
    expect(b.asked).toEqual([PAGE, `${PAGE}?retry=1`, `${PAGE}?retry=1`]);
  });

  it.each([
    { how: "came", end: (b: ReturnType<typeof browser>) => b.answer(PAGE) },
    { how: "failed", end: (b: ReturnType<typeof browser>) => b.fail(PAGE) },
  ])("one that $how is asked again under its own address, waits given up or not", async ({ end }) => {
    const b = browser();
    const first = codeImport(b.load, "./Page-2.js", BASE);
    end(b);
    // Waits until the outcome is known and swallows the rejection in the failing row.
    await first.catch(() => undefined);
    // The import has already settled, so there is no wait to give up and the address must stay
    // without a retry suffix.
    giveUpPendingImports();
    void codeImport(b.load, "./Page-2.js", BASE);
    expect(b.asked).toEqual([PAGE, PAGE]);
  });
});
