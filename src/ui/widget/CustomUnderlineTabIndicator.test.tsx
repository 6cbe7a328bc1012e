// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { su } from "../helper/ScreenUtil";
import { CustomUnderlineTabIndicator, type EdgeInsets, type TextDirection } from "./CustomUnderlineTabIndicator";
import { UnderlineIndicatorView } from "./UnderlineIndicatorView";

// The view tests render the same test id into one document; without unmounting in between,
// getByTestId would find several matches and throw.
afterEach(cleanup);

/**
 * ARGB: alpha ff, then 30, 81 and ed, which are 48, 129 and 237 in the colour strings expected
 * below.
 */
const BLUE = 0xff3081ed;
const indicator = (insets: EdgeInsets, width = 4) =>
  new CustomUnderlineTabIndicator({ borderSide: { color: BLUE, width }, insets });

// A tab's box at (10, 20) of 100 × 40; each case names the inset box it shrinks to.
const cases: { name: string; insets: EdgeInsets; dir: TextDirection; inset: [number, number, number] }[] = [
  { name: "no insets", insets: { top: 0, bottom: 0 }, dir: "ltr", inset: [10, 110, 60] },
  { name: "left, right, bottom", insets: { left: 3, right: 7, top: 2, bottom: 8 }, dir: "ltr", inset: [13, 103, 52] },
  {
    name: "start and end, left to right",
    insets: { start: 5, end: 15, top: 0, bottom: 0 },
    dir: "ltr",
    inset: [15, 95, 60],
  },
  {
    name: "start and end, right to left",
    insets: { start: 5, end: 15, top: 0, bottom: 0 },
    dir: "rtl",
    inset: [25, 105, 60],
  },
];

// The second case, traced: left 10 + 3 = 13, right 110 − 7 = 103, bottom 60 − 8 = 52; the top
// inset of 2 has no effect on the line. Right to left, start counts from the right edge, so left
// is 10 + 15 = 25 and right is 110 − 5 = 105.
describe("the underline of a tab", () => {
  it.each(cases)(
    "lies centred in the bottom strip of the inset box, its round ends at its edges: $name",
    ({ insets, dir, inset: [left, right, bottom] }) => {
      const w = 4;
      const line = indicator(insets, w).lineFor({ dx: 10, dy: 20 }, { width: 100, height: 40 }, dir);
      // The strip is [bottom − w, bottom]; a stroke of width w centred on it runs at bottom − w/2.
      expect(line.y1).toBe(bottom - w / 2);
      expect(line.y2).toBe(bottom - w / 2);
      // Round caps reach w/2 past the stroke's ends: exactly the inset box's left and right edges.
      expect([line.x1 - w / 2, line.x2 + w / 2]).toEqual([left, right]);
      expect(line.strokeWidth).toBe(w);
      expect(line.color).toBe("rgba(48, 129, 237, 1)");
    },
  );

  it("is painted as one round-capped stroke of the border side", () => {
    // Records the path calls in order, while the style fields of the fake canvas keep the last
    // value assigned.
    const calls: string[] = [];
    const canvas = {
      strokeStyle: "" as string | CanvasGradient | CanvasPattern,
      lineWidth: 0,
      lineCap: "butt" as CanvasLineCap,
      beginPath: () => calls.push("begin"),
      moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
      lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
      stroke: () => calls.push("stroke"),
    };
    indicator({ left: 3, right: 7, top: 0, bottom: 8 })
      .createBoxPainter()
      .paint(canvas, { dx: 10, dy: 20 }, { size: { width: 100, height: 40 }, textDirection: "ltr" });
    // x runs from 10 + 3 + 2 = 15 to 110 − 7 − 2 = 101, at y = 60 − 8 − 2 = 50; the 2 is half the
    // line's width.
    expect(calls).toEqual(["begin", "move 15,50", "line 101,50", "stroke"]);
    expect([canvas.lineCap, canvas.lineWidth, canvas.strokeStyle]).toEqual(["round", 4, "rgba(48, 129, 237, 1)"]);
  });

  it("interpolates with its own kind only", () => {
    const a = indicator({ left: 0, top: 0, bottom: 0 }, 2);
    const b = new CustomUnderlineTabIndicator({
      borderSide: { color: 0xff000000, width: 6 },
      insets: { left: 10, top: 0, bottom: 4 },
    });
    const half = a.lerpTo(b, 0.5);
    // Halfway between widths 2 and 6; likewise left goes 0 to 10 and bottom 0 to 4, giving 5 and
    // 2.
    expect(half?.borderSide.width).toBe(4);
    expect(half?.insets).toMatchObject({ left: 5, bottom: 2 });
    // lerpFrom hands over to a.lerpTo(b) with the same t, so both directions must agree.
    expect(b.lerpFrom(a, 0.5)?.insets).toEqual(half?.insets);
    // Anything that is not an instance of the class, null included, yields null instead of a
    // blend.
    expect(a.lerpTo({ kind: "box" }, 0.5)).toBeNull();
    expect(a.lerpFrom(null, 0.5)).toBeNull();
  });
});

describe("the underline's view", () => {
  // Reads the styles in the order the expectations list them: left, right, bottom, height, radius.
  const placed = (el: HTMLElement) => {
    const s = el.style;
    return [s.left, s.right, s.bottom, s.height, s.borderRadius];
  };

  // Only left and right swap with the direction. The radius is half the thickness of 4, which
  // gives the same round ends as the painted stroke.
  it.each([
    { dir: "ltr" as const, edges: ["5px", "15px", "8px", "4px", "2px"] },
    { dir: "rtl" as const, edges: ["15px", "5px", "8px", "4px", "2px"] },
  ])("fills the bottom strip of the tab's inset box ($dir)", ({ dir, edges }) => {
    const { getByTestId } = render(
      <UnderlineIndicatorView indicator={indicator({ start: 5, end: 15, top: 0, bottom: 8 })} textDirection={dir} />,
    );
    const line = getByTestId("tab-indicator");
    expect(placed(line)).toEqual(edges);
    expect(line.style.position).toBe("absolute");
    // The DOM serialises a fully opaque rgba colour as rgb, hence the different form from the
    // painter's test.
    expect(line.style.background).toBe("rgb(48, 129, 237)");
  });

  it("takes its sizes in the unit it is given", () => {
    const { getByTestId } = render(
      <UnderlineIndicatorView indicator={indicator({ top: 0, bottom: 8 }, 5)} unit={su.r} />,
    );
    // Every length goes through the unit function, the halved radius too: 5 / 2 = 2.5.
    expect(placed(getByTestId("tab-indicator"))).toEqual([su.r(0), su.r(0), su.r(8), su.r(5), su.r(2.5)]);
  });
});
