import { ReplyCheck } from "../config/net/ReplyCheck";

/**
 * The last reply of a load that a poll repeats, and what was read out of it. A reply whose
 * text is byte-identical to it is neither decoded nor read again: the load yields the value
 * read the last time, the very same object, so its caller can tell nothing changed.
 */
export class ReplyMemo<T> {
  private last: { text: string; value: T } | null = null;

  /** One load: `send` hands the check to the client, `read` turns a new reply's payload into the value. */
  async load(send: (check: ReplyCheck) => Promise<unknown>, read: (payload: unknown) => T): Promise<T> {
    // Loads of one memo may overlap (a type choice supersedes a poll): each compares with
    // what was last when it started, and yields that one's value.
    const last = this.last;
    const check = new ReplyCheck(last?.text ?? null);
    const payload = await send(check);
    if (check.same && last) return last.value;
    const value = read(payload);
    if (check.text !== null) this.last = { text: check.text, value };
    return value;
  }
}
