import { LogUtils } from "../logs/LogUtils";
import type { WakelockControl } from "./WakelockControl";

interface Sentinel {
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: "screen"): Promise<Sentinel>;
}

/**
 * The browser's Screen Wake Lock. The browser drops the lock when the page is hidden, so
 * it is asked for again each time the page comes back while enabled.
 */
export class WebWakelock implements WakelockControl {
  private sentinel: Sentinel | null = null;
  private wanted = false;
  private watching = false;

  get enabled(): boolean {
    return this.wanted;
  }

  async enable(): Promise<void> {
    this.wanted = true;
    this.watch();
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const s = this.sentinel;
    this.sentinel = null;
    await s?.release().catch((e: unknown) => LogUtils.i(e));
  }

  private async acquire(): Promise<void> {
    const api = (navigator as unknown as { wakeLock?: WakeLockApi }).wakeLock;
    if (!api || this.sentinel || document.visibilityState !== "visible") return;
    try {
      const s = await api.request("screen");
      if (this.wanted) this.sentinel = s;
      else await s.release();
    } catch (e) {
      // Refused without a user gesture or by a policy: the screen may sleep.
      LogUtils.i(e);
    }
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible") {
        this.sentinel = null;
        if (this.wanted) void this.acquire();
      }
    });
  }
}
