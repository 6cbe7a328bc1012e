/*
 * Plays one sound at a time through a single audio element and passes its end or failure to the
 * registered events. A source refused for want of a gesture stays loaded and is remembered until
 * the first gesture starts it; with nothing waiting, that gesture plays a short silent clip
 * instead. The priming flag keeps the clip's own events from being reported as those of a real
 * sound. Volume changes reach the element through a subscription that lasts until release.
 */
import type { AudioPlayer } from "./AudioPlayer";
import type { WebMediaVolume } from "./WebMediaVolume";

const GESTURES = ["pointerdown", "touchend", "keydown", "click"] as const;

/**
 * One <audio> element. Browsers allow sound only after the user has touched the page:
 * the first tap primes the element (iOS unlocks per element), and a sound refused before
 * that tap is held and starts with it, so its end is still reported.
 */
export class WebAudioPlayer implements AudioPlayer {
  private readonly el: HTMLAudioElement;
  private events: { completed(): void; error(error: unknown): void } | null = null;
  private heldSource: string | null = null;
  private priming = false;
  private unlocked = false;
  private readonly stopVolume: () => void;
  /**
   * One stored function, because removeEventListener needs the same reference that was added.
   */
  private readonly onGesture = () => this.unlock();

  constructor(private readonly volume: WebMediaVolume) {
    this.el = new Audio();
    this.el.preload = "auto";
    this.el.volume = volume.level;
    this.stopVolume = volume.onChange((v) => {
      this.el.volume = v;
    });
    this.el.addEventListener("ended", () => {
      if (!this.priming) this.events?.completed();
    });
    this.el.addEventListener("error", () => {
      if (!this.priming) this.events?.error(this.el.error ?? new Error("audio error"));
    });
    for (const g of GESTURES) document.addEventListener(g, this.onGesture, { capture: true, passive: true });
  }

  onEvents(events: { completed(): void; error(error: unknown): void }): void {
    this.events = events;
  }

  async play(source: string): Promise<number> {
    // A new sound replaces a held one and ends any priming, whose mute would otherwise silence it.
    this.heldSource = null;
    this.priming = false;
    this.el.muted = false;
    this.el.volume = this.volume.level;
    this.el.src = source;
    try {
      await this.el.play();
      return 1;
    } catch (e) {
      // Only a refusal for lack of a gesture is held; the caller gets 0 in either case.
      if (e instanceof DOMException && e.name === "NotAllowedError") this.heldSource = source;
      return 0;
    }
  }

  async stop(): Promise<number> {
    // Without this, a stopped sound would still start at the next tap.
    this.heldSource = null;
    this.el.pause();
    if (this.el.src) this.el.currentTime = 0;
    return 1;
  }

  durationMs(): number | null {
    // The duration is NaN before the metadata loads and infinite for an unbounded stream; both
    // give null. A 1.5 second sound gives 1500.
    return Number.isFinite(this.el.duration) ? this.el.duration * 1000 : null;
  }

  async release(): Promise<void> {
    this.events = null;
    this.heldSource = null;
    this.el.pause();
    this.stopVolume();
    this.removeGestureListeners();
  }

  private unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    this.removeGestureListeners();
    const held = this.heldSource;
    if (held) {
      this.heldSource = null;
      // The element still has the refused source, so playing it again is enough.
      void this.el.play().catch(() => undefined);
      return;
    }
    if (!this.el.paused) return;
    // Prime the element inside the gesture with a moment of silence.
    this.priming = true;
    this.el.muted = true;
    this.el.src = SILENT_WAV;
    this.el
      .play()
      .then(() => this.el.pause())
      .catch(() => undefined)
      .finally(() => {
        // False when play() took over meanwhile; the mute is then no longer this step's to undo.
        if (this.priming) {
          this.priming = false;
          this.el.muted = false;
        }
      });
  }

  private removeGestureListeners(): void {
    for (const g of GESTURES) document.removeEventListener(g, this.onGesture, { capture: true });
  }
}

/** 10 ms of 8 kHz mono silence. */
const SILENT_WAV = (() => {
  const samples = 80;
  const bytes = new Uint8Array(44 + samples);
  const v = new DataView(bytes.buffer);
  const ascii = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
  };
  ascii(0, "RIFF");
  // The size field leaves out the first 8 bytes: 36 + 80 = 116 of the 124 bytes in total. WAV
  // numbers are little-endian, hence the `true`.
  v.setUint32(4, 36 + samples, true);
  ascii(8, "WAVEfmt ");
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, 8000, true);
  v.setUint32(28, 8000, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  ascii(36, "data");
  v.setUint32(40, samples, true);
  // Eight-bit WAV samples are unsigned, so silence is the midpoint 128, not 0.
  bytes.fill(128, 44);
  let bin = "";
  for (const b of bytes) bin += String.fromCharCode(b);
  return `data:audio/wav;base64,${btoa(bin)}`;
})();
