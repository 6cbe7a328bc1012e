// `npm run bench:boards`: the status boards against the local back office's large venue
// (300 rooms, 150 technicians) in Chromium. Prints, for each board: the first render, the
// main thread's work for a 5 s refresh whose reply is unchanged and for one that changes
// every tile, and how many renders the hidden board does. A benchmark, not a test.
import { readFile, rm } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { type CDPSession, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { BackOffice } from "../backoffice/BackOffice";
import { LARGE_ROOMS, LARGE_TECHNICIANS, makeLargeVenue } from "../backoffice/data/LargeVenue";
import { roomsOf, techniciansOf } from "../backoffice/data/Tables";

const OUT = join(tmpdir(), `venue-staff-bench-${process.pid}`);
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".wav": "audio/wav",
  ".wasm": "application/wasm",
};

interface AppHandle {
  navigateTo(route: string): void;
  paths(): string[];
  renderCounts(): Record<string, number>;
}

interface Window {
  mutations: number;
  longTasks: number[];
  observer: MutationObserver;
}

async function serve(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    void (async () => {
      const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname)).replace(
        /^(\.\.[/\\])+/,
        "",
      );
      const file = join(root, path === "/" ? "index.html" : path);
      try {
        const body = await readFile(file.startsWith(root) ? file : join(root, "index.html"));
        res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" }).end(body);
      } catch {
        res.writeHead(200, { "Content-Type": TYPES[".html"] }).end(await readFile(join(root, "index.html")));
      }
    })();
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

const app = (page: Page) => ({
  navigateTo: (route: string) =>
    page.evaluate((r) => (window as unknown as { __app: AppHandle }).__app.navigateTo(r), route),
  renders: () => page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.renderCounts()),
});

const sessions = new WeakMap<Page, CDPSession>();

/** Script, layout and task time of the main thread (ms), from Chromium's own counters. */
async function mainThread(page: Page): Promise<{ script: number; layout: number; task: number }> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    sessions.set(page, cdp);
  }
  const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  const m = (n: string) => (metrics.find((x) => x.name === n)?.value ?? 0) * 1000;
  return {
    script: m("ScriptDuration"),
    layout: m("LayoutDuration") + m("RecalcStyleDuration"),
    task: m("TaskDuration"),
  };
}

async function watch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Window;
    w.mutations = 0;
    w.longTasks = [];
    w.observer?.disconnect();
    w.observer = new MutationObserver((records) => {
      w.mutations += records.length;
    });
    w.observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration);
    }).observe({ type: "longtask" });
  });
}

async function watched(page: Page): Promise<{ mutations: number; longest: number }> {
  return page.evaluate(() => {
    const w = window as unknown as Window;
    return { mutations: w.mutations, longest: Math.max(0, ...w.longTasks) };
  });
}

/** One 5 s tick of the paused clock, until its reply has been drawn. */
async function tick(page: Page, bo: BackOffice, op: string): Promise<void> {
  const before = bo.requests(op).length;
  await page.clock.runFor(5000);
  for (let i = 0; i < 100 && bo.requests(op).length === before; i++) await page.waitForTimeout(10);
  await page.waitForTimeout(400);
}

const fmt = (n: number) => `${n.toFixed(1)} ms`;

async function measureRefreshes(page: Page, bo: BackOffice, op: string, changeAll: () => void): Promise<string[]> {
  const lines: string[] = [];
  await tick(page, bo, op); // a first unchanged tick warms the path
  // What the measuring itself costs: a window as long as a tick's, with no timer due.
  const b0 = await mainThread(page);
  await page.clock.runFor(10);
  await page.waitForTimeout(500);
  const b1 = await mainThread(page);
  lines.push(`  measuring window alone:      script ${fmt(b1.script - b0.script)}`);
  await watch(page);
  let t0 = await mainThread(page);
  await tick(page, bo, op);
  let t1 = await mainThread(page);
  let w = await watched(page);
  lines.push(
    `  refresh, unchanged reply:   script ${fmt(t1.script - t0.script)}, layout ${fmt(t1.layout - t0.layout)}, DOM mutations ${w.mutations}`,
  );
  changeAll();
  await watch(page);
  t0 = await mainThread(page);
  await tick(page, bo, op);
  t1 = await mainThread(page);
  w = await watched(page);
  lines.push(
    `  refresh, every tile changed: script ${fmt(t1.script - t0.script)}, layout ${fmt(t1.layout - t0.layout)}, main-thread tasks ${fmt(t1.task - t0.task)}, longest task ${w.longest > 0 ? fmt(w.longest) : "< 50 ms (no long task)"}, DOM mutations ${w.mutations}`,
  );
  return lines;
}

async function main(): Promise<void> {
  const bo = await new BackOffice().start();
  makeLargeVenue(bo.db);
  process.env.APP_OUT_DIR = OUT;
  process.env.VITE_E2E = "1";
  process.env.VITE_CENTRAL_API_HOST = bo.centralUrl;
  await build({ logLevel: "error", configFile: "vite.config.ts" });
  const site = await serve(OUT);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: "zh-CN",
    });
    await context.addInitScript((host: string) => {
      (globalThis as { __E2E_CENTRAL_HOST__?: string }).__E2E_CENTRAL_HOST__ = host;
      localStorage.setItem("CapacitorStorage.USERPRIVACYKEY", "1");
    }, bo.centralUrl);
    await context.clock.install();
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByTestId("login-phone").fill("13800000002");
    await page.getByTestId("login-password").fill("123456");
    await page.getByTestId("login-agreement").click();
    await page.getByTestId("login-submit").click();
    await page.waitForFunction(
      () => (window as unknown as { __app: AppHandle }).__app.paths().join() === "/ReceptionTabNavigator",
    );
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);

    // Room board: first render, from the start of the page to 300 tiles, the fixed waits run at once.
    const out: string[] = [
      `status boards, ${LARGE_ROOMS} rooms and ${LARGE_TECHNICIANS} technicians (Chromium, 390×844)`,
    ];
    let t0 = await mainThread(page);
    await app(page).navigateTo("/ReceptionStatePage?topIndex=0");
    const roomsShown = page.getByTestId("room-tile").nth(LARGE_ROOMS - 1);
    for (let i = 0; i < 40 && !(await roomsShown.count()); i++) {
      await page.clock.runFor(100);
      await page.waitForTimeout(20);
    }
    let t1 = await mainThread(page);
    out.push("room board:");
    out.push(
      `  first render (page and 300 tiles): script ${fmt(t1.script - t0.script)}, layout ${fmt(t1.layout - t0.layout)}`,
    );
    let flip = 0;
    out.push(
      ...(await measureRefreshes(page, bo, "getRoomList", () => {
        flip++;
        for (const r of roomsOf(bo.db)) r.statusColor = flip % 2 ? "#FF9E9E9E" : "#4CAF50";
      })),
    );

    // Technician board shown: the room board is hidden and keeps refreshing.
    t0 = await mainThread(page);
    await page.getByRole("tab", { name: "技师状态" }).click();
    const techsShown = page.getByTestId("technician-tile").nth(LARGE_TECHNICIANS - 1);
    for (let i = 0; i < 40 && !(await techsShown.count()); i++) {
      await page.clock.runFor(100);
      await page.waitForTimeout(20);
    }
    t1 = await mainThread(page);
    out.push("technician board (its refresh windows also hold the hidden room board's refresh):");
    out.push(`  first render (150 tiles): script ${fmt(t1.script - t0.script)}, layout ${fmt(t1.layout - t0.layout)}`);
    const hiddenBefore = (await app(page).renders()).roomBoard ?? 0;
    out.push(
      ...(await measureRefreshes(page, bo, "getTechListJD", () => {
        for (const t of techniciansOf(bo.db)) t.timeStr = `${Number.parseInt(t.timeStr || "0", 10) + 1}分钟`;
      })),
    );
    for (const r of roomsOf(bo.db)) r.curBedNum = (r.curBedNum + 1) % (r.bedNum + 1);
    await tick(page, bo, "getRoomList");
    const hiddenAfter = (await app(page).renders()).roomBoard ?? 0;
    out.push(`hidden room board: ${hiddenAfter - hiddenBefore} renders over 4 refreshes (one with every room changed)`);
    console.log(out.join("\n"));
  } finally {
    await browser.close();
    await site.close();
    await bo.stop();
    await rm(OUT, { recursive: true, force: true });
  }
}

await main();
