// @vitest-environment jsdom
import { act, cleanup, createEvent, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppRouter } from "./AppRouter";
import { RouterView } from "./RouterView";

function stack(): AppRouter {
  const r = new AppRouter();
  r.define("/a", () => <div>page a</div>);
  r.define("/b", () => <div>page b</div>);
  r.setHome(() => <div>home</div>);
  return r;
}

const shields = () => [...document.querySelectorAll<HTMLElement>("[data-closing-shield]")];
const zOf = (el: Element | null | undefined) => Number((el as HTMLElement | null)?.style.zIndex);
const layerOf = (text: string) => [...document.querySelectorAll(".route-layer")].find((l) => l.textContent === text);

afterEach(cleanup);

describe("closing shield", () => {
  it("stands over what was beneath the closed entry and under what opened since", () => {
    const r = stack();
    void r.navigateTo(null, "/a");
    render(<RouterView router={r} />);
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
      const event = make(shield as HTMLElement, { cancelable: true, bubbles: true });
      fireEvent(shield as HTMLElement, event);
      expect(event.defaultPrevented).toBe(true);
    }
  });

  it("goes when its closing ends; a finger still down keeps it until it lifts", () => {
    const r = stack();
    void r.navigateTo(null, "/a");
    void r.navigateTo(null, "/b");
    render(<RouterView router={r} />);
    act(() => void r.pop(null));
    act(() => void r.pop(null));
    const [first, second] = shields();
    expect(shields()).toHaveLength(2);

    fireEvent.animationEnd(first as HTMLElement);
    expect(shields()).toEqual([second]);

    fireEvent.pointerDown(second as HTMLElement, { pointerId: 7 });
    fireEvent.animationEnd(second as HTMLElement);
    expect(second?.dataset.closingShield).toBe("held");
    fireEvent.pointerUp(window, { pointerId: 7 });
    expect(second?.dataset.closingShield).toBe("release");
    fireEvent.animationEnd(second as HTMLElement);
    expect(shields()).toHaveLength(0);
    expect(r.closingShields).toHaveLength(0);
  });
});
