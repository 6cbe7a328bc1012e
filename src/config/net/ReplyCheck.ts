/**
 * One request's comparison with the last reply of its load. The client sets `same` when the
 * reply's text is byte-identical to `lastText` (it then neither decodes nor opens it), and
 * otherwise keeps the reply's text in `text`. A class, not a plain object: axios copies plain
 * objects of a request's options, and the client must write into this one.
 */
export class ReplyCheck {
  same = false;
  text: string | null = null;

  constructor(readonly lastText: string | null) {}
}
