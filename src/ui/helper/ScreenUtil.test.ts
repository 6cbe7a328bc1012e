import { describe, expect, it } from "vitest";
import { screenScale, textScale } from "./ScreenUtil";

describe("text scale", () => {
  it.each([
    // Portrait phone: the width factor is the smaller one, both roles agree.
    { w: 390, h: 844, role: "reception", px: 390 / 750 },
    { w: 390, h: 844, role: "technician", px: 390 / 750 },
    // Short landscape window: the reception takes the height factor, the technician keeps the width.
    { w: 844, h: 390, role: "reception", px: 390 / 750 },
    { w: 844, h: 390, role: "technician", px: 844 / 1334 },
    // Tall landscape tablet: the width factor is the smaller one again.
    { w: 1024, h: 768, role: "reception", px: 1024 / 1334 },
  ] as const)("$w×$h for the $role", ({ w, h, role, px }) => {
    expect(textScale(screenScale(w, h), role)).toBeCloseTo(px, 10);
  });
});
