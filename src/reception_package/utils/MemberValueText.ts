import { isJsonNumber, type JsonValue, jsonNumberText } from "../../utils/json/Json";

/**
 * A value the back office sends as a text or a number, for display: a text unchanged, a
 * whole number without a point, any other number with at least one digit after it
 * ("12.50" shows 12.5, "12.0" shows 12.0). `fallback` when absent.
 */
export function memberValueText(value: JsonValue | null | undefined, fallback = ""): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === "string") return value;
  if (isJsonNumber(value)) {
    const written = jsonNumberText(value);
    const n = Number(written);
    if (!Number.isFinite(n)) return written;
    if (/^-?\d+$/.test(written)) return written;
    const text = String(n);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }
  return fallback;
}
