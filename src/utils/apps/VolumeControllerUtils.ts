/*
 * Turns the app's stored sound switch into a media volume of 0.6 or 0. A change of the switch and
 * its restoring both end in one private step that hands the fraction to the volume control. That
 * control exists only once initVolumeController has run; before that the switch is still stored,
 * but no volume changes.
 */
import { StorageManager } from "../../config/StorageManager";
import { DeviceServices } from "../DeviceServices";
import { LogUtils } from "../logs/LogUtils";
import { StringUtils } from "../StringUtils";
import type { MediaVolumeControl } from "./MediaVolumeControl";

export const VOLUME_ON = 0.6;
export const VOLUME_MUTED = 0;

let instance: VolumeControllerUtils | null = null;

/** The media volume and the app's sound switch. */
export class VolumeControllerUtils {
  private control: MediaVolumeControl | null = null;

  static getInstance(): VolumeControllerUtils {
    instance ??= new VolumeControllerUtils();
    return instance;
  }

  initVolumeController(): void {
    this.control ??= DeviceServices.get().createMediaVolume();
  }

  setVolume(): void {
    this.apply(VOLUME_ON);
  }

  muteVolume(): void {
    this.apply(VOLUME_MUTED);
  }

  /** Stores the switch ("1" on, "0" off) and applies it; the write is not awaited. */
  checkVolumeNumber(on: boolean): void {
    try {
      // The write has its own catch because the surrounding try sees only synchronous throws, not
      // a later rejection.
      StorageManager.sharedPreferences
        .setString(StringUtils.isTurnOnAudioCode, on ? "1" : "0")
        .catch((e: unknown) => LogUtils.i(e));
      if (on) this.setVolume();
      else this.muteVolume();
    } catch (e) {
      LogUtils.i(e);
    }
  }

  /** Applies the stored switch; absent or empty counts as on and is stored as "1". */
  initVolumeNumber(): void {
    try {
      const value = StorageManager.sharedPreferences.getString(StringUtils.isTurnOnAudioCode);
      // Only "1" is on: any other non-empty value, such as "0", mutes and is left stored as it is.
      if (value === "1") this.setVolume();
      else if (value) this.muteVolume();
      else {
        this.setVolume();
        StorageManager.sharedPreferences
          .setString(StringUtils.isTurnOnAudioCode, "1")
          .catch((e: unknown) => LogUtils.i(e));
      }
    } catch (e) {
      LogUtils.i(e);
    }
  }

  private apply(fraction: number): void {
    try {
      this.control?.setVolume(fraction);
    } catch (e) {
      LogUtils.i(e);
    }
  }
}

DeviceServices.onReset(() => {
  // The next getInstance starts without a control, so initVolumeController has to run again.
  instance = null;
});
