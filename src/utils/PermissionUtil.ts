import { DeviceServices } from "./DeviceServices";

// This facility's slot is declared beside its contract, so the registry imports neither.
declare module "./DeviceServices" {
  interface DevicePorts {
    permissions: PermissionUtil;
  }
}

export type Permission = "camera" | "storage" | "location" | "notification";

/** Only "granted" counts as granted. */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

/** The platform's permission facility: one status per requested permission, or none. */
export interface PermissionFacility {
  request(permissions: readonly Permission[]): Promise<PermissionStatus[] | null>;
  /** The current status, without prompting. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** The app's own page ("app") or its notification page of the system settings. */
  openSettings(page: SettingsPage): void;
}

export type SettingsPage = "app" | "notification";

/** The app's one permission service: asks the platform, reads the state, opens its settings; shows nothing itself. */
export interface PermissionUtil {
  /** Calls back with the granted permissions when all were granted, otherwise with nothing. */
  requestPermission(
    permissions: readonly Permission[],
    callback?: ((granted: Permission[] | null) => void) | null,
  ): Promise<void>;
  requestPermissions(permissions: readonly Permission[]): Promise<boolean>;
  /** The storage permission right now; never prompts. A failed query fails. */
  checkVoicePermission(): Promise<boolean>;
  /** The app's own page of the system settings. */
  openAppSettings(): void;
  /** The app's notification page of the system settings. */
  openNotificationSettings(): void;
}

export const PermissionUtil = {
  getInstance: (): PermissionUtil => DeviceServices.get().permissions,
};
