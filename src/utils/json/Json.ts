import { isLosslessNumber, LosslessNumber, parse, stringify } from "lossless-json";

// Replies are read with a number-preserving reader: records tell 3 from 3.0 and values
// shown as the server wrote them keep their text.

export type JsonNumber = LosslessNumber;
export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export { isLosslessNumber, LosslessNumber };

/** Parses JSON text keeping every number as its text. Throws on invalid JSON. */
export function parseJsonText(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Writes JSON compactly, keys in insertion order, numbers as read. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? "null";
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isJsonNumber(value: unknown): value is JsonNumber | number {
  return typeof value === "number" || isLosslessNumber(value);
}

/** The text a JSON number was written with. */
export function jsonNumberText(value: JsonNumber | number): string {
  return isLosslessNumber(value) ? value.value : String(value);
}

/** A JSON value as a plain JS value (numbers as numbers), for comparisons and display. */
export function toPlain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlain(v)]));
  return value;
}
