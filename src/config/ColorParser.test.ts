/*
 * Pins how colour texts become CSS: the accepted spellings, the two kinds of error, the fallback
 * of colorOr, and the palette built from the same parser.
 */
import { describe, expect, it } from "vitest";
import { colorOr, parseColor } from "./ColorParser";
import { ColorsString } from "./ColorsString";

describe("colour texts", () => {
  // Eight digits put alpha first: 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    ["#FF0000", "rgba(255, 0, 0, 1)"],
    ["ff0000", "rgba(255, 0, 0, 1)"],
    ["RED", "rgba(255, 0, 0, 1)"],
    ["Grey", "rgba(136, 136, 136, 1)"],
    ["#80FF0000", "rgba(255, 0, 0, 0.502)"],
    ["#40000000", "rgba(0, 0, 0, 0.251)"],
    ["#00ffffff", "rgba(255, 255, 255, 0)"],
  ])("%s reads as %s", (text, css) => {
    expect(parseColor(text)).toBe(css);
  });

  // "redd" is no known name, so it is retried as "#redd", whose length of 5 fits neither form.
  it.each(["#F00", "redd", "", "#GG0000", "red;background:url(x)", "#FF00000"])("'%s' cannot be read", (text) => {
    expect(() => parseColor(text)).toThrow("Unknown color");
  });

  // Nine characters pass the length test, so the digit check fails with its own message.
  it("an eight-digit text that is no number fails with an error of its own", () => {
    expect(() => parseColor("#ZZ000000")).toThrow(/radix-16/);
  });

  it.each([null, undefined, "", "#", "#ZZ000000", "#F00", "url(x)", "#12345678901"])(
    "a tile whose colour text is '%s' still draws, in the fallback colour",
    (text) => {
      expect(colorOr(text, "grey")).toBe("grey");
    },
  );

  it("names every palette colour after its text", () => {
    const p = ColorsString.getInstance();
    expect(p.c3081ED).toBe("rgba(48, 129, 237, 1)");
    expect(p.c40000000).toBe("rgba(0, 0, 0, 0.251)");
    expect(p.c15ffffff).toBe("rgba(255, 255, 255, 0.082)");
    // Adding or removing a palette colour means changing this count.
    expect(Object.keys(p).filter((k) => k.startsWith("c"))).toHaveLength(105);
  });
});
