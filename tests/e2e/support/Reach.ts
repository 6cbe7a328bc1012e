import type { BrowserContext, Locator, Page } from "playwright-core";
import { afterEach, expect } from "vitest";
import type { DemoSession } from "../../../backoffice/data/DemoData";
import { SPLASH_MS } from "../../../src/view_model/other/SplashPageModel";
import { paths, screenStill, submitLogin, swipe, wheelAt } from "./AppPage";
import type { Harness } from "./Harness";

// Reaching what a frame holds as a user would: how much of an element shows inside the
// screen and the frames that clip it, finger drags and the wheel until the whole of it shows,
// and a tap where it stands.

export type Size = { width: number; height: number };
export const TABLET_LANDSCAPE: Size = { width: 1024, height: 768 };
export const PHONE_LANDSCAPE: Size = { width: 844, height: 390 };
export const TABLET_PORTRAIT: Size = { width: 768, height: 1024 };
export const PHONE_PORTRAIT: Size = { width: 390, height: 844 };
export const RECEPTION_SIZES = [TABLET_LANDSCAPE, PHONE_LANDSCAPE, TABLET_PORTRAIT];
export const named = (sizes: Size[]) => sizes.map((size) => ({ size, name: `${size.width}×${size.height}` }));

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Reach {
  /** The whole element shows: inside the screen and inside every ancestor that clips it. */
  whole: boolean;
  box: Box;
  /** How far the content must move up (positive) or down (negative) to show the whole of it. */
  shortBy: number;
  /** The part on screen of the nearest ancestor that scrolls and has more than it shows. */
  scroller: Box | null;
}

export function reachOf(target: Locator): Promise<Reach> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    let top = 0;
    let bottom = window.innerHeight;
    let left = 0;
    let right = window.innerWidth;
    let scroller: Box | null = null;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === "visible" && s.overflowY === "visible") continue;
      const ar = a.getBoundingClientRect();
      const scrolls = (s.overflowY === "auto" || s.overflowY === "scroll") && a.scrollHeight > a.clientHeight + 1;
      if (!scroller && scrolls) {
        const y = Math.max(ar.top, 0);
        const x = Math.max(ar.left, 0);
        scroller = {
          x,
          y,
          width: Math.min(ar.right, window.innerWidth) - x,
          height: Math.min(ar.bottom, window.innerHeight) - y,
        };
      }
      top = Math.max(top, ar.top);
      bottom = Math.min(bottom, ar.bottom);
      left = Math.max(left, ar.left);
      right = Math.min(right, ar.right);
    }
    return {
      whole: r.top >= top - 1 && r.bottom <= bottom + 1 && r.left >= left - 1 && r.right <= right + 1,
      box: { x: r.left, y: r.top, width: r.width, height: r.height },
      shortBy: r.bottom > bottom + 1 ? r.bottom - bottom : r.top < top - 1 ? r.top - top : 0,
      scroller,
    };
  });
}

/** How the content under a scroller is moved by `distance` pixels (positive: content up). */
export type Mover = (page: Page, scroller: Box, distance: number) => Promise<void>;

/**
 * A slow finger drag of the distance in the middle of the scroller's part that shows (a drag
 * shorter than the touch slop scrolls nothing, so a little more is dragged).
 */
export const fingerDrag: Mover = async (page, s, distance) => {
  const x = s.x + s.width / 2;
  const middle = s.y + s.height / 2;
  const d = Math.sign(distance) * (Math.abs(distance) + 30);
  await swipe(page, { x, y: middle + d / 2 }, { x, y: middle - d / 2 }, 16);
};

/** The mouse wheel turned by the distance over the middle of the scroller's part that shows. */
export const mouseWheel: Mover = (page, s, distance) =>
  wheelAt(page, { x: s.x + s.width / 2, y: s.y + s.height / 2 }, distance);

/**
 * Moves the content that holds `target` (a finger drag by default), in the part of its
 * scroller that shows, at most half of it at a time, until the whole of `target` shows; fails
 * when nothing scrolls it into view. Each move is measured once the screen stands still (a
 * route slid in, a fling run out), and so is the box it yields.
 */
export async function dragIntoView(page: Page, target: Locator, move: Mover = fingerDrag, maxMoves = 16): Promise<Box> {
  await target.waitFor();
  for (let i = 0; ; i++) {
    await screenStill(page, target);
    const reach = await reachOf(target);
    if (reach.whole) return reach.box;
    if (!reach.scroller || i === maxMoves) {
      throw new Error(`out of reach after ${i} moves: ${JSON.stringify(reach)}`);
    }
    const s = reach.scroller;
    await move(page, s, Math.sign(reach.shortBy) * Math.min(Math.abs(reach.shortBy), s.height / 2));
  }
}

/**
 * What a finger at the middle of `target` would touch: "" when it is `target` (or inside it),
 * else a short description of what lies on top there.
 */
export const coveredBy = (target: Locator): Promise<string> =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit && (hit === el || el.contains(hit))) return "";
    if (!hit) return "nothing";
    const id = hit.closest("[data-testid]")?.getAttribute("data-testid") ?? "";
    return `${hit.tagName.toLowerCase()}${id ? ` in ${id}` : ""} "${(hit.textContent ?? "").trim().slice(0, 20)}"`;
  });

/** A finger's tap at the middle of `target`, once it has been dragged into view. */
export async function tap(page: Page, target: Locator): Promise<void> {
  const box = await dragIntoView(page, target);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The frame lies inside the screen. */
export async function expectOnScreen(page: Page, frame: Locator): Promise<void> {
  await screenStill(page, frame);
  const box = await frame.boundingBox();
  const viewport = page.viewportSize();
  expect(box).not.toBeNull();
  if (!box || !viewport) return;
  expect(box.y).toBeGreaterThanOrEqual(-1);
  expect(box.x).toBeGreaterThanOrEqual(-1);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 1);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 1);
}

export const busyGone = (page: Page) => page.getByTestId("busy-overlay").waitFor({ state: "detached" });

/**
 * One signed-in context for a role (its session is sealed under a key of that browser profile),
 * signed in by the first test that opens it; each test opens a fresh page of it at its size and
 * gets it once its shell stands still. The page starts where a fresh sign-in leaves it: the
 * back office holds the same session, the stored preferences are those the sign-in left (what
 * an earlier test stored is gone) and, with `clock`, Playwright's clock (shared by the
 * context's pages) runs from the machine's time with the splash's second run on it at once.
 */
export function signedInRole(h: Harness, phone: string, shell: string, options: { clock?: boolean } = {}) {
  let signedIn: { context: BrowserContext; session: DemoSession } | undefined;
  let page: Page | undefined;
  afterEach(async () => {
    if (!page) return;
    await page.close();
    page = undefined;
    await h.disownClosed();
  });
  const signIn = async () => {
    const clock = options.clock ? Date.now() : undefined;
    const opened = await h.open({ storage: { USERPRIVACYKEY: "1" }, clock, keep: true });
    await submitLogin(opened.page, phone);
    await expect.poll(() => paths(opened.page), { timeout: 10000 }).toEqual([shell]);
    const session = [...h.bo.db.sessions.values()].find((s) => s.tel === phone);
    if (!session) throw new Error(`no session for ${phone}`);
    await screenStill(opened.page);
    const stored = await opened.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    await opened.context.addInitScript(
      ({ origin, stored }) => {
        // Once a page: a reload keeps what the test stored.
        if (location.origin !== origin || sessionStorage.getItem("__restored")) return;
        sessionStorage.setItem("__restored", "1");
        localStorage.clear();
        for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      },
      { origin: new URL(h.appUrl).origin, stored },
    );
    await opened.page.close();
    return { context: opened.context, session };
  };
  return async (size: Size): Promise<Page> => {
    signedIn ??= await signIn();
    const { context, session } = signedIn;
    h.bo.db.sessions.set(session.verifyCode, structuredClone(session));
    if (options.clock) {
      // An earlier test may have left it paused, or moved it on.
      await context.clock.resume();
      await context.clock.setSystemTime(Date.now());
    }
    page = await context.newPage();
    await page.setViewportSize(size);
    await page.goto(h.appUrl);
    if (options.clock) {
      await page.getByTestId("splash-page").waitFor();
      await page.clock.runFor(SPLASH_MS);
    }
    await expect.poll(() => paths(page as Page), { timeout: 10000 }).toEqual([shell]);
    // The shell is alone on the stack while it still slides in.
    await screenStill(page);
    return page;
  };
}
