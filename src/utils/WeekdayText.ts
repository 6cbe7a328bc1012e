import dayjs from "dayjs";

const NAMES = ["日", "一", "二", "三", "四", "五", "六"] as const;

/** The short Chinese weekday of a local date: "周一" … "周日". */
export function weekdayText(date: Date): string {
  return `周${NAMES[date.getDay()]}`;
}

/** The weekday of a "yyyy-MM-dd" text (a time may follow), read as a local date; "" when unreadable. */
export function weekdayOfDateText(text: string | null | undefined): string {
  if (!text) return "";
  const d = dayjs(text.slice(0, 10), "YYYY-MM-DD");
  return /^\d{4}-\d{2}-\d{2}/.test(text) && d.isValid() ? weekdayText(d.toDate()) : "";
}
