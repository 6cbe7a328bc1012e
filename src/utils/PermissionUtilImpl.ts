/*
 * Turns a platform facility's list of statuses into an all-or-nothing answer. Both request forms
 * rest on grantedOrNull, so a refusal, a missing answer and a failed request look alike to their
 * callers. The storage check goes straight to the facility and lets its errors through.
 */
import { LogUtils } from "./logs/LogUtils";
import type { Permission, PermissionFacility, PermissionUtil } from "./PermissionUtil";

/** The permission rules over one platform facility. */
export class FacilityPermissionUtil implements PermissionUtil {
  constructor(readonly facility: PermissionFacility) {}

  async requestPermission(
    permissions: readonly Permission[],
    callback?: ((granted: Permission[] | null) => void) | null,
  ): Promise<void> {
    callback?.(await this.grantedOrNull(permissions));
  }

  async requestPermissions(permissions: readonly Permission[]): Promise<boolean> {
    return (await this.grantedOrNull(permissions)) !== null;
  }

  async checkVoicePermission(): Promise<boolean> {
    return (await this.facility.status("storage")) === "granted";
  }

  openAppSettings(): void {
    this.facility.openSettings("app");
  }

  openNotificationSettings(): void {
    this.facility.openSettings("notification");
  }

  /** The granted ones, in the answer's order, when every status in the answer is granted. */
  private async grantedOrNull(permissions: readonly Permission[]): Promise<Permission[] | null> {
    try {
      const statuses = await this.facility.request(permissions);
      if (!statuses) return null;
      const granted: Permission[] = [];
      statuses.forEach((s, i) => {
        const p = permissions[i];
        if (s === "granted" && p) granted.push(p);
      });
      // Compared with the answer's length: "granted" and "denied" give 1 of 2, hence null, while
      // an empty answer gives 0 of 0 and so an empty list, which counts as granted.
      return granted.length === statuses.length ? granted : null;
    } catch (e) {
      LogUtils.i(e);
      return null;
    }
  }
}
