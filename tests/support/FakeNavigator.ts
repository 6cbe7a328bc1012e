import type { LeaveStep, NavigateOptions, NextBody } from "../../src/routers/AppRouter";
import { CODE_NOT_FETCHED } from "../../src/routers/faultMessage";
import type { Navigator } from "../../src/routers/Navigator";
import { parseRoute, type RouteParams } from "../../src/routers/RouteQuery";
import { ToastUtils } from "../../src/utils/ToastUtils";

export interface OpenedRoute {
  route: string;
  path: string;
  params: RouteParams;
  options: NavigateOptions;
}

/** A navigator for model tests: records what was opened and closed; `results` answers opens by path. */
export class FakeNavigator implements Navigator {
  readonly opened: OpenedRoute[] = [];
  readonly closed: unknown[] = [];
  /** What an open of a path completes with (undefined when absent). */
  readonly results = new Map<string, unknown>();
  popGuard: (() => boolean) | null = null;
  mounted = true;
  /** Paths whose page code cannot be fetched now (the site unreachable). */
  readonly unfetchable = new Set<string>();
  /** The paths whose code was asked for, in order. */
  readonly fetched: string[] = [];

  open(route: string, options: NavigateOptions = {}): Promise<unknown> {
    const { path, params } = parseRoute(route);
    this.opened.push({ route, path, params, options });
    return Promise.resolve(this.results.get(path));
  }

  replaceAll(route: string, options: Omit<NavigateOptions, "clearStack" | "replace"> = {}): Promise<unknown> {
    return this.open(route, { ...options, clearStack: true });
  }

  /**
   * As the router's: the code first (a body's own `load`), then the step, then the route or the
   * body; a failed fetch toasts once and changes nothing.
   */
  async leaveFor(next: string | NextBody, leave: LeaveStep, options: NavigateOptions = {}): Promise<boolean> {
    const here = typeof next === "string" ? await this.fetchPage(next) : await fetchBody(next);
    if (!here) {
      ToastUtils.show(CODE_NOT_FETCHED);
      return false;
    }
    if ((await leave()) === false) return false;
    if (typeof next === "string") void this.open(next, options);
    else void next.show();
    return true;
  }

  async fetchPage(route: string): Promise<boolean> {
    const { path } = parseRoute(route);
    this.fetched.push(path);
    return !this.unfetchable.has(path);
  }

  close(result?: unknown): boolean {
    if (!this.mounted) return false;
    this.closed.push(result);
    this.mounted = false;
    return true;
  }

  setPopGuard(guard: (() => boolean) | null): void {
    this.popGuard = guard;
  }

  /** The paths opened, in order. */
  get paths(): string[] {
    return this.opened.map((o) => o.path);
  }
}

async function fetchBody(next: NextBody): Promise<boolean> {
  try {
    await next.code?.load?.();
    return true;
  } catch {
    return false;
  }
}
