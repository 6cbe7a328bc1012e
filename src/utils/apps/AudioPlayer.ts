/** The platform's audio player, as the announcement and start-sound playback needs it. */
export interface AudioPlayer {
  /** Subscribes once to the end of playback and to the player's errors. */
  onEvents(events: { completed(): void; error(error: unknown): void }): void;
  /** Plays from the start; answers 1 when playback started. */
  play(source: string, options: { isLocal: boolean }): Promise<number>;
  /** Answers 1 when stopped. */
  stop(): Promise<number>;
  release(): Promise<void>;
  /** The length of the sound being played, once the player knows it. */
  durationMs?(): number | null;
}
