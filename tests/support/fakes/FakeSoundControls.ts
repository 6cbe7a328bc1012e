/*
 * Stands in for the media volume and the ringer by recording what was asked, while tests steer the
 * ringer's outcome through plain fields. Access and refusal are independent: setRingerMode looks
 * at refuse, not at hasAccess.
 */
import type { MediaVolumeControl } from "../../../src/utils/apps/MediaVolumeControl";
import type { RingerMode, RingerModeControl } from "../../../src/utils/apps/RingerModeControl";

export class FakeMediaVolume implements MediaVolumeControl {
  /** Every level set, in order. */
  readonly levels: number[] = [];
  setVolume(fraction: number): void {
    this.levels.push(fraction);
  }
}

export class FakeRingerModeControl implements RingerModeControl {
  hasAccess = false;
  refuse = false;
  mode: RingerMode | null = null;
  readonly requests: RingerMode[] = [];
  settingsOpened = 0;

  async hasDoNotDisturbAccess(): Promise<boolean> {
    return this.hasAccess;
  }
  async openDoNotDisturbAccessSettings(): Promise<void> {
    this.settingsOpened++;
  }
  async setRingerMode(mode: RingerMode): Promise<void> {
    // Recorded before the refusal check, so a refused request still shows in requests while mode
    // keeps its earlier value.
    this.requests.push(mode);
    if (this.refuse) throw new Error("not allowed to change the ringer");
    this.mode = mode;
  }
}
