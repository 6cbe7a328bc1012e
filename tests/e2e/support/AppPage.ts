import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { setTechnicianService } from "../../../backoffice/data/TechnicianService";
import type { Harness } from "./Harness";
import { repliesLanded, requestsSent } from "./Replies";

export { repliesLanded } from "./Replies";

// What the e2e files read and do on the app's page through its test hooks.

/** The router's stack of paths. */
export const paths = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __app: { paths(): string[] } }).__app.paths());

/** Opens a route above the current page. */
export const navigateTo = (page: Page, route: string): Promise<void> =>
  page.evaluate((r) => (window as unknown as { __app: { navigateTo(r: string): void } }).__app.navigateTo(r), route);

/** A stored preference as the web storage plugin keeps it. */
export const pref = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** A toast's text box: the kit's, or the app's own while the kit's code has not come. */
export const TOAST_BOX = ".adm-toast-main, .plain-toast";

/** The toast showing exactly `text`: the kit's, or the app's own while the kit cannot be fetched. */
export const toast = (page: Page, text: string) => page.locator(TOAST_BOX).getByText(text, { exact: true });

/**
 * Until no dialog, sheet or page is closing: while one is, the taps that reach where it stood
 * land on nothing. A finger tap at coordinates right after a close waits for this first.
 */
export const closingEnded = (page: Page): Promise<void> =>
  page.waitForFunction(() => document.querySelector("[data-closing-shield]") === null).then(() => undefined);

/**
 * With the page clock paused: moves it on in small steps until no dialog, sheet or page is
 * opening, as a test that holds the clock does before it taps what it has just opened. A screen
 * whose code is on its way is waited for first, without moving the clock (which would bring
 * up 加载中 in its place).
 */
export async function openingPassed(page: Page, stepMs = 50): Promise<void> {
  for (let t = 0; t <= 2000; t += stepMs) {
    await page.locator("[data-screen-coming]").waitFor({ state: "detached" });
    if ((await page.locator("[data-opening-shield]").count()) === 0) return;
    await page.clock.runFor(stepMs);
  }
  throw new Error("an entry is still opening");
}

/**
 * Until the screen stands still, so that a tap or drag at coordinates lands where they were
 * measured: no dialog, sheet or page is closing (`[data-closing-shield]`), opening
 * (`[data-opening-shield]`) or on its way with nothing shown yet (`[data-screen-coming]`, the
 * moment before 加载中 while its code comes); no finite animation or transition runs (a route
 * sliding or fading in, a sheet rising, a dialog fading: the app's are CSS, spinners turn for
 * ever and are not waited for); and over `STILL_FRAMES` consecutive animation frames nothing has moved: not the
 * route layers nor the card each holds (a slide, a rise or a fade driven by script too), not
 * any scroll position (a fling, a smooth scroll, the wheel), not the viewport, and not the box
 * of what `target` matches when given (a wheel that turns on, a layout that shifts as content
 * arrives), which it waits for. Measure a target's box only after this. The frames are the
 * browser's own (Playwright polls on its unfaked animation frames), so a paused page clock
 * does not hold it.
 */
export async function screenStill(page: Page, target?: Locator): Promise<void> {
  for (;;) {
    await target?.first().waitFor({ state: "attached" });
    const els = target ? await target.elementHandles() : [];
    try {
      const outcome = await page.waitForFunction(
        ({ els, token, frames }) => {
          type Still = { scrolls: number; runs: Record<string, { last: string; same: number }> };
          const w = window as unknown as { __still?: Still };
          if (!w.__still) {
            const still: Still = { scrolls: 0, runs: {} };
            w.__still = still;
            // Any element's scroll, caught on its way down (scroll events do not bubble).
            window.addEventListener("scroll", () => still.scrolls++, { capture: true, passive: true });
          }
          const still = w.__still;
          if (els.some((el) => !el.isConnected)) {
            delete still.runs[token];
            return "redrawn";
          }
          const run = still.runs[token] ?? { last: "", same: 0 };
          still.runs[token] = run;
          const settled =
            document.querySelector("[data-closing-shield], [data-opening-shield], [data-screen-coming]") === null &&
            !document
              .getAnimations()
              .some(
                (a) =>
                  (a.playState === "running" || a.pending) &&
                  a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
              );
          const box = (e: Element) => {
            const r = e.getBoundingClientRect();
            return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(e).opacity}`;
          };
          const layers = [...document.querySelectorAll(".route-layer, .route-layer > *")];
          const now = [
            window.innerWidth,
            window.innerHeight,
            still.scrolls,
            [...(els as Element[]), ...layers].map(box).join(";"),
          ].join("|");
          run.same = settled && now === run.last ? run.same + 1 : 0;
          run.last = now;
          if (run.same < frames - 1) return false;
          delete still.runs[token];
          return "still";
        },
        { els, token: `${Date.now()}-${Math.random()}`, frames: STILL_FRAMES },
        { polling: "raf" },
      );
      const still = (await outcome.jsonValue()) === "still";
      await outcome.dispose();
      if (still) return;
      // What the target matches was drawn anew (a list re-rendered): watch what stands now.
    } finally {
      await Promise.all(els.map((el) => el.dispose()));
    }
  }
}

/** How many animation frames in a row must see the same screen for it to stand still. */
const STILL_FRAMES = 3;

/** `target`'s box once the screen stands still (see `screenStill`); fails when it shows none. */
export async function stillBox(
  page: Page,
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await screenStill(page, target);
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to touch: the target is not on screen");
  return box;
}

/** The middle of `target`'s box once the screen stands still. */
export async function stillCentre(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  const box = await stillBox(page, target);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger tap at a point of the screen (measured once it stood still), once it stands still
 * again: every coordinate tap that means to reach what lies there goes through here. `times`
 * taps follow one another as fast as a hurried finger goes, whatever the first one started.
 */
export async function tapPoint(page: Page, point: { x: number; y: number }, times = 1): Promise<void> {
  await screenStill(page);
  for (let i = 0; i < times; i++) await page.touchscreen.tap(point.x, point.y);
}

/**
 * Two fingers on either side of `centre`, once the screen stands still, moving from the first
 * spread (each finger's distance from the centre) through the others; then both lift.
 */
export async function pinch(page: Page, centre: { x: number; y: number }, spreads: number[]): Promise<void> {
  await screenStill(page);
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: centre.x - spread, y: centre.y, id: 1 },
    { x: centre.x + spread, y: centre.y, id: 2 },
  ];
  const [first = 0, ...rest] = spreads;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(first) });
  for (const spread of rest)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(spread) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A mouse click at a point of the screen, once it stands still. */
export async function clickPoint(page: Page, point: { x: number; y: number }): Promise<void> {
  await screenStill(page);
  await page.mouse.click(point.x, point.y);
}

/** A mouse drag from one point to another in `steps` moves, once the screen stands still. */
export async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  await screenStill(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** The mouse wheel turned by `dy` (positive: content up) over a point, once the screen stands still. */
export async function wheelAt(page: Page, point: { x: number; y: number }, dy: number, dx = 0): Promise<void> {
  await screenStill(page);
  await page.mouse.move(point.x, point.y);
  await page.mouse.wheel(dx, dy);
}

/**
 * Moves the paused page clock on by `ms` in small steps; after each, the replies to what the
 * step sent land before the next (what was sent before a step, the back office may hold).
 */
export async function advanceClock(page: Page, ms: number, stepMs = 500): Promise<void> {
  for (let t = 0; t < ms; t += stepMs) {
    await clockStep(page, stepMs);
  }
}

/**
 * Moves the paused page clock on by `ms`, and waits until the replies to what it sent have
 * landed (what was sent before it, the back office may hold).
 */
export async function clockStep(page: Page, ms: number): Promise<void> {
  const since = await requestsSent(page);
  await page.clock.runFor(ms);
  await repliesLanded(page, since);
}

/** Moves the paused clock on in small steps until `done` holds (replies land between the steps). */
export async function runUntil(page: Page, done: () => Promise<boolean>, stepMs = 500, maxMs = 20_000): Promise<void> {
  for (let t = 0; t <= maxMs; t += stepMs) {
    if (await done()) return;
    await clockStep(page, stepMs);
  }
  throw new Error("the screen did not settle");
}

/** A screenshot into test-results/ once the screen stands still. */
export async function shot(page: Page, name: string): Promise<void> {
  await screenStill(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** The two-role account's store list with the other store (9102) first: the picker starts on it. */
export const OTHER_STORE_FIRST = {
  flag: 1,
  data: {},
  results: [
    { shopName: "悦足堂·徐家汇店", empNo: "9102", userCode: "U2001" },
    { shopName: "悦足堂·人民广场店", empNo: "9002", userCode: "U1001" },
  ],
};

/** Fills the login form with a phone and password, ticks the agreement and submits. */
export async function submitLogin(page: Page, phone: string, password = "123456"): Promise<void> {
  await page.getByTestId("login-phone").fill(phone);
  await page.getByTestId("login-password").fill(password);
  await page.getByTestId("login-agreement").click();
  await page.getByTestId("login-submit").click();
}

/** Opens a route above the current page; what it closes with lands in the hooks' results. */
export const openForResult = (page: Page, route: string): Promise<void> =>
  page.evaluate(
    (r) => (window as unknown as { __app: { openForResult(r: string): void } }).__app.openForResult(r),
    route,
  );

/** What the routes opened for a result closed with, in order. */
export const results = (page: Page): Promise<unknown[]> =>
  page.evaluate(() =>
    JSON.parse(JSON.stringify((window as unknown as { __app: { results: unknown[] } }).__app.results)),
  );

/** Until the login has given way to a shell alone on the stack. */
export const shellShown = (page: Page): Promise<unknown> =>
  page.waitForFunction(() => {
    const paths = (window as unknown as { __app: { paths(): string[] } }).__app.paths();
    return paths.length === 1 && paths[0] !== "/loginPage";
  });

/**
 * Opens the app with the privacy consent given (besides `options.storage`), signs `phone` in
 * through the login page and waits until its shell is alone on the stack and stands still.
 */
export async function signInAs(
  h: Harness,
  phone: string,
  options: NonNullable<Parameters<Harness["open"]>[0]> = {},
): ReturnType<Harness["open"]> {
  const opened = await h.open({ ...options, storage: { USERPRIVACYKEY: "1", ...options.storage } });
  await opened.page.getByTestId("login-page").waitFor();
  await submitLogin(opened.page, phone);
  await shellShown(opened.page);
  // The shell is alone on the stack while it still slides in.
  await screenStill(opened.page);
  return opened;
}

/**
 * The technician 13800000001 signed in on Playwright's clock (running), so a test can step past a
 * tap guard, with their service `state` in room 8801, once the home's menu stands.
 */
export async function technicianAt8801(h: Harness, state: "waiting" | "running"): Promise<Page> {
  setTechnicianService(h.bo.db, "1001", state, { roomNo: "8801" });
  const { page } = await signInAs(h, "13800000001", { clock: Date.now() });
  return technicianHome(page);
}

/** The technician's shell on `page` once its home's menu stands. */
export async function technicianHome(page: Page): Promise<Page> {
  await page.getByTestId("technician-home").waitFor();
  await expect.poll(() => page.getByTestId("menu-tile").count()).toBe(9);
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  return page;
}

/** A label on the shell's bottom bar. */
export type TabLabel = "首页" | "业绩" | "消息" | "我的";

/** Taps `label` on the shell's bottom bar, where a finger would. */
export const openTab = (page: Page, label: TabLabel): Promise<void> =>
  page.getByTestId("bottom-navigation").getByRole("button", { name: label }).click();

/**
 * The tile named `name` in the function menu of either role's home, once the menu stands and
 * its "加载中" has gone, as staff wait for it before they tap.
 */
export async function menuTile(page: Page, name: string): Promise<Locator> {
  const tile = page.locator("[data-testid^='menu-tile']").filter({ has: page.getByText(name, { exact: true }) });
  await tile.waitFor();
  await page.getByTestId("busy-overlay").waitFor({ state: "detached" });
  return tile;
}

/** Taps the home's menu tile named `name` where a finger would. */
export async function tapMenuTile(page: Page, name: string): Promise<void> {
  await (await menuTile(page, name)).click();
}

/**
 * The desk's 项目退钟 for room 8801, up to its question for the room's second service (which has
 * not started, so it may be backed out): the question's card.
 */
export async function backClockQuestionFor8801(page: Page): Promise<Locator> {
  await tapMenuTile(page, "项目退钟");
  const entry = page.getByTestId("entry-dialog");
  await entry.getByText("项目退钟", { exact: true }).waitFor();
  const rooms = entry.getByTestId("entry-room-grid-tile");
  await expect.poll(() => rooms.count()).toBeGreaterThan(0);
  await rooms.getByText("8801", { exact: true }).click();
  await entry.getByTestId("entry-confirm").click();
  const rows = page.getByTestId("back-clock-panel").getByTestId("service-row");
  await expect.poll(() => rows.count()).toBe(2);
  await rows.nth(1).getByTestId("row-back-clock").click();
  const card = page.getByTestId("back-clock-tips");
  await card.waitFor();
  return card;
}

/**
 * The reception's room picker as the desk reaches it: the home's "更换房间", the room `roomNo`
 * in the entry dialog, then "更换" on the first of its services.
 */
export async function openReceptionRoomPicker(page: Page, roomNo = "8801"): Promise<Locator> {
  await page.getByTestId("menu-tile-changeRoomJD").click();
  const entry = page.getByTestId("entry-dialog");
  const rooms = entry.getByTestId("entry-room-grid-tile");
  await expect.poll(() => rooms.count()).toBeGreaterThan(0);
  await rooms.getByText(roomNo, { exact: true }).click();
  await entry.getByTestId("entry-confirm").click();
  const rows = page.getByTestId("reception-replacement-sheet").getByTestId("service-row");
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  await rows.nth(0).getByTestId("row-change").click();
  return page.getByTestId("changing-rooms-page");
}

/** "我的" → 设置, then the settings row `row` (a test id) when given: how staff reach those pages. */
export async function openSettings(page: Page, row?: string): Promise<void> {
  await openTab(page, "我的");
  await page.getByTestId("profile-setting").click();
  if (row) await page.getByTestId("setting-page").getByTestId(row).click();
}

/**
 * A finger drag from one point to another through the browser's own touch input, so scrollers
 * scroll natively and the page's touch handlers see the same events; `steps` moves in between.
 * It starts once the screen stands still: measure the points after `screenStill` (`stillBox`).
 *
 * The finger's rhythm is in the events' time stamps, not in how fast the test sends them: one
 * move every `STEP_MS`, then it rests `REST_MS` on the end point before it lifts. So a loaded
 * machine drags as an idle one does, and a finger that rested flings nothing: a fling the
 * page cannot see (over a wheel that takes the finger itself) would take the next tap to stop
 * it, as on a phone. The stamps end as the drag is sent: none lies ahead of the browser's time.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  await screenStill(page);
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  // Seconds since the epoch, as the protocol takes them.
  const start = Date.now() / 1000 - (steps * STEP_MS + REST_MS) / 1000;
  const at = (ms: number) => start + ms / 1000;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: point(from.x, from.y),
    timestamp: at(0),
  });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(x, y),
      timestamp: at(i * STEP_MS),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchEnd",
    touchPoints: [],
    timestamp: at(steps * STEP_MS + REST_MS),
  });
  await cdp.detach();
}

/** A finger drag's time between two moves: one a frame. */
const STEP_MS = 16;
/** How long the finger rests on the drag's end before it lifts: past what a fling counts. */
const REST_MS = 100;

/**
 * A finger tap at the middle of `target` where it stands on screen, once the screen stands
 * still: nothing scrolls it into view, and whatever lies on top there takes the tap.
 */
export async function tapAt(page: Page, target: Locator): Promise<void> {
  const { x, y } = await stillCentre(page, target);
  await page.touchscreen.tap(x, y);
}

export type Box = { x: number; y: number; width: number; height: number };

/** The centre of the part of `a` that `b` covers. */
export function overlapCentre(a: Box, b: Box): Point {
  const left = Math.max(a.x, b.x);
  const top = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  if (right <= left || bottom <= top) throw new Error("the two do not overlap");
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/**
 * Stops the page clock (installed by `h.open({ clock })`) where it stands, give or take: it
 * jumps a second on, firing what falls due, so the call cannot land behind the page's time.
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * Two finger taps at the middle of `at` (or at the point it yields), `gapMs` apart as the page
 * sees them, as a hurried finger makes them; yields the point and what the second tap touched:
 * "opening shield", "closing shield", or the test id (else the tag) of what it reached.
 * The rhythm is the test's, not the machine's: the page clock (installed by `h.open({ clock })`)
 * stands still from just before the first tap but for the gap, and so does the closing of whatever
 * the first tap closed (a CSS animation, held from its start and moved on by the gap). With
 * `opened`, the second tap waits until the first has shown it (after a request, say), so it lands
 * on what the first tap led to; given as a step, that step waits for it and yields how much of
 * the gap it ran the clock for (when the app waits on a timer before it shows it). The clock runs
 * again afterwards.
 */
export async function doubleTap(
  page: Page,
  at: Locator | (() => Promise<Point>),
  gapMs: number,
  opened?: Locator | (() => Promise<number | undefined>),
): Promise<{ point: Point; second: string }> {
  // The first tap lands on a screen at rest, also when something opened as the clock stopped.
  if (typeof at === "function") await screenStill(page);
  else await screenStill(page, at);
  await pauseClock(page);
  await openingPassed(page);
  const point = typeof at === "function" ? await at() : await stillCentre(page, at);
  await page.evaluate(() => {
    const w = window as unknown as DoubleTapState;
    const touched: string[] = [];
    const onTouch = (e: TouchEvent) => {
      const el = e.target instanceof Element ? e.target : null;
      touched.push(
        el?.closest("[data-opening-shield]")
          ? "opening shield"
          : el?.closest("[data-closing-shield]")
            ? "closing shield"
            : (el?.closest("[data-testid]")?.getAttribute("data-testid") ?? el?.tagName.toLowerCase() ?? "nothing"),
      );
    };
    window.addEventListener("touchstart", onTouch, { capture: true });
    w.__doubleTap = {
      held: [],
      touched,
      hold: new MutationObserver(hold),
      off: () => window.removeEventListener("touchstart", onTouch, { capture: true }),
    };
    function hold(): void {
      for (const el of document.querySelectorAll("[data-closing-shield]")) {
        for (const a of el.getAnimations()) {
          if (w.__doubleTap.held.includes(a)) continue;
          a.pause();
          a.currentTime = 0;
          w.__doubleTap.held.push(a);
        }
      }
    }
    w.__doubleTap.hold.observe(document.body, { childList: true, subtree: true });
  });
  await page.touchscreen.tap(point.x, point.y);
  let ran = 0;
  if (typeof opened === "function") ran = (await opened()) ?? 0;
  else await opened?.waitFor();
  if (ran > gapMs) throw new Error("the second tap would have come before what the first opens");
  await page.clock.runFor(gapMs - ran);
  await page.evaluate((gap) => {
    for (const a of (window as unknown as DoubleTapState).__doubleTap.held) a.currentTime = gap;
  }, gapMs);
  await page.touchscreen.tap(point.x, point.y);
  const touched = await page.evaluate(() => {
    const state = (window as unknown as DoubleTapState).__doubleTap;
    state.hold.disconnect();
    state.off();
    for (const a of state.held) a.play();
    return state.touched;
  });
  await page.clock.resume();
  return { point, second: touched[1] ?? "nothing" };
}

export type Point = { x: number; y: number };

interface DoubleTapState {
  __doubleTap: { held: Animation[]; touched: string[]; hold: MutationObserver; off: () => void };
}

/**
 * From now on, the text of every element matching `selector` that appears, in order, however
 * briefly it stands: one shown over another, or over one of the same text, counts again. Read
 * it with the function it yields.
 */
export async function appearanceLog(page: Page, selector: string): Promise<() => Promise<string[]>> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __appeared?: Record<string, string[]> };
    const log: string[] = [];
    w.__appeared = { ...w.__appeared, [sel]: log };
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          const found = node.matches(sel) ? node : node.querySelector(sel);
          if (found) log.push(found.textContent ?? "");
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, selector);
  return () =>
    page.evaluate(
      (sel) => [...((window as unknown as { __appeared: Record<string, string[]> }).__appeared[sel] ?? [])],
      selector,
    );
}

/** The text of every toast that appears from now on (see `appearanceLog`). */
export const toastLog = (page: Page): Promise<() => Promise<string[]>> => appearanceLog(page, TOAST_BOX);
