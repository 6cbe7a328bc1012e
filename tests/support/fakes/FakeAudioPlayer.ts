/*
 * Stands in for the audio player. play and stop only record the call and return a preset answer; a
 * sound ends when the test calls finish or fail, which reaches every handler set registered since
 * the last release.
 */
import type { AudioPlayer } from "../../../src/utils/apps/AudioPlayer";

/** A player the test finishes or fails by hand. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly played: { source: string; isLocal: boolean }[] = [];
  stops = 0;
  released = false;
  /**
   * Counts registrations over the player's whole life; release does not lower it.
   */
  subscriptions = 0;
  playAnswer = 1;
  /** The length the player reports for every sound; null: unknown. */
  clipMs: number | null = null;
  stopAnswer = 1;
  private events: { completed(): void; error(error: unknown): void }[] = [];

  onEvents(events: { completed(): void; error(error: unknown): void }): void {
    this.subscriptions++;
    this.events.push(events);
  }
  async play(source: string, options: { isLocal: boolean }): Promise<number> {
    this.played.push({ source, isLocal: options.isLocal });
    return this.playAnswer;
  }
  async stop(): Promise<number> {
    this.stops++;
    return this.stopAnswer;
  }
  async release(): Promise<void> {
    this.released = true;
    // Handlers are dropped, so finish and fail after a release reach nobody.
    this.events = [];
  }
  durationMs(): number | null {
    return this.clipMs;
  }
  finish(): void {
    for (const e of this.events) e.completed();
  }
  fail(error: unknown = new Error("cannot play")): void {
    for (const e of this.events) e.error(error);
  }
}
