/*
 * Checks the announcement queue against fake timers, a fake player, a fake volume control and a
 * fake back office. Fetches, confirmations and plays go into one shared log, so a test can assert
 * their order across objects. The setup builds a fresh device and an unstarted queue; a test then
 * fills the repository's batches, starts the queue and moves time past a poll. Sounds end only
 * when the test calls `finish()` or `fail()`, or when the watchdog runs out. Teardown disposes
 * whichever queue the variable holds at that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice, prefs } from "../../../tests/support/DeviceServicesTesting";
import { FakeAudioPlayer } from "../../../tests/support/fakes/FakeAudioPlayer";
import { FakeMediaVolume } from "../../../tests/support/fakes/FakeSoundControls";
import { FakePermissionFacility } from "../../../tests/support/fakes/PermissionUtilFake";
import { SpeechSoundsInfo } from "../../model/home/SpeechSoundsInfo";
import { ServerInfo } from "../../model/other/ServerInfo";
import type { PageContext } from "../../routers/PageContext";
import { AppUtils } from "../../utils/apps/AppUtils";
import { AudioPlayersUtils } from "../../utils/apps/AudioPlayersUtils";
import { VolumeControllerUtils } from "../../utils/apps/VolumeControllerUtils";
import { type Clock, setClock, systemClock } from "../../utils/clock/Clock";
import { FacilityPermissionUtil } from "../../utils/PermissionUtilImpl";
import { StringUtils } from "../../utils/StringUtils";
import type { UserModel } from "./UserModel";
import {
  UNKNOWN_CLIP_MS,
  VOICE_POLL_MS,
  VoiceAnnouncementQueue,
  type VoiceQueueDialogs,
  type VoiceQueueRepository,
} from "./VoiceAnnouncementQueue";

/** One ordered log of what the queue asked of the back office and of the player. */
let log: string[];

class LoggingPlayer extends FakeAudioPlayer {
  override async play(source: string, options: { isLocal: boolean }): Promise<number> {
    log.push(`play ${source}`);
    return super.play(source, options);
  }
}

/**
 * Each fetch uses up one batch. Once the list is used up the reply is an empty array, so later
 * polls add nothing to the queue.
 */
class FakeRepository implements VoiceQueueRepository {
  batches: (SpeechSoundsInfo[] | null)[] = [];
  async speechSounds(): Promise<SpeechSoundsInfo[] | null> {
    log.push("speechSounds");
    return this.batches.shift() ?? [];
  }
  /**
   * The id is logged as received, so an announcement without an id shows as "speechConfirm " with
   * nothing after the blank.
   */
  async speechConfirm(_v: string | null, _w: string | null, id: string | null): Promise<boolean> {
    log.push(`speechConfirm ${id}`);
    return true;
  }
}

/**
 * Keeps the callback instead of answering, so a test picks the answer and its moment; never
 * calling it stands for the back key.
 */
class FakeDialogs implements VoiceQueueDialogs {
  shownAt: number[] = [];
  report: ((result: number) => void) | undefined;
  showVoicePermissionDialog(_c: PageContext | null, report?: (result: number) => void): void {
    this.shownAt.push(Date.now());
    this.report = report;
  }
}

const voice = (id: number | null, name: string) =>
  SpeechSoundsInfo.create({ id, mp3: `http://store/voice/${name}.wav` });
/**
 * The queue reads only `serverInfo` of the user model, which is why a bare object is enough. With
 * a null session it would return an empty list without calling the repository.
 */
const signedIn = { serverInfo: ServerInfo.create({ verifyCode: "v", workNo: "1001" }) } as unknown as UserModel;

let player: LoggingPlayer;
let volume: FakeMediaVolume;
let facility: FakePermissionFacility;
let repo: FakeRepository;
let dialogs: FakeDialogs;
let queue: VoiceAnnouncementQueue;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  // The watchdog measures monotonic time; here it follows the fake timers.
  setClock({ ...systemClock, monotonic: () => Date.now() } satisfies Clock);
  log = [];
  player = new LoggingPlayer();
  volume = new FakeMediaVolume();
  facility = new FakePermissionFacility();
  // The permission port takes `facility` at once, so the fakes have to exist before this call.
  await freshDevice({
    ports: {
      createAudioPlayer: () => player,
      createMediaVolume: () => volume,
      permissions: new FacilityPermissionUtil(facility),
    },
  });
  // The queue fetches and plays only while this entry is exactly "1".
  await prefs().setString(StringUtils.isTurnOnAudioCode, "1");
  AudioPlayersUtils.getInstance().initAudioPlayer();
  VolumeControllerUtils.getInstance().initVolumeController();
  // The fetch loop tests this flag before its first sleep; were it false, the loop would end at
  // once and no test would see a fetch.
  AppUtils.getInstance().isVoiceAnnouncementsThreadRun = true;
  repo = new FakeRepository();
  dialogs = new FakeDialogs();
  queue = new VoiceAnnouncementQueue(signedIn, dialogs, () => ({}) as PageContext, repo);
});

afterEach(() => {
  // Disposed while the fake timers are still installed, because the loop and the watchdog sleep on
  // them.
  queue.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setClock(systemClock);
});

/** Lets the player's stop-and-settle pass and the sound start. */
const settle = () => vi.advanceTimersByTimeAsync(150);

describe("voice announcement queue", () => {
  it("plays a batch in reply order, confirms each after its end, fetches again once drained", async () => {
    repo.batches = [[voice(11, "a"), voice(12, "b"), voice(null, "c")]];
    await queue.start();
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS);
    await settle();
    expect(log).toEqual(["speechSounds", "play http://store/voice/a.wav"]);
    // The confirmation waits 200 ms after an end. In round 0 there are 0 confirmations at 199 ms
    // and the first comes at 200 ms; settling then starts the next sound, which the next
    // `finish()` ends.
    for (let i = 0; i < 3; i++) {
      player.finish();
      await vi.advanceTimersByTimeAsync(199);
      expect(log.filter((l) => l.startsWith("speechConfirm"))).toHaveLength(i);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
    }
    expect(log).toEqual([
      "speechSounds",
      "play http://store/voice/a.wav",
      "speechConfirm 11",
      "play http://store/voice/b.wav",
      "speechConfirm 12",
      "play http://store/voice/c.wav",
      "speechConfirm ",
    ]);
    expect([queue.voiceQueue.length, queue.voiceIndex]).toEqual([0, -1]);
    // The loop kept its own 6 s rhythm during playback, so its next pass falls inside this wait
    // and finds the queue empty.
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS);
    expect(log.at(-1)).toBe("speechSounds");
    // The volume is set once for each sound played, hence three times for three announcements.
    expect(volume.levels.filter((l) => l === 0.6)).toHaveLength(3);
  });

  it("a player error counts as the end: confirmed and dropped", async () => {
    repo.batches = [[voice(21, "broken")]];
    await queue.start();
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS + 150);
    player.fail();
    await vi.advanceTimersByTimeAsync(200);
    expect(log).toEqual(["speechSounds", "play http://store/voice/broken.wav", "speechConfirm 21"]);
  });

  it.each([
    { clipMs: 3000, silentFor: 3000 + 5000 },
    { clipMs: null, silentFor: UNKNOWN_CLIP_MS + 5000 },
  ])("a player silent about the end of a $clipMs ms clip is ended by the watchdog", async ({ clipMs, silentFor }) => {
    // The watchdog allows the clip length plus 5 s, and takes 60 s as the length when the player
    // gives null.
    player.clipMs = clipMs;
    repo.batches = [[voice(31, "a"), voice(32, "b")]];
    await queue.start();
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS);
    await vi.advanceTimersByTimeAsync(silentFor - 1000);
    expect(log).not.toContain("speechConfirm 31");
    // The limit must be exceeded, not just reached, and is tested once a second. For 3000 ms the
    // limit is 8000: the tick at 8000 passes, the one at 9000 ends the sound, and the confirmation
    // follows at 9200, which is 7000 + 2200.
    await vi.advanceTimersByTimeAsync(2000 + 200);
    await settle();
    expect(log).toEqual([
      "speechSounds",
      "play http://store/voice/a.wav",
      "speechConfirm 31",
      "play http://store/voice/b.wav",
    ]);
    // A late end of the first sound does not confirm the second.
    expect(log.filter((l) => l === "speechConfirm 32")).toHaveLength(0);
  });

  it("with the sound off nothing is fetched; turning it on resumes", async () => {
    await prefs().setString(StringUtils.isTurnOnAudioCode, "0");
    repo.batches = [[voice(41, "a")]];
    await queue.start();
    // Three passes run and return early. The loop itself stays alive, so no new `start()` is
    // needed once the sound is on.
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS * 3);
    expect(log).toEqual([]);
    await prefs().setString(StringUtils.isTurnOnAudioCode, "1");
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS);
    await settle();
    expect(log).toEqual(["speechSounds", "play http://store/voice/a.wav"]);
  });

  it("a batch held back by the sound going off mid-way plays once it is on again", async () => {
    repo.batches = [[voice(51, "a"), voice(52, "b")]];
    await queue.start();
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS + 150);
    await prefs().setString(StringUtils.isTurnOnAudioCode, "0");
    player.finish();
    await vi.advanceTimersByTimeAsync(200 + 150);
    // The sound that was already playing is still confirmed and dropped; only the start of the
    // second one is refused, and that refusal mutes the volume.
    expect(log).toEqual(["speechSounds", "play http://store/voice/a.wav", "speechConfirm 51"]);
    expect(volume.levels.at(-1)).toBe(0);
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS * 2);
    expect(log).toHaveLength(3);
    await prefs().setString(StringUtils.isTurnOnAudioCode, "1");
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS);
    await settle();
    // The held entry is played straight from the queue. A fetch happens only when the queue is
    // empty, so no second "speechSounds" appears.
    expect(log.slice(3)).toEqual(["play http://store/voice/b.wav"]);
  });

  it("while the shell holds its requests (login expired) nothing is fetched, confirmed or played next", async () => {
    let paused = false;
    // Replaces the queue from the setup, which was never started and so has no loop running. The
    // callback reads `paused` afresh on each call, so the test can flip it mid-way.
    queue = new VoiceAnnouncementQueue(
      signedIn,
      dialogs,
      () => ({}) as PageContext,
      repo,
      () => paused,
    );
    repo.batches = [[voice(91, "a"), voice(92, "b")]];
    await queue.start();
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS + 150);
    paused = true;
    player.finish();
    // The end report stops before confirming, and the three later passes return early, so
    // announcement 91 stays in the queue.
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS * 3);
    expect(log).toEqual(["speechSounds", "play http://store/voice/a.wav"]);
  });

  it("do-not-disturb mutes after each announcement", async () => {
    await prefs().setString(StringUtils.isOpenDoNotDisturbModeCode, "1");
    repo.batches = [[voice(61, "a"), voice(62, "b")]];
    await queue.start();
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS + 150);
    player.finish();
    await vi.advanceTimersByTimeAsync(350);
    // 0.6 for the first sound, 0 when its end is reported, and 0.6 again when the second starts
    // 200 ms later.
    expect(volume.levels).toEqual([0.6, 0, 0.6]);
  });

  it("an end reported while no announcement plays (the start sound) confirms nothing", async () => {
    await queue.start();
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS);
    // The listener is registered but no announcement is marked as playing, so the report is
    // dropped. The 300 ms that follow outlast the 200 ms delay a confirmation would need.
    player.finish();
    await vi.advanceTimersByTimeAsync(300);
    expect(log).toEqual(["speechSounds"]);
  });

  it("dispose stops the loop, the watchdog and the player; no request afterwards", async () => {
    repo.batches = [[voice(71, "a")]];
    await queue.start();
    await vi.advanceTimersByTimeAsync(VOICE_POLL_MS + 150);
    // Compared with a count taken just before, since starting a sound may stop the player as well.
    const stops = player.stops;
    queue.dispose();
    expect(player.stops).toBe(stops + 1);
    player.finish();
    // 120 s is well past the watchdog's limit of 65 s for a clip of unknown length, so a surviving
    // watchdog would show up here.
    await vi.advanceTimersByTimeAsync(UNKNOWN_CLIP_MS * 2);
    expect(log).toEqual(["speechSounds", "play http://store/voice/a.wav"]);
    expect(queue.voiceQueue).toEqual([]);
    // Aborting must also clear the sleeps in progress, not just make their loops return.
    expect(vi.getTimerCount()).toBe(0);
  });

  describe("storage permission", () => {
    it("granted: no dialog, the loop starts", async () => {
      await queue.start();
      await vi.advanceTimersByTimeAsync(VOICE_POLL_MS);
      expect(dialogs.shownAt).toEqual([]);
      expect(log).toEqual(["speechSounds"]);
    });

    it.each([
      { answer: 1, fetches: 1 },
      { answer: 0, fetches: 0 },
      { answer: null, fetches: 0 },
    ])("missing: the dialog after 1 s; answer $answer gives $fetches fetch", async ({ answer, fetches }) => {
      facility.statuses.storage = "denied";
      const t0 = Date.now();
      // Not awaited: the promise settles only after a 1 s sleep on the fake clock, which moves on
      // the next line, so awaiting here would hang.
      void queue.start();
      await vi.advanceTimersByTimeAsync(1000);
      expect(dialogs.shownAt).toEqual([t0 + 1000]);
      if (answer !== null) dialogs.report?.(answer);
      // The loop starts with the answer, not with `start()`, so its first fetch comes one full
      // poll after the dialog was answered.
      await vi.advanceTimersByTimeAsync(VOICE_POLL_MS);
      expect(log.filter((l) => l === "speechSounds")).toHaveLength(fetches);
    });

    it("the queue runs even when the system prompt is then refused", async () => {
      facility.statuses.storage = "denied";
      repo.batches = [[voice(81, "a")]];
      void queue.start();
      await vi.advanceTimersByTimeAsync(1000);
      dialogs.report?.(1);
      await vi.advanceTimersByTimeAsync(VOICE_POLL_MS + 150);
      // The status is still "denied", yet this end is heard: the player listener is registered
      // after the system prompt whatever its outcome.
      player.finish();
      await vi.advanceTimersByTimeAsync(200);
      expect(log).toEqual(["speechSounds", "play http://store/voice/a.wav", "speechConfirm 81"]);
    });
  });
});
