/*
 * Checks the small text and number helpers of the achievement widgets against tables of inputs and
 * exact results. Each table row becomes a test of its own, named from the row's fields, and builds
 * its own inputs, so no state passes between cases.
 */
import { describe, expect, it } from "vitest";
import { detailRoute } from "../../../view_model/achievement/PerformanceSummaryModel";
import { barFraction, periodText } from "./achievementCategories";
import { pickedText, wheelLabel } from "./dateWheelTexts";

describe("performance texts", () => {
  // 5 of 4 gives 1.25 and is cut to 1; -1 of 4 gives -0.25 and is raised to 0. A zero or null
  // total returns before the division, so no NaN or Infinity reaches a bar.
  it.each([
    { count: 3, total: 12, fraction: 0.25 },
    { count: 3, total: 0, fraction: 0 },
    { count: 5, total: 4, fraction: 1 },
    { count: -1, total: 4, fraction: 0 },
    { count: null, total: null, fraction: 0 },
  ])("bar of $count over $total is $fraction", ({ count, total, fraction }) => {
    expect(barFraction(count, total)).toBe(fraction);
  });

  // With both ends empty, the custom range leaves just its joining hyphen.
  it.each([
    { current: "今日", dateTime: "2026-12-16", begin: "", end: "", text: "2026-12-16" },
    { current: "自定义", dateTime: "", begin: "2026-12-01", end: "2026-12-16", text: "2026-12-01-2026-12-16" },
    { current: "自定义", dateTime: "", begin: "", end: "", text: "-" },
  ])("period text of $current", ({ current, dateTime, begin, end, text }) => {
    expect(periodText({ currentTableValue: current, dateTime, beginTime: begin, endTime: end })).toBe(text);
  });

  it("a detail route carries all three keys, URI-encoded, empty ones as nothing", () => {
    expect(detailRoute("/PushCardDetailsPage", "", "2026-12-01", "2026-12-16 08:00")).toBe(
      "/PushCardDetailsPage?dateTime=&beginTime=2026-12-01&endTime=2026-12-16%2008%3A00",
    );
  });

  it.each([
    { type: "year", value: 2024, text: "2024年" },
    { type: "month", value: 5, text: "5月" },
    { type: "day", value: 9, text: "9日" },
    { type: "hour", value: 9, text: "09时" },
    { type: "minute", value: 5, text: "05分" },
  ])("wheel row $type $value", ({ type, value, text }) => {
    expect(wheelLabel(type, value)).toBe(text);
  });

  it.each([
    { turned: false, withTime: true, text: "2024-05-10 14:03:27" },
    { turned: true, withTime: true, text: "2024-05-10 14:03:00" },
    { turned: true, withTime: false, text: "2024-05-10" },
  ])("picked text, turned $turned, with time $withTime", ({ turned, withTime, text }) => {
    // Month index 4 is May. The value passed below has 0 seconds, so the 27 in the first row can
    // come only from this opening moment.
    const opened = new Date(2024, 4, 10, 14, 3, 27, 512);
    expect(pickedText(new Date(2024, 4, 10, 14, 3, 0), opened, turned, withTime)).toBe(text);
  });
});
