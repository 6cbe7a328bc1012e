// `npm run bench:boards`: the status boards against the local back office's large venue
// (300 rooms, 150 technicians) in Chromium. Prints, for each board: the first render, the
// main thread's work for 5 s refreshes whose reply is unchanged and for ones that change
// every tile, window by window with medians, and the same for a hand-written DOM page that
// draws the same reply into the same tiles in the same run, with the ratio of the two; then
// how many renders the hidden board does. A benchmark, not a test.
import { readFile, rm, writeFile } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { type Browser, type CDPSession, chromium, type Page, type Request } from "playwright-core";
import { build } from "vite";
import { BackOffice } from "../backoffice/BackOffice";
import { LARGE_ROOMS, LARGE_TECHNICIANS, makeLargeVenue } from "../backoffice/data/LargeVenue";
import { roomsOf, techniciansOf } from "../backoffice/data/Tables";

/**
 * The process id keeps two runs at the same time out of each other's build; main removes the
 * directory at the end.
 */
const OUT = join(tmpdir(), `venue-staff-bench-${process.pid}`);
/**
 * How many rounds compareRefreshes measures; each round takes an unchanged and a changed window on
 * both pages.
 */
const WINDOWS = Number(process.env.BENCH_WINDOWS ?? 5);
const VIEWPORT = { width: 390, height: 844 };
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

/**
 * Kept on the page's own window, because watch and watched are separate evaluate calls and share
 * nothing else.
 */
interface Watch {
  mutations: number;
  longTasks: number[];
  observer: MutationObserver;
  longTaskObserver: PerformanceObserver;
}

/** What one refresh cost the main thread (ms), and what it changed. */
interface Sample {
  /**
   * The total of all main-thread tasks, which already includes script and layout, so the columns
   * are not meant to be added up.
   */
  task: number;
  script: number;
  layout: number;
  longest: number;
  mutations: number;
}

/**
 * A small static server for the built app and the hand-written page. A path that cannot be read
 * gets index.html with status 200, so the app also loads from one of its route addresses.
 */
async function serve(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    void (async () => {
      // The path is decoded and normalised and loses its leading parent steps before it is joined
      // to the root: "/assets/a.js" becomes assets/a.js under it. A result that does not start
      // with the root is answered with index.html.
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
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

/**
 * The callbacks run inside the page and cannot see variables from here, so the route is handed
 * over as an argument.
 */
const app = (page: Page) => ({
  navigateTo: (route: string) =>
    page.evaluate((r) => (window as unknown as { __app: AppHandle }).__app.navigateTo(r), route),
  renders: () => page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.renderCounts()),
});

/**
 * One DevTools session for each page, so the counters are enabled only once; the weak map does not
 * keep a closed page alive.
 */
const sessions = new WeakMap<Page, CDPSession>();

/** Script, style+layout and task time of the main thread (ms), from Chromium's own counters. */
async function mainThread(page: Page): Promise<{ script: number; layout: number; task: number }> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    sessions.set(page, cdp);
  }
  // The counters are running totals in seconds, so a single reading says little and callers
  // subtract two of them. A TaskDuration of 1.25 becomes 1250 ms; a counter that is not reported
  // counts as 0.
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
    const w = window as unknown as Watch;
    w.mutations = 0;
    w.longTasks = [];
    // Observers of an earlier window are stopped first, or they would go on adding to the same
    // counts.
    w.observer?.disconnect();
    w.longTaskObserver?.disconnect();
    w.observer = new MutationObserver((records) => {
      // Records are counted, not nodes. On the hand-written page, a tile whose colour and two
      // texts change gives three, so 300 such tiles give 900.
      w.mutations += records.length;
    });
    w.observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    w.longTaskObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration);
    });
    // The browser reports only tasks of 50 ms or more here, so an empty list means that none
    // reached that length, not that nothing ran.
    w.longTaskObserver.observe({ type: "longtask" });
  });
}

async function watched(page: Page): Promise<{ mutations: number; longest: number }> {
  return page.evaluate(() => {
    const w = window as unknown as Watch;
    // The leading 0 covers an empty list, for which Math.max would give -Infinity.
    return { mutations: w.mutations, longest: Math.max(0, ...w.longTasks) };
  });
}

/** The main thread's work while `run` goes, and what it changed in the page. */
async function sample(page: Page, run: () => Promise<void>): Promise<Sample> {
  // The order keeps the measuring out of the result: the observers are installed before the first
  // reading of the counters, and the counts are fetched after the second.
  await watch(page);
  const t0 = await mainThread(page);
  await run();
  const t1 = await mainThread(page);
  const w = await watched(page);
  return {
    task: t1.task - t0.task,
    script: t1.script - t0.script,
    layout: t1.layout - t0.layout,
    longest: w.longest,
    mutations: w.mutations,
  };
}

/** `BENCH_PROFILE=1`: where one window's time went, from a Chromium trace and a CPU profile. */
const PROFILE = process.env.BENCH_PROFILE === "1";

/**
 * ts and dur are in microseconds, hence the divisions by 1000 further down.
 */
interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  tid: number;
  pid: number;
  args?: {
    name?: string;
    elementCount?: number;
    beginData?: { dirtyObjects?: number; totalObjects?: number };
  };
}
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/**
 * Trace events under which page script runs. Style or layout work that starts inside one of them
 * is counted as forced by script.
 */
const SCRIPT_EVENTS = new Set([
  "FunctionCall",
  "HandlePostMessage",
  "XHRLoad",
  "TimerFire",
  "EvaluateScript",
  "EventDispatch",
]);

/**
 * Records a trace and a CPU profile over the same run and turns them into report lines. The trace
 * tells which kind of work filled the tasks, the samples which functions the script time belongs
 * to.
 */
async function profile(page: Page, browser: Browser, label: string, run: () => Promise<void>): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  // In microseconds: one sample every 0.1 ms, fine enough for a refresh that takes only some
  // milliseconds.
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] });
  await cdp.send("Profiler.start");
  await run();
  const { profile: cpu } = (await cdp.send("Profiler.stop")) as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  await cdp.detach();
  const events = trace.traceEvents;
  // The trace holds every renderer: the page's main thread is the one that worked.
  const busy = new Map<string, number>();
  // Adds up task time per thread. The key joins process and thread id, since a thread id alone
  // need not be unique across processes.
  for (const e of events)
    if (e.name === "RunTask") busy.set(`${e.pid}/${e.tid}`, (busy.get(`${e.pid}/${e.tid}`) ?? 0) + (e.dur ?? 0));
  const main = events
    .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
    .sort((a, b) => (busy.get(`${b.pid}/${b.tid}`) ?? 0) - (busy.get(`${a.pid}/${a.tid}`) ?? 0))[0];
  // Phase "X" marks complete events, which carry their own duration. Without a main thread the
  // list is empty and the sums come out as 0.
  const onMain = events.filter((e) => main && e.tid === main.tid && e.pid === main.pid && e.ph === "X");
  // What each top task spent its time in: the events directly under it, by name.
  const tasks = onMain.filter((e) => e.name === "RunTask").sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
  const byName = new Map<string, number>();
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    // The end of the last event counted. Events that start before it are nested and skipped: in a
    // task from 0 to 100, a call from 10 to 60 is counted, a layout at 20 inside it is not, and a
    // paint at 70 is. This relies on the events coming in order of their start.
    let covered = task.ts;
    for (const e of onMain) {
      if (e === task || e.ts < covered || e.ts >= end || e.name === "RunTask") continue;
      byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
      covered = e.ts + (e.dur ?? 0);
    }
  }
  // Style and layout that script forced by reading sizes back, and the rest that the frame did.
  const script = onMain.filter((e) => SCRIPT_EVENTS.has(e.name));
  const inScript = (e: TraceEvent) => script.some((x) => x.ts <= e.ts && e.ts < x.ts + (x.dur ?? 0));
  const styleLayout = { forced: 0, frame: 0, styled: 0, laidOut: 0 };
  for (const e of onMain) {
    if (e.name !== "UpdateLayoutTree" && e.name !== "Layout") continue;
    // The bucket is chosen by where the event starts: inside a script event it is forced,
    // otherwise it belongs to the frame.
    styleLayout[inScript(e) ? "forced" : "frame"] += (e.dur ?? 0) / 1000;
    styleLayout.styled += e.args?.elementCount ?? 0;
    styleLayout.laidOut += e.args?.beginData?.dirtyObjects ?? 0;
  }
  // The decoding worker's replies: reading the message (the structured clone) before any script runs.
  const messages = onMain.filter((e) => e.name === "HandlePostMessage");
  // Only calls that start during a message event count, so the message total less this sum is what
  // was spent outside script, on reading the reply.
  const messageScript = onMain
    .filter((e) => e.name === "FunctionCall" && messages.some((m) => m.ts <= e.ts && e.ts < m.ts + (m.dur ?? 0)))
    .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  const messageTotal = messages.reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  const self = new Map<string, number>();
  const nodes = new Map(cpu.nodes.map((n) => [n.id, n]));
  // Each sample names the node on top of the stack, and its time delta, in microseconds, is
  // credited to that function alone. The profile counts lines from 0, hence the 1 added in the
  // key.
  cpu.samples.forEach((id, i) => {
    const f = nodes.get(id)?.callFrame;
    const key = f ? `${f.functionName || "(anonymous)"} ${f.url.split("/").pop() ?? ""}:${f.lineNumber + 1}` : "?";
    self.set(key, (self.get(key) ?? 0) + (cpu.timeDeltas[i] ?? 0) / 1000);
  });
  // Time under each of the app's own functions (callees included), by name.
  const parent = new Map<number, number>();
  // The profile links nodes only downwards; this turns the links round so that a sample can be
  // followed up to the root, which has no parent and ends the walk.
  for (const n of cpu.nodes as (ProfileNode & { children?: number[] })[])
    for (const c of n.children ?? []) parent.set(c, n.id);
  const inclusive = new Map<string, number>();
  cpu.samples.forEach((id, i) => {
    // A function is credited once per sample, even when it calls itself: for a stack a, b, a and a
    // sample of 1 ms, a gets 1 ms and not 2.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = nodes.get(at)?.callFrame;
      // Keeps named functions of the built bundle: at least four characters and a script under
      // /assets/. Minified names are mostly shorter, which is why main builds without minifying
      // for a profile.
      if (!f || !/^[A-Za-z_$][\w$]{3,}$/.test(f.functionName) || !f.url.includes("/assets/")) continue;
      if (seen.has(f.functionName)) continue;
      seen.add(f.functionName);
      inclusive.set(f.functionName, (inclusive.get(f.functionName) ?? 0) + (cpu.timeDeltas[i] ?? 0) / 1000);
    }
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `      ${fmt(v).padStart(9)}  ${k}`);
  return [
    `  profile of ${label}:`,
    `    longest tasks: ${tasks
      .slice(0, 5)
      .map((t) => fmt((t.dur ?? 0) / 1000))
      .join(", ")}`,
    `    style+layout forced by script ${fmt(styleLayout.forced)}, in the frame ${fmt(styleLayout.frame)};` +
      ` elements restyled ${styleLayout.styled}, layout objects to lay out ${styleLayout.laidOut}`,
    `    worker replies: ${messages.length}, ${fmt(messageTotal)}, of which script ${fmt(messageScript)}`,
    "    main thread, by what the tasks ran:",
    ...top(byName, 12),
    "    script, time under the app's own functions (callees included):",
    ...top(inclusive, 15),
    "    script, self time by function:",
    ...top(new Map([...self].filter(([k]) => !k.startsWith("(idle)") && !k.startsWith("(program)"))), 25),
  ];
}

/** One 5 s tick of the paused clock, until its reply has been drawn. */
async function tick(page: Page, bo: BackOffice, op: string): Promise<void> {
  // Counted before the clock moves, because the request may already arrive while runFor is going.
  const before = bo.requests(op).length;
  await page.clock.runFor(5000);
  // Waits in real time, at most 100 steps of 10 ms, for the back office to see the request. The
  // 400 ms after it leave room for the reply to be read and drawn.
  for (let i = 0; i < 100 && bo.requests(op).length === before; i++) await page.waitForTimeout(10);
  await page.waitForTimeout(400);
}

const fmt = (n: number) => `${n.toFixed(1)} ms`;
const median = (xs: number[]): number => {
  // Sorts a copy, since sort would reorder the caller's list. An odd count gives the middle value,
  // an even one the mean of the middle two: 1, 4, 2, 9 gives (2 + 4) / 2 = 3. An empty list gives
  // 0.
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length === 0 ? 0 : s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};
/**
 * Zero means that no long task was reported, so the text states the reporting limit instead of a
 * false 0.
 */
const longestText = (ms: number) => (ms > 0 ? fmt(ms) : "<50 ms");
const sampleText = (s: Sample) =>
  `tasks ${fmt(s.task)}, script ${fmt(s.script)}, style+layout ${fmt(s.layout)}, longest ${longestText(s.longest)}, mutations ${s.mutations}`;

/**
 * Each column is taken by itself, so the result need not match any single window. The longest task
 * is the maximum, since a median would hide one bad window.
 */
function medians(samples: Sample[]): Sample {
  return {
    task: median(samples.map((s) => s.task)),
    script: median(samples.map((s) => s.script)),
    layout: median(samples.map((s) => s.layout)),
    longest: Math.max(0, ...samples.map((s) => s.longest)),
    mutations: median(samples.map((s) => s.mutations)),
  };
}

// ---------------------------------------------------------------------------------------
// The hand-written page: the same reply fetched with the app's own request, read with
// JSON.parse, grouped by category, each tile's colour and texts written straight into the
// DOM when they differ from what it shows. Plain script, no framework.

/** Which board the hand-written page draws, and how its texts come out of a row. */
type HandKind = "room" | "technician";

/**
 * texts turns a row into seven slots: colour, title, line, state, name (null where the board has
 * none), group key and group heading. update compares these slots with the ones last drawn and
 * writes only those that differ; another row count, or a row in another group, falls back to a
 * full draw. Eight-digit colours carry alpha first: "#FF9E9E9E" becomes rgba(158, 158, 158, 1) and
 * "#4CAF50" becomes rgba(76, 175, 80, 1).
 */
const HAND_SCRIPT = `
const hex = /^[0-9a-fA-F]+$/;
function colour(t) {
  if (typeof t !== "string" || !t.startsWith("#") || !hex.test(t.slice(1))) return "rgba(153, 153, 153, 1)";
  const h = t.slice(1);
  if (h.length === 6) return "rgba(" + parseInt(h.slice(0, 2), 16) + ", " + parseInt(h.slice(2, 4), 16) + ", " + parseInt(h.slice(4, 6), 16) + ", 1)";
  if (h.length === 8) return "rgba(" + parseInt(h.slice(2, 4), 16) + ", " + parseInt(h.slice(4, 6), 16) + ", " + parseInt(h.slice(6, 8), 16) + ", " + (parseInt(h.slice(0, 2), 16) / 255) + ")";
  return "rgba(153, 153, 153, 1)";
}
const texts = {
  room: (r) => [colour(r.statusColor), r.roomNo ?? "", "技师:" + ((r.techUserNos ?? "") === "" ? "--" : r.techUserNos), (r.curBedNum ?? 0) + "/" + (r.bedNum ?? 0), r.name ?? "", r.categoryCode ?? "", r.categoryName ?? ""],
  technician: (t) => [colour(t.workStatusColor), t.empNo ?? "", (t.roomNo ?? "") !== "" ? "->" + t.roomNo : "---", (t.timeStr ?? "") !== "" ? (t.workStatusName ?? "") + " " + t.timeStr : (t.workStatusName ?? ""), null, t.levelCode ?? "", t.levelCode ?? ""],
};
const icons = { room: "assets/images/room_item_icon.png", technician: "assets/images/current_technicians_item_icon.png" };
let tiles = [];
function el(tag, cls, parent) { const e = document.createElement(tag); e.className = cls; parent.appendChild(e); return e; }
function draw(kind, rows) {
  const list = document.getElementById("list");
  list.textContent = "";
  tiles = [];
  const groups = new Map();
  for (const row of rows) {
    const v = texts[kind](row);
    let g = groups.get(v[5]);
    if (!g) {
      const section = el("section", "group", list);
      el("span", "group-title", el("div", "group-head", section)).textContent = v[6];
      g = el("div", "grid", section);
      groups.set(v[5], g);
    }
    const tile = el("button", "board-tile", g);
    tile.style.background = v[0];
    const title = el("span", "board-tile-title", tile); title.textContent = v[1];
    const line = el("span", "board-tile-line", tile); line.textContent = v[2];
    const bottom = el("span", "board-tile-bottom", tile);
    const img = el("img", "board-tile-icon", bottom); img.src = icons[kind]; img.alt = "";
    const state = el("span", v[4] === null ? "board-tile-state" : "board-tile-beds", bottom); state.textContent = v[3];
    const name = v[4] === null ? null : el("span", "board-tile-name", bottom);
    if (name) name.textContent = v[4];
    tiles.push({ nodes: [tile, title, line, state, name], v });
  }
}
function update(kind, rows) {
  if (rows.length !== tiles.length) return draw(kind, rows);
  for (let i = 0; i < rows.length; i++) {
    const tile = tiles[i];
    const v = texts[kind](rows[i]);
    if (v[5] !== tile.v[5]) return draw(kind, rows);
    if (v[0] !== tile.v[0]) tile.nodes[0].style.background = v[0];
    for (let k = 1; k <= 4; k++) if (v[k] !== tile.v[k] && tile.nodes[k]) tile.nodes[k].textContent = v[k];
    tile.v = v;
  }
}
// XMLHttpRequest: its load event is a task of its own, counted as script as the app's reply is.
window.__hand = (kind, req) => new Promise((resolve, reject) => {
  const xhr = new XMLHttpRequest();
  xhr.open(req.method, req.url);
  for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v);
  xhr.onerror = () => reject(new Error("request failed"));
  xhr.onload = () => {
    const envelope = JSON.parse(xhr.responseText);
    const rows = Array.isArray(envelope.data) ? envelope.data : (envelope.results ?? []);
    if (tiles.length === 0) draw(kind, rows); else update(kind, rows);
    resolve(rows.length);
  };
  xhr.send(req.body);
});
// The room list fetched, and read again only when its text changed, but not drawn: the app's hidden room board refreshes under the shown one.
window.__handFetch = (req) => new Promise((resolve, reject) => {
  const xhr = new XMLHttpRequest();
  xhr.open(req.method, req.url);
  for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v);
  xhr.onerror = () => reject(new Error("request failed"));
  xhr.onload = () => {
    // The same text as last time is not parsed again, as the app does for the hidden board.
    if (xhr.responseText === window.__handLastText) return resolve(window.__handLastCount);
    const envelope = JSON.parse(xhr.responseText);
    window.__handLastText = xhr.responseText;
    window.__handLastCount = Array.isArray(envelope.data) ? envelope.data.length : (envelope.results ?? []).length;
    resolve(window.__handLastCount);
  };
  xhr.send(req.body);
});
`;

async function handPageHtml(): Promise<string> {
  // The tile styles are read from the app's own stylesheet, so that both pages lay out tiles by
  // the same rules and a change there reaches both.
  const tileCss = await readFile(
    new URL("../src/reception_package/ui/widgets/home/board/BoardTile.css", import.meta.url),
  );
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
body { margin: 0; font-family: "Noto Sans CJK SC", sans-serif; background: #fff; color: #333; }
#list { height: 100vh; overflow-y: auto; padding-bottom: calc(0.52px * 40); }
.group { padding: 0 calc(0.52px * 28); }
.group-head { height: calc(0.52px * 95); display: flex; align-items: center; font-size: calc(0.52px * 30); font-weight: 600; }
.grid { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); column-gap: calc(0.52px * 20); row-gap: calc(0.52px * 20); }
${tileCss}
</style></head><body><div id="list"></div><script>${HAND_SCRIPT}</script></body></html>`;
}

/** The app's request for a board's list, as the page sent it, for the hand-written page to send again. */
interface CapturedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

/**
 * Headers the browser fills in by itself; the page that sends the request again gets its own
 * values for them.
 */
const FORBIDDEN_HEADERS = /^(host|origin|referer|user-agent|content-length|connection|accept-encoding|cookie|sec-.*)$/i;

/**
 * Call this before the step that sends the request, since only requests from then on are seen. The
 * latest match is kept; the returned function stops the listening and hands it over, or throws
 * when none was sent.
 */
function capture(page: Page, op: string): () => CapturedRequest {
  let last: CapturedRequest | null = null;
  const seen = (req: Request) => {
    // The name is compared with the end of the path, without the query. A CORS preflight goes to
    // the same address without the real headers and body, so it is skipped.
    if (!req.url().split("?")[0]?.endsWith(`/${op}`) || req.method() === "OPTIONS") return;
    const headers = Object.fromEntries(Object.entries(req.headers()).filter(([k]) => !FORBIDDEN_HEADERS.test(k)));
    last = { url: req.url(), method: req.method(), headers, body: req.postData() };
  };
  page.on("request", seen);
  return () => {
    if (!last) throw new Error(`no ${op} request seen`);
    page.off("request", seen);
    return last;
  };
}

/** `hidden`: a request the page also sends and reads each window without drawing its reply. */
async function openHandPage(
  browser: Browser,
  siteUrl: string,
  kind: HandKind,
  req: CapturedRequest,
  hidden?: CapturedRequest,
) {
  // Same viewport, scale and locale as the app's context, so the tiles have the same size. The
  // paused clock belongs to the app's context, so time runs normally here.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: "zh-CN" });
  const page = await context.newPage();
  await page.goto(`${siteUrl}bench-hand.html`);
  const refresh = async () => {
    // evaluate takes a single argument, so kind and requests travel as one tuple. The promise
    // settles once the rows are written to the DOM and the hidden list, if any, is read.
    await page.evaluate(
      ([k, r, h]) => {
        const w = window as unknown as { __hand: HandRefresh; __handFetch: HandFetch };
        return Promise.all([w.__hand(k, r), h ? w.__handFetch(h) : 0]);
      },
      [kind, req, hidden ?? null] as const,
    );
    // The same real wait that ends tick, so the windows of both pages leave the frame equal time.
    await page.waitForTimeout(400);
  };
  await refresh(); // the first draw
  return { page, refresh, close: () => context.close() };
}

type HandRefresh = (kind: HandKind, req: CapturedRequest) => Promise<number>;
type HandFetch = (req: CapturedRequest) => Promise<number>;

// ---------------------------------------------------------------------------------------

/**
 * Unchanged and every-tile-changed refreshes of a board in the app and in the hand-written
 * page, window by window; `changeAll(k)` changes every tile of the board's rows for window k.
 */
async function compareRefreshes(
  page: Page,
  bo: BackOffice,
  op: string,
  hand: { page: Page; refresh: () => Promise<void> },
  changeAll: (k: number) => void,
  browser?: Browser,
): Promise<string[]> {
  const lines: string[] = [];
  await tick(page, bo, op); // a first unchanged tick warms the path
  changeAll(0); // and a changed one: every tile now differs between two windows
  await tick(page, bo, op);
  // Brings the hand-written page to the rows the app already shows, so that the first unchanged
  // window is unchanged for both.
  await hand.refresh();
  // What a window costs when nothing is refreshed: the clock moves 10 ms, far less than the 5 s
  // between refreshes.
  const floor = await sample(page, async () => {
    await page.clock.runFor(10);
    await page.waitForTimeout(500);
  });
  lines.push(`  measuring window alone (app): tasks ${fmt(floor.task)}, script ${fmt(floor.script)}`);
  const runs = {
    app: { same: [] as Sample[], changed: [] as Sample[] },
    hand: { same: [] as Sample[], changed: [] as Sample[] },
  };
  for (let k = 1; k <= WINDOWS; k++) {
    // The unchanged windows come before changeAll, the changed ones after it, and both pages
    // answer to the same rows each time. Taking turns within a round spreads any drift of the
    // machine over both pages.
    runs.app.same.push(await sample(page, () => tick(page, bo, op)));
    runs.hand.same.push(await sample(hand.page, hand.refresh));
    changeAll(k);
    runs.app.changed.push(await sample(page, () => tick(page, bo, op)));
    runs.hand.changed.push(await sample(hand.page, hand.refresh));
    lines.push(
      `  window ${k}, every tile changed: app ${sampleText(runs.app.changed.at(-1)!)}`,
      `                              hand ${sampleText(runs.hand.changed.at(-1)!)}`,
    );
  }
  if (PROFILE && browser) {
    // The next k in line, so the rows differ from the last measured window. The app and then the
    // hand-written page are profiled on this same change.
    changeAll(WINDOWS + 1);
    lines.push(...(await profile(page, browser, "the app, every tile changed", () => tick(page, bo, op))));
    lines.push(...(await profile(hand.page, browser, "the hand-written page, every tile changed", hand.refresh)));
  }
  const appSame = medians(runs.app.same);
  const handSame = medians(runs.hand.same);
  const appChanged = medians(runs.app.changed);
  const handChanged = medians(runs.hand.changed);
  // A zero or negative base has no useful ratio and is shown as "n/a".
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : "n/a");
  // Taking off the unchanged window leaves the cost of the change itself. With changed and
  // unchanged tasks of 60 and 20 ms in the app and 40 and 20 ms by hand, the plain ratio is 1.50×
  // and the one in brackets 40 / 20 = 2.00×.
  lines.push(
    `  medians of ${WINDOWS} windows (longest: the longest of all):`,
    `    unchanged reply, app:  ${sampleText(appSame)}`,
    `    unchanged reply, hand: ${sampleText(handSame)}`,
    `    every tile changed, app:  ${sampleText(appChanged)}`,
    `    every tile changed, hand: ${sampleText(handChanged)}`,
    `    app ÷ hand, every tile changed: tasks ${ratio(appChanged.task, handChanged.task)}` +
      ` (${ratio(appChanged.task - appSame.task, handChanged.task - handSame.task)} with each one's unchanged window taken off),` +
      ` script ${ratio(appChanged.script, handChanged.script)}, style+layout ${ratio(appChanged.layout, handChanged.layout)}`,
  );
  return lines;
}

async function main(): Promise<void> {
  // The back office starts first because its address goes into the environment, and the
  // environment must be complete before the build reads it.
  const bo = await new BackOffice().start();
  makeLargeVenue(bo.db);
  process.env.APP_OUT_DIR = OUT;
  process.env.VITE_E2E = "1";
  process.env.VITE_CENTRAL_API_HOST = bo.centralUrl;
  // Profiles name the app's own functions.
  await build({ logLevel: "error", configFile: "vite.config.ts", ...(PROFILE ? { build: { minify: false } } : {}) });
  // Written after the build, which creates the directory and could empty it; the page then shares
  // its origin and assets with the app.
  await writeFile(join(OUT, "bench-hand.html"), await handPageHtml());
  const site = await serve(OUT);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: "zh-CN" });
    // Runs in every page of this context before the page's own scripts, so host and stored flag
    // are there when the app starts.
    await context.addInitScript((host: string) => {
      (globalThis as { __E2E_CENTRAL_HOST__?: string }).__E2E_CENTRAL_HOST__ = host;
      localStorage.setItem("CapacitorStorage.USERPRIVACYKEY", "1");
    }, bo.centralUrl);
    // Installed before the page loads, so the app's timers are created on the controlled clock; it
    // runs on normally until pauseAt.
    await context.clock.install();
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByTestId("login-phone").fill("13800000002");
    await page.getByTestId("login-password").fill("123456");
    await page.getByTestId("login-agreement").click();
    await page.getByTestId("login-submit").click();
    // Signed in when the reception's tab page is the only route on the stack.
    await page.waitForFunction(
      () => (window as unknown as { __app: AppHandle }).__app.paths().join() === "/ReceptionTabNavigator",
    );
    // pauseAt needs a moment that is still ahead, hence one second after the page's present time.
    // From here the app's timers fire only through runFor, so tick decides when a refresh happens.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    // Room board: first render, from the start of the page to 300 tiles, the fixed waits run at once.
    const out: string[] = [
      `status boards, ${LARGE_ROOMS} rooms and ${LARGE_TECHNICIANS} technicians (Chromium, 390×844), ${WINDOWS} windows each`,
    ];
    // Listening starts before the navigation, because opening the board sends the first list
    // request.
    const roomRequest = capture(page, "getRoomList");
    let t0 = await mainThread(page);
    await app(page).navigateTo("/ReceptionStatePage?topIndex=0");
    // The last of the expected tiles: once it exists, all of them do.
    const roomsShown = page.getByTestId("room-tile").nth(LARGE_ROOMS - 1);
    // At most 40 steps of 100 ms page time, 4 s in all, each with 20 ms of real time for replies
    // and drawing.
    for (let i = 0; i < 40 && !(await roomsShown.count()); i++) {
      await page.clock.runFor(100);
      await page.waitForTimeout(20);
    }
    let t1 = await mainThread(page);
    out.push("room board (every tile: its colour, technicians and beds change):");
    out.push(
      `  first render (page and 300 tiles): script ${fmt(t1.script - t0.script)}, style+layout ${fmt(t1.layout - t0.layout)}`,
    );
    // Kept in a variable because the technician comparison sends the same request again for the
    // hidden list.
    const roomListRequest = roomRequest();
    const roomHand = await openHandPage(browser, site.url, "room", roomListRequest);
    out.push(
      ...(await compareRefreshes(
        page,
        bo,
        "getRoomList",
        roomHand,
        (k) => {
          // Colours alternate with k, so two neighbouring windows always differ. With 150
          // technicians, room 0 gets 2002 for k = 1 and 2003 for k = 2. The occupied beds go round
          // from 0 to bedNum: with two beds 0, 1, 2, 0.
          roomsOf(bo.db).forEach((r, i) => {
            r.statusColor = k % 2 ? "#FF9E9E9E" : "#4CAF50";
            r.techUserNos = `${2001 + ((i + k) % LARGE_TECHNICIANS)}`;
            r.curBedNum = (r.curBedNum + 1) % (r.bedNum + 1);
          });
        },
        browser,
      )),
    );
    // Closed before the next board, so that this page takes no part in the later measurements.
    await roomHand.close();

    // Technician board shown: the room board is hidden and keeps refreshing.
    const techRequest = capture(page, "getTechListJD");
    t0 = await mainThread(page);
    await page.getByRole("tab", { name: "技师状态" }).click();
    const techsShown = page.getByTestId("technician-tile").nth(LARGE_TECHNICIANS - 1);
    for (let i = 0; i < 40 && !(await techsShown.count()); i++) {
      await page.clock.runFor(100);
      await page.waitForTimeout(20);
    }
    t1 = await mainThread(page);
    out.push(
      "technician board (every tile: its colour, room and time change; each window of both pages also fetches the room list and reads it when its text changed, the app's for its hidden room board, the hand-written page's without drawing it):",
    );
    out.push(
      `  first render (150 tiles): script ${fmt(t1.script - t0.script)}, style+layout ${fmt(t1.layout - t0.layout)}`,
    );
    const techHand = await openHandPage(browser, site.url, "technician", techRequest(), roomListRequest);
    // Read once the technician board is shown, so the renders of the first part are left out. A
    // board that has no count yet is taken as 0.
    const hiddenBefore = (await app(page).renders())["room-board"] ?? 0;
    out.push(
      ...(await compareRefreshes(
        page,
        bo,
        "getTechListJD",
        techHand,
        (k) => {
          // The same pattern as for the rooms: technician 0 gets room "1002" and "11分钟" for k = 1,
          // then "1003" and "12分钟" for k = 2.
          techniciansOf(bo.db).forEach((t, i) => {
            t.workStatusColor = k % 2 ? "#FF9E9E9E" : "#4CAF50";
            t.roomNo = String(1001 + ((i + k) % LARGE_ROOMS));
            t.timeStr = `${10 + k}分钟`;
          });
        },
        browser,
      )),
    );
    await techHand.close();
    // The windows above left the room rows alone, so this is the one change the hidden board's
    // data sees before the second count.
    for (const r of roomsOf(bo.db)) r.curBedNum = (r.curBedNum + 1) % (r.bedNum + 1);
    await tick(page, bo, "getRoomList");
    const hiddenAfter = (await app(page).renders())["room-board"] ?? 0;
    // The refreshes are the two warming ticks, two for each window and the last one: 13 with five
    // windows.
    out.push(
      `hidden room board: ${hiddenAfter - hiddenBefore} renders over ${2 * WINDOWS + 3} refreshes (one with every room changed)`,
    );
    console.log(out.join("\n"));
  } finally {
    // The browser goes first, because the site's close waits until its open connections have
    // ended. The finally block cleans up after a failed step too.
    await browser.close();
    await site.close();
    await bo.stop();
    await rm(OUT, { recursive: true, force: true });
  }
}

// Awaited at the top level, so a failure in main ends the script with an error.
await main();
