/*
 * Checks which tile codes carry a badge and how its number is capped.
 */
import { describe, expect, it } from "vitest";
import { badgeText } from "./FunctionMenu";

describe("the menu's badges", () => {
  // Each row sets both counts, so a code reading the wrong one would fail: "appointment" with 7
  // confirmations and 1 booking has to give "1". The pair 99 and 150 pins the cap.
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
