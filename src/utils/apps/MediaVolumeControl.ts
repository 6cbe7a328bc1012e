/** The media volume, as a fraction of the maximum; never shows a system volume panel. */
export interface MediaVolumeControl {
  setVolume(fraction: number): void;
}
