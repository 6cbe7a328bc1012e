import type { Subscription } from "rxjs";
import { HttpRequestError } from "../config/net/HttpRequestError";
import { NotSuccessException } from "../config/net/NotSuccessException";
import { UnAuthorizedException } from "../config/net/UnAuthorizedException";
import type { PageContext } from "../routers/PageContext";
import { BusyOverlay } from "../ui/helper/BusyOverlay";
import { clock } from "../utils/clock/Clock";
import { LogUtils } from "../utils/logs/LogUtils";
import { RxBus } from "../utils/RxBus";
import { ChangeNotifier } from "./ChangeNotifier";
import { debugPrint, printErrorStack } from "./debugPrint";
import { ViewState, ViewStateErrorType, viewStateText } from "./ViewState";
import { ViewStateError } from "./ViewStateError";

/**
 * Base of every screen model. Besides the view state it owns the model's lifetime: one
 * AbortSignal that every loop and wait checks, so everything it started stops the moment
 * the model is disposed; per-command in-flight guards; event-bus subscriptions.
 */
export class ViewStateModel extends ChangeNotifier {
  private _viewState: ViewState = ViewState.idle;
  private _viewStateError: ViewStateError | null = null;
  private _context: PageContext | null = null;
  private readonly life = new AbortController();
  private readonly inFlight = new Set<string>();
  private readonly busTags: { tag: string; sub: Subscription }[] = [];

  constructor() {
    super();
    debugPrint(`ViewStateModel---constructor--->${this.constructor.name}`);
  }

  get context(): PageContext | null {
    return this._context;
  }

  setContext(context: PageContext | null): void {
    this._context = context;
  }

  /** Aborted when the model is disposed. */
  get signal(): AbortSignal {
    return this.life.signal;
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewStateError = null;
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this._viewStateError;
  }

  get isIdle(): boolean {
    return this._viewState === ViewState.idle;
  }
  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }
  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /** Turns a failure into the error state and its `ViewStateError`; shows nothing to the user. */
  setError(error: unknown, stackTrace?: string | null): void {
    const { kind, message, shown, printTrace } = classify(error);
    this.viewState = ViewState.error;
    this._viewStateError = new ViewStateError(kind, message, textOf(shown));
    printErrorStack(shown, printTrace ? (stackTrace ?? stackOf(error)) : null);
  }

  /**
   * Runs a command at most once at a time per key: a second call while the first runs
   * returns undefined at once, so a double tap cannot send the command twice. Once it has
   * settled, however it ended, the next call runs it again: a retry after a refusal or a
   * failure is sent. With `busyText` the app's overlay shows while it runs.
   */
  protected async runCommand<T>(
    key: string,
    fn: (signal: AbortSignal) => Promise<T>,
    options: { busyText?: string } = {},
  ): Promise<T | undefined> {
    if (this.inFlight.has(key) || this.isDisposed) return undefined;
    this.inFlight.add(key);
    this.notifyListeners();
    if (options.busyText) BusyOverlay.show(options.busyText, this);
    try {
      return await fn(this.life.signal);
    } finally {
      this.inFlight.delete(key);
      if (options.busyText) BusyOverlay.dismiss(this);
      this.notifyListeners();
    }
  }

  /** Whether the command of `key` is running. */
  isRunning(key: string): boolean {
    return this.inFlight.has(key);
  }

  /** Waits `ms` on the app clock; resolves early when the model is disposed. */
  protected sleep(ms: number): Promise<void> {
    return clock.sleep(ms, this.life.signal);
  }

  /**
   * A loop owned by this model: runs `tick`, waits `periodMs` after it settled, again, until
   * the model is disposed. A tick never overlaps the previous one; a failing tick is logged.
   */
  protected startPolling(
    periodMs: number,
    tick: (signal: AbortSignal) => Promise<void>,
    options: { immediate?: boolean } = {},
  ): void {
    const signal = this.life.signal;
    void (async () => {
      if (options.immediate === false) await clock.sleep(periodMs, signal);
      while (!signal.aborted) {
        try {
          await tick(signal);
        } catch (e) {
          LogUtils.i(e);
        }
        if (signal.aborted) return;
        await clock.sleep(periodMs, signal);
      }
    })();
  }

  /**
   * Listens to an event-bus tag for the model's lifetime. A failing register (the reserved
   * tag) is ignored; on dispose the tag is destroyed once no other model listens to it.
   */
  protected registerBus(tag: string, onEvent: () => void): void {
    try {
      const sub = RxBus.singleton.register(tag).subscribe(() => {
        if (!this.isDisposed) onEvent();
      });
      this.busTags.push({ tag, sub });
    } catch (e) {
      LogUtils.i(e);
    }
  }

  /** Subclasses release their own things first and call this last. */
  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.life.abort();
    for (const { tag, sub } of this.busTags.splice(0)) {
      sub.unsubscribe();
      // A screen that replaced this one may listen to the same tag already (a shell opened
      // again by a store switch): its channel stays until its last listener has gone.
      if (RxBus.singleton.isObserved(tag)) continue;
      try {
        RxBus.singleton.destroy(tag);
      } catch (e) {
        LogUtils.i(e);
      }
    }
    this._context = null;
    debugPrint(`view_state_model dispose -->${this.constructor.name}`);
    // Only this model's overlay: the next screen or the caller may have shown its own meanwhile.
    BusyOverlay.dismiss(this);
  }

  override toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _viewStateError: ${this._viewStateError}}`;
  }
}

interface Classified {
  kind: ViewStateErrorType;
  message: string | null;
  /** The error whose text and trace are shown: the cause for failures carrying one. */
  shown: unknown;
  printTrace: boolean;
}

function classify(error: unknown): Classified {
  if (!(error instanceof HttpRequestError)) {
    return { kind: ViewStateErrorType.defaultError, message: null, shown: error, printTrace: true };
  }
  switch (error.kind) {
    case "timeout":
      return { kind: ViewStateErrorType.networkTimeOutError, message: error.message, shown: error, printTrace: true };
    case "status":
    case "cancel":
      return { kind: ViewStateErrorType.defaultError, message: error.message, shown: error, printTrace: true };
    case "connection":
      return {
        kind: ViewStateErrorType.networkTimeOutError,
        message: messageOf(error.cause),
        shown: error.cause,
        printTrace: true,
      };
    default: {
      const cause = error.cause;
      if (cause instanceof UnAuthorizedException) {
        return { kind: ViewStateErrorType.unauthorizedError, message: null, shown: cause, printTrace: false };
      }
      if (cause instanceof NotSuccessException) {
        return { kind: ViewStateErrorType.defaultError, message: cause.message, shown: cause, printTrace: false };
      }
      return { kind: ViewStateErrorType.defaultError, message: messageOf(cause), shown: cause, printTrace: true };
    }
  }
}

/** The failure's own message; its text form when it has none. */
function messageOf(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  return textOf(e);
}

function textOf(e: unknown): string {
  try {
    return String(e);
  } catch {
    return "error";
  }
}

function stackOf(e: unknown): string | null {
  return e instanceof Error ? (e.stack ?? null) : null;
}
