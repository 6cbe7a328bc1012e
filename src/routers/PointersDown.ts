/**
 * The fingers (and mouse buttons) down on the page now, wherever they went down. A screen that
 * opens under a finger must know it: the click that follows the lift goes to whatever is on top
 * where the finger lifts, not to where it went down.
 */
export class PointersDown {
  private readonly down = new Set<number>();
  private waiters: (() => void)[] = [];

  get count(): number {
    return this.down.size;
  }

  /** Watches `target` (the window) from the capture phase, ahead of anything that stops the events. */
  attach(target: Window): () => void {
    const onDown = (e: PointerEvent) => {
      this.down.add(e.pointerId);
    };
    const onUp = (e: PointerEvent) => {
      this.down.delete(e.pointerId);
      if (this.down.size > 0) return;
      const waiting = this.waiters;
      this.waiters = [];
      for (const w of waiting) w();
    };
    target.addEventListener("pointerdown", onDown, true);
    target.addEventListener("pointerup", onUp, true);
    target.addEventListener("pointercancel", onUp, true);
    return () => {
      target.removeEventListener("pointerdown", onDown, true);
      target.removeEventListener("pointerup", onUp, true);
      target.removeEventListener("pointercancel", onUp, true);
    };
  }

  /** Resolves once no pointer is down (at once when none is), or when `signal` aborts. */
  allLifted(signal: AbortSignal): Promise<void> {
    if (this.down.size === 0 || signal.aborted) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        this.waiters = this.waiters.filter((w) => w !== done);
        signal.removeEventListener("abort", done);
        resolve();
      };
      this.waiters.push(done);
      signal.addEventListener("abort", done, { once: true });
    });
  }
}
