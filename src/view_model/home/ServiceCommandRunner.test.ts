/*
 * Drives ServiceCommandRunner through fakes for the home, the dialogs, the back office and the
 * navigator. A test puts a service into the fake home, taps through the runner, then answers the
 * stored dialog callback, which lets it slip in a poll between tap and answer. Outcomes are read
 * from the list of sent requests, the toasts and the home's reload count. Two times run side by
 * side: Vitest's fake timers, moved by settle or advanceTimersByTimeAsync, and the monotonic
 * variable, which tests raise by hand to get past the runner's tap guards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice, prefs } from "../../../tests/support/DeviceServicesTesting";
import { FakeNavigator } from "../../../tests/support/FakeNavigator";
import { FakeAudioPlayer } from "../../../tests/support/fakes/FakeAudioPlayer";
import { FakeMediaVolume } from "../../../tests/support/fakes/FakeSoundControls";
import { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import { ProjectListInfo } from "../../model/home/ProjectListInfo";
import { RoomListItemInfo } from "../../model/home/RoomListItemInfo";
import { SelectProjectDetailsInfo } from "../../model/home/SelectProjectDetailsInfo";
import { TechUserInfo } from "../../model/home/TechUserInfo";
import { ServerInfo } from "../../model/other/ServerInfo";
import type { PageContext } from "../../routers/PageContext";
import { param } from "../../routers/RouteQuery";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { AudioPlayersUtils } from "../../utils/apps/AudioPlayersUtils";
import { VolumeControllerUtils } from "../../utils/apps/VolumeControllerUtils";
import { setClock, systemClock } from "../../utils/clock/Clock";
import { ToastUtils } from "../../utils/ToastUtils";
import {
  SERVICE_CHANGED,
  type ServiceCommandDialogs,
  type ServiceCommandHost,
  type ServiceCommandRepository,
  ServiceCommandRunner,
} from "./ServiceCommandRunner";

/**
 * The runner only checks the context for null and passes it on to the dialogs, so one plain object
 * serves here.
 */
const CONTEXT = { entryId: 1, path: "", mounted: true };

/**
 * In service with a hand card by default. The overrides are spread last, so an explicit null
 * replaces a default too.
 */
const service = (fields: Partial<MainArrangeProjectsInfo> = {}) =>
  MainArrangeProjectsInfo.create({
    id: 7,
    status: 3,
    roomNo: "8801",
    cardNo: "A01",
    projectNo: "X001",
    projectName: "经典足疗",
    projectTime: 60,
    ...fields,
  });
/**
 * Shares id 7 with the default service; a test that must tell the row's id from the service's
 * passes another one, such as 9.
 */
const row = (fields: Partial<SelectProjectDetailsInfo> = {}) =>
  SelectProjectDetailsInfo.create({ id: 7, roomNo: "8801", projectTypeCode: "P01", techUserNo: "1001", ...fields });

/** The back office: each command answers `answer` (or waits while `hold` is set); every call is kept. */
class FakeCommands implements ServiceCommandRepository {
  /**
   * In call order, with the session arguments cut off, so expectations list only what a command
   * adds to them.
   */
  sent: { op: string; args: unknown[] }[] = [];
  /**
   * Read after any wait, so a held request gets the value in force when it is released.
   */
  answer = true;
  rows: SelectProjectDetailsInfo[] | null = [row()];
  /**
   * Null lets requests answer at once; an array collects the resolvers of those that wait.
   */
  private held: (() => void)[] | null = null;

  hold(): void {
    this.held = [];
  }
  release(): void {
    // The resumed requests continue in later microtasks, after held is null again, and requests
    // sent from then on no longer wait.
    for (const r of this.held ?? []) r();
    this.held = null;
  }
  private async send(op: string, args: unknown[]): Promise<boolean> {
    // The first two arguments are the verify code and the job number.
    this.sent.push({ op, args: args.slice(2) });
    // The request is already logged at this point, so a test can count it while it is still
    // unanswered.
    if (this.held) await new Promise<void>((r) => this.held?.push(r));
    return this.answer;
  }
  ops = () => this.sent.map((s) => s.op);
  setClockStart = (...a: unknown[]) => this.send("setClockStart", a);
  setClockEnd = (...a: unknown[]) => this.send("setClockEnd", a);
  setClockStartExt = (...a: unknown[]) => this.send("setClockStartExt", a);
  setClockAdd = (...a: unknown[]) => this.send("setClockAdd", a);
  setAddClockData = (...a: unknown[]) => this.send("setAddClockData", a);
  setClockRoom = (...a: unknown[]) => this.send("setClockRoom", a);
  setClockTech = (...a: unknown[]) => this.send("setClockTech", a);
  setClockProject = (...a: unknown[]) => this.send("setClockProject", a);
  getSomeThingList = async (...a: unknown[]) => {
    // Only the verify code is cut here: the job number is the fourth argument of this call and
    // stays visible. The list request ignores both hold and answer.
    this.sent.push({ op: "getSomeThingList", args: a.slice(1) });
    return this.rows;
  };
}

/** Dialogs that keep what they were opened with; the test answers them. */
class FakeCommandDialogs implements ServiceCommandDialogs {
  handCard: ((cardNo: string) => void)[] = [];
  confirmations: { kind: number; answer: (code: number) => void }[] = [];
  /**
   * Both kinds of sheet land in this one list in the order they open, so an index counts across
   * them; the extension sheet is marked with kind -1.
   */
  sheets: {
    kind: number;
    rows: readonly SelectProjectDetailsInfo[] | null;
    pick: (r: SelectProjectDetailsInfo) => void;
  }[] = [];
  /**
   * Undefined stands for a dialog closed without a choice. It is typed unknown because the runner
   * has to check the shape itself.
   */
  extension: unknown = undefined;
  extensionOpened: { row: SelectProjectDetailsInfo; current: MainArrangeProjectsInfo | null }[] = [];

  checkClockHandInputDialog(_c: unknown, callback: (cardNo: string) => void) {
    this.handCard.push(callback);
  }
  showUpAndDownTheClockDialog(_c: unknown, answer: (code: number) => void, kind: number) {
    this.confirmations.push({ kind, answer });
  }
  showModalBottomSheetJiazhong(
    _c: unknown,
    rows: readonly SelectProjectDetailsInfo[] | null,
    cb: (code: number, r: SelectProjectDetailsInfo) => void,
  ) {
    this.sheets.push({ kind: -1, rows, pick: (r) => cb(0, r) });
  }
  /**
   * Resolves at once with the current extension value, so a test sets that value before it picks a
   * row.
   */
  async showSelectJiazhong(_c: unknown, r: SelectProjectDetailsInfo, current: MainArrangeProjectsInfo | null) {
    this.extensionOpened.push({ row: r, current });
    return this.extension;
  }
  showModalBottomSheetReplacementOperation(
    _c: unknown,
    kind: number,
    rows: readonly SelectProjectDetailsInfo[] | null,
    cb: (k: number, r: SelectProjectDetailsInfo) => void,
  ) {
    // The kind goes back through the callback, and the runner selects the picker page by this
    // reported value.
    this.sheets.push({ kind, rows, pick: (r) => cb(kind, r) });
  }
}

/** The home the commands run on: its current service is whatever the test (or a poll) put there. */
class FakeHome implements ServiceCommandHost {
  context: PageContext | null = CONTEXT;
  isDisposed = false;
  readonly userModel: { serverInfo: ServerInfo | null };
  /**
   * Counts roomOpenRecord calls. The runner makes one only after a command that succeeded, so it
   * doubles as proof of success.
   */
  reloads = 0;
  private readonly life = new AbortController();

  constructor(
    public currentRecord: MainArrangeProjectsInfo | null,
    signedIn: boolean,
  ) {
    // Without server info the runner finds no session, which is how the signed-out case is made.
    this.userModel = { serverInfo: signedIn ? ServerInfo.create({ verifyCode: "V", workNo: "1001" }) : null };
  }

  get signal(): AbortSignal {
    return this.life.signal;
  }
  roomOpenRecord = async () => {
    this.reloads++;
    return true;
  };
  waiterConfirm = async () => [];
  notifyListeners(): void {}
  dispose(): void {
    // Set before the abort, so code reacting to the signal already finds the home disposed.
    this.isDisposed = true;
    this.life.abort();
  }
}

/**
 * Not reset between tests: it only grows. Each make() builds a runner with new tap guards, so
 * earlier taps do not count, but a test that expects an absolute time depends on what ran before
 * it.
 */
let monotonic = 10_000;
let commands: FakeCommands;
let dialogs: FakeCommandDialogs;
let nav: FakeNavigator;
let home: FakeHome;
let runner: ServiceCommandRunner;

/**
 * Passing null means no current service; leaving the argument out gives the default one. A second
 * call within a test replaces both home and runner, while commands and dialogs keep their records.
 */
function make(current: MainArrangeProjectsInfo | null = service(), options: { signedIn?: boolean } = {}) {
  home = new FakeHome(current, options.signedIn !== false);
  runner = new ServiceCommandRunner(home, dialogs, commands, nav);
  return runner;
}

/** What the poll would do: it brings `next` (or no service) while a dialog is open. */
function pollBrings(next: MainArrangeProjectsInfo | null): void {
  home.currentRecord = next;
}

/**
 * Enough for start and end, which have no pause of their own. An accepted extension or change
 * waits 300 ms before it reloads, and those tests advance 1000 ms.
 */
const settle = () => vi.advanceTimersByTimeAsync(500);

beforeEach(async () => {
  vi.useFakeTimers();
  await freshDevice();
  // Only the monotonic reading is replaced; the other clock functions stay the system's.
  setClock({ ...systemClock, monotonic: () => monotonic });
  ToastUtils.recordForTests();
  BusyOverlay.reset();
  commands = new FakeCommands();
  dialogs = new FakeCommandDialogs();
  nav = new FakeNavigator();
});

afterEach(() => {
  home?.dispose();
  setClock(systemClock);
  vi.useRealTimers();
});

describe("the status circle", () => {
  // The confirm column is the kind the confirmation should open with, 1 for start and 2 for end,
  // or null for no confirmation. An empty and a null card number both lead to the card input.
  it.each([
    { what: "waiting with a hand card", fields: { status: 2 }, confirm: 1, handCard: 0 },
    { what: "waiting without a hand card", fields: { status: 2, cardNo: "" }, confirm: null, handCard: 1 },
    { what: "waiting with no hand card at all", fields: { status: 2, cardNo: null }, confirm: null, handCard: 1 },
    { what: "in service (3)", fields: { status: 3 }, confirm: 2, handCard: 0 },
    { what: "in service (4)", fields: { status: 4 }, confirm: 2, handCard: 0 },
    { what: "another status", fields: { status: 1 }, confirm: null, handCard: 0 },
  ])("$what", ({ fields, confirm, handCard }) => {
    make(service(fields)).stateOperation();
    expect(dialogs.confirmations.map((c) => c.kind)).toEqual(confirm === null ? [] : [confirm]);
    expect(dialogs.handCard).toHaveLength(handCard);
  });

  // The first tap finds no service and returns before the guard, so its time stays null. The next
  // is accepted at 10_000, the one at 11_900 is ignored, and the one at 12_000 passes because 2000
  // ms have gone since 10_000. Had the ignored tap renewed the guard, only 100 ms would have
  // passed.
  it("guards 2 s on monotonic time: an ignored tap does not renew it; no service touches nothing", () => {
    make(null).stateOperation();
    expect(runner.lastStateTapTime).toBeNull();
    home.currentRecord = service();
    runner.stateOperation();
    monotonic += 1900;
    runner.stateOperation();
    monotonic += 100;
    runner.stateOperation();
    expect(dialogs.confirmations).toHaveLength(2);
    expect(runner.lastStateTapTime).toBe(12_000);
  });

  it.each([
    { kind: 1, status: 2, op: "setClockStart", toast: "上钟成功!" },
    { kind: 2, status: 3, op: "setClockEnd", toast: "下钟成功!" },
  ])("确认 sends $op once, toasts and reloads; a refusal only removes the overlay", async ({ status, op, toast }) => {
    make(service({ status }));
    runner.stateOperation();
    dialogs.confirmations[0]?.answer(1);
    await settle();
    expect(commands.ops()).toEqual([op]);
    expect(ToastUtils.shown).toEqual([toast]);
    expect(home.reloads).toBe(1);

    commands.answer = false;
    // Moves past the 2 s guard; otherwise the second tap would be dropped and no second
    // confirmation would exist to answer.
    monotonic += 2000;
    runner.stateOperation();
    dialogs.confirmations[1]?.answer(1);
    await settle();
    expect(commands.ops()).toEqual([op, op]);
    // The toast list and the reload count keep their values from the first half, so the refused
    // request added nothing to either.
    expect(ToastUtils.shown).toEqual([toast]);
    expect(home.reloads).toBe(1);
    expect(BusyOverlay.isShowing).toBe(false);
  });

  it("取消 in either dialog sends nothing", async () => {
    make(service({ status: 3 })).stateOperation();
    // Any code other than 1 is a cancel here, while the card dialog reports a cancel as empty
    // text.
    dialogs.confirmations[0]?.answer(0);
    home.currentRecord = service({ status: 2, cardNo: "" });
    monotonic += 2000;
    runner.stateOperation();
    dialogs.handCard[0]?.("");
    await settle();
    expect(commands.sent).toEqual([]);
  });

  it("one request while it runs, however often the confirmation comes back", async () => {
    make(service({ status: 3 }));
    commands.hold();
    // Nothing is in flight yet, so each tap, 2 s apart, opens its own confirmation. The first
    // answer marks the command as running before its first await, and the other two answers find
    // the mark and return without sending.
    for (let i = 0; i < 3; i++) {
      runner.stateOperation();
      monotonic += 2000;
    }
    for (const c of dialogs.confirmations) c.answer(1);
    await settle();
    expect(commands.ops()).toEqual(["setClockEnd"]);
    commands.release();
    await settle();
    expect(ToastUtils.shown).toEqual(["下钟成功!"]);
  });

  it("a typed hand card starts the service that was on screen, with its project, id and room", async () => {
    make(service({ id: 41, status: 2, cardNo: "", projectNo: "X002", roomNo: "8805" })).stateOperation();
    dialogs.handCard[0]?.("0815");
    await settle();
    // The typed card comes first, then the service's own project, id and room; the id goes out as
    // text.
    expect(commands.sent).toEqual([{ op: "setClockStartExt", args: ["0815", "X002", "41", "8805"] }]);
    expect(ToastUtils.shown).toEqual(["上钟成功!"]);
  });

  // Each row breaks one of the conditions for still being the same service: there is none, the id
  // differs (8 against 7), or the id matches but the phase went from waiting to in service.
  it.each([
    { what: "the service ended", next: null },
    { what: "another service came", next: service({ id: 8, status: 2, cardNo: "" }) },
    { what: "the service started elsewhere", next: service({ status: 3, cardNo: "" }) },
  ])("a poll between tap and answer ($what): refused with a toast, nothing sent", async ({ next }) => {
    make(service({ status: 2, cardNo: "" })).stateOperation();
    monotonic += 2000;
    // Same id and still waiting, now with a card, so the second tap opens the confirmation instead
    // of the card input. Both dialogs are then open when the poll arrives, and each answer is
    // refused with its own toast.
    home.currentRecord = service({ status: 2 });
    runner.stateOperation();
    pollBrings(next);
    dialogs.handCard[0]?.("12");
    dialogs.confirmations[0]?.answer(1);
    await settle();
    expect(commands.sent).toEqual([]);
    expect(ToastUtils.shown).toEqual([SERVICE_CHANGED, SERVICE_CHANGED]);
  });

  // The comparison is by id and phase, not by raw status or object identity, so a fresh record
  // with status 4 still matches.
  it("3 and 4 are one phase: a poll between them keeps the end", async () => {
    make(service({ status: 3 })).stateOperation();
    pollBrings(service({ status: 4 }));
    dialogs.confirmations[0]?.answer(1);
    await settle();
    expect(commands.ops()).toEqual(["setClockEnd"]);
  });

  it("without a job number nothing opens", () => {
    make(service(), { signedIn: false }).stateOperation();
    expect(dialogs.confirmations).toEqual([]);
  });
});

describe("the start sound", () => {
  it.each([
    { pref: "1", played: 1, level: 0.6 },
    { pref: "0", played: 0, level: 0 },
    { pref: null, played: 0, level: 0 },
  ])("IsTurnOnAudioCode $pref", async ({ pref, played, level }) => {
    const player = new FakeAudioPlayer();
    const volume = new FakeMediaVolume();
    // Replaces the device from beforeEach with one that hands out the two fakes; the preference
    // and both init calls follow it.
    await freshDevice({ ports: { createAudioPlayer: () => player, createMediaVolume: () => volume } });
    if (pref !== null) await prefs().setString("IsTurnOnAudioCode", pref);
    AudioPlayersUtils.getInstance().initAudioPlayer();
    VolumeControllerUtils.getInstance().initVolumeController();
    make(service({ status: 2 })).stateOperation();
    dialogs.confirmations[0]?.answer(1);
    await settle();
    expect(player.played).toHaveLength(played);
    // An unset preference is treated like "0": the volume is muted and nothing plays, yet the
    // start itself still succeeds.
    expect(volume.levels.at(-1)).toBe(level);
    expect(ToastUtils.shown).toEqual(["上钟成功!"]);
  });
});

describe("加钟", () => {
  it("while the service waits: the refusal, and nothing is loaded; the tap still counts", async () => {
    await make(service({ status: 2 })).addClock();
    expect(ToastUtils.shown).toEqual(["请点击待上钟,开始项目服务!"]);
    expect(commands.sent).toEqual([]);
    await make(null).addClock();
    // Unlike the status circle, this guard is passed before the service is looked at, so even a
    // tap with no service is recorded.
    expect(runner.lastAddClockTapTime).toBe(monotonic);
    expect(ToastUtils.shown).toHaveLength(1);
  });

  // The id and the project type come from the picked row, the rest from the dialog's result. A
  // missing count becomes 1 and is sent as text, while the time stays a number. A result of
  // unknown shape is treated like a closed dialog.
  it.each([
    {
      what: "the same project",
      choice: { projectTypeState: 0, cardNo: "A01", time: 60 },
      sent: [{ op: "setClockAdd", args: ["7", "A01", 60] }],
    },
    {
      what: "another project without a count",
      choice: { projectTypeState: 1, projectNo: "X002" },
      sent: [{ op: "setAddClockData", args: ["7", "P01", "X002", "1"] }],
    },
    {
      what: "another project, three times",
      choice: { projectTypeState: 1, projectNo: "X002", cardNum: 3 },
      sent: [{ op: "setAddClockData", args: ["7", "P01", "X002", "3"] }],
    },
    { what: "an unknown choice", choice: { projectTypeState: 2 }, sent: [] },
    { what: "the dialog closed", choice: undefined, sent: [] },
  ])("$what", async ({ choice, sent }) => {
    await make().addClock();
    expect(commands.sent[0]).toEqual({ op: "getSomeThingList", args: ["", "8801", "1001", "addClock"] });
    dialogs.extension = choice;
    dialogs.sheets[0]?.pick(row());
    await vi.advanceTimersByTimeAsync(1000);
    // The first entry is the list request that filled the sheet, so it is skipped.
    expect(commands.sent.slice(1)).toEqual(sent);
    expect(home.reloads).toBe(sent.length);
    expect(ToastUtils.shown).toEqual(sent.length > 0 ? ["加钟成功!"] : []);
  });

  it("a refused extension does not reload; a poll during the dialog refuses it", async () => {
    await make().addClock();
    dialogs.extension = { projectTypeState: 0, cardNo: "A01", time: 60 };
    commands.answer = false;
    dialogs.sheets[0]?.pick(row());
    await vi.advanceTimersByTimeAsync(1000);
    expect(home.reloads).toBe(0);

    monotonic += 2000;
    await runner.addClock();
    let answer: (v: unknown) => void = () => undefined;
    // The runner calls this synchronously from the pick, so answer is already the real resolver on
    // the next line and the poll falls while the dialog is open.
    dialogs.showSelectJiazhong = async () => new Promise((r) => (answer = r));
    dialogs.sheets[1]?.pick(row());
    pollBrings(null);
    answer({ projectTypeState: 0, cardNo: "A01", time: 60 });
    await vi.advanceTimersByTimeAsync(1000);
    // The one left is the refused request from the first half. That refusal raised no toast from
    // the runner, so the only toast belongs to the second half.
    expect(commands.ops().filter((op) => op === "setClockAdd")).toHaveLength(1);
    expect(ToastUtils.shown).toEqual([SERVICE_CHANGED]);
  });
});

describe("changes", () => {
  // The class of the choice has to fit the kind, because the runner checks it with instanceof
  // before sending anything.
  it.each([
    {
      kind: 0,
      path: "/ChangingRoomsPage",
      choice: RoomListItemInfo.create({ roomNo: "8805" }),
      sent: ["setClockRoom", "8805"],
    },
    {
      kind: 1,
      path: "/ReplacementOfTechniciansPage",
      choice: TechUserInfo.create({ empNo: "1005" }),
      sent: ["setClockTech", "1005"],
    },
    // 系统安排: no job number, the back office picks one.
    { kind: 1, path: "/ReplacementOfTechniciansPage", choice: TechUserInfo.create({}), sent: ["setClockTech", ""] },
    {
      kind: 2,
      path: "/ReplacementItemsPage",
      choice: ProjectListInfo.create({ projectNo: "X003" }),
      sent: ["setClockProject", "X003"],
    },
  ])("kind $kind opens $path and changes the picked row", async ({ kind, path, choice, sent }) => {
    // Row id 9 and service id 7 differ on purpose: the picker route must carry the service, the
    // change request the row.
    make().replacementOperation(kind, [row({ id: 9 })]);
    // Set before the pick, since the pick opens the page at once.
    nav.results.set(path, choice);
    dialogs.sheets[0]?.pick(row({ id: 9 }));
    await vi.advanceTimersByTimeAsync(1000);
    const opened = nav.opened[0];
    expect(opened?.path).toBe(path);
    expect(JSON.parse(param(opened?.params ?? new Map(), "mainArrangeProjectsInfo")).id).toBe(7);
    expect(param(opened?.params ?? new Map(), "activityType")).toBe("");
    // Only the technician picker is also given the picked row.
    expect(opened?.params.has("selectProjectDetailsInfo")).toBe(kind === 1);
    const [op, value] = sent;
    expect(commands.sent).toEqual([{ op, args: ["9", value] }]);
    expect(ToastUtils.shown).toEqual(["更换成功!"]);
    expect(home.reloads).toBe(1);
  });

  it("a picker left without a choice, a refusal, and a poll during the picker", async () => {
    make().replacementOperation(0, [row()]);
    dialogs.sheets[0]?.pick(row());
    await settle();
    expect(commands.sent).toEqual([]);

    nav.results.set("/ChangingRoomsPage", RoomListItemInfo.create({ roomNo: "8805" }));
    commands.answer = false;
    // Changes have no tap guard, so this can follow directly without moving the monotonic time.
    runner.replacementOperation(0, [row()]);
    dialogs.sheets[1]?.pick(row());
    await vi.advanceTimersByTimeAsync(1000);
    expect(commands.ops()).toEqual(["setClockRoom"]);
    expect(home.reloads).toBe(0);

    let close: (v: unknown) => void = () => undefined;
    // Keeps the picker open until the test closes it, so the poll can bring service 8 in place of
    // 7 meanwhile.
    nav.open = async () => new Promise((r) => (close = r));
    runner.replacementOperation(0, [row()]);
    dialogs.sheets[2]?.pick(row());
    pollBrings(service({ id: 8 }));
    close(RoomListItemInfo.create({ roomNo: "8805" }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(commands.ops()).toEqual(["setClockRoom"]);
    expect(ToastUtils.shown).toEqual([SERVICE_CHANGED]);
  });
});

describe("a service the back office sent without its id", () => {
  it.each([
    {
      what: "start with a typed hand card",
      run: async () => {
        // Here the service itself lacks the id. Null equals null in the still-current check, so it
        // is the test for an empty id that refuses the command.
        make(service({ id: null, status: 2, cardNo: "" })).stateOperation();
        dialogs.handCard[0]?.("12");
      },
    },
    {
      what: "extension",
      run: async () => {
        await make().addClock();
        // Drops the list request that opened the sheet, so the shared expectation of no requests
        // covers only the extension itself.
        commands.sent = [];
        dialogs.extension = { projectTypeState: 0, cardNo: "A01", time: 60 };
        dialogs.sheets[0]?.pick(row({ id: null }));
      },
    },
    {
      what: "change of room",
      run: async () => {
        nav.results.set("/ChangingRoomsPage", RoomListItemInfo.create({ roomNo: "8805" }));
        // The service keeps id 7 and only the row lacks one. The picker still opens and returns a
        // room; the refusal comes after it, just before the request.
        make().replacementOperation(0, [row({ id: null })]);
        dialogs.sheets[0]?.pick(row({ id: null }));
      },
    },
  ])("$what: nothing is sent, and the user is told why", async ({ run }) => {
    await run();
    await vi.advanceTimersByTimeAsync(1000);
    expect(commands.sent).toEqual([]);
    expect(ToastUtils.shown).toEqual(["数据不完整,无法操作"]);
  });
});
