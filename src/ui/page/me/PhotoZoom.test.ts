/*
 * Checks the photo view's geometry with plain numbers, so nothing is rendered. Sizes are fitted
 * first, and the clamping, zooming and panning cases then start from a square that is already
 * fitted to the same portrait view. Offsets count from the view's centre.
 */
import { describe, expect, it } from "vitest";
import { clampZoom, FITTED, fittedSize, panBy, zoomAbout } from "./PhotoZoom";

const VIEW = { width: 390, height: 844 };

describe("fitting the picture", () => {
  it.each([
    {
      name: "a small square grows to the width",
      natural: { width: 48, height: 48 },
      want: { width: 390, height: 390 },
    },
    {
      name: "a tall one keeps to the height",
      natural: { width: 100, height: 844 },
      want: { width: 100, height: 844 },
    },
    { name: "a large one shrinks", natural: { width: 3900, height: 2000 }, want: { width: 390, height: 200 } },
    { name: "an unknown size fills the view", natural: { width: 0, height: 0 }, want: VIEW },
  ])("$name", ({ natural, want }) => {
    // The smaller of the two side ratios wins: 3900 by 2000 gives 0.1 and 0.422, so 0.1 yields 390
    // by 200.
    expect(fittedSize(natural, VIEW)).toEqual(want);
  });
});

describe("zoom and pan", () => {
  const picture = { width: 390, height: 390 };

  it.each([
    { name: "beyond the largest zoom", zoom: { scale: 9, x: 0, y: 0 }, want: { scale: 4, x: 0, y: 0 } },
    { name: "below the fitted size", zoom: { scale: 0.2, x: 30, y: 30 }, want: FITTED },
    // Twice as large: 390 wider than the view, so it may move 195 each way; still shorter than the view.
    { name: "moved too far", zoom: { scale: 2, x: 500, y: 100 }, want: { scale: 2, x: 195, y: 0 } },
    { name: "moved the other way", zoom: { scale: 2, x: -500, y: -100 }, want: { scale: 2, x: -195, y: 0 } },
  ])("clamps a picture $name", ({ zoom, want }) => {
    // toEqual tells -0 from 0, so the y of 0 expected for -100 also needs the `|| 0` in clampZoom.
    expect(clampZoom(zoom, picture, VIEW)).toEqual(want);
  });

  it("zooming about a point keeps that spot of the picture under it", () => {
    const z = zoomAbout(FITTED, 2, 100, 0, picture, VIEW);
    expect(z).toEqual({ scale: 2, x: -100, y: 0 });
    // The spot at 100 px right of the centre was 100 px into the picture; it is there still.
    expect((100 - z.x) / z.scale).toBe(100);
  });

  it("the fitted picture does not pan; a zoomed one pans within its bounds", () => {
    // toBe asks for the same object: at scale 1 panBy hands its argument back.
    expect(panBy(FITTED, 50, 50, picture, VIEW)).toBe(FITTED);
    expect(panBy({ scale: 2, x: 0, y: 0 }, 50, 50, picture, VIEW)).toEqual({ scale: 2, x: 50, y: 0 });
    // 180 + 50 would be 230, which is cut to the 195 limit.
    expect(panBy({ scale: 2, x: 180, y: 0 }, 50, 0, picture, VIEW)).toEqual({ scale: 2, x: 195, y: 0 });
  });
});
