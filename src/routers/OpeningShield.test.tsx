// @vitest-environment jsdom
import { act, cleanup, createEvent, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { manualClockPerTest } from "../../tests/support/ManualClock";
import { AppRouter } from "./AppRouter";
import { OPENING_MS, OPENING_RELEASE_MS } from "./OpeningShield";
import { RouterView } from "./RouterView";

const clock = manualClockPerTest();
afterEach(cleanup);

/** The home, with its own opening over; then `open` pushes onto it. */
async function shown(open: (r: AppRouter) => void): Promise<AppRouter> {
  const r = new AppRouter();
  r.define("/a", () => <div>page a</div>);
  r.setHome(() => <div>home</div>);
  render(<RouterView router={r} />);
  await passes(OPENING_MS);
  act(() => open(r));
  return r;
}

const passes = (ms: number) => act(() => clock().advance(ms));
const shields = () => [...document.querySelectorAll<HTMLElement>("[data-opening-shield]")];
const zOf = (el: Element | null | undefined) => Number((el as HTMLElement | null)?.style.zIndex);
const layerOf = (text: string) => [...document.querySelectorAll(".route-layer")].find((l) => l.textContent === text);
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
    await passes(OPENING_MS - 1);
    expect(shields()).toEqual([shield]);
    await passes(1);
    expect(shields()).toHaveLength(0);
    expect(r.openingShields).toEqual([]);
  });

  it("takes the touches, presses and clicks of the rest of the double tap: the barrier does not close", async () => {
    const r = await shown(sheet);
    const [shield] = shields();
    for (const make of [createEvent.touchStart, createEvent.touchEnd, createEvent.mouseDown, createEvent.click]) {
      const event = make(shield as HTMLElement, { cancelable: true, bubbles: true });
      fireEvent(shield as HTMLElement, event);
      expect(event.defaultPrevented).toBe(true);
    }
    expect(r.entries.map((e) => e.kind)).toEqual(["page", "sheet"]);
    // Once it has opened, a tap on the barrier closes it as before.
    await passes(OPENING_MS);
    fireEvent.click(layerOf("sheet") as HTMLElement);
    expect(r.entries.map((e) => e.kind)).toEqual(["page"]);
  });

  it.each([
    { how: "down before the entry opened", downBefore: true },
    { how: "put down on the shield", downBefore: false },
  ])("a finger $how and held past the opening keeps it until the finger lifts", async ({ downBefore }) => {
    let r: AppRouter | null = null;
    if (downBefore) {
      r = await shown(() => fireEvent.pointerDown(document.body, { pointerId: 3 }));
      act(() => sheet(r as AppRouter));
    } else {
      r = await shown(sheet);
      fireEvent.pointerDown(shields()[0] as HTMLElement, { pointerId: 3 });
    }
    const [shield] = shields();
    await passes(OPENING_MS + 1000);
    expect(shield?.dataset.openingShield).toBe("held");
    await act(async () => void fireEvent.pointerUp(document.body, { pointerId: 3 }));
    expect(shield?.dataset.openingShield).toBe("release");
    await passes(OPENING_RELEASE_MS - 1);
    expect(shields()).toEqual([shield]);
    await passes(1);
    expect(shields()).toHaveLength(0);
  });

  it("a finger that lifted inside the opening holds nothing: it ends on time", async () => {
    await shown(sheet);
    fireEvent.pointerDown(shields()[0] as HTMLElement, { pointerId: 4 });
    fireEvent.pointerUp(document.body, { pointerId: 4 });
    await passes(OPENING_MS);
    expect(shields()).toHaveLength(0);
  });

  it("goes with its entry when that closes while opening; the closing shield takes over", async () => {
    const r = await shown(sheet);
    act(() => void r.pop(null));
    expect(shields()).toHaveLength(0);
    expect(r.openingShields).toEqual([]);
    expect(document.querySelectorAll("[data-closing-shield]")).toHaveLength(1);
    expect(clock().pending).toBe(0);
  });

  it.each([
    { how: "replaces it", options: { replace: true } },
    { how: "clears the stack", options: { clearStack: true } },
  ])("a page that $how while it opens: only the new page's opening stands", async ({ options }) => {
    const r = await shown((x) => void x.navigateTo(null, "/a"));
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
    const [first, second] = shields();
    expect(r.openingShields).toHaveLength(2);
    expect(zOf(first)).toBeGreaterThan(zOf(layerOf("sheet")));
    expect(zOf(first)).toBeLessThan(zOf(layerOf("dialog")));
    expect(zOf(second)).toBeGreaterThan(zOf(layerOf("dialog")));
  });
});
