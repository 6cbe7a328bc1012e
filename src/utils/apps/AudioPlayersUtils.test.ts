/*
 * Checks the sound side of the device services: voice playback, the stored sound switch with its
 * media volume, and the ringer's do-not-disturb mode. Each test installs fake ports through
 * `freshDevice` before it asks for a helper's `getInstance()`, then reads what the fakes recorded.
 * Playback runs on fake timers, because `play` waits before it starts the player; the volume and
 * ringer tests need no timers. The stored switches are read and written through the same
 * preferences the helpers use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice, prefs } from "../../../tests/support/DeviceServicesTesting";
import { FakeAudioPlayer } from "../../../tests/support/fakes/FakeAudioPlayer";
import { FakeMediaVolume, FakeRingerModeControl } from "../../../tests/support/fakes/FakeSoundControls";
import { AudioPlayersUtils } from "./AudioPlayersUtils";
import { PlayState, playStateText } from "./PlayState";
import { SoundModeUtils } from "./SoundModeUtils";
import { VolumeControllerUtils } from "./VolumeControllerUtils";

describe("voice playback", () => {
  let players: FakeAudioPlayer[];
  let heard: PlayState[];
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    players = [];
    await freshDevice({
      ports: {
        // Keeps each player made, so a test can count them and fire their end or error by hand.
        createAudioPlayer: () => {
          const p = new FakeAudioPlayer();
          players.push(p);
          return p;
        },
        startSoundPath: async () => "/assets/audios/clockBegin.wav",
      },
    });
    heard = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("does nothing before the player is made or after it is released", async () => {
    const audio = AudioPlayersUtils.getInstance();
    audio.createListener((s) => heard.push(s));
    // Awaited without moving the fake timers, so with no player `play` must return without waiting
    // for its delay.
    await audio.play("http://x/a.wav");
    // -1 stands for no player, apart from the 0 or 1 a player itself answers.
    expect(await audio.stop()).toBe(-1);
    audio.initAudioPlayer();
    await audio.dispose();
    // Not awaited, so the timers can be moved on while it may be waiting; 200 ms is twice the
    // start delay, enough for a wrong start to show.
    void audio.play("http://x/b.wav");
    await vi.advanceTimersByTimeAsync(200);
    expect(players[0]?.played).toEqual([]);
    expect(heard).toEqual([]);
  });

  it("one player however often it is made; a later listener hears every end", async () => {
    const audio = AudioPlayersUtils.getInstance();
    audio.initAudioPlayer();
    audio.initAudioPlayer();
    expect(players).toHaveLength(1);
    expect(players[0]?.subscriptions).toBe(1);
    audio.createListener((s) => heard.push(s));
    // The promise is kept rather than awaited here: the delay ends only when the test advances the
    // timers, so awaiting now would hang.
    const playing = audio.play("http://store/voice/1.wav");
    // 99 ms gives nothing and one more starts the sound, which pins the delay at 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(players[0]?.played).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await playing;
    // The player is told to stop even though nothing was playing before.
    expect(players[0]?.stops).toBe(1);
    expect(players[0]?.played).toEqual([{ source: "http://store/voice/1.wav", isLocal: false }]);
    players[0]?.finish();
    // The listener was set after the player's single subscription, so the events must look up the
    // current listener when they fire. The end did not use it up either: the error still arrives.
    players[0]?.fail();
    expect(heard).toEqual([PlayState.Success, PlayState.Error]);
    expect(heard.map(playStateText)).toEqual(["PlayState.Success", "PlayState.Error"]);
  });

  it("the start sound plays the local asset and reports its end too", async () => {
    const audio = AudioPlayersUtils.getInstance();
    audio.initAudioPlayer();
    audio.createListener((s) => heard.push(s));
    const playing = audio.playFileIo();
    await vi.advanceTimersByTimeAsync(100);
    await playing;
    players[0]?.finish();
    // The path comes from the `startSoundPath` port and is marked local, while a voice address is
    // played with `isLocal` false.
    expect(players[0]?.played).toEqual([{ source: "/assets/audios/clockBegin.wav", isLocal: true }]);
    expect(heard).toEqual([PlayState.Success]);
  });

  it.each([
    { answer: 1, code: 1 },
    { answer: 0, code: 0 },
  ])("stop gives the player's code $answer", async ({ answer, code }) => {
    const audio = AudioPlayersUtils.getInstance();
    audio.initAudioPlayer();
    players[0]!.stopAnswer = answer;
    expect(await audio.stop()).toBe(code);
  });

  it("dispose releases the player and clears the listener", async () => {
    const audio = AudioPlayersUtils.getInstance();
    audio.initAudioPlayer();
    audio.createListener((s) => heard.push(s));
    await audio.dispose();
    // The fake can still fire its end after the release; the cleared listener must not hear it.
    players[0]?.finish();
    expect(players[0]?.released).toBe(true);
    expect(heard).toEqual([]);
  });
});

describe("sound switch and media volume", () => {
  let volume: FakeMediaVolume;
  beforeEach(async () => {
    volume = new FakeMediaVolume();
    await freshDevice({ ports: { createMediaVolume: () => volume } });
  });

  it.each([
    { stored: null, levels: [0.6], after: "1" },
    { stored: "", levels: [0.6], after: "1" },
    { stored: "1", levels: [0.6], after: "1" },
    { stored: "0", levels: [0], after: "0" },
    { stored: "x", levels: [0], after: "x" },
  ])("initVolumeNumber with $stored sets $levels and leaves $after", async ({ stored, levels, after }) => {
    // For null the key is left unset, which differs from storing an empty text; both count as on
    // and are written back as "1". An unknown value such as "x" mutes and stays as it was.
    if (stored !== null) await prefs().setString("IsTurnOnAudioCode", stored);
    const v = VolumeControllerUtils.getInstance();
    // The control has to be made first: without it a volume change has no effect, as the last test
    // of this group shows.
    v.initVolumeController();
    v.initVolumeNumber();
    expect(volume.levels).toEqual(levels);
    expect(prefs().getString("IsTurnOnAudioCode")).toBe(after);
  });

  it.each([
    { on: true, stored: "1", level: 0.6 },
    { on: false, stored: "0", level: 0 },
  ])("checkVolumeNumber($on) stores $stored and sets $level", ({ on, stored, level }) => {
    const v = VolumeControllerUtils.getInstance();
    v.initVolumeController();
    v.checkVolumeNumber(on);
    expect(prefs().getString("IsTurnOnAudioCode")).toBe(stored);
    expect(volume.levels).toEqual([level]);
  });

  it("changes nothing before the control is made", () => {
    const v = VolumeControllerUtils.getInstance();
    v.setVolume();
    v.muteVolume();
    v.checkVolumeNumber(true);
    expect(volume.levels).toEqual([]);
    // The choice is stored even without a control, so it is there for a later `initVolumeNumber`
    // to apply.
    expect(prefs().getString("IsTurnOnAudioCode")).toBe("1");
  });
});

describe("ringer and do-not-disturb", () => {
  it.each([
    { platform: "android", stored: null, requests: ["normal"] },
    { platform: "android", stored: "1", requests: ["silent"] },
    { platform: "android", stored: "0", requests: ["normal"] },
    { platform: "ios", stored: "1", requests: [] },
    { platform: "web", stored: "1", requests: [] },
  ] as const)("foreground on $platform with $stored asks $requests", async ({ platform, stored, requests }) => {
    const ringer = new FakeRingerModeControl();
    await freshDevice({ platform, ports: { ringer } });
    // An unset switch on Android still asks for "normal", the same as "0"; the other platforms ask
    // for nothing even with "1" stored.
    if (stored !== null) await prefs().setString("IsOpenDoNotDisturbModeCode", stored);
    await SoundModeUtils.getInstance().checkInitDoNotDisturbMode();
    expect(ringer.requests).toEqual(requests);
  });

  it.each([
    { platform: "android", access: false, on: true, mode: null, opened: 1 },
    { platform: "android", access: true, on: true, mode: "silent", opened: 0 },
    { platform: "android", access: true, on: false, mode: "normal", opened: 0 },
    { platform: "ios", access: true, on: true, mode: null, opened: 0 },
  ] as const)(
    "switch $on on $platform with access $access: ringer $mode",
    async ({ platform, access, on, mode, opened }) => {
      const ringer = new FakeRingerModeControl();
      // Without access, switching on opens the settings once and leaves the ringer alone; with
      // access the mode changes and no settings open.
      ringer.hasAccess = access;
      await freshDevice({ platform, ports: { ringer } });
      await SoundModeUtils.getInstance().openDoNotDisturbMode(on);
      // A null mode means the ringer was never changed, which is not the same as being set to
      // "normal".
      expect(ringer.mode).toBe(mode);
      expect(ringer.settingsOpened).toBe(opened);
    },
  );

  it("a refused ringer change leaves the ringer as it was and does not throw", async () => {
    const ringer = new FakeRingerModeControl();
    ringer.refuse = true;
    ringer.hasAccess = true;
    await freshDevice({ platform: "android", ports: { ringer } });
    // With "1" stored the check asks for silent, so both calls below run into the refusal.
    await prefs().setString("IsOpenDoNotDisturbModeCode", "1");
    await expect(SoundModeUtils.getInstance().checkInitDoNotDisturbMode()).resolves.toBeUndefined();
    await expect(SoundModeUtils.getInstance().openDoNotDisturbMode(true)).resolves.toBeUndefined();
    // Both promises resolve, so only the untouched mode shows that the change was refused.
    expect(ringer.mode).toBeNull();
  });
});
