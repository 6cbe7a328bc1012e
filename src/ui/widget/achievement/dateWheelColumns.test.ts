/*
 * Feeds the wheel helpers the row texts a picker would report and compares the resulting date or
 * column with the expected one. The first two tests go from a shown date plus rows to a new date,
 * and the last one goes from rows to the columns to draw. Dates are parsed, computed and formatted
 * in local time throughout, so the expected texts carry no zone offset.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { turnedWheelValue, wheelColumns } from "./dateWheelColumns";

const at = (text: string) => dayjs(text).toDate();
const shown = (d: Date) => dayjs(d).format("YYYY-MM-DD HH:mm");

describe("turning a date wheel", () => {
  // `rows` is what the library's wheels hand over: after a year or month turn the day wheel
  // has fallen back to its first row, or still holds a day the month does not have.
  it.each([
    { name: "29 Feb, year to a common year", from: "2024-02-29 10:00", rows: ["2023", "2", "1"], to: "2023-02-28" },
    {
      name: "29 Feb, year to a common year, day not yet moved",
      from: "2024-02-29 10:00",
      rows: ["2023", "2", "29"],
      to: "2023-02-28",
    },
    { name: "29 Feb, year to a leap year", from: "2024-02-29 10:00", rows: ["2028", "2", "29"], to: "2028-02-29" },
    { name: "31 Jan, month to April", from: "2024-01-31 10:00", rows: ["2024", "4", "1"], to: "2024-04-30" },
    {
      name: "31 Jan, month to February of a leap year",
      from: "2024-01-31 10:00",
      rows: ["2024", "2", "1"],
      to: "2024-02-29",
    },
    {
      name: "31 Jan, month to February of a common year",
      from: "2023-01-31 10:00",
      rows: ["2023", "2", "1"],
      to: "2023-02-28",
    },
    {
      name: "31 Jan 1900, a century that is no leap year",
      from: "1900-01-31 10:00",
      rows: ["1900", "2", "1"],
      to: "1900-02-28",
    },
    {
      name: "31 Jan 2000, a century that is a leap year",
      from: "2000-01-31 10:00",
      rows: ["2000", "2", "1"],
      to: "2000-02-29",
    },
    {
      name: "30 Apr, month to May keeps the day",
      from: "2024-04-30 10:00",
      rows: ["2024", "5", "1"],
      to: "2024-05-30",
    },
    {
      name: "15 Mar, year turned keeps the day",
      from: "2024-03-15 10:00",
      rows: ["2023", "3", "15"],
      to: "2023-03-15",
    },
    { name: "the day wheel itself turned", from: "2024-04-10 10:00", rows: ["2024", "4", "1"], to: "2024-04-01" },
  ])("$name → $to", ({ from, rows, to }) => {
    // Without the time, hour and minute are taken from the date shown, hence the same 10:00 in
    // each expected text.
    expect(shown(turnedWheelValue(at(from), rows, false))).toBe(`${to} 10:00`);
  });

  it("with the time, the hour and minute wheels are read and the date rule holds", () => {
    // January to April is a month change, so the day row "1" is ignored: min(31, 30) gives 30,
    // while "9" and "5" are read as 09:05.
    expect(shown(turnedWheelValue(at("2024-01-31 10:00"), ["2024", "4", "1", "9", "5"], true))).toBe(
      "2024-04-30 09:05",
    );
    // Year and month are unchanged here, so the day comes from its own wheel.
    expect(shown(turnedWheelValue(at("2024-04-30 10:00"), ["2024", "4", "30", "23", "59"], true))).toBe(
      "2024-04-30 23:59",
    );
  });

  it.each([
    { rows: ["2024", "2"], days: 29 },
    { rows: ["2023", "2"], days: 28 },
    { rows: ["2024", "4"], days: 30 },
    { rows: ["2024", "12"], days: 31 },
  ])("the day column of $rows has $days rows", ({ rows, days }) => {
    // Only year and month are passed, which is enough because the day column's length is computed
    // from those two.
    const [years, months, dayRows] = wheelColumns(rows, false);
    expect([years?.[0], years?.at(-1), months?.length]).toEqual([
      { label: "1900年", value: "1900" },
      { label: "2100年", value: "2100" },
      12,
    ]);
    expect(dayRows?.length).toBe(days);
    expect(dayRows?.at(-1)).toEqual({ label: `${days}日`, value: String(days) });
  });
});
