import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { manualClockPerTest } from "../../tests/support/ManualClock";
import { REQUEST_TIMEOUT_MS } from "../config/net/RequestTimeout";
import { BusyOverlay } from "../ui/helper/BusyOverlay";
import { ABNORMAL_LOGIN_RETRY_MS, BaseDialogHelp } from "../ui/helper/dialogs/BaseDialogHelp";
import { dialogBodies } from "../ui/helper/dialogs/DialogBodies";
import { ToastUtils } from "../utils/ToastUtils";
import { Application } from "./Application";
import { AppRestart, SITE_PROBE_MS } from "./AppRestart";
import { AppRouter, CODE_WAIT_BUSY_MS, type CodeSource, type RouteHandler } from "./AppRouter";
import { CODE_NOT_FETCHED } from "./faultMessage";
import { LazyCode } from "./LazyCode";
import type { PageContext } from "./PageContext";
import { Routers } from "./Routers";

function routerWithPages(): AppRouter {
  const r = new AppRouter();
  r.define("/a", (_ctx, params) => `page a ${params.get("x")?.[0] ?? ""}`);
  r.define("/b", () => "page b");
  r.setHome(() => "home");
  return r;
}

/** A handler whose code arrives when the test says: `arrive(true)` or fails with `arrive(false)`. */
function fetchedPage(text: string) {
  let loaded = false;
  let arrive: (ok: boolean) => void = () => undefined;
  let fetches = 0;
  const handler: RouteHandler = Object.assign(() => text, {
    load: () => {
      if (loaded) return null;
      fetches++;
      return new Promise<void>((resolve, reject) => {
        arrive = (ok) => {
          loaded = ok;
          if (ok) resolve();
          else reject(new TypeError("Failed to fetch dynamically imported module"));
        };
      });
    },
  });
  return { handler, arrive: (ok: boolean) => arrive(ok), fetches: () => fetches };
}

/** Code fetched through the app's own cache (`LazyCode`); each fetch is answered when the test says. */
function lazyCode() {
  const answers: (() => void)[] = [];
  const code = new LazyCode(
    () =>
      new Promise<ComponentType>((resolve) => {
        answers.push(() => resolve(() => null));
      }),
  );
  return {
    source: code.source,
    fetches: () => answers.length,
    answer: (i: number) => answers[i]?.(),
  };
}

describe("navigation stack", () => {
  it("yields the value the page closes with; lower pages stay on the stack", async () => {
    const r = routerWithPages();
    const result = r.navigateTo(null, "/a?x=1");
    void r.navigateTo(null, "/b");
    expect(r.entries.map((e) => e.node)).toEqual(["home", "page a 1", "page b"]);
    r.pop(null, "from b");
    r.pop(null, "chosen");
    await expect(result).resolves.toBe("chosen");
    expect(r.entries.map((e) => e.path)).toEqual(["/"]);
    expect(r.pop(null)).toBe(false);
  });

  it("clears the stack: every earlier page and dialog leaves and completes without a value", async () => {
    const r = routerWithPages();
    const a = r.navigateTo(null, "/a");
    let closedWith: unknown = "not closed";
    void r.showModal(null, () => "dialog", { kind: "dialog", onClosed: (v) => (closedWith = v) });
    void r.navigateTo(null, "/b", { clearStack: true, transition: "fadeIn" });
    await expect(a).resolves.toBeUndefined();
    expect(closedWith).toBeUndefined();
    expect(r.entries.map((e) => [e.path, e.transition])).toEqual([["/b", "fadeIn"]]);
  });

  it("system back closes the top entry unless it refuses", () => {
    const r = routerWithPages();
    void r.navigateTo(null, "/a");
    const page = r.top!;
    void r.showModal(null, () => "locked", { kind: "dialog", backClosable: false });
    r.maybePop();
    expect(r.entries).toHaveLength(3);
    r.pop(null);
    r.setPopGuard(page.id, () => false);
    r.maybePop();
    expect(r.top?.path).toBe("/a");
    r.setPopGuard(page.id, null);
    r.maybePop();
    expect(r.top?.path).toBe("/");
    r.maybePop();
    expect(r.entries).toHaveLength(1);
  });

  it("a context tells whether its entry is still on the stack", () => {
    const r = routerWithPages();
    void r.navigateTo(null, "/a");
    const ctx = r.top!.context;
    expect(ctx.mounted).toBe(true);
    r.pop(ctx);
    expect(ctx.mounted).toBe(false);
  });
});

describe("a page whose code is fetched on first use", () => {
  it.each([
    { how: "on top", options: {} },
    { how: "in place of the top page", options: { replace: true } },
    { how: "on a cleared stack", options: { clearStack: true } },
  ])("that cannot be fetched leaves the stack as it was ($how), with one toast", async ({ options }) => {
    const r = routerWithPages();
    const board = fetchedPage("board");
    r.define("/board", board.handler);
    void r.navigateTo(null, "/a");
    const opened = r.navigateTo(null, "/board", options);
    expect(r.entries.map((e) => e.path)).toEqual(["/", "/a"]);
    board.arrive(false);
    await expect(opened).resolves.toBeUndefined();
    expect(r.entries.map((e) => e.path)).toEqual(["/", "/a"]);
    expect(ToastUtils.shown).toEqual([CODE_NOT_FETCHED]);

    // A failure is not kept: the next navigation fetches again.
    void r.navigateTo(null, "/board", options);
    expect(board.fetches()).toBe(2);
    board.arrive(true);
    await expect.poll(() => r.top?.path).toBe("/board");
    // Once here, the page opens at once.
    void r.navigateTo(null, "/board");
    expect(r.entries.at(-1)?.node).toBe("board");
    expect(board.fetches()).toBe(2);
  });

  it("changes asked for while a page is fetched come after it, in the order asked", async () => {
    const r = routerWithPages();
    const board = fetchedPage("board");
    r.define("/board", board.handler);
    void r.navigateTo(null, "/board");
    void r.navigateTo(null, "/a");
    void r.showModal(null, () => "dialog", { kind: "dialog" });
    expect(r.entries.map((e) => e.node)).toEqual(["home"]);
    board.arrive(true);
    await expect.poll(() => r.entries.map((e) => e.node)).toEqual(["home", "board", "page a ", "dialog"]);
  });
});

describe("a step that leaves its screen", () => {
  it.each([
    { how: "on top", options: {}, after: ["/", "/a", "/board"] },
    { how: "on a cleared stack", options: { clearStack: true }, after: ["/board"] },
  ])("waits for the next page's code: the step runs only once it is here ($how)", async ({ options, after }) => {
    const r = routerWithPages();
    const board = fetchedPage("board");
    r.define("/board", board.handler);
    void r.navigateTo(null, "/a");
    const stackWhenLeaving: string[][] = [];
    const step = () => void stackWhenLeaving.push(r.entries.map((e) => e.path));

    const failed = r.leaveFor(null, "/board", step, options);
    board.arrive(false);
    await expect(failed).resolves.toBe(false);
    expect(stackWhenLeaving).toEqual([]);
    expect(r.entries.map((e) => e.path)).toEqual(["/", "/a"]);
    expect(ToastUtils.shown).toEqual([CODE_NOT_FETCHED]);

    const left = r.leaveFor(null, "/board", step, options);
    board.arrive(true);
    await expect(left).resolves.toBe(true);
    // The step saw the screen it leaves; the page followed it.
    expect(stackWhenLeaving).toEqual([["/", "/a"]]);
    expect(r.entries.map((e) => e.path)).toEqual(after);
    expect(ToastUtils.shown).toEqual([CODE_NOT_FETCHED]);
  });

  it("for a dialog body: the step runs and the body shows only once its code is here", async () => {
    const r = routerWithPages();
    const body = fetchedPage("sheet");
    const seen: string[] = [];
    const next = { code: body.handler, show: () => void seen.push("shown") };
    const step = () => void seen.push("left");

    const failed = r.leaveFor(null, next, step);
    body.arrive(false);
    await expect(failed).resolves.toBe(false);
    expect([seen, ToastUtils.shown]).toEqual([[], [CODE_NOT_FETCHED]]);

    const left = r.leaveFor(null, next, step);
    body.arrive(true);
    await expect(left).resolves.toBe(true);
    expect([seen, ToastUtils.shown]).toEqual([["left", "shown"], [CODE_NOT_FETCHED]]);
    // A body at hand (nothing to fetch) goes at once; the stack is the body's own business.
    await expect(r.leaveFor(null, { code: null, show: () => void seen.push("again") }, step)).resolves.toBe(true);
    expect(seen.slice(2)).toEqual(["left", "again"]);
    expect(r.entries.map((e) => e.path)).toEqual(["/"]);
  });

  it("a step that calls itself off opens nothing; one asked for while another is on its way does nothing", async () => {
    const r = routerWithPages();
    const board = fetchedPage("board");
    r.define("/board", board.handler);
    let steps = 0;
    const first = r.leaveFor(null, "/board", () => {
      steps++;
      return false;
    });
    const second = r.leaveFor(null, "/a", () => void steps++);
    await expect(second).resolves.toBe(false);
    board.arrive(true);
    await expect(first).resolves.toBe(false);
    expect(steps).toBe(1);
    expect(r.entries.map((e) => e.path)).toEqual(["/"]);
    // Over: the next step goes ahead.
    await expect(r.leaveFor(null, "/board", () => undefined)).resolves.toBe(true);
    expect(r.top?.path).toBe("/board");
  });

  it("fetches a page ahead without a word or a change: false when it cannot come", async () => {
    const r = routerWithPages();
    const board = fetchedPage("board");
    r.define("/board", board.handler);
    const fetched = r.fetchPage("/board?x=1");
    board.arrive(false);
    await expect(fetched).resolves.toBe(false);
    const again = r.fetchPage("/board");
    board.arrive(true);
    await expect(again).resolves.toBe(true);
    expect(ToastUtils.shown).toEqual([]);
    expect(r.entries.map((e) => e.path)).toEqual(["/"]);
    // Once here, opening it is immediate.
    void r.navigateTo(null, "/board");
    expect(r.top?.path).toBe("/board");
    await expect(r.fetchPage("/a")).resolves.toBe(true);
  });
});

describe("a wait for a screen's code", () => {
  const manual = manualClockPerTest();
  afterEach(() => BusyOverlay.reset());

  /** The busy overlay as it stands: its text, and whether it takes the taps. */
  const overlay = () => ({ text: BusyOverlay.text, takesTaps: BusyOverlay.takesTaps });
  const NO_OVERLAY = { text: null, takesTaps: false };
  const LOADING = { text: "加载中", takesTaps: true };

  /** A router with a held page "/board" and a held dialog body; the stack is home and "/a". */
  function heldCode() {
    const r = routerWithPages();
    const board = fetchedPage("board");
    r.define("/board", board.handler);
    void r.navigateTo(null, "/a");
    const body = fetchedPage("sheet");
    const shown: string[] = [];
    const sheet = { code: body.handler, show: () => void shown.push("sheet") };
    return { r, board, body, shown, sheet, paths: () => r.entries.map((e) => e.path) };
  }

  it.each([
    { next: "a page", of: (t: ReturnType<typeof heldCode>) => ({ to: "/board" as const, code: t.board }) },
    { next: "a dialog body", of: (t: ReturnType<typeof heldCode>) => ({ to: t.sheet, code: t.body }) },
  ])(
    "a step for $next that never comes: 加载中 after a moment, taking the taps; at the time-out one toast, nothing given up, and the late code completes nothing",
    async ({ of }) => {
      const t = heldCode();
      const { to, code } = of(t);
      let left = 0;
      const step = t.r.leaveFor(null, to, () => void left++);
      await manual().advance(CODE_WAIT_BUSY_MS - 1);
      expect(overlay()).toEqual(NO_OVERLAY);
      await manual().advance(1);
      expect(overlay()).toEqual(LOADING);

      await manual().advance(REQUEST_TIMEOUT_MS - CODE_WAIT_BUSY_MS - 1);
      expect(overlay()).toEqual(LOADING);
      await manual().advance(1);
      await expect(step).resolves.toBe(false);
      expect([overlay(), ToastUtils.shown, left, t.paths(), t.shown]).toEqual([
        NO_OVERLAY,
        [CODE_NOT_FETCHED],
        0,
        ["/", "/a"],
        [],
      ]);

      code.arrive(true);
      await manual().advance(REQUEST_TIMEOUT_MS);
      expect([ToastUtils.shown, left, t.paths(), t.shown]).toEqual([[CODE_NOT_FETCHED], 0, ["/", "/a"], []]);
      expect(manual().pending).toBe(0);
      // The late code stays: the next step goes at once, without a word.
      await expect(t.r.leaveFor(null, to, () => void left++)).resolves.toBe(true);
      expect([left, overlay(), ToastUtils.shown]).toEqual([1, NO_OVERLAY, [CODE_NOT_FETCHED]]);
    },
  );

  it.each([
    { how: "comes within the moment", at: CODE_WAIT_BUSY_MS - 1, ok: true, shows: "never", seen: [], opened: true },
    { how: "comes later", at: 5000, ok: true, shows: "once", seen: ["加载中", null], opened: true },
    { how: "is refused later", at: 5000, ok: false, shows: "once", seen: ["加载中", null], opened: false },
  ])("code that $how: 加载中 shows $shows and goes with the wait", async ({ at, ok, seen, opened }) => {
    const t = heldCode();
    const texts: (string | null)[] = [];
    const unsubscribe = BusyOverlay.subscribe(() => void texts.push(BusyOverlay.text));
    try {
      const step = t.r.leaveFor(null, "/board", () => undefined);
      await manual().advance(at);
      t.board.arrive(ok);
      await expect(step).resolves.toBe(opened);
      await manual().advance(REQUEST_TIMEOUT_MS);
    } finally {
      unsubscribe();
    }
    expect(texts).toEqual(seen);
    expect(t.paths()).toEqual(opened ? ["/", "/a", "/board"] : ["/", "/a"]);
    expect(ToastUtils.shown).toEqual(opened ? [] : [CODE_NOT_FETCHED]);
    expect(manual().pending).toBe(0);
  });

  it("another step asked for while one waits is refused, and 加载中 shows at once to say why; once the wait is over the next goes ahead", async () => {
    const t = heldCode();
    const steps: string[] = [];
    const first = t.r.leaveFor(null, "/board", () => void steps.push("board"));
    await manual().advance(1);
    await expect(t.r.leaveFor(null, "/a", () => void steps.push("a"))).resolves.toBe(false);
    expect(overlay()).toEqual(LOADING);
    // The same tap twice runs the step once.
    await expect(t.r.leaveFor(null, "/board", () => void steps.push("board"))).resolves.toBe(false);

    await manual().advance(REQUEST_TIMEOUT_MS);
    await expect(first).resolves.toBe(false);
    expect(overlay()).toEqual(NO_OVERLAY);
    await expect(t.r.leaveFor(null, "/a", () => void steps.push("a"))).resolves.toBe(true);
    expect([steps, t.paths(), ToastUtils.shown]).toEqual([["a"], ["/", "/a", "/a"], [CODE_NOT_FETCHED]]);
  });

  /** Every road a screen opens by, asked from `asking`: "/board", or a sheet whose body is `code`. */
  const ROADS = [
    {
      road: "a step (leaveFor)",
      ask: (r: AppRouter, asking: PageContext) => r.leaveFor(asking, "/board", () => undefined),
    },
    { road: "a page (navigateTo)", ask: (r: AppRouter, asking: PageContext) => r.navigateTo(asking, "/board") },
    {
      road: "a sheet (showModal)",
      ask: (r: AppRouter, asking: PageContext, code: CodeSource) =>
        r.showModal(asking, () => "sheet", { kind: "sheet", code }),
    },
  ];
  const ENDS = [
    { how: "the screen asking leaves the stack", end: (r: AppRouter, asking: number) => r.close(asking) },
    { how: "the system back closes the screen asking", end: (r: AppRouter) => r.maybePop() },
    { how: "the stack is reset", end: (r: AppRouter) => r.resetForTests() },
  ];
  const opened = (r: AppRouter) => r.entries.filter((e) => e.path === "/board" || e.node === "sheet").length;

  /** `heldCode`'s stack with a dialog on top, the screen that asks. */
  function askedFromDialog() {
    const t = heldCode();
    void t.r.showModal(null, () => "dialog", { kind: "dialog" });
    return { ...t, asking: t.r.top! };
  }

  it.each(ROADS.flatMap((road) => ENDS.map((end) => ({ ...road, ...end }))))(
    "$road ends silently when $how: the overlay goes, and the late code completes nothing",
    async ({ ask, end }) => {
      const t = askedFromDialog();
      const result = ask(t.r, t.asking.context, t.board.handler);
      await manual().advance(CODE_WAIT_BUSY_MS);
      expect([overlay(), t.r.entries.length]).toEqual([LOADING, 3]);
      end(t.r, t.asking.id);
      await expect(result).resolves.toBeFalsy();
      expect([overlay(), ToastUtils.shown, manual().pending]).toEqual([NO_OVERLAY, [], 0]);
      t.board.arrive(true);
      await manual().advance(REQUEST_TIMEOUT_MS);
      expect(opened(t.r)).toBe(0);
    },
  );

  it("a step that closes the screen asking opens its page, after a change asked for before it", async () => {
    const t = askedFromDialog();
    void t.r.navigateTo(null, "/board");
    await expect(t.r.leaveFor(t.asking.context, "/b", () => void t.r.close(t.asking.id))).resolves.toBe(true);
    t.board.arrive(true);
    await manual().advance(0);
    expect(t.paths()).toEqual(["/", "/a", "/board", "/b"]);
  });

  it.each(ROADS)(
    "$road asked for twice while its code is on its way opens once; 加载中 says why at once",
    async ({ ask }) => {
      const t = askedFromDialog();
      const first = ask(t.r, t.asking.context, t.board.handler);
      await manual().advance(1);
      await expect(ask(t.r, t.asking.context, t.board.handler)).resolves.toBeFalsy();
      expect(overlay()).toEqual(LOADING);
      t.board.arrive(true);
      await manual().advance(0);
      expect([opened(t.r), overlay(), t.board.fetches()]).toEqual([1, NO_OVERLAY, 1]);
      void first;
    },
  );

  it.each(ROADS)(
    "$road asked again after the screen asking left waits on the same fetch, and opens once",
    async ({ ask }) => {
      const t = askedFromDialog();
      const code = lazyCode();
      t.r.define(
        "/board",
        Object.assign(() => "board", code.source),
      );
      const first = ask(t.r, t.asking.context, code.source);
      t.r.close(t.asking.id);
      await expect(first).resolves.toBeFalsy();

      // One address, one module: the fetch under way is the one waited on again.
      void ask(t.r, t.r.top!.context, code.source);
      code.answer(0);
      await manual().advance(0);
      expect([code.fetches(), opened(t.r), AppRestart.needed]).toEqual([1, 1, false]);
    },
  );

  describe("asked again after a wait that ran out with its request unanswered", () => {
    /** The site's page, answering (or not) when the test says; reloads and the session's storage recorded. */
    function sitePage() {
      const stored = new Map<string, string>();
      const page = {
        answer: null as ((ok: boolean) => void) | null,
        reloads: 0,
        answers: (signal: AbortSignal) =>
          new Promise<boolean>((resolve, reject) => {
            page.answer = resolve;
            signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
          }),
        reload: () => void page.reloads++,
        storage: {
          getItem: (k: string) => stored.get(k) ?? null,
          setItem: (k: string, v: string) => void stored.set(k, v),
          removeItem: (k: string) => void stored.delete(k),
        },
      };
      AppRestart.reset(page);
      return page;
    }

    /** `road` asked for "/board" and timed out; the second ask has been made. */
    async function timedOutThenAskedAgain(ask: (typeof ROADS)[number]["ask"]) {
      const site = sitePage();
      const t = askedFromDialog();
      const code = lazyCode();
      t.r.define(
        "/board",
        Object.assign(() => "board", code.source),
      );
      await Promise.all([ask(t.r, t.asking.context, code.source), manual().advance(REQUEST_TIMEOUT_MS)]);
      expect([ToastUtils.shown, AppRestart.needed]).toEqual([[CODE_NOT_FETCHED], true]);
      const second = ask(t.r, t.asking.context, code.source);
      return { site, t, code, second };
    }

    it.each(ROADS)("$road starts the app again once the site's page answers, fetching nothing", async ({ ask }) => {
      const { site, t, code, second } = await timedOutThenAskedAgain(ask);
      await manual().advance(CODE_WAIT_BUSY_MS);
      expect(overlay()).toEqual(LOADING);
      site.answer?.(true);
      await manual().advance(0);
      expect([site.reloads, code.fetches(), opened(t.r)]).toEqual([1, 1, 0]);
      // A third tap while the page goes starts nothing more.
      void ask(t.r, t.asking.context, code.source);
      await manual().advance(0);
      expect([site.reloads, code.fetches()]).toEqual([1, 1]);
      void second;
    });

    it.each(ROADS)(
      "$road while the site's page does not answer: one toast after a few seconds, and the app stays as it was",
      async ({ ask }) => {
        const { site, t, code, second } = await timedOutThenAskedAgain(ask);
        await manual().advance(SITE_PROBE_MS);
        await expect(second).resolves.toBeFalsy();
        expect([ToastUtils.shown, overlay(), site.reloads, code.fetches(), opened(t.r), t.r.top]).toEqual([
          [CODE_NOT_FETCHED, CODE_NOT_FETCHED],
          NO_OVERLAY,
          0,
          1,
          0,
          t.asking,
        ]);
      },
    );

    it("not twice for the same code: after a start again for it, and until it comes, the step waits as it would", async () => {
      const { site, t, code, second } = await timedOutThenAskedAgain(ROADS[1]!.ask);
      site.answer?.(true);
      await manual().advance(0);
      expect(site.reloads).toBe(1);
      // The page loaded again (its storage kept) and the same file stalled once more.
      AppRestart.reset(site);
      const again = lazyCode();
      t.r.define(
        "/board",
        Object.assign(() => "board", again.source),
      );
      const waited = t.r.navigateTo(t.asking.context, "/board");
      await manual().advance(REQUEST_TIMEOUT_MS);
      await expect(waited).resolves.toBeUndefined();
      const third = t.r.navigateTo(t.asking.context, "/board");
      again.answer(0);
      await manual().advance(0);
      expect([site.reloads, again.fetches(), opened(t.r)]).toEqual([1, 1, 1]);
      // The code came: a later stall of it may start the app again.
      expect(site.storage.getItem("app.restartedForCode")).toBeNull();
      void [second, third, code];
    });
  });

  it.each(ROADS)(
    "$road asked from a home that refuses the system back: the back ends the wait and does nothing else",
    async ({ ask }) => {
      const t = heldCode();
      const home = t.r.entries[0]!;
      t.r.close(t.r.top!.id);
      let refusals = 0;
      t.r.setPopGuard(home.id, () => {
        refusals++;
        return false;
      });
      const result = ask(t.r, home.context, t.board.handler);
      await manual().advance(CODE_WAIT_BUSY_MS);
      expect(overlay()).toEqual(LOADING);
      expect(t.r.maybePop()).toBe(true);
      await expect(result).resolves.toBeFalsy();
      expect([overlay(), ToastUtils.shown, refusals]).toEqual([NO_OVERLAY, [], 0]);
      t.board.arrive(true);
      await manual().advance(REQUEST_TIMEOUT_MS);
      expect(opened(t.r)).toBe(0);
      // The next back is the home's again.
      t.r.maybePop();
      expect(refusals).toBe(1);
    },
  );

  it.each([
    { how: "in the task its own 加载中 went", gap: () => Promise.resolve(), shows: LOADING },
    { how: "a task later", gap: () => vi.waitUntil(() => !BusyOverlay.showingThisTask), shows: NO_OVERLAY },
  ])("a wait for code that follows $how: 加载中 at once, or after the moment", async ({ gap, shows }) => {
    const t = heldCode();
    const step = {};
    BusyOverlay.show("加载中", step);
    await manual().advance(500);
    BusyOverlay.dismiss(step);
    await gap();
    void t.r.showModal(t.r.top!.context, () => "sheet", { kind: "sheet", code: t.body.handler });
    await manual().advance(0);
    expect(overlay()).toEqual(shows);
    t.body.arrive(true);
    await manual().advance(0);
    expect([overlay(), opened(t.r)]).toEqual([NO_OVERLAY, 1]);
  });

  it("a dialog asked for by a screen that leaves while an earlier change is on its way is not shown", async () => {
    const t = askedFromDialog();
    void t.r.navigateTo(null, "/board");
    const shown = t.r.showModal(t.asking.context, () => "notice", { kind: "dialog" });
    t.r.close(t.asking.id);
    t.board.arrive(true);
    await expect(shown).resolves.toBeUndefined();
    expect(t.r.entries.map((e) => e.node)).not.toContain("notice");
  });

  it("a page that never comes holds up no later change: at the time-out one toast, the rest in order, and the late code opens nothing", async () => {
    const t = heldCode();
    const opened = t.r.navigateTo(null, "/board");
    void t.r.navigateTo(null, "/b");
    void t.r.showModal(null, () => "dialog", { kind: "dialog" });
    await manual().advance(CODE_WAIT_BUSY_MS);
    expect([overlay(), t.paths()]).toEqual([LOADING, ["/", "/a"]]);
    await manual().advance(REQUEST_TIMEOUT_MS);
    await expect(opened).resolves.toBeUndefined();
    expect([overlay(), ToastUtils.shown, t.paths()]).toEqual([NO_OVERLAY, [CODE_NOT_FETCHED], ["/", "/a", "/b", ""]]);
    t.board.arrive(true);
    await manual().advance(REQUEST_TIMEOUT_MS);
    expect(t.paths()).toEqual(["/", "/a", "/b", ""]);
  });

  it("a fetch ahead ends at the time-out too, false and without a word or an overlay", async () => {
    const t = heldCode();
    const fetched = t.r.fetchPage("/board");
    await manual().advance(REQUEST_TIMEOUT_MS - 1);
    expect(overlay()).toEqual(NO_OVERLAY);
    await manual().advance(1);
    await expect(fetched).resolves.toBe(false);
    expect([ToastUtils.shown, t.paths(), manual().pending]).toEqual([[], ["/", "/a"], 0]);
  });
});

describe("abnormal-login dialog", () => {
  beforeEach(() => {
    Application.router.resetForTests();
    Routers.configureRoutes(Application.router, {}, () => "not found");
    Application.router.setHome(() => "shell");
    dialogBodies.abnormalLogin = () => null;
  });

  it("shows at most one dialog for repeated reports; confirming lands on the login page alone", async () => {
    const shell = Application.router.top!.context;
    const handler = BaseDialogHelp.expiredLoginHandler(() => shell, null);
    handler();
    handler();
    expect(Application.router.entries.map((e) => e.kind)).toEqual(["page", "dialog"]);
    expect(Application.router.maybePop()).toBe(true);
    expect(Application.router.entries).toHaveLength(2);

    // The opener's Suspense, around the body.
    const dialog = Application.router.top!.node as { props: { children: { props: { onConfirm: () => void } } } };
    dialog.props.children.props.onConfirm();
    await expect.poll(() => Application.router.entries.map((e) => e.path)).toEqual([Routers.loginPage]);

    // The flag is released with the dialog: a later expiry shows it again.
    const login = Application.router.top!.context;
    BaseDialogHelp.expiredLoginHandler(() => login, null)();
    expect(Application.router.entries.map((e) => e.kind)).toEqual(["page", "dialog"]);
  });

  it("does nothing without a page context", () => {
    BaseDialogHelp.expiredLoginHandler(() => null, null)();
    expect(Application.router.entries).toHaveLength(1);
  });

  describe("whose code is not here when the login expires", () => {
    const manual = manualClockPerTest();

    it("shows once the code comes, asking again every few seconds after one toast; one dialog for repeated reports", async () => {
      const code = fetchedPage("dialog");
      dialogBodies.abnormalLogin = Object.assign(() => null, { load: code.handler.load });
      const shell = Application.router.top!.context;
      const handler = BaseDialogHelp.expiredLoginHandler(() => shell, null);
      handler();
      code.arrive(false);
      await expect.poll(() => ToastUtils.shown).toEqual([CODE_NOT_FETCHED]);
      handler();
      const retry = async () => {
        await expect.poll(() => manual().pending).toBe(1);
        await manual().advance(ABNORMAL_LOGIN_RETRY_MS);
      };
      for (let i = 0; i < 2; i++) {
        await retry();
        expect(code.fetches()).toBe(2 + i);
        code.arrive(false);
      }
      expect(Application.router.entries).toHaveLength(1);

      await retry();
      code.arrive(true);
      await expect.poll(() => Application.router.entries.map((e) => e.kind)).toEqual(["page", "dialog"]);
      handler();
      expect([Application.router.entries.length, code.fetches(), ToastUtils.shown]).toEqual([2, 4, [CODE_NOT_FETCHED]]);
    });

    it("stops asking once its shell is gone; a later expiry asks again", async () => {
      const code = fetchedPage("dialog");
      dialogBodies.abnormalLogin = Object.assign(() => null, { load: code.handler.load });
      const shell = Application.router.top!.context;
      BaseDialogHelp.expiredLoginHandler(() => shell, null)();
      code.arrive(false);
      await expect.poll(() => manual().pending).toBe(1);
      Application.router.resetForTests();
      await manual().advance(ABNORMAL_LOGIN_RETRY_MS);
      expect([code.fetches(), manual().pending]).toEqual([1, 0]);

      Application.router.setHome(() => "login");
      const login = Application.router.top!.context;
      BaseDialogHelp.expiredLoginHandler(() => login, null)();
      code.arrive(true);
      await expect.poll(() => Application.router.entries.map((e) => e.kind)).toEqual(["page", "dialog"]);
    });
  });
});
