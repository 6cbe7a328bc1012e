/*
 * Decodes reply texts in a worker and answers with the request's id, so callers can match replies.
 */
import { decodeReply } from "./JsonDecoder";

self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  try {
    self.postMessage({ id, ok: true, reply: decodeReply(text) });
  } catch (e) {
    self.postMessage({ id, ok: false, error: e instanceof Error ? e.message : String(e) });
  }
};
