import { StorageManager } from "../../config/StorageManager";
import type { SpeechSoundsInfo } from "../../model/home/SpeechSoundsInfo";
import type { PageContext } from "../../routers/PageContext";
import { HomeRepository } from "../../service/home/HomeRepository";
import { AppUtils } from "../../utils/apps/AppUtils";
import { AudioPlayersUtils } from "../../utils/apps/AudioPlayersUtils";
import { PlayState } from "../../utils/apps/PlayState";
import { VolumeControllerUtils } from "../../utils/apps/VolumeControllerUtils";
import { clock } from "../../utils/clock/Clock";
import { LogUtils } from "../../utils/logs/LogUtils";
import { PermissionUtil } from "../../utils/PermissionUtil";
import { StringUtils } from "../../utils/StringUtils";
import type { UserModel } from "./UserModel";

export const VOICE_POLL_MS = 6000;
const PERMISSION_DIALOG_DELAY_MS = 1000;
const AFTER_END_MS = 200;
const WATCHDOG_TICK_MS = 1000;
/** How long past its length a sound may stay silent about its end. */
export const WATCHDOG_GRACE_MS = 5000;
/** The length assumed while the player does not know it. */
export const UNKNOWN_CLIP_MS = 60_000;

/** The explanation shown before the storage permission is asked for. */
export interface VoiceQueueDialogs {
  /** Returns at once; 1 "去授权", 0 "拒绝"; the back key reports nothing. */
  showVoicePermissionDialog(context: PageContext | null, report?: (result: number) => void): void;
}

/** The two back-office calls of the queue. */
export interface VoiceQueueRepository {
  speechSounds(
    verifyCode: string | null,
    workNo: string | null,
    options: { background: boolean },
  ): Promise<SpeechSoundsInfo[] | null>;
  speechConfirm(verifyCode: string | null, workNo: string | null, id: string | null): Promise<boolean>;
}

/**
 * The technician's voice announcements: fetched every 6 s while none is left, played one at
 * a time in the order the back office gave them, each confirmed only after the player
 * reported on it. Owned by the shell's model: `start()` once consent is there, `dispose()`
 * when the shell goes. The shell's page makes and releases the player itself.
 */
export class VoiceAnnouncementQueue {
  voiceQueue: SpeechSoundsInfo[] = [];
  /** 0 while an announcement is in the queue, -1 when it is empty. */
  voiceIndex = -1;
  private readonly life = new AbortController();
  /** The announcement whose end the queue waits for; null while nothing plays. */
  private playing: SpeechSoundsInfo | null = null;
  /** Each play gets its own number, so a report or watchdog of an earlier one is ignored. */
  private playNumber = 0;
  private started = false;

  constructor(
    private readonly user: UserModel,
    private readonly dialogs: VoiceQueueDialogs,
    private readonly context: () => PageContext | null,
    private readonly repository: VoiceQueueRepository = HomeRepository,
    /** True while the shell holds its requests (the login expired). */
    private readonly isPaused: () => boolean = () => false,
  ) {}

  private get audio(): AudioPlayersUtils {
    return AudioPlayersUtils.getInstance();
  }

  private get volume(): VolumeControllerUtils {
    return VolumeControllerUtils.getInstance();
  }

  private get isRunning(): boolean {
    return !this.life.signal.aborted && AppUtils.getInstance().isVoiceAnnouncementsThreadRun;
  }

  /** Starts the queue (the shell's consent gate calls it once). */
  start(): Promise<void> {
    return this.checkVoicePermission();
  }

  async checkVoicePermission(): Promise<void> {
    if (this.started || this.life.signal.aborted || !this.context()) return;
    this.started = true;
    let granted = false;
    try {
      granted = await PermissionUtil.getInstance().checkVoicePermission();
    } catch (e) {
      LogUtils.i(e);
    }
    if (this.life.signal.aborted) return;
    if (granted) {
      this.begin();
      return;
    }
    await clock.sleep(PERMISSION_DIALOG_DELAY_MS, this.life.signal);
    if (this.life.signal.aborted) return;
    // "拒绝" or the back key leaves the queue off for the life of this shell.
    this.dialogs.showVoicePermissionDialog(this.context(), (result) => {
      if (result === 1 && !this.life.signal.aborted) this.begin();
    });
  }

  private begin(): void {
    void this.initVoiceAnnouncements();
    void this.initRecord();
  }

  /** Asks for the storage permission, then listens to the player whatever the answer. */
  async initRecord(): Promise<void> {
    try {
      await PermissionUtil.getInstance().requestPermission(["storage"]);
    } catch (e) {
      LogUtils.i(e);
    }
    if (this.life.signal.aborted) return;
    this.audio.createListener((state) => void this.onPlayerReport(state, this.playNumber));
  }

  /** The fetch loop: a pass every 6 s; fetches only while the queue is empty and the sound is on. */
  async initVoiceAnnouncements(): Promise<void> {
    while (this.isRunning) {
      await clock.sleep(VOICE_POLL_MS, this.life.signal);
      if (!this.isRunning) return;
      try {
        await this.pass();
      } catch (e) {
        LogUtils.i(e);
      }
    }
  }

  private async pass(): Promise<void> {
    // With the sound off nothing is fetched (nothing could be heard, so nothing would be
    // confirmed); a batch held back then plays once the sound is on again.
    if (!this.isSoundOn() || this.isPaused()) return;
    if (this.voiceQueue.length === 0) {
      const list = await this.speechSounds();
      if (!this.isRunning || list.length === 0 || this.voiceQueue.length > 0) return;
      this.voiceQueue.push(...list);
      this.voiceIndex = 0;
      // The login may have expired while the fetch ran: the batch waits in the queue.
      if (!this.isPaused()) this.playMp3(this.voiceQueue[0] ?? null);
    } else if (!this.playing) {
      this.voiceIndex = 0;
      this.playMp3(this.voiceQueue[0] ?? null);
    }
  }

  async speechSounds(): Promise<SpeechSoundsInfo[]> {
    const info = this.user.serverInfo;
    if (!info) return [];
    // Fetched by the queue's own loop: no reply shows nothing.
    return (await this.repository.speechSounds(info.verifyCode, info.workNo, { background: true })) ?? [];
  }

  playMp3(info: SpeechSoundsInfo | null): void {
    if (!info) return;
    if (!this.isSoundOn()) {
      this.volume.muteVolume();
      return;
    }
    this.volume.setVolume();
    this.playing = info;
    const number = ++this.playNumber;
    // The queue may have been left or held (login expired) during the player's settle.
    void this.audio.play(info.mp3 ?? "", () => number === this.playNumber && this.isRunning && !this.isPaused());
    void this.watchdog(number);
  }

  /** Ends a sound whose player never reports: a few seconds past its length counts as its end. */
  private async watchdog(number: number): Promise<void> {
    const startedAt = clock.monotonic();
    while (!this.life.signal.aborted) {
      await clock.sleep(WATCHDOG_TICK_MS, this.life.signal);
      if (this.life.signal.aborted || number !== this.playNumber || !this.playing) return;
      const limit = (this.audio.durationMs() ?? UNKNOWN_CLIP_MS) + WATCHDOG_GRACE_MS;
      if (clock.monotonic() - startedAt > limit) {
        LogUtils.i("announcement ended by the watchdog: no end reported");
        await this.onPlayerReport(PlayState.Error, number);
        return;
      }
    }
  }

  /** An end or an error of the player: confirm the announcement, drop it, play the next. */
  private async onPlayerReport(state: PlayState, number: number): Promise<void> {
    // Only the announcement being played is reported on once; the start sound shares the player.
    if (!this.playing || number !== this.playNumber || this.life.signal.aborted) return;
    this.playing = null;
    LogUtils.i(`announcement ${state}`);
    try {
      if (StorageManager.sharedPreferences.getString(StringUtils.isOpenDoNotDisturbModeCode) === "1") {
        this.volume.muteVolume();
      }
      await clock.sleep(AFTER_END_MS, this.life.signal);
    } catch (e) {
      LogUtils.i(e);
    }
    if (this.life.signal.aborted || this.voiceQueue.length === 0) return;
    // The login expired: nothing more is asked; the entry stays and plays again once resumed.
    if (this.isPaused()) return;
    try {
      const entry = this.voiceQueue[this.voiceIndex];
      const info = this.user.serverInfo;
      if (!entry) throw new Error(`no announcement at ${this.voiceIndex}`);
      if (info)
        void this.repository.speechConfirm(info.verifyCode, info.workNo, entry.id === null ? "" : String(entry.id));
    } catch (e) {
      LogUtils.i(e);
    }
    try {
      await this.removeMp3(this.voiceIndex);
      if (this.voiceQueue.length > 0) {
        this.voiceIndex = 0;
        this.playMp3(this.voiceQueue[0] ?? null);
      }
    } catch (e) {
      LogUtils.i(e);
    }
  }

  async removeMp3(index: number): Promise<number> {
    if (this.voiceQueue.length > 0 && index >= 0) this.voiceQueue.splice(index, 1);
    if (this.voiceQueue.length === 0) {
      this.voiceQueue = [];
      this.voiceIndex = -1;
    }
    return this.voiceQueue.length;
  }

  private isSoundOn(): boolean {
    return StorageManager.sharedPreferences.getString(StringUtils.isTurnOnAudioCode) === "1";
  }

  /** Leaving the shell: the loop, the watchdog and the player stop; the queue is dropped. */
  dispose(): void {
    if (this.life.signal.aborted) return;
    this.life.abort();
    this.playing = null;
    this.voiceQueue = [];
    this.voiceIndex = -1;
    this.audio.createListener(null);
    void this.audio.stop();
  }
}
