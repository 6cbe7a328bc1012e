/**
 * Whether a touch that began on `target` began inside something between it and `boundary` that
 * can scroll sideways (its content is wider than it and its overflow lets it scroll). Such a drag
 * belongs to that scroller, not to a pager around it.
 */
export function startsInSideScroller(target: EventTarget | null, boundary: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== boundary; el = el.parentElement) {
    if (el.scrollWidth <= el.clientWidth) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow === "auto" || overflow === "scroll") return true;
  }
  return false;
}
