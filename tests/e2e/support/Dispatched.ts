import type { Locator, Page } from "playwright-core";
import type { Point } from "./AppPage";

// Events fired at an element itself, for what no input through the screen can do: taps with no
// frame drawn between them, clicks that reach an element under what has covered it since, and a
// finger whose lift never comes.

/**
 * `events` fired at `target`, `times` over, in one task of the page: nothing is drawn between
 * them, as taps that both land before a slow phone draws what the first one opens.
 */
export async function eventsInOneTask(target: Locator, events: string[], times = 2): Promise<void> {
  await target.waitFor();
  await target.evaluate(
    (el, { events, times }) => {
      for (let i = 0; i < times; i++) {
        for (const type of events) {
          el.dispatchEvent(
            type.startsWith("pointer")
              ? new PointerEvent(type, { bubbles: true, isPrimary: true })
              : new MouseEvent(type, { bubbles: true }),
          );
        }
      }
    },
    { events, times },
  );
}

/** `times` clicks fired at `target` one after another: they reach it under a barrier the first opened. */
export async function clicksUnderCover(target: Locator, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await target.dispatchEvent("click");
}

/**
 * A finger put down at `point` whose lift never reaches the page, as when the system takes the
 * touch: a lone `pointerdown` on whatever lies there now (standing still or not, so it can land
 * on a screen still opening), with no `pointerup` after it. The id is one no real touch takes.
 */
export async function strandedPointerAt(page: Page, point: Point, pointerId = 4242): Promise<void> {
  await page.evaluate(
    ({ x, y, pointerId }) => {
      const target = document.elementFromPoint(x, y) ?? document.body;
      const init = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, pointerId };
      target.dispatchEvent(new PointerEvent("pointerdown", { ...init, pointerType: "touch", isPrimary: true }));
    },
    { ...point, pointerId },
  );
}
