import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, inject } from "vitest";
import { BackOffice } from "../../../backoffice/BackOffice";
import { VENUE_TIME_ZONE } from "../../../backoffice/data/VenueTime";
import { trackRequests } from "./Replies";

// One back office and one Chromium per end-to-end file; a fresh phone-sized context per test.

export const PHONE = { width: 390, height: 844 };

export interface Harness {
  bo: BackOffice;
  browser: Browser;
  appUrl: string;
  /** A fresh context (empty storage) with a phone viewport, on the app's first page; closes the one before. */
  /** `clock`: Playwright's clock installed before the first page, starting at that epoch time. */
  open(options?: {
    storage?: Record<string, string>;
    /** Context settings on top of the phone's (colour scheme, user agent, …). */
    context?: BrowserContextOptions;
    clock?: number;
    colorScheme?: "light" | "dark";
    /** Runs in the page before the app loads. */
    initScript?: () => void;
    /** Runs on the new page before it loads the app (its routes, say). */
    beforeLoad?: (page: Page) => Promise<void>;
    /** Left open by later opens, till the file ends: a signed-in context that tests share. */
    keep?: boolean;
  }): Promise<{ page: Page; context: BrowserContext }>;
  /** Once pages of the test have closed: what they sent while closing lands, and is not the next test's. */
  disownClosed(): Promise<void>;
  stop(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const { appUrl } = inject("e2e");
  // Its own back office on free ports: files run side by side, each naming its central host.
  const bo = await new BackOffice().start();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  const contexts: BrowserContext[] = [];
  const kept: BrowserContext[] = [];
  const disownClosed = async () => {
    // What the closed pages had sent has reached the back office once they are closed; when it
    // has taken that in, the log is emptied and a request still under way is refused.
    await bo.caughtUp();
    bo.forgetEarlier();
  };
  return {
    bo,
    browser,
    appUrl,
    async open(options = {}) {
      // The earlier test's page goes first: its polls must not reach this test's back office.
      const earlier = contexts.splice(0);
      for (const c of earlier) await c.close().catch(() => undefined);
      if (earlier.length > 0) await disownClosed();
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: "zh-CN",
        // A phone at the venue: its days and times are the back office's, whatever the machine's zone.
        timezoneId: VENUE_TIME_ZONE,
        colorScheme: options.colorScheme ?? "light",
        ...options.context,
      });
      if (options.clock !== undefined) await context.clock.install({ time: options.clock });
      if (options.initScript) await context.addInitScript(options.initScript);
      (options.keep ? kept : contexts).push(context);
      await trackRequests(context);
      await context.addInitScript((host: string) => {
        (globalThis as { __E2E_CENTRAL_HOST__?: string }).__E2E_CENTRAL_HOST__ = host;
      }, bo.centralUrl);
      if (options.storage) {
        // Capacitor Preferences keeps entries in localStorage under "CapacitorStorage.".
        await context.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem("__seeded")) return;
          sessionStorage.setItem("__seeded", "1");
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
        }, options.storage);
      }
      const page = await context.newPage();
      await options.beforeLoad?.(page);
      await page.goto(appUrl);
      return { page, context };
    },
    disownClosed,
    async stop() {
      for (const c of [...contexts, ...kept]) await c.close().catch(() => undefined);
      await browser.close();
      await bo.stop();
    },
  };
}

/**
 * The file's harness: started before its tests, stopped after them, its back office reset to
 * the seeded data before each test (a file's own `beforeEach` runs after that reset).
 */
export function fileHarness(): Harness {
  let started: Harness | undefined;
  beforeAll(async () => {
    started = await startHarness();
  });
  afterAll(async () => {
    await started?.stop();
  });
  beforeEach(() => current().bo.reset());
  const current = (): Harness => {
    if (!started) throw new Error("the harness is used before its file's tests have started");
    return started;
  };
  return {
    get bo() {
      return current().bo;
    },
    get browser() {
      return current().browser;
    },
    get appUrl() {
      return current().appUrl;
    },
    open: (options) => current().open(options),
    disownClosed: () => current().disownClosed(),
    stop: () => current().stop(),
  };
}
