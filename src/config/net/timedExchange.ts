import { clock } from "../../utils/clock/Clock";
import { HttpRequestError } from "./HttpRequestError";
import { REQUEST_TIMEOUT_MS } from "./RequestTimeout";

/**
 * One exchange, given up after the request time-out as timed on the app's clock, so a reply
 * that never comes ends the same way under a test's clock as on a phone. `send` aborts its
 * request on the signal; `failureOf` names any other failure. The transport keeps its own
 * time-out too, which releases its connection where it has one.
 */
export async function timedExchange<T>(
  send: (signal: AbortSignal) => Promise<T>,
  failureOf: (error: unknown) => HttpRequestError,
): Promise<T> {
  const giveUp = new AbortController();
  const settled = new AbortController();
  let timedOut = false;
  void clock.sleep(REQUEST_TIMEOUT_MS, settled.signal).then(() => {
    if (settled.signal.aborted) return;
    timedOut = true;
    giveUp.abort();
  });
  try {
    return await send(giveUp.signal);
  } catch (e) {
    throw timedOut ? new HttpRequestError("timeout", e) : failureOf(e);
  } finally {
    settled.abort();
  }
}
