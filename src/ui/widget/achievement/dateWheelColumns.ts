import { PICKER_MAX, PICKER_MIN, wheelLabel } from "./dateWheelTexts";

/** What a wheel row holds: its number as text, or null for a column without rows. */
export type WheelRowValue = string | number | null;

const KINDS = ["year", "month", "day", "hour", "minute"] as const;

/** Days of `month` (1–12) in `year`, by the Gregorian leap-year rule. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The rows the wheels stand on for `date`: year, month, day, and hour and minute with the time. */
export function wheelValue(date: Date, withTime: boolean): string[] {
  const parts = [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
  return parts.slice(0, withTime ? 5 : 3).map(String);
}

/** The wheels' columns for the rows they stand on; the day column follows the month shown. */
export function wheelColumns(rows: readonly WheelRowValue[], withTime: boolean): { label: string; value: string }[][] {
  const year = Number(rows[0] ?? PICKER_MIN.getFullYear());
  const month = Number(rows[1] ?? 1);
  const ranges: [number, number][] = [
    [PICKER_MIN.getFullYear(), PICKER_MAX.getFullYear()],
    [1, 12],
    [1, daysInMonth(year, month)],
    [0, 23],
    [0, 59],
  ];
  return ranges.slice(0, withTime ? 5 : 3).map(([from, to], i) =>
    Array.from({ length: to - from + 1 }, (_, k) => ({
      label: wheelLabel(KINDS[i] ?? "", from + k),
      value: String(from + k),
    })),
  );
}

/**
 * The value after a wheel was turned from `shown`. When the year or the month changed, the
 * day shown stays, or becomes the month's last day when the month is shorter: the library's
 * wheel has by then fallen back to its first row (or still holds a day past the month's end).
 */
export function turnedWheelValue(shown: Date, rows: readonly WheelRowValue[], withTime: boolean): Date {
  const at = (i: number, fallback: number) => {
    const n = Number(rows[i]);
    return rows[i] === null || rows[i] === undefined || !Number.isInteger(n) ? fallback : n;
  };
  const year = at(0, shown.getFullYear());
  const month = at(1, shown.getMonth() + 1);
  const monthChanged = year !== shown.getFullYear() || month !== shown.getMonth() + 1;
  const day = Math.min(monthChanged ? shown.getDate() : at(2, shown.getDate()), daysInMonth(year, month));
  const hour = withTime ? at(3, shown.getHours()) : shown.getHours();
  const minute = withTime ? at(4, shown.getMinutes()) : shown.getMinutes();
  return new Date(year, month - 1, day, hour, minute, 0, 0);
}
