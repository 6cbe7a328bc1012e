import type { NavigateOptions } from "../../src/routers/AppRouter";
import type { Navigator } from "../../src/routers/Navigator";
import { parseRoute, type RouteParams } from "../../src/routers/RouteQuery";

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

  open(route: string, options: NavigateOptions = {}): Promise<unknown> {
    const { path, params } = parseRoute(route);
    this.opened.push({ route, path, params, options });
    return Promise.resolve(this.results.get(path));
  }

  replaceAll(route: string, options: Omit<NavigateOptions, "clearStack" | "replace"> = {}): Promise<unknown> {
    return this.open(route, { ...options, clearStack: true });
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
