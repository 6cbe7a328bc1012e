export type RingerMode = "silent" | "normal";

/** The ringer mode and the app's do-not-disturb access (Android). */
export interface RingerModeControl {
  hasDoNotDisturbAccess(): Promise<boolean>;
  openDoNotDisturbAccessSettings(): Promise<void>;
  setRingerMode(mode: RingerMode): Promise<void>;
}

// Neither a page nor this app's shell can reach the ringer: it answers as a phone
// without the facility would, so every change is refused and logged by the caller.
export class AbsentRingerModeControl implements RingerModeControl {
  async hasDoNotDisturbAccess(): Promise<boolean> {
    return false;
  }
  async openDoNotDisturbAccessSettings(): Promise<void> {}
  async setRingerMode(): Promise<void> {
    throw new Error("ringer mode control is not available on this device");
  }
}
