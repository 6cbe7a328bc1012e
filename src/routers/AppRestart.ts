import { clock } from "../utils/clock/Clock";
import { LogUtils } from "../utils/logs/LogUtils";
import { CodeFetchError } from "./CodeFetchError";

/** How long the site's own page may take to answer before a start again is given up for now. */
export const SITE_PROBE_MS = 5000;

/**
 * In the session's storage (kept across a reload): the code the app last started again for, by
 * key, each until it comes.
 */
export const RESTARTED_FOR = "app.restartedForCode";

/** What the app does to the page it runs in: ask for it afresh, and load it again. */
export interface SitePage {
  /** True when the site's own page answers, fetched afresh, within `signal`'s time. */
  answers(signal: AbortSignal): Promise<boolean>;
  reload(): void;
  /** The session's storage (kept across a reload), or null where there is none. */
  readonly storage: Pick<Storage, "getItem" | "setItem" | "removeItem"> | null;
}

const browserPage: SitePage = {
  async answers(signal) {
    const here = new URL(window.location.href);
    here.hash = "";
    const reply = await fetch(here, { cache: "no-store", signal });
    return reply.ok;
  },
  reload: () => window.location.reload(),
  get storage() {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  },
};

/**
 * Starting the app again when its code can no longer come the ordinary way. A browser keeps one
 * module fetch per address: an import whose request stalled stays pending for good, and a file
 * a redeploy removed is never had again. Both mend only by loading the page again, which keeps
 * the session and the settings (they are stored) and comes back at the signed-in home.
 *
 * It starts again only when it can succeed (the site's page answers afresh), and at most once
 * for the same code until that code has come, so a site that cannot serve a file does not reload
 * in a loop. In a phone shell the files are local and none of this is met.
 */
class AppRestartState {
  page: SitePage = browserPage;
  /** Imports whose wait ran out while their request was unanswered, until they settle, by their code's key. */
  private readonly stalled = new Map<Promise<unknown>, string>();
  private attempt: Promise<never> | null = null;

  /**
   * The wait for `code` (the code `key` names) ran out with its request unanswered: the next
   * step needing code starts the app again.
   */
  stall(code: Promise<unknown>, key: string): void {
    if (this.stalled.has(code)) return;
    this.stalled.set(code, key);
    const settled = () => void this.stalled.delete(code);
    code.then(settled, settled);
  }

  /** True while an import stands stalled: a step that needs code would wait on a dead request. */
  get needed(): boolean {
    return this.stalled.size > 0;
  }

  /** The code `key` names came: a start again made for it has done its work. */
  codeCame(key: string): void {
    const restartedFor = this.restartedFor();
    if (!restartedFor.includes(key)) return;
    this.remember(restartedFor.filter((k) => k !== key));
  }

  /**
   * What a step that needs code waits on instead of fetching: the app starting again once the
   * site's page answers (a promise that never settles, as the page goes), or a `CodeFetchError`
   * when it does not answer in time. `key` names the code refused; while imports stand stalled,
   * it is for theirs. Null when the app has already started again for that code and it has not
   * come since: then the step goes on the ordinary way.
   */
  restart(key: string): Promise<never> | null {
    if (this.attempt) return this.attempt;
    const keys = this.stalled.size > 0 ? [...new Set(this.stalled.values())] : [key];
    const restartedFor = this.restartedFor();
    if (keys.every((k) => restartedFor.includes(k))) return null;
    const attempt = this.probeThenReload([...restartedFor, ...keys.filter((k) => !restartedFor.includes(k))]);
    this.attempt = attempt;
    const over = () => {
      if (this.attempt === attempt) this.attempt = null;
    };
    attempt.catch(over);
    return attempt;
  }

  /** Forgets what it knows (tests). */
  reset(page: SitePage = browserPage): void {
    this.page = page;
    this.stalled.clear();
    this.attempt = null;
  }

  private restartedFor(): string[] {
    try {
      const stored: unknown = JSON.parse(this.page.storage?.getItem(RESTARTED_FOR) ?? "[]");
      return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === "string") : [];
    } catch {
      return [];
    }
  }

  private remember(keys: readonly string[]): void {
    if (keys.length === 0) this.page.storage?.removeItem(RESTARTED_FOR);
    else this.page.storage?.setItem(RESTARTED_FOR, JSON.stringify(keys));
  }

  private async probeThenReload(restartedFor: readonly string[]): Promise<never> {
    const timeUp = new AbortController();
    const done = new AbortController();
    void clock.sleep(SITE_PROBE_MS, done.signal).then(() => {
      if (!done.signal.aborted) timeUp.abort();
    });
    let answered = false;
    try {
      answered = await this.page.answers(timeUp.signal);
    } catch (e) {
      LogUtils.i(e);
    } finally {
      done.abort();
    }
    if (!answered) throw new CodeFetchError(new Error("the site's page did not answer"));
    this.remember(restartedFor);
    this.page.reload();
    return new Promise<never>(() => undefined);
  }
}

export const AppRestart = new AppRestartState();
