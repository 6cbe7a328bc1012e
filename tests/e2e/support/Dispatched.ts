import type { Locator } from "playwright-core";

// Events fired at an element itself, for what no input through the screen can do: taps with no
// frame drawn between them, and clicks that reach an element under what has covered it since.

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
