import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import type { Harness } from "./Harness";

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

/** The toast showing exactly `text`: the kit's, or the app's own while the kit cannot be fetched. */
export const toast = (page: Page, text: string) =>
  page.locator(".adm-toast-main, .plain-toast").getByText(text, { exact: true });

/**
 * Until the page's animations (a route sliding in, a sheet rising) have ended: where things come
 * to rest. A spinner turns for ever and is not waited for.
 */
export const animationsEnded = (page: Page): Promise<void> =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );

/**
 * Until no dialog, sheet or page is closing: while one is, the taps that reach where it stood
 * land on nothing. A finger tap at coordinates right after a close waits for this first.
 */
export const closingEnded = (page: Page): Promise<void> =>
  page.waitForFunction(() => document.querySelector("[data-closing-shield]") === null).then(() => undefined);

/** Moves the paused page clock on by `ms` in small steps, replies landing between them. */
export async function advanceClock(page: Page, ms: number, stepMs = 500): Promise<void> {
  for (let t = 0; t < ms; t += stepMs) {
    await page.clock.runFor(stepMs);
    await page.waitForTimeout(20);
  }
}

/** Moves the paused clock on in small steps until `done` holds (replies land between the steps). */
export async function runUntil(page: Page, done: () => Promise<boolean>, stepMs = 500, maxMs = 20_000): Promise<void> {
  for (let t = 0; t <= maxMs; t += stepMs) {
    if (await done()) return;
    await page.clock.runFor(stepMs);
    await page.waitForTimeout(20);
  }
  throw new Error("the screen did not settle");
}

/** A screenshot into test-results/ once the page's animations have ended. */
export async function shot(page: Page, name: string): Promise<void> {
  await animationsEnded(page);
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
 * through the login page and waits until its shell is alone on the stack.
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
  return opened;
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
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger tap at the middle of `target` where it stands on screen, once the page's animations
 * have ended: nothing scrolls it into view, and whatever lies on top there takes the tap.
 */
export async function tapAt(page: Page, target: Locator): Promise<void> {
  await animationsEnded(page);
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap: the target is not on screen");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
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
export const toastLog = (page: Page): Promise<() => Promise<string[]>> => appearanceLog(page, ".adm-toast-main");
