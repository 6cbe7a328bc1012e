// One clock for every fixed wait and period, so tests can drive time (fake timers in
// unit tests, Playwright's page clock end to end).

export interface Clock {
  /** Wall-clock epoch milliseconds. */
  now(): number;
  /** Monotonic milliseconds, for tap guards and rate limits. */
  monotonic(): number;
  /** Resolves after `ms`, or early (without rejecting) when `signal` aborts. */
  sleep(ms: number, signal?: AbortSignal): Promise<void>;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  monotonic: () => performance.now(),
  sleep: (ms, signal) =>
    new Promise<void>((resolve) => {
      if (signal?.aborted) {
        resolve();
        return;
      }
      const onAbort = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        signal?.removeEventListener("abort", onAbort);
        resolve();
      }, ms);
      signal?.addEventListener("abort", onAbort, { once: true });
    }),
};

let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
  monotonic: () => current.monotonic(),
  sleep: (ms, signal) => current.sleep(ms, signal),
};

/** Swaps the clock (tests). Returns the previous one. */
export function setClock(next: Clock): Clock {
  const prev = current;
  current = next;
  return prev;
}
