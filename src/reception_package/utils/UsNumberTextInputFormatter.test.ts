/*
 * Drives UsNumberTextInputFormatter with pairs of old and new edit values and checks the text and
 * caret that result. Its static strToFloat, which decides whether an edit stands, is tested on its
 * own at the end.
 */
import { describe, expect, it } from "vitest";
import { type TextEditingValue, UsNumberTextInputFormatter } from "./UsNumberTextInputFormatter";

/**
 * Leaving out extent gives a plain caret, and leaving out composing means no input method is at
 * work.
 */
const value = (
  text: string,
  base: number,
  extent = base,
  composing: [number, number] | null = null,
): TextEditingValue => ({
  text,
  selection: { baseOffset: base, extentOffset: extent },
  composing: composing ? { start: composing[0], end: composing[1] } : null,
});

const formatter = new UsNumberTextInputFormatter();

describe("amount input", () => {
  it.each([
    { name: "a point into an empty field", old: value("", 0), next: value(".", 1), text: "0.", caret: 2 },
    { name: "the whole text replaced by a point", old: value("123", 0, 3), next: value(".", 1), text: "0.", caret: 2 },
    { name: "all text deleted", old: value("12", 2), next: value("", 0), text: "", caret: 0 },
    {
      name: "a digit typed in the middle keeps the caret there",
      old: value("125", 1),
      next: value("1025", 2),
      text: "1025",
      caret: 2,
    },
    { name: "a second point is refused", old: value("12.5", 4), next: value("12.5.", 5), text: "12.5", caret: 4 },
    {
      name: "a refused edit puts the caret at the old selection's end",
      old: value("12.5", 1, 3),
      next: value("1x.5", 2),
      text: "12.5",
      caret: 3,
    },
    { name: "pasted letters are refused", old: value("8", 1), next: value("8abc", 4), text: "8", caret: 1 },
    {
      name: "leading zeros and trailing digits",
      old: value("0.001", 5),
      next: value("0.0010", 6),
      text: "0.0010",
      caret: 6,
    },
    { name: "an exponent", old: value("1e", 2), next: value("1e3", 3), text: "1e3", caret: 3 },
    { name: "a point at the end", old: value("5", 1), next: value("5.", 2), text: "5.", caret: 2 },
    { name: "a point at the start", old: value("5", 0), next: value(".5", 1), text: ".5", caret: 1 },
    { name: "a blank is no number", old: value("5", 1), next: value("5 ", 2), text: "5", caret: 1 },
    { name: "Infinity is no number", old: value("", 0), next: value("Infinity", 8), text: "", caret: 0 },
    {
      name: "a selection becomes a caret at its end",
      old: value("123", 0),
      next: value("123", 3, 1),
      text: "123",
      caret: 3,
    },
  ])("$name", ({ old, next, text, caret }) => {
    // The expected value is a bare caret with composing null, so each case also proves that a
    // selection has collapsed. For the refused "1x.5" the old selection 1 to 3 yields caret 3.
    expect(formatter.formatEditUpdate(old, next)).toEqual(value(text, caret));
  });

  it("lets an input method compose, then judges what it commits", () => {
    const composing = value("12ｓ", 3, 3, [2, 3]);
    // The range 2 to 3 is not empty, so the very same object must come back, although its text is
    // no number.
    expect(formatter.formatEditUpdate(value("12", 2), composing)).toBe(composing);
    // Once committed, the full-width digit is refused because \d matches ASCII digits alone; the
    // old text and its caret return.
    expect(formatter.formatEditUpdate(value("12", 2), value("12３", 3))).toEqual(value("12", 2));
    expect(formatter.formatEditUpdate(value("12", 2), value("123", 3))).toEqual(value("123", 3));
  });

  it.each([
    ["12.5", 12.5],
    ["-3", -3],
    ["+.5", 0.5],
    ["1E-2", 0.01],
    ["", null],
    [".", null],
    ["1.2.3", null],
    ["NaN", null],
    [" 1", null],
  ])("strToFloat(%j) is %j", (text, n) => {
    // parseFloat by itself would read "1.2.3" as 1.2 and " 1" as 1; the pattern tested before it
    // turns both into null.
    expect(UsNumberTextInputFormatter.strToFloat(text)).toBe(n);
  });
});
