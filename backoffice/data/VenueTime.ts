// The venue's wall clock. The back office writes its time texts (punches, notices, consumption
// lines, bookings, service calls) as the venue reads them, in the venue's zone, whatever the
// zone of the machine it runs on.

export const VENUE_TIME_ZONE = "Asia/Shanghai";

/** A wall-clock time at the venue; month 1–12. */
export interface VenueWallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const wallFormat = new Intl.DateTimeFormat("en-US", {
  timeZone: VENUE_TIME_ZONE,
  year: "numeric",
  month: "numeric",
  day: "numeric",
  hour: "numeric",
  minute: "numeric",
  second: "numeric",
  hourCycle: "h23",
});

/** The venue's wall clock at an instant (epoch milliseconds). */
export function venueWallTime(ms: number): VenueWallTime {
  const parts = wallFormat.formatToParts(ms);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: part("year"),
    month: part("month"),
    day: part("day"),
    hour: part("hour"),
    minute: part("minute"),
    second: part("second"),
  };
}

/** How far the venue's wall clock is ahead of UTC at an instant. */
function offsetAt(ms: number): number {
  const w = venueWallTime(ms);
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant of a venue wall-clock time. Parts out of range roll over as in `Date.UTC`
 * (day 0 is the last day of the month before), so callers can count days back.
 */
export function venueInstant(w: Partial<VenueWallTime> & Pick<VenueWallTime, "year" | "month" | "day">): number {
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour ?? 0, w.minute ?? 0, w.second ?? 0);
  return asUtc - offsetAt(asUtc - offsetAt(asUtc));
}

const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" at the venue. */
export function venueDate(ms: number): string {
  const w = venueWallTime(ms);
  return `${w.year}-${two(w.month)}-${two(w.day)}`;
}

/** "HH:mm", or "HH:mm:ss" with seconds, at the venue. */
export function venueTimeOfDay(ms: number, withSeconds = false): string {
  const w = venueWallTime(ms);
  return `${two(w.hour)}:${two(w.minute)}${withSeconds ? `:${two(w.second)}` : ""}`;
}

/** "yyyy-MM-dd HH:mm:ss", or "yyyy-MM-dd HH:mm" without seconds, at the venue. */
export function venueDateTime(ms: number, withSeconds = true): string {
  return `${venueDate(ms)} ${venueTimeOfDay(ms, withSeconds)}`;
}

/** The instant of a venue text "yyyy-MM-dd", optionally with " HH:mm[:ss]"; null when it is none. */
export function parseVenueDateTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return null;
  const n = (i: number) => Number(m[i] ?? 0);
  const w = { year: n(1), month: n(2), day: n(3), hour: n(4), minute: n(5), second: n(6) };
  const at = venueInstant(w);
  // Parts out of range (02-30, 24:00) roll over and come back different: not a venue time.
  const back = venueWallTime(at);
  const same = (Object.keys(w) as (keyof VenueWallTime)[]).every((k) => back[k] === w[k]);
  return same ? at : null;
}
