/*
 * Checks the weekday texts for date strings, with or without a time behind them, and for a `Date`;
 * empty or unreadable text gives an empty string.
 */
import { describe, expect, it } from "vitest";
import { weekdayOfDateText, weekdayText } from "./WeekdayText";

describe("weekday texts", () => {
  it.each([
    { date: "2026-03-31", text: "周二" },
    { date: "2026-12-14", text: "周一" },
    { date: "2026-12-20 08:00:00", text: "周日" },
    { date: "", text: "" },
    { date: "昨天", text: "" },
  ])("$date reads $text", ({ date, text }) => {
    expect(weekdayOfDateText(date)).toBe(text);
  });

  it("a local date's weekday", () => {
    // Months count from 0, so 2 is March: the same day as the table's first row.
    expect(weekdayText(new Date(2026, 2, 31))).toBe("周二");
  });
});
