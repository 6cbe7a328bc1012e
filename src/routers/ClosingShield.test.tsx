// @vitest-environment jsdom
import { act, cleanup, createEvent, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppRouter } from "./AppRouter";
import { RouterView } from "./RouterView";
import { SHIELD_MAX_MS, SHIELD_MS } from "./tapShield";

/**
 * Builds a new router for each call, so entries and shields left by one test do not reach the
 * next. The page texts matter, because `layerOf` finds a layer by its whole text.
 */
function stack(): AppRouter {
  const r = new AppRouter();
  r.define("/a", () => <div>page a</div>);
  r.define("/b", () => <div>page b</div>);
  r.setHome(() => <div>home</div>);
  return r;
}

const shields = () => [...document.querySelectorAll<HTMLElement>("[data-closing-shield]")];
/**
 * A missing element gives NaN, and a comparison with NaN is false, so the z-order assertions fail
 * instead of passing on a layer that was not found.
 */
const zOf = (el: Element | null | undefined) => Number((el as HTMLElement | null)?.style.zIndex);
const layerOf = (text: string) => [...document.querySelectorAll(".route-layer")].find((l) => l.textContent === text);

afterEach(() => {
  cleanup();
  // `hide` puts an own property on the document that covers the inherited getter; deleting it
  // brings the getter back, so a later test does not start on a hidden page.
  Reflect.deleteProperty(document, "visibilityState");
});

/** The animation the shield runs now ends (or is cancelled), as the browser reports it: by its name. */
function animationEnds(el: HTMLElement, type: "animationend" | "animationcancel" = "animationend", name?: string) {
  // The shield ignores an end whose name is not that of its current phase. Taking the name from
  // the inline style by default makes the event match whichever phase runs now; passing `name`
  // stands for a late event of an earlier one.
  const event = Object.assign(new Event(type), { animationName: name ?? el.style.animationName });
  act(() => void el.dispatchEvent(event));
}

/** How long the animation the shield runs now lasts. */
const msOf = (el: HTMLElement) => Number.parseFloat(el.style.animationDuration);

/** The page goes to the background, as a phone's app switcher sends it. */
function hide(): void {
  // Without `configurable` the cleanup after each test could not delete this property again.
  Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

/** A sheet over the home just closed, and a finger (pointer 7) put down on its shield. */
function heldShield(): HTMLElement {
  const r = stack();
  void r.showModal(null, () => <div>sheet</div>, { kind: "sheet" });
  render(<RouterView router={r} />);
  act(() => void r.pop(null));
  const shield = shields()[0] as HTMLElement;
  fireEvent.pointerDown(shield, { pointerId: 7 });
  animationEnds(shield);
  expect(shield.dataset.closingShield).toBe("held");
  return shield;
}

describe("closing shield", () => {
  it("stands over what was beneath the closed entry and under what opened since", () => {
    const r = stack();
    void r.navigateTo(null, "/a");
    render(<RouterView router={r} />);
    // Both steps share one act, so the view draws the close and the opening together, as one tap
    // would cause them.
    act(() => {
      r.pop(null);
      // A tap that closes one entry and opens the next.
      void r.showModal(null, () => <div>sheet</div>, { kind: "sheet" });
    });
    const [shield] = shields();
    expect(shields()).toHaveLength(1);
    expect(zOf(shield)).toBeGreaterThan(zOf(layerOf("home")));
    expect(zOf(shield)).toBeLessThan(zOf(layerOf("sheet")));
  });

  it.each([
    { how: "a close", close: (r: AppRouter) => r.pop(null), left: ["/", "/a"] },
    { how: "a replace", close: (r: AppRouter) => void r.navigateTo(null, "/b", { replace: true }), left: ["/", "/a"] },
    { how: "a cleared stack", close: (r: AppRouter) => void r.navigateTo(null, "/b", { clearStack: true }), left: [] },
  ])("one shield after $how, under the page it opened", ({ close, left }) => {
    const r = stack();
    void r.navigateTo(null, "/a");
    void r.navigateTo(null, "/b");
    render(<RouterView router={r} />);
    act(() => close(r));
    expect(r.closingShields).toHaveLength(1);
    // Lists what lies beneath the shield by id. With "/", "/a" and "/b" open, closing "/b" leaves
    // "/" and "/a" below it; after the replace the new "/b" is not counted, as its id is not
    // lower. The fallback of 0 only satisfies the types, since the length was asserted first.
    const below = r.entries.filter((e) => e.id < (r.closingShields[0]?.entryId ?? 0)).map((e) => e.path);
    expect(below).toEqual(left);
  });

  it("swallows touches, presses and clicks: no focus moves and no click follows a touch", () => {
    const r = stack();
    void r.navigateTo(null, "/a");
    render(<RouterView router={r} />);
    act(() => void r.pop(null));
    const [shield] = shields();
    for (const make of [createEvent.touchStart, createEvent.mouseDown, createEvent.click]) {
      // `cancelable` is needed: on an event that cannot be cancelled, `preventDefault` leaves
      // `defaultPrevented` false and the check would fail whatever the shield did.
      const event = make(shield as HTMLElement, { cancelable: true, bubbles: true });
      fireEvent(shield as HTMLElement, event);
      expect(event.defaultPrevented).toBe(true);
    }
  });

  it("goes when its closing ends; a finger still down keeps it until it lifts", async () => {
    const r = stack();
    void r.navigateTo(null, "/a");
    void r.navigateTo(null, "/b");
    render(<RouterView router={r} />);
    act(() => void r.pop(null));
    act(() => void r.pop(null));
    const [first, second] = shields();
    expect(shields()).toHaveLength(2);

    // No finger was put down on this shield, so the end of its closing phase removes it at once,
    // and the other shield has to stay untouched.
    animationEnds(first as HTMLElement);
    expect(shields()).toEqual([second]);

    fireEvent.pointerDown(second as HTMLElement, { pointerId: 7 });
    animationEnds(second as HTMLElement);
    expect(second?.dataset.closingShield).toBe("held");
    // The lift reaches the shield through the promise of `pointers.lifted`, so the act is async to
    // let that settle before the phase is read.
    await act(async () => void fireEvent.pointerUp(window, { pointerId: 7 }));
    expect(second?.dataset.closingShield).toBe("release");
    // Moving on cancels the held phase's animation: that does not end the release.
    animationEnds(second as HTMLElement, "animationcancel", "route-closing-held");
    expect(second?.dataset.closingShield).toBe("release");
    animationEnds(second as HTMLElement);
    expect(shields()).toHaveLength(0);
    expect(r.closingShields).toHaveLength(0);
  });

  it("takes the rest of a double tap as long as a screen just opened does", () => {
    const r = stack();
    void r.navigateTo(null, "/a");
    render(<RouterView router={r} />);
    act(() => void r.pop(null));
    expect(msOf(shields()[0] as HTMLElement)).toBeGreaterThanOrEqual(SHIELD_MS);
  });

  it("a finger on it that never lifts holds it no longer than the bound", () => {
    const shield = heldShield();
    // The closing phase already ended inside `heldShield`, so its length is added as a constant.
    // The duration in the style changes with the phase, so each later one is read before its end
    // is sent: closing, then held, then release.
    let lasts = SHIELD_MS + msOf(shield);
    // No pointerup was sent; the end of the held animation alone moves the shield on, which is
    // what bounds a finger that stays down.
    animationEnds(shield);
    expect(shield.dataset.closingShield).toBe("release");
    lasts += msOf(shield);
    animationEnds(shield);
    expect(shields()).toHaveLength(0);
    expect(lasts).toBeLessThanOrEqual(SHIELD_MAX_MS);
  });

  it.each([
    { how: "the window loses focus", leave: () => fireEvent.blur(window) },
    { how: "the page is hidden", leave: hide },
  ])("a holding finger is forgotten when $how: the shield moves on to its end", async ({ leave }) => {
    const shield = heldShield();
    // Pointer 7 is still down here, so only forgetting it can settle the shield's wait; the held
    // animation has not ended.
    await act(async () => void leave());
    expect(shield.dataset.closingShield).toBe("release");
    animationEnds(shield);
    expect(shields()).toHaveLength(0);
  });
});
