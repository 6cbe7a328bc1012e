import { LogUtils } from "./logs/LogUtils";
import type { Wakelock } from "./WakelockUtils";

interface SentinelLike {
  release(): Promise<void>;
  addEventListener(type: "release", cb: () => void): void;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it
 * is taken again when the page becomes visible while the switch is on.
 */
export class WebWakelock implements Wakelock {
  private wanted = false;
  private sentinel: SentinelLike | null = null;
  private watching = false;
  private pending: Promise<void> | null = null;

  get enabled(): boolean {
    return this.wanted;
  }

  async enable(): Promise<void> {
    this.wanted = true;
    this.watchVisibility();
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const s = this.sentinel;
    this.sentinel = null;
    try {
      await s?.release();
    } catch (e) {
      LogUtils.i(e);
    }
  }

  /** One request at a time: a second one would leave the first lock held with nothing to release it. */
  private acquire(): Promise<void> {
    this.pending ??= this.request().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async request(): Promise<void> {
    const api = (navigator as { wakeLock?: { request(type: "screen"): Promise<SentinelLike> } }).wakeLock;
    if (!api || this.sentinel || document.visibilityState !== "visible") return;
    try {
      const s = await api.request("screen");
      if (!this.wanted) {
        await s.release();
        return;
      }
      this.sentinel = s;
      s.addEventListener("release", () => {
        if (this.sentinel === s) this.sentinel = null;
      });
    } catch (e) {
      LogUtils.i(e);
    }
  }

  private watchVisibility(): void {
    if (this.watching) return;
    this.watching = true;
    document.addEventListener("visibilitychange", () => {
      if (this.wanted) void this.acquire();
    });
  }
}
