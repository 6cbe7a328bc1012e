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
    try {
      if (!(await this.permissions.requestPermissions(["location"]))) {
        ToastUtils.show("请开启定位权限!");
        return null;
      }
      const abort = new AbortController();
      const timedOut = clock.sleep(this.timeoutMs, abort.signal).then(() => {
        if (!abort.signal.aborted) throw new Error(`no location fix within ${this.timeoutMs} ms`);
        return null;
      });
      try {
        return await Promise.race([this.source.currentPosition(this.timeoutMs), timedOut]);
      } finally {
        abort.abort();
      }
    } catch (e) {
      LogUtils.i(e);
      return null;
    }
  }
}
