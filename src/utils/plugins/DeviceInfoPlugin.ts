import { App } from "@capacitor/app";
import { PlatformInfo } from "../platform/PlatformInfo";
import { MissingPluginException, noteChannelFailure } from "./MissingPluginException";

// The app's own device channel to its native host side. The native side is not part of
// this app; where it is absent (the browser) every call fails and reads as "".

/** A method channel: answers a method name, or throws when nothing handles it. */
export interface MethodChannel {
  invokeMethod(method: string): Promise<unknown>;
}

/** The channel of a page without a native host: no handler for any method. */
export class MissingMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}
  async invokeMethod(method: string): Promise<unknown> {
    throw new MissingPluginException(this.name, method);
  }
}

export const DEVICE_CHANNEL_NAME = "plugins.flutter.qmr/my_device";

export class DeviceInfoPlugin {
  static channel: MethodChannel = new MissingMethodChannel(DEVICE_CHANNEL_NAME);

  static async getDeviceRomName(): Promise<string> {
    return DeviceInfoPlugin.text("getDeviceRomName");
  }

  static async requestSpecialCompetencies(): Promise<string> {
    return DeviceInfoPlugin.text("requestSpecialCompetencies");
  }

  static async requestIgnoreBatteryOptimizations(): Promise<string> {
    return DeviceInfoPlugin.text("requestIgnoreBatteryOptimizations");
  }

  /**
   * Quits the app. The Android shell quits through the App plugin, which needs no host side of
   * our own; elsewhere the device channel is asked, and in a browser tab, with nothing to quit,
   * the failure is printed.
   */
  static async exitApp(): Promise<void> {
    try {
      if (PlatformInfo.isNative && PlatformInfo.isAndroid) await App.exitApp();
      else await DeviceInfoPlugin.channel.invokeMethod("exitApp");
    } catch (e) {
      console.warn(e);
    }
  }

  /** The ROM name header value: "iOS" without asking on iOS, otherwise the native answer. */
  static async romNameForHeader(): Promise<string> {
    if (!PlatformInfo.isAndroid) return "iOS";
    return DeviceInfoPlugin.getDeviceRomName();
  }

  private static async text(method: string): Promise<string> {
    try {
      const answer = await DeviceInfoPlugin.channel.invokeMethod(method);
      return typeof answer === "string" ? answer : "";
    } catch (e) {
      noteChannelFailure(e);
      return "";
    }
  }
}
