import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
import { BackOffice } from "../../../backoffice/BackOffice";

// One back office and one Chromium per end-to-end file; a fresh phone-sized context per test.

export const PHONE = { width: 390, height: 844 };

export interface Harness {
  bo: BackOffice;
  browser: Browser;
  appUrl: string;
  /** A fresh context (empty storage) with a phone viewport, on the app's first page. */
  open(options?: { storage?: Record<string, string> }): Promise<{ page: Page; context: BrowserContext }>;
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
  return {
    bo,
    browser,
    appUrl,
    async open(options = {}) {
      // A page left open by an earlier test would go on polling this file's back office; what
      // it sends while it closes (its "back" report) is not this test's.
      const mark = bo.log.length;
      for (const c of contexts.splice(0)) await c.close().catch(() => undefined);
      bo.log.splice(mark);
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: "zh-CN",
      });
      contexts.push(context);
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
      await page.goto(appUrl);
      return { page, context };
    },
    async stop() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await bo.stop();
    },
  };
}
