/** Keeps the screen on while enabled. */
export interface ScreenWakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
  readonly enabled: boolean;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener(type: "release", listener: () => void): void;
}

interface WakeLockApi {
  request(type: "screen"): Promise<WakeLockSentinelLike>;
}

/**
 * The browser's Screen Wake Lock. The browser drops the lock whenever the page is hidden, so
 * it is asked for again when the page shows while the lock should be held.
 */
export class BrowserScreenWakeLock implements ScreenWakeLock {
  private sentinel: WakeLockSentinelLike | null = null;
  private wanted = false;
  private listening = false;

  get enabled(): boolean {
    return this.wanted;
  }

  async enable(): Promise<void> {
    this.wanted = true;
    if (!this.listening && typeof document !== "undefined") {
      this.listening = true;
      document.addEventListener("visibilitychange", () => {
        if (this.wanted && document.visibilityState === "visible" && !this.sentinel) void this.acquire();
      });
    }
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const s = this.sentinel;
    this.sentinel = null;
    await s?.release();
  }

  private async acquire(): Promise<void> {
    const api = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
    if (!api || this.sentinel) return;
    const s = await api.request("screen");
    if (!this.wanted) {
      await s.release();
      return;
    }
    this.sentinel = s;
    s.addEventListener("release", () => {
      if (this.sentinel === s) this.sentinel = null;
    });
  }
}

export class FakeScreenWakeLock implements ScreenWakeLock {
  /** Every change, in order: true enabled, false disabled. */
  readonly changes: boolean[] = [];
  enabled = false;

  async enable(): Promise<void> {
    this.enabled = true;
    this.changes.push(true);
  }

  async disable(): Promise<void> {
    this.enabled = false;
    this.changes.push(false);
  }
}
