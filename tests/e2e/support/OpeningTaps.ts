import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { doubleTap, type Point, paths, repliesLanded, screenStill, toastLog } from "./AppPage";
import type { Harness } from "./Harness";

// A place where a tap opens a dialog, sheet, panel or page, tapped twice by a hurried finger.

/** A hurried finger's second tap comes this long after the first. */
export const GAPS = [60, 300, 500];

export interface Place {
  name: string;
  /** Signs in and brings up the screen the double tap is made on. */
  reach: () => Promise<Page>;
  /** What is tapped twice. */
  tapped: (page: Page) => Locator | Promise<Locator>;
  /** What the first tap opens. */
  opened: (page: Page) => Locator;
  /** The first tap closes what it was on (a card whose entry opens the next): the stack keeps its depth. */
  closesOpener?: boolean;
  /** The gaps it is tapped at, when not `GAPS`. */
  gaps?: number[];
  /**
   * When the app waits on a timer before it shows what opens: how long, once `before` (an
   * outcome of the tap) has come. The place is tapped at the gaps that leave it the time.
   */
  opening?: { before: (page: Page) => Promise<unknown>; ms: number };
  /** The requests the first tap sends to open it, which nothing else sends: each goes once. */
  sends?: string[];
  /** A deliberate tap once it has opened, given the spot of the double tap, and what that does. */
  later?: (page: Page, spot: Point) => Promise<void>;
}

/** Each place at each gap it can be tapped at: the app shows what it opens within the gap. */
export const atGaps = (places: Place[]) =>
  places.flatMap((place) =>
    (place.gaps ?? GAPS).filter((gap) => gap >= (place.opening?.ms ?? 0)).map((gap) => ({ ...place, gap })),
  );

/**
 * Taps what `place` taps twice, `gap` apart: the second tap touches the opening's shield, what
 * opened stands on top of the stack with nothing said, and its requests went once. Then a
 * deliberate tap at the same spot does what `place.later` awaits.
 */
export async function doubleTapOpens(h: Harness, place: Place, gap: number): Promise<Page> {
  const count = (op: string) => h.bo.requests(op).length;
  const page = await place.reach();
  const depth = (await paths(page)).length;
  const sent = (place.sends ?? []).map(count);
  const toasts = await toastLog(page);
  const opened = place.opened(page);
  const { opening } = place;
  const shown = opening
    ? async () => {
        await opening.before(page);
        await page.clock.runFor(opening.ms);
        await opened.waitFor();
        return opening.ms;
      }
    : opened;
  const { point, second } = await doubleTap(page, await place.tapped(page), gap, shown);
  expect(second).toBe("opening shield");
  expect(await opened.isVisible()).toBe(true);
  expect(await paths(page)).toHaveLength(place.closesOpener ? depth : depth + 1);
  // What the second tap could have started has had its answer.
  await repliesLanded(page);
  expect(await toasts()).toEqual([]);
  expect((place.sends ?? []).map(count)).toEqual(sent.map((n) => n + 1));
  if (place.later) {
    // A deliberate tap: on what opened once it has come to rest.
    await screenStill(page);
    await place.later(page, point);
  }
  return page;
}
