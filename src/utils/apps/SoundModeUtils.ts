import { StorageManager } from "../../config/StorageManager";
import { DeviceServices } from "../DeviceServices";
import { LogUtils } from "../logs/LogUtils";
import { PlatformInfo } from "../platform/PlatformInfo";
import { StringUtils } from "../StringUtils";

let instance: SoundModeUtils | null = null;

/** Keeps the Android ringer in line with the app's do-not-disturb switch; does nothing elsewhere. */
export class SoundModeUtils {
  static getInstance(): SoundModeUtils {
    instance ??= new SoundModeUtils();
    return instance;
  }

  /** On return to the foreground: silent when the switch is "1", else normal (no access check first). */
  async checkInitDoNotDisturbMode(): Promise<void> {
    try {
      const on = StorageManager.sharedPreferences.getString(StringUtils.isOpenDoNotDisturbModeCode) === "1";
      if (!PlatformInfo.isAndroid) return;
      await DeviceServices.get().ringer.setRingerMode(on ? "silent" : "normal");
    } catch (e) {
      LogUtils.i(e);
    }
  }

  /** On a change of the switch: applies it, or first sends the user to grant the access. */
  async openDoNotDisturbMode(on: boolean): Promise<void> {
    try {
      if (!PlatformInfo.isAndroid) return;
      const ringer = DeviceServices.get().ringer;
      if (!(await ringer.hasDoNotDisturbAccess())) {
        await ringer.openDoNotDisturbAccessSettings();
        return;
      }
      await ringer.setRingerMode(on ? "silent" : "normal");
    } catch (e) {
      LogUtils.i(e);
    }
  }
}

DeviceServices.onReset(() => {
  instance = null;
});
