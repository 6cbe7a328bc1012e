import { clock } from "../clock/Clock";
import { DeviceServices } from "../DeviceServices";
import { LogUtils } from "../logs/LogUtils";
import type { AudioPlayer } from "./AudioPlayer";
import { PlayState } from "./PlayState";

const SETTLE_AFTER_STOP_MS = 100;

let instance: AudioPlayersUtils | null = null;

/** The app's one player: voice announcements by URL and the start sound. */
export class AudioPlayersUtils {
  private listener: ((state: PlayState) => void) | null = null;
  private player: AudioPlayer | null = null;

  static getInstance(): AudioPlayersUtils {
    instance ??= new AudioPlayersUtils();
    return instance;
  }

  initAudioPlayer(): void {
    if (this.player) return;
    const player = DeviceServices.get().createAudioPlayer();
    // The listener is looked up when the event arrives, so a later one hears it too.
    player.onEvents({
      completed: () => this.listener?.(PlayState.Success),
      error: () => this.listener?.(PlayState.Error),
    });
    this.player = player;
  }

  createListener(listener: ((state: PlayState) => void) | null | undefined): void {
    this.listener = listener ?? null;
  }

  /** Stops what is playing and plays the URL, unless `stillWanted` says no once the stop settled. */
  async play(url: string, stillWanted: () => boolean = () => true): Promise<void> {
    const player = this.player;
    if (!player) return;
    await this.stopAndSettle();
    if (!stillWanted()) return;
    try {
      report(await player.play(url, { isLocal: false }));
    } catch (e) {
      LogUtils.i(e);
    }
  }

  /** Stops what is playing and plays the start sound. */
  async playFileIo(): Promise<void> {
    const player = this.player;
    if (!player) return;
    await this.stopAndSettle();
    let path = "";
    try {
      path = await DeviceServices.get().startSoundPath();
    } catch (e) {
      LogUtils.i(e);
    }
    if (!path) return;
    try {
      report(await player.play(path, { isLocal: true }));
    } catch (e) {
      LogUtils.i(e);
    }
  }

  /** The length of the sound being played; null while unknown or without a player. */
  durationMs(): number | null {
    try {
      return this.player?.durationMs?.() ?? null;
    } catch (e) {
      LogUtils.i(e);
      return null;
    }
  }

  /** 1 when stopped, -1 without a player or when stopping failed, else the player's own code. */
  async stop(): Promise<number> {
    const player = this.player;
    if (!player) return -1;
    try {
      const code = await player.stop();
      console.info(code === 1 ? "stop success" : "stop failed");
      return code;
    } catch (e) {
      LogUtils.i(e);
      return -1;
    }
  }

  async dispose(): Promise<void> {
    try {
      if (this.player) {
        await this.player.release();
        this.player = null;
      }
    } catch (e) {
      LogUtils.i(e);
    } finally {
      this.listener = null;
    }
  }

  private async stopAndSettle(): Promise<void> {
    try {
      await this.stop();
      await clock.sleep(SETTLE_AFTER_STOP_MS);
    } catch (e) {
      LogUtils.i(e);
    }
  }
}

function report(code: number): void {
  console.info(code === 1 ? "play success" : "play failed");
}

DeviceServices.onReset(() => {
  instance = null;
});
