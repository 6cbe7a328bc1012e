import { LogUtils } from "../logs/LogUtils";

export type SystemPermission = "camera" | "storage" | "notification";

/**
 * What the shared dialogs and app utilities need of the platform's permissions and settings
 * screens. The device services install the phone's implementation; the browser one below
 * answers as a browser can.
 */
export interface SystemPermissions {
  /** The list when every permission was granted; null otherwise (also when the request fails). */
  requestPermission(list: SystemPermission[]): Promise<SystemPermission[] | null>;
  /** The app's own page of the system settings. */
  openAppSettings(): void;
  /** The app's notification page of the system settings. */
  openNotificationSettings(): void;
}

/** A browser: files are picked through the page, so camera and storage need no grant. */
export class WebSystemPermissions implements SystemPermissions {
  async requestPermission(list: SystemPermission[]): Promise<SystemPermission[] | null> {
    try {
      for (const p of list) {
        if (p !== "notification") continue;
        if (typeof Notification === "undefined") return null;
        if ((await Notification.requestPermission()) !== "granted") return null;
      }
      return list;
    } catch (e) {
      LogUtils.i(e);
      return null;
    }
  }

  openAppSettings(): void {
    LogUtils.i("no system settings in a browser");
  }

  openNotificationSettings(): void {
    LogUtils.i("no system settings in a browser");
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
