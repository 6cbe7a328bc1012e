import { LogUtils } from "../logs/LogUtils";
import { PermissionUtil } from "../PermissionUtil";

export type SystemPermission = "camera" | "storage" | "notification";

/** What the shared dialogs and app utilities need of the platform's permissions and settings screens. */
export interface SystemPermissions {
  /** The list when every permission was granted; null otherwise (also when the request fails). */
  requestPermission(list: SystemPermission[]): Promise<SystemPermission[] | null>;
  /** The app's own page of the system settings. */
  openAppSettings(): void;
  /** The app's notification page of the system settings. */
  openNotificationSettings(): void;
}

/** Requests go through the app's permission service; no installed plugin opens the settings screens. */
export class PlatformSystemPermissions implements SystemPermissions {
  requestPermission(list: SystemPermission[]): Promise<SystemPermission[] | null> {
    return new Promise((resolve) => {
      PermissionUtil.getInstance()
        .requestPermission(list, (granted) => resolve(granted ? (granted as SystemPermission[]) : null))
        .catch((e: unknown) => LogUtils.i(e))
        .finally(() => resolve(null));
    });
  }

  openAppSettings(): void {
    LogUtils.i("no settings screen to open on this platform");
  }

  openNotificationSettings(): void {
    LogUtils.i("no settings screen to open on this platform");
  }
}

/** A scripted answer for tests. */
export class FakeSystemPermissions implements SystemPermissions {
  granted = new Set<SystemPermission>(["camera", "storage", "notification"]);
  fail = false;
  requests: SystemPermission[][] = [];
  settingsOpened: ("app" | "notification")[] = [];

  async requestPermission(list: SystemPermission[]): Promise<SystemPermission[] | null> {
    this.requests.push(list);
    if (this.fail) return null;
    return list.every((p) => this.granted.has(p)) ? list : null;
  }

  openAppSettings(): void {
    this.settingsOpened.push("app");
  }

  openNotificationSettings(): void {
    this.settingsOpened.push("notification");
  }
}
