import type { LeaveStep, NavigateOptions, NextBody } from "./AppRouter";

/**
 * What a screen model drives of navigation, bound to the page (or dialog) that made it.
 * The page hands it in (`usePageNavigator()`); tests hand a `FakeNavigator`.
 */
export interface Navigator {
  /** Opens a route above this page; completes with the value that page closes with. */
  open(route: string, options?: NavigateOptions): Promise<unknown>;
  /** Opens a route on a cleared stack (sign-in, sign-out, role switch). */
  replaceAll(route: string, options?: Omit<NavigateOptions, "clearStack" | "replace">): Promise<unknown>;
  /**
   * Leaves this screen for `next` (a route, or a dialog body) only once it can be shown: fetches
   * its code, then runs `leave` (what the step gives up; false calls it off) and opens the route
   * or shows the body. While the code is on its way 加载中 shows after a moment; when it cannot
   * be fetched within the request time-out, nothing changes, one toast says so, and its late
   * arrival completes nothing. True when the next screen was opened.
   */
  leaveFor(next: string | NextBody, leave: LeaveStep, options?: NavigateOptions): Promise<boolean>;
  /** Fetches the code of `route`'s page without showing anything; false when it did not come within the request time-out. */
  fetchPage(route: string): Promise<boolean>;
  /** Closes this page or dialog with `result`; false when it is gone already. */
  close(result?: unknown): boolean;
  /** This page's answer to the system back (false refuses); null removes it. */
  setPopGuard(guard: (() => boolean) | null): void;
  /** True while this page or dialog is on the stack. */
  readonly mounted: boolean;
}
