import { clock } from "./clock/Clock";

export const TAP_GUARD_MS = 2000;

/**
 * Lets one tap through per interval, on monotonic time (a wall-clock change neither opens
 * nor shuts it). Each guarded action owns one instance.
 */
export class TapGuard {
  private lastAt: number | null = null;

  constructor(
    private readonly intervalMs = TAP_GUARD_MS,
    private readonly now: () => number = () => clock.monotonic(),
  ) {}

  /** The monotonic time of the last accepted tap, or null before the first. */
  get lastTapAt(): number | null {
    return this.lastAt;
  }

  /** True when this tap may act; it then starts a new interval. */
  tryTap(): boolean {
    const now = this.now();
    if (this.lastAt !== null && now - this.lastAt < this.intervalMs) return false;
    this.lastAt = now;
    return true;
  }

  /** Runs `action` when the tap may act; undefined when it was refused. */
  run<T>(action: () => T): T | undefined {
    return this.tryTap() ? action() : undefined;
  }
}
