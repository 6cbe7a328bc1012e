import { App } from "@capacitor/app";
import { Device, type DeviceInfo } from "@capacitor/device";
import { AppBuild } from "../../config/AppBuild";
import { PlatformInfo } from "../platform/PlatformInfo";

export interface AppPackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceRecord {
  /** Android API level, where the platform reports one. */
  androidSdkInt: number | null;
  operatingSystem: string;
  osVersion: string;
}

/** The app's package information and the device record. Failures reach the caller. */
export class PlatformUtils {
  static async getAppPackageInfo(): Promise<AppPackageInfo> {
    if (!PlatformInfo.isNative) return { ...AppBuild };
    const info = await App.getInfo();
    return { packageName: info.id ?? "", version: info.version ?? "", buildNumber: info.build ?? "" };
  }

  static async getAppVersion(): Promise<string> {
    return (await PlatformUtils.getAppPackageInfo()).version;
  }

  static async getBuildNum(): Promise<string> {
    return (await PlatformUtils.getAppPackageInfo()).buildNumber;
  }

  /** Android or iOS device record; none on other platforms. */
  static async getDeviceInfo(): Promise<DeviceRecord | null> {
    if (!PlatformInfo.isAndroid && !PlatformInfo.isIOS) return null;
    const info: DeviceInfo = await Device.getInfo();
    return {
      androidSdkInt: info.androidSDKVersion ?? null,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
    };
  }

  // The operating system does not change while the app runs, and every request's headers
  // need it: the device is asked once (again only after a failure).
  private static os: Promise<DeviceInfo> | null = null;

  /** The operating system's name and version for the request headers ("" when unknown). */
  static async getSystemNameAndVersion(): Promise<{ name: string; version: string }> {
    try {
      PlatformUtils.os ??= Device.getInfo();
      const info = await PlatformUtils.os;
      const name = PlatformInfo.isAndroid ? "android" : PlatformInfo.isIOS ? "ios" : (info.operatingSystem ?? "");
      return { name: name.toLowerCase(), version: info.osVersion ?? "" };
    } catch {
      PlatformUtils.os = null;
      return { name: PlatformInfo.name === "web" ? "" : PlatformInfo.name, version: "" };
    }
  }
}
