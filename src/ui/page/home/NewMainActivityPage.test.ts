import { describe, expect, it } from "vitest";
import { badgeText, contentWidgetHeight } from "./NewMainActivityPage";

describe("the home's layout rules", () => {
  it.each([
    { tiles: 0, height: 899 },
    { tiles: 4, height: 899 + 206 },
    { tiles: 5, height: 899 + 2 * 206 + 40 },
    { tiles: 9, height: 899 + 3 * 206 + 2 * 40 },
  ])("$tiles tiles: content $height units high", ({ tiles, height }) => {
    expect(contentWidgetHeight(tiles)).toBe(height);
  });

  it.each([
    { code: "waiterConfirm", confirms: 0, bookings: 3, badge: null },
    { code: "waiterConfirm", confirms: null, bookings: 3, badge: null },
    { code: "waiterConfirm", confirms: 5, bookings: 0, badge: "5" },
    { code: "waiterConfirm", confirms: 99, bookings: 0, badge: "99" },
    { code: "waiterConfirm", confirms: 150, bookings: 0, badge: "99" },
    { code: "appointment", confirms: 7, bookings: 1, badge: "1" },
    { code: "appointment", confirms: 7, bookings: 0, badge: null },
    { code: "consume", confirms: 7, bookings: 7, badge: null },
  ])("$code with $confirms confirmations and $bookings bookings: $badge", ({ code, confirms, bookings, badge }) => {
    expect(badgeText(code, confirms, bookings)).toBe(badge);
  });
});
