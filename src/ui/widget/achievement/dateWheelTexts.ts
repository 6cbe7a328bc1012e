import dayjs from "dayjs";

export const PICKER_MIN = new Date(1900, 0, 1, 0, 0, 0);
export const PICKER_MAX = new Date(2100, 11, 31, 23, 59, 59);

const UNITS: Readonly<Record<string, string>> = { year: "年", month: "月", day: "日", hour: "时", minute: "分" };

/** A wheel row: years, months and days without leading zeros, hours and minutes with two digits. */
export function wheelLabel(type: string, value: number): string {
  const unit = UNITS[type] ?? "";
  return type === "hour" || type === "minute" ? `${String(value).padStart(2, "0")}${unit}` : `${value}${unit}`;
}

/**
 * The reported text. A wheel that was turned zeroes the seconds; a picker confirmed untouched
 * keeps the seconds of the moment it opened.
 */
export function pickedText(value: Date, openedAt: Date, turned: boolean, withTime: boolean): string {
  const seconds = turned ? 0 : openedAt.getSeconds();
  const d = dayjs(value).second(seconds);
  return withTime ? d.format("YYYY-MM-DD HH:mm:ss") : d.format("YYYY-MM-DD");
}
