import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { setPromptNotice } from "../../backoffice/data/TechnicianService";
import { screenStill, shot } from "./support/AppPage";
import { fileHarness } from "./support/Harness";
import { tabStops } from "./support/PageWalk";
import {
  type Box,
  busyGone,
  fingerDrag,
  named,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  RECEPTION_SIZES,
  type Size,
  signedInRole,
} from "./support/Reach";

// A tab page that brings its own scrollers fits its tab frame: a finger drag on one of them
// moves that scroller's content, and a drag on the page's fixed part (the period band, the
// message tabs, the home's header) moves nothing; the frame around the page never moves.

const h = fileHarness();
// The seeded notice prompt would stand over every page.
beforeEach(() => setPromptNotice(h.bo.db, "1001", null));

/** The tabs whose pages scroll on their own, with the fixed parts of them a finger may drag. */
const OWN_SCROLLER_TABS = [
  { tab: 0, fixed: ["[data-testid=home-header]"] },
  { tab: 1, fixed: ["[data-testid=period-tabs]"] },
  { tab: 2, fixed: ["[role=tablist]"] },
];

const ROLES = [
  {
    role: "technician",
    phone: "13800000001",
    shell: "/TabNavigator",
    sizes: [PHONE_PORTRAIT, PHONE_LANDSCAPE],
    frames: ["tab-page-home", "tab-page-performance", "tab-page-messages", "tab-page-me"] as const,
  },
  {
    role: "reception",
    phone: "13800000002",
    shell: "/ReceptionTabNavigator",
    sizes: RECEPTION_SIZES,
    frames: ["reception-tab-0", "reception-tab-1", "reception-tab-2", "reception-tab-3"] as const,
  },
];

const SCROLLER = "data-e2e-scroller";

/** Marks the scrollers inside `frame` that hold more than they show; their count. */
const markScrollers = (frame: Locator): Promise<number> =>
  frame.evaluate((f, attr) => {
    let n = 0;
    for (const el of f.querySelectorAll<HTMLElement>("*")) {
      const s = getComputedStyle(el);
      const scrolls = (s.overflowY === "auto" || s.overflowY === "scroll") && el.scrollHeight > el.clientHeight + 1;
      if (scrolls && el.getClientRects().length > 0) el.setAttribute(attr, String(n++));
    }
    return n;
  }, SCROLLER);

/** The frame's scroll offset and where the page inside it stands. */
const frameState = (frame: Locator) =>
  frame.evaluate((f) => {
    const r = f.firstElementChild?.getBoundingClientRect();
    return { scrollTop: f.scrollTop, page: r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null };
  });

async function visibleBox(target: Locator): Promise<Box> {
  await screenStill(target.page(), target);
  const box = await target.boundingBox();
  if (!box) throw new Error("not on screen");
  const viewport = target.page().viewportSize();
  const bottom = Math.min(box.y + box.height, viewport?.height ?? Number.POSITIVE_INFINITY);
  return { ...box, height: bottom - box.y };
}

/** A finger drag on `target` moving content up by `distance`, until the frame's page stands still. */
async function dragOn(page: Page, frame: Locator, target: Locator, distance: number): Promise<void> {
  await fingerDrag(page, await visibleBox(target), distance);
  await screenStill(page, frame.locator(":scope > *").first());
}

for (const { role, phone, shell, sizes, frames } of ROLES) {
  describe(role, () => {
    const openShell = signedInRole(h, phone, shell);
    const stops = tabStops(frames);

    describe.each(named(sizes))("at $name", ({ size, name }: { size: Size; name: string }) => {
      it.each(OWN_SCROLLER_TABS.map((c) => ({ ...c, label: stops[c.tab]?.name })))(
        "$label: a drag moves the page's own scrollers, never the tab frame",
        async ({ tab, fixed }) => {
          const stop = stops[tab];
          const frameId = frames[tab];
          if (!stop || !frameId) throw new Error(`no tab ${tab}`);
          const page = await openShell(size);
          await stop.open(page);
          await stop.last(page).waitFor();
          await busyGone(page);
          await screenStill(page);
          const frame = page.getByTestId(frameId);
          const before = await frameState(frame);
          expect(before.scrollTop).toBe(0);

          const count = await markScrollers(frame);
          expect(count, "a page that scrolls on its own").toBeGreaterThan(0);
          for (let i = 0; i < count; i++) {
            const scroller = frame.locator(`[${SCROLLER}="${i}"]`);
            const room = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
            const box = await visibleBox(scroller);
            await dragOn(page, frame, scroller, Math.min(room, box.height / 2));
            await screenStill(page, scroller.locator(":scope > *").first());
            expect(await scroller.evaluate((el) => el.scrollTop), `scroller ${i} moved`).toBeGreaterThan(0);
            expect(await frameState(frame), `frame after scroller ${i}`).toEqual(before);
          }

          for (const selector of fixed) {
            const part = frame.locator(selector).first();
            if ((await part.count()) === 0) continue;
            await dragOn(page, frame, part, 120);
            expect(await frameState(frame), `frame after a drag on ${selector}`).toEqual(before);
          }
          await shot(page, `tab-frame-${role}-${name}-${tab}`);
        },
      );
    });
  });
}
