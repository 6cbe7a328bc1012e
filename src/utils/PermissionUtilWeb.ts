import { LogUtils } from "./logs/LogUtils";
import type { Permission, PermissionFacility, PermissionStatus, SettingsPage } from "./PermissionUtil";

// What a page can ask for. Photos are picked through the file input, which needs no
// permission, and a page has no storage permission: both read as granted. Location and
// notifications go through the browser's own prompts.
export class WebPermissionFacility implements PermissionFacility {
  async request(permissions: readonly Permission[]): Promise<PermissionStatus[]> {
    const out: PermissionStatus[] = [];
    for (const p of permissions) out.push(await this.requestOne(p));
    return out;
  }

  // No installed plugin opens the system settings screens.
  openSettings(page: SettingsPage): void {
    LogUtils.i(`no ${page} settings screen to open on this platform`);
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case "camera":
      case "storage":
        return "granted";
      case "notification":
        if (typeof Notification === "undefined") return "restricted";
        return Notification.permission === "granted" ? "granted" : "denied";
      case "location":
        return (await queryLocation()) === "granted" ? "granted" : "denied";
    }
  }

  private async requestOne(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case "camera":
      case "storage":
        return "granted";
      case "notification": {
        if (typeof Notification === "undefined") return "restricted";
        return (await Notification.requestPermission()) === "granted" ? "granted" : "denied";
      }
      case "location": {
        const state = await queryLocation();
        if (state === "granted") return "granted";
        if (state === "denied") return "permanentlyDenied";
        if (!("geolocation" in navigator)) return "restricted";
        // The browser prompts on the first position request; only a refusal means denied.
        return new Promise<PermissionStatus>((resolve) => {
          navigator.geolocation.getCurrentPosition(
            () => resolve("granted"),
            (err) => resolve(err.code === err.PERMISSION_DENIED ? "denied" : "granted"),
            { maximumAge: Number.POSITIVE_INFINITY, timeout: 30000 },
          );
        });
      }
    }
  }
}

async function queryLocation(): Promise<PermissionState | "unknown"> {
  try {
    return (await navigator.permissions.query({ name: "geolocation" })).state;
  } catch {
    return "unknown";
  }
}
