import Big from "big.js";

// Money is summed in decimal, never in binary floating point (0.1 + 0.2 is 0.3 here), and
// written the way the back office reads a double: "500.0", "12.5", "0.3".

export type Amount = Big | number | string;

export class MoneyUtils {
  /**
   * An amount as typed or sent ("12", "12.50", " 5 ", ".5", "+3", "1e3"); null when it is no
   * finite number.
   */
  static parse(value: Amount | null | undefined): Big | null {
    if (value === null || value === undefined) return null;
    if (value instanceof Big) return value;
    if (typeof value === "number") return Number.isFinite(value) ? new Big(value) : null;
    const text = value.trim().replace(/^\+/, "");
    try {
      return new Big(text);
    } catch {
      return null;
    }
  }

  /** The exact sum; null when one of the amounts is no number. */
  static sum(values: readonly (Amount | null | undefined)[]): Big | null {
    let total = new Big(0);
    for (const v of values) {
      const amount = MoneyUtils.parse(v);
      if (amount === null) return null;
      total = total.plus(amount);
    }
    return total;
  }

  /**
   * The shortest text of the amount, a whole amount ending in ".0" ("25.0", "12.5", "-3.0");
   * exponent form only far from money (below 1e-6 or from 1e21 on). Null for no number.
   */
  static formatDouble(value: Amount | null | undefined): string | null {
    const amount = MoneyUtils.parse(value);
    if (amount === null) return null;
    const text = amount.toString();
    if (/[.e]/.test(text)) return text;
    return `${text === "-0" ? "0" : text}.0`;
  }
}
