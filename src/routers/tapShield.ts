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
