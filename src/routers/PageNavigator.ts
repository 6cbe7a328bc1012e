/*
 * Ties the app's router to one stack entry, so a screen's model can navigate without naming the
 * entry it belongs to. It keeps no state beyond the two references and passes each request on to
 * the router. The context may be null: opening still works, with null as the caller, while closing
 * reports false, a pop guard is ignored and mounted is false.
 */
import type { AppRouter, LeaveStep, NavigateOptions, NextBody } from "./AppRouter";
import type { Navigator } from "./Navigator";
import type { PageContext } from "./PageContext";

/** The navigator of one stack entry over the app's router. */
export class PageNavigator implements Navigator {
  constructor(
    private readonly router: AppRouter,
    private readonly context: PageContext | null,
  ) {}

  open(route: string, options?: NavigateOptions): Promise<unknown> {
    return this.router.navigateTo(this.context, route, options);
  }

  replaceAll(route: string, options: Omit<NavigateOptions, "clearStack" | "replace"> = {}): Promise<unknown> {
    // clearStack comes after the spread, so nothing in the options can switch it off.
    return this.router.navigateTo(this.context, route, { ...options, clearStack: true });
  }

  leaveFor(next: string | NextBody, leave: LeaveStep, options?: NavigateOptions): Promise<boolean> {
    return this.router.leaveFor(this.context, next, leave, options);
  }

  fetchPage(route: string): Promise<boolean> {
    return this.router.fetchPage(route);
  }

  close(result?: unknown): boolean {
    return this.context ? this.router.close(this.context.entryId, result) : false;
  }

  setPopGuard(guard: (() => boolean) | null): void {
    if (this.context) this.router.setPopGuard(this.context.entryId, guard);
  }

  get mounted(): boolean {
    return this.context?.mounted ?? false;
  }
}
