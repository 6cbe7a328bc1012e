import { clock } from "../utils/clock/Clock";
import { LogUtils } from "../utils/logs/LogUtils";
import { CodeFetchError } from "./CodeFetchError";

/** How long the site's own page may take to answer before a start again is given up for now. */
export const SITE_PROBE_MS = 5000;

/** Set in the session's storage just before the app starts again; cleared once code comes. */
const RESTARTED_KEY = "app.restartedForCode";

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
 * It starts again only when it can succeed (the site's page answers afresh), and never twice in
 * a row without any code having come in between, so a site that cannot serve its files does not
 * reload in a loop. In a phone shell the files are local and none of this is met.
 */
class AppRestartState {
  page: SitePage = browserPage;
  /** Imports whose wait ran out while their request was unanswered, until they settle. */
  private readonly stalled = new Set<Promise<unknown>>();
  private attempt: Promise<never> | null = null;

  /** The wait for `code` ran out with its request unanswered: the next step needing code starts again. */
  stall(code: Promise<unknown>): void {
    if (this.stalled.has(code)) return;
    this.stalled.add(code);
    const settled = () => void this.stalled.delete(code);
    code.then(settled, settled);
  }

  /** True while an import stands stalled: a step that needs code would wait on a dead request. */
  get needed(): boolean {
    return this.stalled.size > 0;
  }

  /** Code came: a start again made for it has done its work, the next one may be made. */
  codeCame(): void {
    this.page.storage?.removeItem(RESTARTED_KEY);
  }

  /**
   * What a step that needs code waits on instead of fetching: the app starting again once the
   * site's page answers (a promise that never settles, as the page goes), or a `CodeFetchError`
   * when it does not answer in time. Null when the app has just started again for code and no
   * code has come since: then the step goes on the ordinary way.
   */
  restart(): Promise<never> | null {
    if (this.attempt) return this.attempt;
    if (this.page.storage?.getItem(RESTARTED_KEY)) return null;
    const attempt = this.probeThenReload();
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

  private async probeThenReload(): Promise<never> {
    const timeUp = new AbortController();
    const done = new AbortController();
    void clock.sleep(SITE_PROBE_MS, done.signal).then(() => timeUp.abort());
    let answered = false;
    try {
      answered = await this.page.answers(timeUp.signal);
    } catch (e) {
      LogUtils.i(e);
    } finally {
      done.abort();
    }
    if (!answered) throw new CodeFetchError(new Error("the site's page did not answer"));
    this.page.storage?.setItem(RESTARTED_KEY, "1");
    this.page.reload();
    return new Promise<never>(() => undefined);
  }
}

export const AppRestart = new AppRestartState();
