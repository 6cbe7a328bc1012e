import { afterEach, beforeEach } from "vitest";
import { type Clock, setClock } from "../../src/utils/clock/Clock";

interface Sleeper {
  at: number;
  resolve: () => void;
}

/** A clock for tests: time moves only by `advance`, which wakes the sleeps that fall due. */
export class ManualClock implements Clock {
  private time = 0;
  private sleepers: Sleeper[] = [];

  now(): number {
    return this.time;
  }

  monotonic(): number {
    return this.time;
  }

  sleep(ms: number, signal?: AbortSignal): Promise<void> {
    if (signal?.aborted) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const sleeper: Sleeper = { at: this.time + ms, resolve };
      this.sleepers.push(sleeper);
      signal?.addEventListener(
        "abort",
        () => {
          this.sleepers = this.sleepers.filter((s) => s !== sleeper);
          resolve();
        },
        { once: true },
      );
    });
  }

  /** Sleeps waiting now. */
  get pending(): number {
    return this.sleepers.length;
  }

  /** Moves time on by `ms`, waking each due sleep in turn and letting its work run. */
  async advance(ms: number, settle: () => Promise<void> = flush): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      const next = this.sleepers.filter((s) => s.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      this.time = next.at;
      this.sleepers = this.sleepers.filter((s) => s !== next);
      next.resolve();
      await settle();
    }
    this.time = end;
    await settle();
  }
}

/** A fresh `ManualClock` as the app's clock for each test of the calling suite; read it through the result. */
export function manualClockPerTest(): () => ManualClock {
  let clock = new ManualClock();
  let previous: Clock | null = null;
  beforeEach(() => {
    clock = new ManualClock();
    previous = setClock(clock);
  });
  afterEach(() => {
    if (previous) setClock(previous);
  });
  return () => clock;
}

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
