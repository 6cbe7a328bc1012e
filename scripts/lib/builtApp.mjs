// A production build of the app in a temporary folder, served locally against its own
// local back office, and Debian's Chromium to load it. Used by the measuring scripts.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { BackOffice } from "../../backoffice/BackOffice.ts";
import { serveBuild } from "../../tests/e2e/support/StaticServer.ts";

export const PHONE = { width: 390, height: 844 };

export async function startBuiltApp() {
  const bo = await new BackOffice().start();
  const out = await mkdtemp(join(tmpdir(), "venue-staff-measure-"));
  process.env.VITE_CENTRAL_API_HOST = bo.centralUrl;
  process.env.APP_OUT_DIR = out;
  await build({ logLevel: "warn", configFile: "vite.config.ts" });
  const server = await serveBuild(out);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
  });
  return {
    url: server.url,
    /** The folder the build was written to and is served from. */
    outDir: out,
    browser,
    /** A fresh phone-sized context: empty storage and cache, as at a first start. */
    newPhoneContext: () =>
      browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "zh-CN" }),
    async stop() {
      await browser.close();
      await server.stop();
      await bo.stop();
      await rm(out, { recursive: true, force: true });
    },
  };
}
