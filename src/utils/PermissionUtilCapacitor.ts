/*
 * Maps the app's permissions onto the Capacitor camera, geolocation and push plugins and reduces
 * each plugin's state to the app's own status values. A request goes through requestOne, which may
 * prompt, while status only queries; both pass the plugin's answer through map. The camera plugin
 * is loaded by a dynamic import, the other two with the module.
 */
import type { PermissionState } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import { PushNotifications } from "@capacitor/push-notifications";
import { LogUtils } from "./logs/LogUtils";
import type { Permission, PermissionFacility, PermissionStatus, SettingsPage } from "./PermissionUtil";

// The camera plugin carries its whole browser implementation; it comes when first asked.
const camera = () => import("@capacitor/camera").then((m) => m.Camera);

/** The phone's permissions through the Capacitor plugins; storage is the photo library. */
export class CapacitorPermissionFacility implements PermissionFacility {
  async request(permissions: readonly Permission[]): Promise<PermissionStatus[]> {
    const out: PermissionStatus[] = [];
    // Asked one at a time, so a prompt is settled before the next plugin is called. The statuses
    // keep the order of the permissions, which FacilityPermissionUtil needs because it matches
    // them by index.
    for (const p of permissions) out.push(map(await requestOne(p)));
    return out;
  }

  // No installed plugin opens the system settings screens.
  openSettings(page: SettingsPage): void {
    LogUtils.i(`no ${page} settings screen to open on this platform`);
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case "camera":
        return map((await (await camera()).checkPermissions()).camera);
      case "storage":
        return map((await (await camera()).checkPermissions()).photos);
      case "location":
        return map((await Geolocation.checkPermissions()).location);
      case "notification":
        return map((await PushNotifications.checkPermissions()).receive);
    }
  }
}

type PluginState = PermissionState | "limited";

async function requestOne(permission: Permission): Promise<PluginState> {
  switch (permission) {
    case "camera":
      return (await (await camera()).requestPermissions({ permissions: ["camera"] })).camera;
    case "storage":
      return (await (await camera()).requestPermissions({ permissions: ["photos"] })).photos;
    case "location":
      return (await Geolocation.requestPermissions({ permissions: ["location"] })).location;
    case "notification":
      return (await PushNotifications.requestPermissions()).receive;
  }
}

/**
 * The plugin's "prompt" states fold into "denied" too, so a permission the user was never asked
 * for reads as denied.
 */
function map(state: PluginState): PermissionStatus {
  if (state === "granted") return "granted";
  if (state === "limited") return "limited";
  return "denied";
}
