import type { ReactNode } from "react";
import { ChangeNotifier } from "../provider/ChangeNotifier";
import { ToastUtils } from "../utils/ToastUtils";
import { type CodeSource, CodeWaits } from "./CodeWaits";
import { CODE_NOT_FETCHED } from "./faultMessage";
import type { PageContext } from "./PageContext";
import { parseRoute, type RouteParams } from "./RouteQuery";

export { CODE_WAIT_BUSY_MS, type CodeSource } from "./CodeWaits";

/** A page; the router pushes it only once its code is here. */
export type RouteHandler = ((context: PageContext, params: RouteParams) => ReactNode) & CodeSource;

/** A dialog, sheet or panel a step leaves for: its body's code, and what shows it once that is here. */
export interface NextBody {
  readonly code: CodeSource | null;
  show(): unknown;
}
export type Transition = "native" | "fadeIn";

export interface NavigateOptions {
  /** Remove every earlier page (and dialog) from the stack. */
  clearStack?: boolean;
  /** Replace the top page. */
  replace?: boolean;
  transition?: Transition;
}

export type EntryKind = "page" | "dialog" | "sheet" | "popup";

export interface ModalOptions {
  kind: Exclude<EntryKind, "page">;
  /**
   * The body's code when it is fetched on first use: the entry is shown only once it is here, as
   * a page is (加载中 meanwhile, one toast when it does not come, nothing when the asker leaves).
   */
  code?: CodeSource | null;
  /** Barrier colour behind a dialog or sheet (CSS). */
  barrierColor?: string;
  /** A tap on the barrier closes the entry without a result. */
  barrierDismissible?: boolean;
  /** The system back closes the entry; false refuses it. */
  backClosable?: boolean;
  /** Called once with the result when the entry leaves the stack, however it left. */
  onClosed?: (result: unknown) => void;
}

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly path: string;
  readonly node: ReactNode;
  readonly transition: Transition;
  readonly context: PageContext;
  readonly modal: ModalOptions | null;
}

/**
 * Where an entry stood that has just closed. While its closing lasts, the taps that reach it
 * act on nothing beneath; entries pushed since stand above it and take their own.
 */
export interface ClosingShield {
  readonly key: number;
  /** The closed entry: the shield covers the entries below it. */
  readonly entryId: number;
}

/**
 * What a step gives up as it leaves its screen (a session, a role, the dialog it was asked
 * from). It runs only once the next page can be shown; false (or a promise of it) calls the step off.
 */
export type LeaveStep = () => unknown;

interface LiveEntry extends StackEntry {
  settle(result: unknown): void;
  popGuard: (() => boolean) | null;
}

/**
 * The app's navigation: an in-memory stack as on a phone. Lower pages stay mounted, every
 * push yields a promise of the value the entry closes with, and the system back closes
 * the top entry unless it refuses. Nothing of it goes into the browser's address or history.
 */
export class AppRouter extends ChangeNotifier {
  private readonly routes = new Map<string, RouteHandler>();
  private notFound: RouteHandler = () => null;
  private stack: LiveEntry[] = [];
  private nextId = 1;
  private shields: ClosingShield[] = [];
  private nextShield = 1;
  private openings: readonly number[] = [];
  /** Settles when every navigation asked for so far has been applied or refused. */
  private pending: Promise<void> | null = null;
  /** Moves on when the stack is reset: a navigation still fetching its page is dropped. */
  private generation = 0;
  /** The waits for code under way; they end with the screen that asked, a system back or a reset. */
  private readonly codeWaits = new CodeWaits(() => this.notifyListeners());

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  /** The entries closing now, oldest first. */
  get closingShields(): readonly ClosingShield[] {
    return this.shields;
  }

  /**
   * The entries that have just been pushed and are still opening, by id: the rest of a quick
   * double tap that opened one lands on nothing, neither its barrier nor its buttons.
   */
  get openingShields(): readonly number[] {
    return this.openings;
  }

  /**
   * True while a screen is on its way and nothing shows it yet (the moment before 加载中): the
   * screen is not standing still, what a tap would land on is about to change.
   */
  get screenComing(): boolean {
    return this.codeWaits.coming;
  }

  get top(): StackEntry | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  set notFoundHandler(handler: RouteHandler) {
    this.notFound = handler;
  }

  hasRoute(path: string): boolean {
    return this.routes.has(path);
  }

  /** Puts the first page (the app's home) on an empty stack. */
  setHome(build: (context: PageContext) => ReactNode): void {
    if (this.stack.length > 0) return;
    void this.push("page", "/", build, "native", null);
  }

  /**
   * Opens a route text; completes with the value the page closes with (undefined when removed).
   * A page whose code is not here yet is fetched first (加载中 after a moment) and the stack
   * changes only once it has arrived; when it cannot be fetched within the request time-out the
   * stack stays as it was, one toast says so, and a late arrival opens nothing. The wait ends,
   * silently, when the screen asking (`context`) leaves the stack meanwhile.
   */
  navigateTo(context: PageContext | null, route: string, options: NavigateOptions = {}): Promise<unknown> {
    const { path, params } = parseRoute(route);
    const handler = this.handlerOf(path);
    return this.inTurn(context, handler, () => {
      const removed = options.clearStack
        ? this.stack.splice(0)
        : options.replace
          ? this.stack.splice(Math.max(0, this.stack.length - 1))
          : [];
      this.shieldAfter(removed);
      this.codeWaits.endFor(removed.map((e) => e.id));
      const promise = this.push("page", path, (ctx) => handler(ctx, params), options.transition ?? "native", null);
      for (const e of removed.reverse()) e.settle(undefined);
      return promise;
    });
  }

  /**
   * Fetches the code of the page `route` opens, changing nothing: true once it is here, false
   * (logged) when it could not be fetched. Once here it stays, so opening it then is immediate.
   */
  fetchPage(route: string): Promise<boolean> {
    // The first screen's own step (the splash): it may start the app again, as a step may.
    return this.fetchFor(this.handlerOf(parseRoute(route).path), null, true);
  }

  /**
   * As `fetchPage`, for any code fetched on first use (a dialog body); true when there is none to
   * fetch. False, too, when it has not come within the request time-out, or when the screen
   * asking (`context`) has left the stack meanwhile.
   */
  fetchCode(source: CodeSource | null, context: PageContext | null = null): Promise<boolean> {
    return this.fetchFor(source, context, false);
  }

  private async fetchFor(source: CodeSource | null, context: PageContext | null, restartable: boolean) {
    if (context && !context.mounted) return false;
    const code = source?.load?.(restartable);
    if (!source || !code) return true;
    return (await this.codeWaits.wait(source, code, false, context?.entryId ?? null)) === "here";
  }

  /**
   * A step that leaves the current screen for `next` (a route, or a dialog body), done only once
   * that screen can be shown: its code is fetched first, then `leave` runs and the route opens
   * (`options`) or the body is shown. While the code is on its way 加载中 shows after a moment
   * and takes the taps. When the code cannot be fetched within the request time-out, neither
   * happens and one toast says so: the screen, and whatever it holds, stays as it was, and a late
   * arrival does not complete the step. The wait ends silently when the screen asking
   * (`context`) leaves the stack. True when the next screen was opened. One step at a time, so a
   * second tap cannot run the step twice: another asked for while one is on its way is refused
   * (false), and while the first waits for code 加载中 shows at once, saying why.
   */
  leaveFor(
    context: PageContext | null,
    next: string | NextBody,
    leave: LeaveStep,
    options: NavigateOptions = {},
  ): Promise<boolean> {
    const generation = this.generation;
    const source = typeof next === "string" ? this.handlerOf(parseRoute(next).path) : next.code;
    return this.codeWaits.step(source, context?.entryId ?? null, async (arrival) => {
      if (arrival === "missing") ToastUtils.show(CODE_NOT_FETCHED);
      if (arrival !== "here" || generation !== this.generation || (await leave()) === false) return false;
      // The step has decided: what it left (the asking screen too) no longer holds the next one back.
      if (typeof next === "string") void this.navigateTo(null, next, options);
      else void next.show();
      return true;
    });
  }

  /**
   * Shows a dialog, sheet or popup above the top entry; completes with its result (undefined when
   * its code, `options.code`, did not come, or the screen asking left while it was on its way).
   */
  showModal(
    context: PageContext | null,
    build: (context: PageContext) => ReactNode,
    options: ModalOptions,
  ): Promise<unknown> {
    return this.inTurn(context, options.code ?? null, () => this.push(options.kind, "", build, "fadeIn", options));
  }

  /** Closes the top entry with `result`, whatever it is. */
  pop(_context?: PageContext | null, result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length === 1) return false;
    this.close(top.id, result);
    return true;
  }

  /** Closes one entry (a dialog closing itself); false when it is gone already. */
  close(entryId: number, result?: unknown): boolean {
    const i = this.stack.findIndex((e) => e.id === entryId);
    if (i < 0) return false;
    const removed = this.stack.splice(i, 1);
    this.shieldAfter(removed);
    this.codeWaits.endFor(removed.map((e) => e.id));
    this.notifyListeners();
    removed[0]?.settle(result);
    return true;
  }

  /** The closing of shield `key` is over. */
  endClosing(key: number): void {
    const rest = this.shields.filter((s) => s.key !== key);
    if (rest.length === this.shields.length) return;
    this.shields = rest;
    this.notifyListeners();
  }

  /** The opening of entry `entryId` is over. */
  endOpening(entryId: number): void {
    if (!this.openings.includes(entryId)) return;
    this.openings = this.openings.filter((id) => id !== entryId);
    this.notifyListeners();
  }

  /**
   * The system back: ends a wait for code that shows (or is about to show) 加载中, and does
   * nothing else; otherwise closes the top entry unless it refuses. False when nothing closed.
   */
  maybePop(): boolean {
    if (this.codeWaits.endShown()) return true;
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.modal && top.modal.backClosable === false) return true;
    if (top.popGuard && !top.popGuard()) return true;
    return this.pop(top.context);
  }

  /** A page's answer to pop requests (false refuses); null removes it. */
  setPopGuard(entryId: number, guard: (() => boolean) | null): void {
    const e = this.stack.find((x) => x.id === entryId);
    if (e) e.popGuard = guard;
  }

  isMounted(entryId: number): boolean {
    return this.stack.some((e) => e.id === entryId);
  }

  /** Empties the stack (tests). */
  resetForTests(): void {
    this.generation++;
    this.pending = null;
    this.codeWaits.endAll();
    this.shields = [];
    this.openings = [];
    const removed = this.stack.splice(0);
    for (const e of removed) e.settle(undefined);
    this.notifyListeners();
  }

  private handlerOf(path: string): RouteHandler {
    return this.routes.get(path) ?? this.notFound;
  }

  /** Entries that have just left the stack stand as one shield while they close. */
  private shieldAfter(removed: readonly LiveEntry[]): void {
    const top = removed[removed.length - 1];
    if (top) this.shields = [...this.shields, { key: this.nextShield++, entryId: top.id }];
    // An entry that leaves while it opens: its closing shield takes the taps from now on.
    if (removed.length > 0) this.openings = this.openings.filter((id) => !removed.some((e) => e.id === id));
  }

  /**
   * Runs `apply` once `code` has arrived and every change asked for before it is applied, so
   * the stack changes in the order they were asked for; at once when nothing is waiting.
   * When the code cannot be fetched within the request time-out, nothing changes and the
   * result is undefined: a page that never comes holds up no change asked for after it. Nor when
   * the screen asking (`context`) leaves meanwhile: its wait ends, and 加载中 with it, and what
   * it asked for is not shown. A screen that had left already when it asked (one that closed to
   * open the next) holds nothing back.
   */
  private inTurn(
    context: PageContext | null,
    source: CodeSource | null,
    apply: () => Promise<unknown>,
  ): Promise<unknown> {
    if (source && this.codeWaits.onItsWay(source)) return Promise.resolve(undefined);
    const asking = context?.mounted ? context : null;
    const code = source?.load?.(true) ?? null;
    if (!code && !this.pending) return apply();
    const generation = this.generation;
    const fetched = source && code ? this.codeWaits.open(source, code, asking?.entryId ?? null) : "here";
    const turn = Promise.all([this.pending, fetched]).then(([, arrival]) => {
      // The last one waiting: what is asked for from now on applies at once.
      if (this.pending === done) this.pending = null;
      // The screen that asked has gone (its wait ended, or it left while an earlier change
      // applied): what it asked for is not shown.
      const gone = arrival === "ended" || (asking !== null && !asking.mounted);
      if (generation !== this.generation || gone) return { result: Promise.resolve<unknown>(undefined) };
      if (arrival === "missing") {
        ToastUtils.show(CODE_NOT_FETCHED);
        return { result: Promise.resolve<unknown>(undefined) };
      }
      // Wrapped: the page's own promise settles only when it closes.
      return { result: apply() };
    });
    const done = turn.then(
      () => undefined,
      () => undefined,
    );
    this.pending = done;
    return turn.then((t) => t.result);
  }

  private push(
    kind: EntryKind,
    path: string,
    build: (context: PageContext) => ReactNode,
    transition: Transition,
    modal: ModalOptions | null,
  ): Promise<unknown> {
    const id = this.nextId++;
    const router = this;
    const context: PageContext = {
      entryId: id,
      path,
      get mounted() {
        return router.isMounted(id);
      },
    };
    return new Promise<unknown>((resolve) => {
      let settled = false;
      const entry: LiveEntry = {
        id,
        kind,
        path,
        transition,
        context,
        modal,
        node: null,
        popGuard: null,
        settle(result) {
          if (settled) return;
          settled = true;
          modal?.onClosed?.(result);
          resolve(result);
        },
      };
      (entry as { node: ReactNode }).node = build(context);
      this.stack.push(entry);
      this.openings = [...this.openings, id];
      this.notifyListeners();
    });
  }
}
