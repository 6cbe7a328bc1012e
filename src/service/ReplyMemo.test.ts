import { describe, expect, it } from "vitest";
import type { ReplyCheck } from "../config/net/ReplyCheck";
import { ReplyMemo } from "./ReplyMemo";

/** A request whose reply is `text`, compared as the client compares it; resolved by the test. */
function pending(text: string) {
  let answer = () => {};
  const send = (check: ReplyCheck) =>
    new Promise<unknown>((resolve) => {
      answer = () => {
        if (text === check.lastText) check.same = true;
        else check.text = text;
        resolve(check.same ? undefined : text);
      };
    });
  return { send, answer: () => answer() };
}

const read = (payload: unknown) => ({ read: payload });

describe("ReplyMemo under overlapping loads", () => {
  it("each load compares with the reply that was last when it started", async () => {
    const memo = new ReplyMemo<{ read: unknown }>();
    const start = pending("A");
    const started = memo.load(start.send, read);
    start.answer();
    const first = await started;
    // A slow poll for A, then a type choice whose reply B arrives first.
    const poll = pending("A");
    const choice = pending("B");
    const polled = memo.load(poll.send, read);
    const chosen = memo.load(choice.send, read);
    choice.answer();
    expect(await chosen).toEqual({ read: "B" });
    poll.answer();
    // The poll's A is the A it was compared with, not B, the last one by now.
    expect(await polled).toBe(first);
    // B stays the last one read: A again is read anew.
    const again = pending("A");
    const next = memo.load(again.send, read);
    again.answer();
    expect(await next).not.toBe(first);
    expect(await next).toEqual({ read: "A" });
  });
});
