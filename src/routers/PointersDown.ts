/**
 * The fingers (and mouse buttons) down on the page now, wherever they went down. A screen that
 * opens under a finger must know it: the click that follows the lift goes to whatever is on top
 * where the finger lifts, not to where it went down.
 *
 * A lift can fail to reach the page (the page hidden or left mid-touch, a pointer taken by
 * the system), so the record is cleared when the page is hidden or loses focus, and a shield
 * never trusts it for long.
 */
export class PointersDown {
  private readonly down = new Set<number>();
  /** The pointer that went down last, while it stays down. */
  private last: number | null = null;
  private waiters: (() => void)[] = [];

  /** The finger of the touch under way: the one that went down last, while it is down; else null. */
  get latest(): number | null {
    return this.last;
  }

  isDown(pointerId: number): boolean {
    return this.down.has(pointerId);
  }

  /**
   * Watches `target` (the window) from the capture phase, ahead of anything that stops the
   * events, and its document for being hidden.
   */
  attach(target: Window): () => void {
    const onDown = (e: PointerEvent) => {
      this.down.add(e.pointerId);
      this.last = e.pointerId;
    };
    const onUp = (e: PointerEvent) => this.lift([e.pointerId]);
    const onBlur = () => this.lift([...this.down]);
    const onVisibility = () => {
      if (target.document.visibilityState === "hidden") onBlur();
    };
    target.addEventListener("pointerdown", onDown, true);
    target.addEventListener("pointerup", onUp, true);
    target.addEventListener("pointercancel", onUp, true);
    target.addEventListener("blur", onBlur);
    target.document.addEventListener("visibilitychange", onVisibility);
    return () => {
      target.removeEventListener("pointerdown", onDown, true);
      target.removeEventListener("pointerup", onUp, true);
      target.removeEventListener("pointercancel", onUp, true);
      target.removeEventListener("blur", onBlur);
      target.document.removeEventListener("visibilitychange", onVisibility);
    };
  }

  /**
   * Resolves once none of `pointerIds` is down (at once when none is), or when `signal` aborts.
   * The set is read at every lift, so a finger added to it meanwhile counts too.
   */
  lifted(pointerIds: ReadonlySet<number>, signal: AbortSignal): Promise<void> {
    if (!this.anyDown(pointerIds) || signal.aborted) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        if (this.anyDown(pointerIds) && !signal.aborted) return;
        this.waiters = this.waiters.filter((w) => w !== done);
        signal.removeEventListener("abort", done);
        resolve();
      };
      this.waiters.push(done);
      signal.addEventListener("abort", done, { once: true });
    });
  }

  private anyDown(pointerIds: ReadonlySet<number>): boolean {
    for (const id of pointerIds) if (this.down.has(id)) return true;
    return false;
  }

  private lift(pointerIds: readonly number[]): void {
    for (const id of pointerIds) {
      this.down.delete(id);
      if (this.last === id) this.last = null;
    }
    for (const w of [...this.waiters]) w();
  }
}
