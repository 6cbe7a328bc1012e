/*
 * Checks the content height as the menu gains rows.
 */
import { describe, expect, it } from "vitest";
import { contentWidgetHeight } from "./NewMainActivityPage";

describe("the home's layout rules", () => {
  // Five tiles need a second row and one gap: 899 + 412 + 40 = 1351.
  it.each([
    { tiles: 0, height: 899 },
    { tiles: 4, height: 899 + 206 },
    { tiles: 5, height: 899 + 2 * 206 + 40 },
    { tiles: 9, height: 899 + 3 * 206 + 2 * 40 },
  ])("$tiles tiles: content $height units high", ({ tiles, height }) => {
    expect(contentWidgetHeight(tiles)).toBe(height);
  });
});
