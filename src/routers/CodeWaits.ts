import { REQUEST_TIMEOUT_MS } from "../config/net/RequestTimeout";
import { BusyOverlay } from "../ui/helper/BusyOverlay";
import { clock } from "../utils/clock/Clock";
import { LogUtils } from "../utils/logs/LogUtils";
import { AppRestart } from "./AppRestart";

/** Something whose code may be fetched on first use: a page's handler, a dialog body. */
export interface CodeSource {
  /**
   * Fetches the code; null once it is here (or when it never has to be fetched). A step that
   * needs it (`restartable`) may start the app again instead, when the code cannot come the
   * ordinary way (`AppRestart`); a fetch ahead or from a poll never does.
   */
  readonly load?: (restartable?: boolean) => Promise<unknown> | null;
  /** Names the code across a reload of the page (`AppRestart`). */
  readonly key?: string;
}

/** How long a wait for code goes unseen before 加载中 shows: a cached or quick fetch never flashes it. */
export const CODE_WAIT_BUSY_MS = 300;

/** How a wait for code ended: the code came, it did not (refused or timed out), or it was ended unasked. */
export type CodeArrival = "here" | "missing" | "ended";

/**
 * One wait for code, at most the request time-out on the app's clock. With `busy`, 加载中
 * shows once it outlasts a moment (at once when it follows straight on from one showing) and
 * takes the taps, so nothing else is asked for meanwhile; it goes whenever the wait ends. A
 * late arrival of the code finds the wait over.
 */
class CodeWait {
  private readonly over = new AbortController();
  private shown = false;

  constructor(
    readonly busy: boolean,
    /** The entry the wait is for: it ends when that entry leaves the stack. */
    readonly entryId: number | null,
    /** Told when the wait shows 加载中 or ends. */
    private readonly onChange: () => void,
  ) {}

  /** A screen on its way that nothing shows yet: the moment before 加载中. */
  get unseen(): boolean {
    return this.busy && !this.shown && !this.over.signal.aborted;
  }

  /** As `CodeArrival`, with a wait that ran out while the code was still unanswered apart. */
  async until(code: Promise<unknown>): Promise<CodeArrival | "timedOut"> {
    if (this.busy) {
      // The step's own 加载中 runs on into this one without a gap.
      if (BusyOverlay.showingThisTask) this.showBusy();
      else void clock.sleep(CODE_WAIT_BUSY_MS, this.over.signal).then(() => this.showBusy());
    }
    try {
      return await Promise.race([
        code.then(
          () => "here" as const,
          (e: unknown) => {
            LogUtils.i(e);
            return "missing" as const;
          },
        ),
        clock.sleep(REQUEST_TIMEOUT_MS, this.over.signal).then(() => {
          if (this.over.signal.aborted) return "ended" as const;
          LogUtils.i(`code did not come within ${REQUEST_TIMEOUT_MS} ms`);
          return "timedOut" as const;
        }),
      ]);
    } finally {
      this.end();
    }
  }

  /** 加载中 at once (when the wait shows it at all and is not over). */
  showBusy(): void {
    if (!this.busy || this.over.signal.aborted) return;
    BusyOverlay.show("加载中", this, { takesTaps: true });
    if (!this.shown) {
      this.shown = true;
      this.onChange();
    }
  }

  end(): void {
    if (this.over.signal.aborted) return;
    this.over.abort();
    BusyOverlay.dismiss(this);
    this.onChange();
  }
}

/**
 * The router's waits for code, and the two guards against opening a screen twice while its code
 * is on its way: the same screen asked for again, and a second step while one is leaving.
 */
export class CodeWaits {
  private readonly waits = new Set<CodeWait>();
  /** The screens (their code) on their way to the stack, each with its wait. */
  private readonly opening = new Map<CodeSource, CodeWait>();
  /** The step on its way out of the current screen, if any, and its wait for code while it lasts. */
  private leaving: { readonly done: Promise<boolean>; readonly wait: CodeWait | null } | null = null;

  /** `changed` is told when a wait starts unseen, shows 加载中 or ends. */
  constructor(private readonly changed: () => void) {}

  /** True while a screen is on its way and nothing shows it yet (the moment before 加载中). */
  get coming(): boolean {
    for (const wait of this.waits) if (wait.unseen) return true;
    return false;
  }

  /**
   * Waits for `code`, at most the request time-out. A wait that runs out with the request still
   * unanswered leaves the import stalled, so the next step that needs code starts the app again.
   */
  wait(source: CodeSource, code: Promise<unknown>, busy: boolean, entryId: number | null): Promise<CodeArrival> {
    return this.waitWith(source, code, new CodeWait(busy, entryId, this.changed));
  }

  /**
   * True, with 加载中 at once to say why, when the screen of `source` is on its way already: it
   * is not asked for again (the rest of a double tap).
   */
  onItsWay(source: CodeSource): boolean {
    const waiting = this.opening.get(source);
    waiting?.showBusy();
    return waiting !== undefined;
  }

  /** As `wait`, for a screen on its way to the stack, shown with 加载中. */
  open(source: CodeSource, code: Promise<unknown>, entryId: number | null): Promise<CodeArrival> {
    const wait = new CodeWait(true, entryId, this.changed);
    this.opening.set(source, wait);
    return this.waitWith(source, code, wait).finally(() => {
      if (this.opening.get(source) === wait) this.opening.delete(source);
    });
  }

  /**
   * Runs a step that leaves its screen (its code waited for first, when there is any): one at a
   * time, so the second tap of a double tap cannot run it twice. False, with 加载中 at once when
   * the first waits for code, while another is on its way.
   */
  step(
    source: CodeSource | null,
    entryId: number | null,
    run: (arrival: CodeArrival) => Promise<boolean>,
  ): Promise<boolean> {
    if (this.leaving) {
      this.leaving.wait?.showBusy();
      return Promise.resolve(false);
    }
    const code = source?.load?.(true) ?? null;
    const wait = code ? new CodeWait(true, entryId, this.changed) : null;
    const arrives = source && code && wait ? this.waitWith(source, code, wait) : Promise.resolve<CodeArrival>("here");
    const current = {
      done: arrives.then(run).finally(() => {
        if (this.leaving === current) this.leaving = null;
      }),
      wait,
    };
    this.leaving = current;
    return current.done;
  }

  /** The waits asked for by entries that have just left the stack end with them. */
  endFor(entryIds: readonly number[]): void {
    for (const wait of this.waits) if (wait.entryId !== null && entryIds.includes(wait.entryId)) wait.end();
  }

  /** The system back: the waits that show (or are about to show) 加载中 end; false when there were none. */
  endShown(): boolean {
    let ended = false;
    for (const wait of this.waits) {
      if (!wait.busy) continue;
      wait.end();
      ended = true;
    }
    return ended;
  }

  /** Every wait ends, and no step is on its way (a reset of the stack). */
  endAll(): void {
    this.leaving = null;
    for (const wait of this.waits) wait.end();
  }

  private async waitWith(source: CodeSource, code: Promise<unknown>, wait: CodeWait): Promise<CodeArrival> {
    this.waits.add(wait);
    if (wait.unseen) this.changed();
    try {
      const arrival = await wait.until(code);
      if (arrival !== "timedOut") return arrival;
      AppRestart.stall(code, source.key ?? "");
      return "missing";
    } finally {
      this.waits.delete(wait);
    }
  }
}
