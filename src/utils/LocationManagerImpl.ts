import { clock } from "./clock/Clock";
import type { LocationFix, LocationManager, PositionSource } from "./LocationManager";
import { LogUtils } from "./logs/LogUtils";
import type { PermissionUtil } from "./PermissionUtil";
import { ToastUtils } from "./ToastUtils";

/** The attendance page waits on this; a fix that takes longer is given up. */
export const LOCATION_TIMEOUT_MS = 15000;

export class PositionLocationManager implements LocationManager {
  constructor(
    private readonly permissions: PermissionUtil,
    private readonly source: PositionSource,
    private readonly timeoutMs = LOCATION_TIMEOUT_MS,
  ) {}

  async getLocationData(): Promise<LocationFix | null> {
    // One time-out over the whole request: an unanswered permission prompt is given up too.
    const abort = new AbortController();
    const timedOut = clock.sleep(this.timeoutMs, abort.signal).then(() => {
      if (!abort.signal.aborted) throw new Error(`no location fix within ${this.timeoutMs} ms`);
      return null;
    });
    const started = clock.monotonic();
    try {
      const remaining = () => this.timeoutMs - (clock.monotonic() - started);
      return await Promise.race([this.locate(remaining, abort.signal), timedOut]);
    } catch (e) {
      LogUtils.i(e);
      return null;
    } finally {
      abort.abort();
    }
  }

  private async locate(remainingMs: () => number, signal: AbortSignal): Promise<LocationFix | null> {
    const granted = await this.permissions.requestPermissions(["location"]);
    // Answered after the time-out: the request is over, no toast and no fix.
    if (signal.aborted) return null;
    if (!granted) {
      ToastUtils.show("请开启定位权限!");
      return null;
    }
    return this.source.currentPosition(Math.max(1, Math.round(remainingMs())));
  }
}
