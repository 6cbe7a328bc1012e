import Big from "big.js";
import { isJsonNumber, type JsonValue, jsonNumberText } from "../../utils/json/Json";
import { MoneyUtils } from "../../utils/MoneyUtils";

/** A price as the back office sent it (a number, or a numeric text), exactly; null when it is none. */
export function priceOf(value: JsonValue | null | undefined): Big | null {
  if (value === null || value === undefined) return null;
  if (isJsonNumber(value)) return MoneyUtils.parse(jsonNumberText(value));
  return typeof value === "string" ? MoneyUtils.parse(value) : null;
}

/** A price in the app's one money form ("128.0", "12.5"); "0.0" when there is none. */
export function priceText(value: JsonValue | Big | null | undefined): string {
  const price = value instanceof Big ? value : priceOf(value);
  return MoneyUtils.formatDouble(price ?? 0) ?? "0.0";
}
