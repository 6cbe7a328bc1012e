import { describe, expect, it } from "vitest";
import { isLosslessNumber, parseJsonText, stringifyJson } from "../../utils/json/Json";
import { packNumbers, unpackNumbers } from "./JsonDecoder";

describe("numbers across the decoding worker", () => {
  it.each([
    '{"flag":1,"data":[{"id":3,"money":3.0,"big":12345678901234567890,"rate":1e3,"name":"a"}]}',
    '[[1,2.50],{"nested":{"deep":[0.1,{"x":-7}]}},null,true,"text"]',
    '{"empty":{},"list":[]}',
  ])("a reply keeps its numbers' text after the hand-off: %s", (text) => {
    // What the worker posts is a structured clone; the page revives it in place.
    const revived = unpackNumbers(structuredClone(packNumbers(parseJsonText(text))));
    expect(stringifyJson(revived)).toBe(stringifyJson(parseJsonText(text)));
  });

  it("revives a fraction as a number that keeps its text", () => {
    const revived = unpackNumbers(structuredClone(packNumbers(parseJsonText('{"m":25.0}')))) as { m: unknown };
    expect(isLosslessNumber(revived.m) && revived.m.value).toBe("25.0");
  });
});
