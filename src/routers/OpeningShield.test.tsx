// @vitest-environment jsdom
import { act, cleanup, createEvent, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { manualClockPerTest } from "../../tests/support/ManualClock";
import { AppRouter } from "./AppRouter";
import { RouterView } from "./RouterView";
import { SHIELD_HELD_MS, SHIELD_MAX_MS, SHIELD_MS, SHIELD_RELEASE_MS } from "./tapShield";

/**
 * Called at each use rather than kept as a value, since the clock belongs to the running test;
 * time moves only when a test advances it.
 */
const clock = manualClockPerTest();
afterEach(() => {
  cleanup();
  // Back to the page jsdom shows.
  Reflect.deleteProperty(document, "visibilityState");
});

/** The page goes to the background, as a phone's app switcher sends it. */
function hide(): void {
  // An own property on this document hides the getter jsdom inherits from its prototype. It must
  // be configurable, or the cleanup after each test could not delete it and later tests would run
  // on a hidden page.
  Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

/** The home, with its own opening over; then `open` pushes onto it. */
async function shown(open: (r: AppRouter) => void): Promise<AppRouter> {
  // Returns the router so that a test can compare its entries and openingShields with what is
  // drawn.
  const r = new AppRouter();
  r.define("/a", () => <div>page a</div>);
  r.setHome(() => <div>home</div>);
  render(<RouterView router={r} />);
  // The home gets an opening shield too. Waiting it out here means that any shield a test finds
  // afterwards comes from what `open` did.
  await passes(SHIELD_MS);
  act(() => open(r));
  return r;
}

/**
 * Runs inside act so that the state changes made by timers that fall due are drawn before the next
 * expectation. Each caller awaits it, because the shield goes on in promise continuations after
 * its sleep.
 */
const passes = (ms: number) => act(() => clock().advance(ms));
/**
 * Queries the document afresh on each call, in document order, so a shield taken out since the
 * last call is no longer listed.
 */
const shields = () => [...document.querySelectorAll<HTMLElement>("[data-opening-shield]")];
/**
 * A missing element gives NaN, and every comparison with NaN is false, so a layer that was not
 * drawn fails the order checks instead of passing as 0.
 */
const zOf = (el: Element | null | undefined) => Number((el as HTMLElement | null)?.style.zIndex);
/**
 * Matches the whole text of a layer, so each entry in these tests draws one distinct word.
 */
const layerOf = (text: string) => [...document.querySelectorAll(".route-layer")].find((l) => l.textContent === text);
/**
 * The barrier must be dismissible, or the double tap test would pass even if a tap got through the
 * shield.
 */
const sheet = (r: AppRouter) =>
  void r.showModal(null, () => <div>sheet</div>, { kind: "sheet", barrierDismissible: true });

describe("opening shield", () => {
  it.each([
    { what: "a sheet", open: sheet, text: "sheet" },
    { what: "a page", open: (r: AppRouter) => void r.navigateTo(null, "/a"), text: "page a" },
  ])("stands over $what just opened, above it and under nothing, until its opening ends", async ({ open, text }) => {
    const r = await shown(open);
    const [shield] = shields();
    expect(shields()).toHaveLength(1);
    expect(zOf(shield)).toBeGreaterThan(zOf(layerOf(text)));
    // One millisecond short of the end and then the last one: the two steps pin the duration to
    // exactly SHIELD_MS.
    await passes(SHIELD_MS - 1);
    expect(shields()).toEqual([shield]);
    await passes(1);
    expect(shields()).toHaveLength(0);
    // The router's own list has to empty as well as the page, or the shield would come back at the
    // next drawing.
    expect(r.openingShields).toEqual([]);
  });

  it("takes the touches, presses and clicks of the rest of the double tap: the barrier does not close", async () => {
    const r = await shown(sheet);
    const [shield] = shields();
    for (const make of [createEvent.touchStart, createEvent.touchEnd, createEvent.mouseDown, createEvent.click]) {
      // The event must be cancelable: preventDefault does nothing to one that is not, and
      // defaultPrevented would stay false even with the tap swallowed.
      const event = make(shield as HTMLElement, { cancelable: true, bubbles: true });
      fireEvent(shield as HTMLElement, event);
      expect(event.defaultPrevented).toBe(true);
    }
    expect(r.entries.map((e) => e.kind)).toEqual(["page", "sheet"]);
    // Once it has opened, a tap on the barrier closes it as before.
    await passes(SHIELD_MS);
    // The click is sent to the layer itself, outside the sheet's content, which is where the
    // barrier takes it.
    fireEvent.click(layerOf("sheet") as HTMLElement);
    expect(r.entries.map((e) => e.kind)).toEqual(["page"]);
  });

  /** Opens the sheet under a finger (pointer 3) down before it opened, or put down on its shield. */
  async function heldBy(downBefore: boolean): Promise<HTMLElement> {
    // The two ways a finger becomes a holder. Down beforehand, it is the record's latest pointer
    // when the shield is first drawn; put down on the shield, it is added by the shield's own
    // pointerdown listener.
    if (downBefore) {
      const r = await shown(() => fireEvent.pointerDown(document.body, { pointerId: 3 }));
      act(() => sheet(r));
    } else {
      await shown(sheet);
      fireEvent.pointerDown(shields()[0] as HTMLElement, { pointerId: 3 });
    }
    return shields()[0] as HTMLElement;
  }

  const fingers = [
    { how: "down before the entry opened", downBefore: true },
    { how: "put down on the shield", downBefore: false },
  ];

  it.each(fingers)(
    "a finger $how and held past the opening keeps it until the finger lifts",
    async ({ downBefore }) => {
      const shield = await heldBy(downBefore);
      // One millisecond before the held wait would run out by itself, so the change to "release"
      // below can only come from the lift.
      await passes(SHIELD_MS + SHIELD_HELD_MS - 1);
      expect(shield.dataset.openingShield).toBe("held");
      // The lift lands on the body, not on the shield, because lifts are recorded at the window.
      // The async act lets the promise the shield waits on settle before the phase is read.
      await act(async () => void fireEvent.pointerUp(document.body, { pointerId: 3 }));
      expect(shield.dataset.openingShield).toBe("release");
      await passes(SHIELD_RELEASE_MS - 1);
      expect(shields()).toEqual([shield]);
      await passes(1);
      expect(shields()).toHaveLength(0);
    },
  );

  it.each(fingers)("a finger $how that never lifts holds it no longer than the bound", async ({ downBefore }) => {
    const shield = await heldBy(downBefore);
    await passes(SHIELD_MS);
    expect(shield.dataset.openingShield).toBe("held");
    // With no lift, the held wait ends by its time limit and the release wait follows; opening,
    // held and release together last exactly SHIELD_MAX_MS from the moment the entry opened.
    await passes(SHIELD_MAX_MS - SHIELD_MS - 1);
    expect(shields()).toEqual([shield]);
    await passes(1);
    expect(shields()).toHaveLength(0);
    // Whichever side of the race between lift and time limit loses is aborted, so no timer
    // outlives the shield.
    expect(clock().pending).toBe(0);
  });

  it.each([
    { how: "the window loses focus", leave: () => fireEvent.blur(window) },
    { how: "the page is hidden", leave: hide },
  ])("a holding finger is forgotten when $how: the shield ends", async ({ leave }) => {
    const shield = await heldBy(true);
    await passes(SHIELD_MS);
    expect(shield.dataset.openingShield).toBe("held");
    // Both ways of leaving clear the whole record of pointers down, which counts as a lift for the
    // waiting shield; it still goes through its release phase.
    await act(async () => void leave());
    expect(shield.dataset.openingShield).toBe("release");
    await passes(SHIELD_RELEASE_MS);
    expect(shields()).toHaveLength(0);
  });

  it.each([
    { how: "after it lifts", opensOnPress: false },
    { how: "on its press, lifting inside the opening", opensOnPress: true },
  ])(
    "a finger left down elsewhere holds nothing: a tap that opens the sheet $how, its opening ends on time",
    async ({ opensOnPress }) => {
      // A pointer whose lift never reached the page.
      const r = await shown(() => fireEvent.pointerDown(document.body, { pointerId: 9 }));
      // Pointer 3 becomes the latest in place of 9. Once 3 lifts, the latest is null and does not
      // fall back to 9, so a sheet opened then starts with no holder; one opened on the press has
      // 3 alone, already up when the opening ends.
      fireEvent.pointerDown(document.body, { pointerId: 3 });
      if (opensOnPress) act(() => sheet(r));
      fireEvent.pointerUp(document.body, { pointerId: 3 });
      if (!opensOnPress) act(() => sheet(r));
      expect(shields()).toHaveLength(1);
      await passes(SHIELD_MS);
      expect(shields()).toHaveLength(0);
    },
  );

  it("a finger that lifted inside the opening holds nothing: it ends on time", async () => {
    await shown(sheet);
    // Pointer 4 stays in the shield's set of holders after it lifts. What counts is whether it is
    // still down when the opening ends, so the held phase is skipped.
    fireEvent.pointerDown(shields()[0] as HTMLElement, { pointerId: 4 });
    fireEvent.pointerUp(document.body, { pointerId: 4 });
    await passes(SHIELD_MS);
    expect(shields()).toHaveLength(0);
  });

  it("goes with its entry when that closes while opening; the closing shield takes over", async () => {
    const r = await shown(sheet);
    act(() => void r.pop(null));
    expect(shields()).toHaveLength(0);
    expect(r.openingShields).toEqual([]);
    expect(document.querySelectorAll("[data-closing-shield]")).toHaveLength(1);
    // Removing the shield aborts its sleep, so its timer goes at once instead of firing for an
    // entry that is gone.
    expect(clock().pending).toBe(0);
  });

  it.each([
    { how: "replaces it", options: { replace: true } },
    { how: "clears the stack", options: { clearStack: true } },
  ])("a page that $how while it opens: only the new page's opening stands", async ({ options }) => {
    const r = await shown((x) => void x.navigateTo(null, "/a"));
    // openingShields holds entry ids. The same path is opened again below, so the id is what tells
    // the new page from the old one.
    const [first] = r.openingShields;
    act(() => void r.navigateTo(null, "/a", options));
    expect(r.openingShields).toHaveLength(1);
    expect(r.openingShields).not.toContain(first);
    expect(r.openingShields).toEqual([r.top?.id]);
    expect(shields()).toHaveLength(1);
  });

  it("each entry opened in a row has its own, over it", async () => {
    const r = await shown((x) => {
      sheet(x);
      void x.showModal(null, () => <div>dialog</div>, { kind: "dialog" });
    });
    // Shields come in the order their entries opened. From the bottom up the stack is sheet, its
    // shield, dialog, the dialog's shield, so the first shield never covers the dialog.
    const [first, second] = shields();
    expect(r.openingShields).toHaveLength(2);
    expect(zOf(first)).toBeGreaterThan(zOf(layerOf("sheet")));
    expect(zOf(first)).toBeLessThan(zOf(layerOf("dialog")));
    expect(zOf(second)).toBeGreaterThan(zOf(layerOf("dialog")));
  });
});
