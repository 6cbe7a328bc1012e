/**
 * How long the rest of a double tap lands on nothing, from the tap that opened or closed a
 * screen: past the second tap of a hurried double tap (up to about half a second apart), and
 * still well short of a tap made after reading what opened.
 */
export const SHIELD_MS = 600;
/** No shield stands longer than this, whatever the fingers do: a lift the page never sees holds nothing for good. */
export const SHIELD_MAX_MS = 1000;
/** After the fingers holding a shield past its time lift: the click that follows the lift lands on it too. */
export const SHIELD_RELEASE_MS = 100;
/** The longest a finger may hold a shield past its time, leaving the release its span within the bound. */
export const SHIELD_HELD_MS = SHIELD_MAX_MS - SHIELD_MS - SHIELD_RELEASE_MS;

/** What a shield takes: the touches, presses and clicks that land on it. */
const SWALLOWED = ["touchstart", "touchmove", "touchend", "mousedown", "mouseup", "click", "dblclick"] as const;

/**
 * Makes `el` take every touch, press and click that lands on it. Cancelled, so no focus moves,
 * nothing scrolls and no click follows a touch. Yields the undoing.
 */
export function swallowTaps(el: HTMLElement): () => void {
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  for (const type of SWALLOWED) el.addEventListener(type, swallow, { passive: false });
  return () => {
    for (const type of SWALLOWED) el.removeEventListener(type, swallow);
  };
}
