/*
 * Checks decimal sums and the text form of amounts by table: first whole lists pass through sum
 * and formatDouble, then single values go to formatDouble alone.
 */
import { describe, expect, it } from "vitest";
import { MoneyUtils } from "./MoneyUtils";

describe("MoneyUtils", () => {
  it.each([
    { amounts: ["0.1", "0.2"], text: "0.3" },
    { amounts: ["200", "300"], text: "500.0" },
    { amounts: ["12.50"], text: "12.5" },
    { amounts: ["19.99", "0.01"], text: "20.0" },
    { amounts: [" 5 ", "+3", ".5"], text: "8.5" },
    { amounts: ["1e3"], text: "1000.0" },
    { amounts: ["0.0000001"], text: "1e-7" },
    { amounts: ["-3", "3"], text: "0.0" },
    { amounts: [], text: "0.0" },
    { amounts: ["12", "abc"], text: null },
    { amounts: [""], text: null },
  ])("sums $amounts as $text", ({ amounts, text }) => {
    // A null sum stays null through formatDouble, so one unreadable entry such as "abc" voids the
    // whole list, while an empty list gives "0.0".
    expect(MoneyUtils.formatDouble(MoneyUtils.sum(amounts))).toBe(text);
  });

  it.each([
    [25, "25.0"],
    [12.5, "12.5"],
    [59.7, "59.7"],
    ["-3", "-3.0"],
    [Number.NaN, null],
    [null, null],
  ])("formats %s as %s", (value, text) => {
    expect(MoneyUtils.formatDouble(value)).toBe(text);
  });
});
