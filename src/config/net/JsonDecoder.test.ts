/*
 * Checks that replies keep their numbers' exact text whichever way they are decoded: packed and
 * revived across a structured clone, reported as plain and read with JSON.parse, or recognised as
 * plain before a worker is involved. Results are mostly compared as JSON text against
 * parseJsonText, the reference reader. structuredClone stands in for the worker's message passing,
 * and the last group drives parseJson itself through a fake Worker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isLosslessNumber, parseJsonText, stringifyJson } from "../../utils/json/Json";
import { decodeReply, packNumbers, plainOnSight, readDecodedReply, unpackNumbers } from "./JsonDecoder";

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

describe("the worker's answer for a reply", () => {
  // The limit is the safe integer range: 9007199254740991 is the largest safe integer and stays
  // plain, while 3.0, 1e3 and the 20-digit id each make the whole reply not plain.
  it.each([
    { text: '{"flag":1,"data":[{"id":3,"roomNo":"8801","bedNum":4,"neg":-2,"ok":true,"none":null}]}', plain: true },
    { text: '{"flag":1,"data":[],"results":[{"n":9007199254740991}]}', plain: true },
    { text: '{"flag":1,"data":[{"money":3.0}]}', plain: false },
    { text: '{"flag":1,"data":[{"id":12345678901234567890}]}', plain: false },
    { text: '[1,{"deep":[{"rate":1e3}]}]', plain: false },
  ])("reads as the number-preserving reader does: $text", ({ text, plain }) => {
    const reply = structuredClone(decodeReply(text));
    // Only replies with a number a plain number cannot carry travel back as a decoded tree.
    expect(reply.plain).toBe(plain);
    expect(stringifyJson(readDecodedReply(reply, text))).toBe(stringifyJson(parseJsonText(text)));
  });

  // One fraction sends the whole tree back packed, so the revival has to reach a marker nested
  // inside a list of objects.
  it("keeps a fraction's text in a reply that is not plain", () => {
    const text = '{"rows":[{"id":1},{"m":25.0}]}';
    const value = readDecodedReply(structuredClone(decodeReply(text)), text) as { rows: [unknown, { m: unknown }] };
    expect(isLosslessNumber(value.rows[1].m) && value.rows[1].m.value).toBe("25.0");
  });

  it("refuses text that is not JSON", () => {
    expect(() => decodeReply('{"flag":1,')).toThrow();
  });
});

describe("replies read without the worker", () => {
  // The check is cautious: 900719925474099 has 15 digits and passes, while any number of 16 digits
  // goes to the worker. "10.5" in quotes passes because a quote follows the colon, but in "a,1.5"
  // the comma inside the string looks like the start of a number.
  it.each([
    { text: '{"flag":1,"data":[{"roomNo":"8801","bedNum":4,"neg":-2,"color":"#FF9E9E9E","at":"10.5"}]}', plain: true },
    { text: '{"n":900719925474099}', plain: true },
    { text: '{"flag":1,"data":[{"money":3.0}]}', plain: false },
    { text: '{"flag":1,"data":[{"id":9007199254740993}]}', plain: false },
    { text: '[ 1, {"deep":[ -1E3 ]}]', plain: false },
    { text: " 2.5", plain: false },
    // A string that looks like a number where a token could start: the worker decides.
    { text: '{"name":"a,1.5"}', plain: false },
  ])("tells from the text alone whether every number is a safe integer: $text", ({ text, plain }) => {
    // The implication runs one way: a false here may still turn out plain in decodeReply, which
    // costs only a round trip.
    expect(plainOnSight(text)).toBe(plain);
    // Never plain on sight where the number-preserving reader finds a number JSON.parse would change.
    if (plain) expect(decodeReply(text).plain).toBe(true);
  });

  describe("with a worker", () => {
    const posted: string[] = [];
    beforeEach(() => {
      posted.length = 0;
      // JsonDecoder keeps its worker, or the lack of one, in a module variable after the first
      // lookup. Resetting the modules and importing inside each test makes it look again and find
      // the fake.
      vi.resetModules();
      // Answers as the real worker does, on a later task.
      class FakeWorker {
        onmessage: ((e: MessageEvent) => void) | null = null;
        postMessage(data: { id: number; text: string }) {
          posted.push(data.text);
          // parseJson registers its job before posting, and the deferred answer finds that job by
          // id once the message handler is in place.
          setTimeout(() => {
            let answer: unknown;
            try {
              answer = { id: data.id, ok: true, reply: decodeReply(data.text) };
            } catch (e) {
              answer = { id: data.id, ok: false, error: String(e) };
            }
            this.onmessage?.({ data: answer } as MessageEvent);
          });
        }
      }
      vi.stubGlobal("Worker", FakeWorker);
    });
    afterEach(() => vi.unstubAllGlobals());

    it("reads a plain reply at once and sends the others to the worker", async () => {
      const { parseJson } = await import("./JsonDecoder");
      expect(await parseJson('{"flag":1,"data":[{"bedNum":4}]}')).toEqual({ flag: 1, data: [{ bedNum: 4 }] });
      expect(posted).toEqual([]);
      // 25.0 has a fraction, so it fails the check on sight and its text is the only one posted.
      const money = (await parseJson('{"m":25.0}')) as { m: unknown };
      expect(isLosslessNumber(money.m) && money.m.value).toBe("25.0");
      expect(posted).toEqual(['{"m":25.0}']);
    });

    it("refuses plain text that is not JSON", async () => {
      // The text holds no suspicious number, so JSON.parse runs on the page; its SyntaxError must
      // arrive as a rejected promise, not as a synchronous throw.
      const { parseJson } = await import("./JsonDecoder");
      await expect(parseJson('{"flag":1,')).rejects.toThrow(SyntaxError);
    });
  });
});
