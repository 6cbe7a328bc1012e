import type { MediaVolumeControl } from "./MediaVolumeControl";

// A page cannot change the device's media volume: the app's own player volume stands in
// for it, so the sound switch still silences and restores the announcements.
export class WebMediaVolume implements MediaVolumeControl {
  private value = 1;
  private readonly listeners = new Set<(fraction: number) => void>();

  get level(): number {
    return this.value;
  }

  setVolume(fraction: number): void {
    this.value = Math.min(1, Math.max(0, fraction));
    for (const l of [...this.listeners]) l(this.value);
  }

  onChange(listener: (fraction: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
