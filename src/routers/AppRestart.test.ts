import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { manualClockPerTest } from "../../tests/support/ManualClock";
import { AppRestart, SITE_PROBE_MS, type SitePage } from "./AppRestart";
import { CodeFetchError } from "./CodeFetchError";
import { LazyCode } from "./LazyCode";

const manual = manualClockPerTest();

/** A site page that answers as `answer` says (a value, a throw, or never); reloads counted. */
function site(answer: "yes" | "no" | "throws" | "never") {
  const stored = new Map<string, string>();
  const page: SitePage & { reloads: number; asked: number } = {
    reloads: 0,
    asked: 0,
    answers: (signal) => {
      page.asked++;
      if (answer === "throws") return Promise.reject(new TypeError("Failed to fetch"));
      if (answer !== "never") return Promise.resolve(answer === "yes");
      return new Promise((_resolve, reject) => signal.addEventListener("abort", () => reject(signal.reason)));
    },
    reload: () => void page.reloads++,
    storage: {
      getItem: (k) => stored.get(k) ?? null,
      setItem: (k, v) => void stored.set(k, v),
      removeItem: (k) => void stored.delete(k),
    },
  };
  AppRestart.reset(page);
  return page;
}

/** Code whose fetches are answered in turn as the test lists them: a component, or a refusal. */
function code(answers: ("ok" | "refused")[]) {
  let fetches = 0;
  const lazy = new LazyCode<object>(() => {
    const answer = answers[fetches++];
    return answer === "ok"
      ? Promise.resolve((() => null) as ComponentType<object>)
      : Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
  });
  return { lazy, fetches: () => fetches };
}

describe("starting the app again", () => {
  it.each([
    { answer: "yes", reloads: 1, refused: false },
    { answer: "no", reloads: 0, refused: true },
    { answer: "throws", reloads: 0, refused: true },
    { answer: "never", reloads: 0, refused: true },
  ] as const)("when the site's page answers $answer: $reloads reload", async ({ answer, reloads, refused }) => {
    const page = site(answer);
    const attempt = AppRestart.restart("a");
    const outcome = attempt?.then(
      () => "settled",
      (e: unknown) => e,
    );
    // Asked meanwhile: the same attempt, the page asked for once.
    expect(AppRestart.restart("a")).toBe(attempt);
    await manual().advance(SITE_PROBE_MS);
    expect([page.reloads, page.asked]).toEqual([reloads, 1]);
    if (refused) await expect(outcome).resolves.toBeInstanceOf(CodeFetchError);
    expect(manual().pending).toBe(0);
  });

  it("once for the same code until it has come: another code's may start it again", async () => {
    const page = site("yes");
    void AppRestart.restart("a");
    await manual().advance(0);
    // The page loaded again: its storage is kept.
    AppRestart.reset(page);
    expect(AppRestart.restart("a")).toBeNull();
    AppRestart.codeCame("b");
    expect(AppRestart.restart("a")).toBeNull();
    void AppRestart.restart("b");
    await manual().advance(0);
    AppRestart.reset(page);
    AppRestart.codeCame("a");
    void AppRestart.restart("a");
    await manual().advance(0);
    AppRestart.reset(page);
    expect([page.reloads, AppRestart.restart("b")]).toEqual([3, null]);
  });

  it("while imports stand stalled, it is for theirs: not again once it was made for them", async () => {
    const page = site("yes");
    AppRestart.stall(new Promise(() => undefined), "stalled");
    void AppRestart.restart("asking");
    await manual().advance(0);
    AppRestart.reset(page);
    AppRestart.stall(new Promise(() => undefined), "stalled");
    expect([page.reloads, AppRestart.restart("asking")]).toEqual([1, null]);
  });

  it("a stalled import stands until it settles, however late", async () => {
    let answer: () => void = () => undefined;
    const stalled = new Promise<void>((resolve) => (answer = resolve));
    AppRestart.stall(stalled, "a");
    expect(AppRestart.needed).toBe(true);
    answer();
    await stalled;
    expect(AppRestart.needed).toBe(false);
  });
});

describe("code fetched on first use", () => {
  it.each([
    { answers: ["refused", "ok"], by: "a step", restartable: true, reloads: 0, here: true },
    { answers: ["refused", "refused"], by: "a step", restartable: true, reloads: 1, here: false },
    { answers: ["refused", "refused"], by: "a fetch ahead", restartable: false, reloads: 0, here: false },
  ] as const)(
    "refused, then $answers.1 for $by: fetched again in place, $reloads reload",
    async ({ answers, restartable, ...then }) => {
      const page = site("yes");
      const { lazy, fetches } = code([...answers]);
      await expect(lazy.load(restartable)).rejects.toBeInstanceOf(CodeFetchError);
      expect(page.reloads).toBe(0);
      void lazy.load(restartable)?.catch(() => undefined);
      await manual().advance(0);
      expect([page.reloads, fetches()]).toEqual([then.reloads, 2]);
      const third = lazy.load();
      void third?.catch(() => undefined);
      expect(third === null).toBe(then.here);
    },
  );

  it.each([
    { by: "a step", restartable: true, reloads: 1, fetches: 0 },
    { by: "a fetch ahead", restartable: false, reloads: 0, fetches: 1 },
  ])("while an import stands stalled, code not here for $by: $reloads reload", async ({ restartable, ...then }) => {
    const page = site("yes");
    AppRestart.stall(new Promise(() => undefined), "other");
    const { lazy, fetches } = code(["ok"]);
    void lazy.load(restartable);
    await manual().advance(0);
    expect([page.reloads, fetches()]).toEqual([then.reloads, then.fetches]);
  });
});
