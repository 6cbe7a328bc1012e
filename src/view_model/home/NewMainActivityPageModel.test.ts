import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice } from "../../../tests/support/DeviceServicesTesting";
import type { MemoryPreferenceBackend } from "../../../tests/support/fakes/MemoryPreferenceBackend";
import { AesGcmSecureStore } from "../../config/SecureStore";
import { StorageManager } from "../../config/StorageManager";
import { BottomOperationInfo } from "../../model/home/BottomOperationInfo";
import { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import { NewAppNoticeWarnInfo } from "../../model/home/NewAppNoticeWarnInfo";
import { SubscribeListInfo } from "../../model/home/SubscribeListInfo";
import type { ServerInfo } from "../../model/other/ServerInfo";
import { ServerInfo as ServerInfoRecord } from "../../model/other/ServerInfo";
import type { UserInfo } from "../../model/other/UserInfo";
import { NO_REPLY, type NoReply } from "../../service/RepositoryRequest";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { AppUtils } from "../../utils/apps/AppUtils";
import { setClock, systemClock } from "../../utils/clock/Clock";
import { ToastUtils } from "../../utils/ToastUtils";
import {
  type NewMainActivityDialogs,
  NewMainActivityPageModel,
  type NewMainActivityRepository,
} from "./NewMainActivityPageModel";
import { SERVICE_CHANGED, type ServiceCommandDialogs, type ServiceCommandRepository } from "./ServiceCommandRunner";

/**
 * 15:00 on 1 June, since months count from 0. It is built from local time like the other dates
 * here, so expected texts such as "2026-06-01 14:30:00" hold in every time zone.
 */
const NOW = new Date(2026, 5, 1, 15, 0, 0).getTime();
const MIN = 60_000;
const CONTEXT = { entryId: 1, path: "", mounted: true };

/**
 * A service in progress without a start time, so no clock runs unless a test gives
 * `clockBeginTime`. The spread comes last so that the given fields win over the defaults.
 */
const line = (fields: Partial<MainArrangeProjectsInfo>) =>
  MainArrangeProjectsInfo.create({
    id: 1,
    status: 3,
    roomNo: "8801",
    projectName: "足疗",
    clockType: 2,
    addClockFlag: 0,
    projectTime: 90,
    ...fields,
  });

/** A back office whose answers the test hands out one by one. */
class FakeHome implements NewMainActivityRepository {
  /**
   * Method names in call order. Tests empty it in the middle of a run to look only at what
   * follows.
   */
  calls: string[] = [];
  /**
   * `[]` is an answer saying there is no service, while `NO_REPLY` means no answer came. The model
   * ends the service on the first and keeps it on the second.
   */
  rows: MainArrangeProjectsInfo[] | null | NoReply = [];
  bookings: SubscribeListInfo[] | null | NoReply = [];
  notice: NewAppNoticeWarnInfo | null = null;
  menu: BottomOperationInfo[] | null = [];
  /** When set, roomOpenRecord waits for the test to answer it. */
  held: ((rows: MainArrangeProjectsInfo[] | null) => void)[] | null = null;

  /**
   * With `held` set, a call parks its resolver there in call order, so a test can answer two
   * overlapping reloads in reverse. Otherwise the answer is `rows` as it stands when the call is
   * made.
   */
  roomOpenRecord = async () => {
    this.calls.push("roomOpenRecord");
    if (this.held) return new Promise<MainArrangeProjectsInfo[] | null>((r) => this.held?.push(r));
    return this.rows;
  };
  subscribeList = async () => {
    this.calls.push("subscribeList");
    return this.bookings;
  };
  phoneResourceList = async () => {
    this.calls.push("phoneResourceList");
    return this.menu;
  };
  getPeople = async () => {
    this.calls.push("getPeople");
    return null;
  };
  /**
   * Gives the same notice on every call until a test replaces it, which is how the tests let one
   * notice come back repeatedly.
   */
  getNewAppNoticeWarn = async () => {
    this.calls.push("getNewAppNoticeWarn");
    return this.notice;
  };
  waiterConfirm = async () => {
    this.calls.push("waiterConfirm");
    return [];
  };
}

/** How a notice dialog failed to reach the screen, as the opener reports it. */
type NoticeRefusal = (onClosed: () => void) => false;

/**
 * `tried` grows on every attempt, `notices` only when a dialog really shows. The gap between the
 * two is how the tests see a notice that is still waiting.
 */
class FakeDialogs implements NewMainActivityDialogs {
  /** The notices that reached the screen. */
  notices: { notice: NewAppNoticeWarnInfo; close: () => void }[] = [];
  /** Every notice the home tried to show. */
  tried: NewAppNoticeWarnInfo[] = [];
  /**
   * Holds the very arrays it was given, not copies, so a list the model emptied in place later
   * would show up here as empty.
   */
  sheets: (readonly SubscribeListInfo[])[] = [];
  /** Set: the notice dialog cannot show (its code does not come). */
  refusal: NoticeRefusal | null = null;
  /** Set: a notice dialog shows only once the test calls `release`. */
  hold = false;
  /**
   * Replaced by each held attempt, so it answers the latest one only.
   */
  release: () => void = () => undefined;

  /**
   * Resolves to true when the notice reached the screen and false when it was refused. `onClosed`
   * is not run here on success; the test does that through the stored `close`.
   */
  showSystemPromptDialog(_c: unknown, notice: NewAppNoticeWarnInfo, onClosed?: () => void): Promise<boolean> {
    this.tried.push(notice);
    const closed = () => onClosed?.();
    // Runs at once, or inside `release` when held, so `refusal` is read at the moment of showing
    // and not at the moment of asking.
    const open = (): boolean => {
      if (this.refusal) return this.refusal(closed);
      this.notices.push({ notice, close: closed });
      return true;
    };
    if (!this.hold) return Promise.resolve(open());
    return new Promise((resolve) => (this.release = () => resolve(open())));
  }
  showModalBottomSheetWaitForTheClock(_c: unknown, list: readonly SubscribeListInfo[]) {
    this.sheets.push(list);
  }
}

/** An account of a store: its code there and its work number. */
type Account = Pick<ServerInfo, "userCode" | "workNo">;
/**
 * Both parts go into the key of a stored notice, so changing either one gives a different account.
 */
const OWN: Account = { userCode: "U1001-01", workNo: "1001" };

const session = (account = OWN): ServerInfo => ServerInfoRecord.create({ verifyCode: "V", ...account });
/**
 * Omitting `account`, or passing undefined, falls back to `OWN`; `signedIn` false leaves no server
 * info at all.
 */
const user = (signedIn = true, account?: Account) => ({
  serverInfo: signedIn ? session(account) : null,
  saveUserInfo: async (_info: UserInfo | null) => undefined,
});

let backend: MemoryPreferenceBackend;
let home: FakeHome;
let dialogs: FakeDialogs;
let model: NewMainActivityPageModel;

/**
 * Reads `home` and `dialogs` when called, so a test that swaps the dialogs for a restart must do
 * so before building the next model.
 */
function make(options: { signedIn?: boolean; account?: Account; isPaused?: () => boolean } = {}) {
  model = new NewMainActivityPageModel(user(options.signedIn, options.account), dialogs, {
    repository: home,
    isPaused: options.isPaused,
  });
  model.setContext(CONTEXT);
  return model;
}

/** Moves the clock until `work` (which waits on it) is done. */
async function finish(work: Promise<unknown>): Promise<void> {
  // The work has to be started already and must need at most 2 s of fake time. Anything longer
  // would leave the `await` below hanging, as nothing else moves the clock.
  await vi.advanceTimersByTimeAsync(2000);
  await work;
}

/** Lets pending promise callbacks run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // Fake timers go in before a model exists, so that the timers it starts belong to the fake clock
  // and begin at `NOW`.
  vi.useFakeTimers({ now: NOW });
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the outer `backend`.
  ({ backend } = await freshDevice());
  AppUtils.getInstance().initNetPollingDataThreadRun = true;
  // The overlay is static state, so a text left by an earlier test would otherwise leak into the
  // `isShowing` checks.
  BusyOverlay.reset();
  home = new FakeHome();
  dialogs = new FakeDialogs();
});

afterEach(() => {
  // Disposed while the fake clock is still in place, so the model's timers are cancelled on the
  // clock that made them. Some tests have disposed the model themselves, so `dispose` has to bear
  // a second call.
  model?.dispose();
  vi.useRealTimers();
});

describe("the service clock on the home", () => {
  it("runs the clock of the current service; the page hears when the overtime label turns", async () => {
    // A 60 minute service that began 59 min 59.5 s ago, so half a second is left. The remainder is
    // rounded up, hence "00:00:01" and not zero.
    home.rows = [line({ projectTime: 60, clockBeginTime: NOW - 60 * MIN + 500 })];
    make();
    await model.roomOpenRecord({ isShowDialog: false });
    expect([model.sessionState, model.timeText, model.isOvertime, model.showsOvertime]).toEqual([
      1,
      "00:00:01",
      false,
      false,
    ]);
    let page = 0;
    model.subscribe(() => page++);
    // The half second is used up: the service is in overtime, but the label waits for the first
    // full second and the page has not been told.
    await vi.advanceTimersByTimeAsync(500);
    expect([model.isOvertime, model.showsOvertime, page]).toEqual([true, false, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    // One second into overtime the text counts upwards from "00:00:01" and the label turns, with a
    // single page notification for the whole change.
    expect([model.timeText, model.showsOvertime, page]).toEqual(["00:00:01", true, 1]);
    expect(model.overtimeTimer).not.toBeNull();
    // No service: the clock stops.
    home.rows = [];
    await model.roomOpenRecord({ isShowDialog: false });
    expect([model.sessionState, model.isOvertime, model.overtimeTimer, model.countdownTimer]).toEqual([
      -1,
      false,
      null,
      null,
    ]);
  });

  it("ticks change only the time text, not the page", async () => {
    home.rows = [line({ clockBeginTime: NOW - 30 * MIN })];
    make();
    await model.roomOpenRecord({ isShowDialog: false });
    let page = 0;
    let time = 0;
    model.subscribe(() => page++);
    model.timeTextNotifier.subscribe(() => time++);
    await vi.advanceTimersByTimeAsync(5000);
    // Five seconds give five time notifications and no page notification. A model that notified
    // the page on each tick would redraw it every second.
    expect({ page, time }).toEqual({ page: 0, time: 5 });
    // A reload with the same reply changes nothing either.
    await model.roomOpenRecord({ isShowDialog: false });
    expect(page).toBe(0);
  });

  // A clock needs both a real start and a duration. The third case has only the start, so its date
  // is shown while the time text stays empty; a start of 0 counts as missing, not as 1970.
  it.each([
    { name: "no start time", begin: null, minutes: 90, shown: "--" },
    { name: "a zero start time", begin: 0, minutes: 90, shown: "--" },
    {
      name: "no duration",
      begin: new Date(2026, 5, 1, 14, 30, 0).getTime(),
      minutes: null,
      shown: "2026-06-01 14:30:00",
    },
  ])("$name: no clock; a start shows as a date, never 1970", async ({ begin, minutes, shown }) => {
    home.rows = [line({ clockBeginTime: begin, projectTime: minutes })];
    make();
    await model.roomOpenRecord({ isShowDialog: false });
    await vi.advanceTimersByTimeAsync(3000);
    expect([model.sessionState, model.timeText, model.clockBeginTimeText]).toEqual([1, "", shown]);
    // A missing clock must not cut the reload short: the bookings are still fetched.
    expect(home.calls).toContain("subscribeList");
  });
});

describe("the card", () => {
  // Status 2 gives state 0, status 3 and 4 give state 1, and no row gives -1. The extension row
  // keeps clock type 2, which alone would read "点钟", so "加钟" shows that `addClockFlag` 1 takes
  // precedence.
  it.each([
    { name: "no service", rows: [], state: -1, texts: ["--", "--", "--", "--"] },
    {
      name: "waiting",
      rows: [line({ status: 2, clockType: 1 })],
      state: 0,
      texts: ["8801", "足疗", "轮钟", "--"],
    },
    {
      name: "in service, an extension",
      rows: [line({ status: 4, addClockFlag: 1, clockBeginTime: new Date(2026, 5, 1, 14, 30, 5).getTime() })],
      state: 1,
      texts: ["8801", "足疗", "加钟", "2026-06-01 14:30:05"],
    },
    { name: "call clock", rows: [line({ clockType: 3 })], state: 1, texts: ["8801", "足疗", "call钟", "--"] },
  ])("$name", async ({ rows, state, texts }) => {
    home.rows = rows;
    make();
    await model.roomOpenRecord({ isShowDialog: false });
    expect(model.sessionState).toBe(state);
    expect([model.roomNoText, model.projectNameText, model.clockTypeText, model.clockBeginTimeText]).toEqual(texts);
  });

  it("an unknown clock type keeps the previous label", async () => {
    home.rows = [line({ clockType: 2 })];
    make();
    await model.roomOpenRecord({ isShowDialog: false });
    home.rows = [line({ clockType: 5 })];
    await model.roomOpenRecord({ isShowDialog: false });
    // Type 5 has no label of its own, so the "点钟" of the earlier type 2 reply stays.
    expect(model.clockTypeText).toBe("点钟");
  });

  it("keeps the technician menu entries with the app's own pictures", async () => {
    home.menu = [
      BottomOperationInfo.create({ typeId: 2, code: "appointment", name: "预约", imgPath: "x.png" }),
      BottomOperationInfo.create({ typeId: 1, code: "consume", name: "前台" }),
      BottomOperationInfo.create({ typeId: 2, code: "custom", name: "其他", imgPath: "own.png" }),
    ];
    make();
    await finish(model.initBottomData());
    // The entry with `typeId` 1 is left out. "appointment" has its "x.png" replaced by the app's
    // picture, while "custom", a code without such a picture, keeps the path it came with.
    expect(model.menuItems.map((m) => [m.code, m.imgPath])).toEqual([
      ["appointment", "check_appointment_icon.png"],
      ["custom", "own.png"],
    ]);
    // An empty menu reply does not clear the tiles; the two from the first load stay.
    home.menu = [];
    await finish(model.initBottomData());
    expect(model.menuItems).toHaveLength(2);
  });
});

describe("reloads", () => {
  it("a late answer of an older reload does not undo a newer one", async () => {
    home.held = [];
    make();
    const quiet = model.roomOpenRecord({ isShowDialog: false });
    const afterStart = model.roomOpenRecord();
    // Lets both reloads reach the repository first, so that `held` has two resolvers: the quiet
    // reload's, then the later one's.
    await settle();
    const [older, newer] = home.held;
    newer?.([line({ status: 3, clockBeginTime: NOW })]);
    await afterStart;
    expect(model.sessionState).toBe(1);
    // Status 2 would turn the state back to 0 if this late answer were applied, so a state still
    // at 1 proves it was discarded.
    older?.([line({ status: 2 })]);
    await quiet;
    expect(model.sessionState).toBe(1);
  });

  it("the quiet reload leaves another action's busy overlay alone", async () => {
    make();
    BusyOverlay.show("上钟中", model);
    await model.roomOpenRecord({ isShowDialog: false });
    expect(BusyOverlay.text).toBe("上钟中");
    // Without the option the reload works with the overlay itself and takes it down at the end,
    // here including the text another action had put up.
    await model.roomOpenRecord();
    expect(BusyOverlay.isShowing).toBe(false);
  });

  it("polls every 6 s after the last reload settled, and not while the shell holds the polls", async () => {
    let paused = false;
    make({ isPaused: () => paused });
    void model.initNetPollingData();
    await vi.advanceTimersByTimeAsync(5999);
    expect(home.calls.filter((c) => c === "roomOpenRecord")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Fixes the order within a round: the notice is asked for first, then the service, then the
    // bookings.
    expect(home.calls).toEqual(["getNewAppNoticeWarn", "roomOpenRecord", "subscribeList"]);
    paused = true;
    home.calls = [];
    // Long enough for several rounds. `isPaused` is asked again as time passes, so changing the
    // variable is enough to hold the loop.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(home.calls).toEqual([]);
  });

  it("a poll without a reply keeps the service, its clock and the bookings; the next answer decides", async () => {
    home.rows = [line({ clockBeginTime: NOW - 30 * MIN })];
    home.bookings = [SubscribeListInfo.create({}), SubscribeListInfo.create({})];
    make();
    await model.roomOpenRecord({ isShowDialog: false });
    const shown = model.currentRecord;
    void model.initNetPollingData();
    home.rows = NO_REPLY;
    home.bookings = NO_REPLY;
    home.calls = [];
    await vi.advanceTimersByTimeAsync(12_000);
    expect(home.calls.filter((c) => c === "roomOpenRecord")).toHaveLength(2);
    // `toBe` demands the same object, not an equal one: a round without a reply must not touch the
    // record. Its clock runs on meanwhile: 90 min less 30 min and 12 s leaves "00:59:48".
    expect(model.currentRecord).toBe(shown);
    expect([model.sessionState, model.roomNoText, model.timeText, model.appointmentCount]).toEqual([
      1,
      "8801",
      "00:59:48",
      2,
    ]);
    // A reply that arrived with no service ends it, as before.
    home.rows = [];
    home.bookings = [];
    await vi.advanceTimersByTimeAsync(6000);
    expect([model.currentRecord, model.sessionState, model.roomNoText, model.appointmentCount]).toEqual([
      null,
      -1,
      "--",
      0,
    ]);
  });

  it("once disposed, nothing fetches, ticks or opens", async () => {
    home.rows = [line({ clockBeginTime: NOW - 30 * MIN })];
    home.notice = NewAppNoticeWarnInfo.create({ id: 7, content: "例会" });
    make();
    void model.initView();
    await vi.advanceTimersByTimeAsync(7000);
    const text = model.timeText;
    model.dispose();
    home.calls = [];
    // The 7 s before disposal include a full poll round that may have opened the notice, so the
    // later check compares with this count and not with zero.
    const opened = dialogs.notices.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(home.calls).toEqual([]);
    expect(model.timeText).toBe(text);
    expect(dialogs.notices).toHaveLength(opened);
    // No timer may be left at all, which also catches one that would wake up later and do nothing
    // visible.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("notices and bookings", () => {
  it("shows a notice once, one dialog at a time, however often it comes back", async () => {
    home.notice = NewAppNoticeWarnInfo.create({ id: 7, content: "例会" });
    make();
    void model.initNetPollingData();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(dialogs.notices.map((n) => n.notice.content)).toEqual(["例会"]);
    dialogs.notices[0]?.close();
    // Notice 7 is still what the back office returns in these two rounds, so a count of 1 shows it
    // is remembered after closing and not only while open.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(dialogs.notices).toHaveLength(1);
    home.notice = NewAppNoticeWarnInfo.create({ id: 8, content: "放假" });
    await vi.advanceTimersByTimeAsync(12_000);
    expect(dialogs.notices.map((n) => n.notice.content)).toEqual(["例会", "放假"]);
  });

  it.each<{ how: string; refusal: NoticeRefusal }>([
    { how: "its code did not come", refusal: () => false },
    {
      how: "it left the stack before it was drawn",
      // Reports closing and then failure. The closing callback alone must therefore not mark the
      // notice as seen; the false result decides.
      refusal: (onClosed) => {
        onClosed();
        return false;
      },
    },
  ])("a notice that could not show ($how) stays pending and shows once it can, once", async ({ refusal }) => {
    const asked = () => home.calls.filter((c) => c === "getNewAppNoticeWarn").length;
    home.notice = NewAppNoticeWarnInfo.create({ id: 7, content: "例会" });
    dialogs.refusal = refusal;
    make();
    void model.initNetPollingData();
    await vi.advanceTimersByTimeAsync(6000);
    expect([asked(), dialogs.tried.length, dialogs.notices.length]).toEqual([1, 1, 0]);
    // The back office hands each notice out once; it has another one ready meanwhile.
    home.notice = NewAppNoticeWarnInfo.create({ id: 8, content: "放假" });
    // Two more rounds retry the notice already in hand, giving three attempts in all. Asking again
    // would fetch notice 8 and, as notices are handed out once, risk losing track of one of them.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(dialogs.tried.map((n) => n.content)).toEqual(["例会", "例会", "例会"]);
    expect(asked()).toBe(1);

    dialogs.refusal = null;
    await vi.advanceTimersByTimeAsync(6000);
    expect(dialogs.notices.map((n) => n.notice.content)).toEqual(["例会"]);
    // On the screen: neither tried again nor another asked for while it is open.
    await vi.advanceTimersByTimeAsync(12_000);
    // The fourth attempt was the one that showed. Two further rounds with the dialog open add
    // neither an attempt nor a request.
    expect([asked(), dialogs.tried.length]).toEqual([1, 4]);
    dialogs.notices[0]?.close();
    await vi.advanceTimersByTimeAsync(6000);
    expect(dialogs.notices.map((n) => n.notice.content)).toEqual(["例会", "放假"]);
  });

  it("a notice on its way to the screen holds the poll's notices; sent again once it showed, it is not shown again", async () => {
    home.notice = NewAppNoticeWarnInfo.create({ id: 7, content: "例会" });
    dialogs.hold = true;
    make();
    void model.initNetPollingData();
    // Four rounds pass while the first attempt is still undecided. An undecided attempt counts as
    // occupied, so there is one request and one attempt.
    await vi.advanceTimersByTimeAsync(24_000);
    expect(home.calls.filter((c) => c === "getNewAppNoticeWarn")).toHaveLength(1);
    expect([dialogs.tried.length, dialogs.notices.length]).toEqual([1, 0]);
    dialogs.release();
    await settle();
    expect(dialogs.notices).toHaveLength(1);
    dialogs.notices[0]?.close();
    dialogs.hold = false;
    // The back office sends the same notice again.
    await vi.advanceTimersByTimeAsync(18_000);
    expect(home.calls.filter((c) => c === "getNewAppNoticeWarn").length).toBeGreaterThan(1);
    // Polling has gone on and brought notice 7 again, yet the dialogs were not even tried: the
    // repeat is dropped before it reaches them.
    expect([dialogs.tried.length, dialogs.notices.length]).toEqual([1, 1]);
  });

  describe("a notice still pending when the app starts again", () => {
    const pendingEntries = () => [...backend.entries.keys()].filter((k) => k.startsWith("PendingNoticeCode"));
    // The key is made of prefix, user code and work number, so accounts sharing one device keep
    // their waiting notices apart.
    const ownEntry = "PendingNoticeCode:U1001-01:1001";

    /** The notice 例会 handed to OWN while its dialog could not show, then a restart. */
    async function pendedThenRestarted(): Promise<void> {
      home.notice = NewAppNoticeWarnInfo.create({ id: 7, content: "例会" });
      dialogs.refusal = () => false;
      make();
      void model.initNetPollingData();
      await vi.advanceTimersByTimeAsync(6000);
      expect([dialogs.tried.length, dialogs.notices.length, pendingEntries()]).toEqual([1, 0, [ownEntry]]);
      model.dispose();
      await restart();
    }

    // Starts storage again over the same backend, so plain entries survive, but with a new secure
    // key. The new dialogs carry no refusal, so a waiting notice can now show.
    async function restart(): Promise<void> {
      await StorageManager.init({ backend, secure: await AesGcmSecureStore.withNewKey() });
      dialogs = new FakeDialogs();
      home.calls = [];
    }

    // `first` and `asked` describe the first round after the restart, `all` the notices shown by
    // the end, and `left` the entries still stored. A shown or unreadable entry is removed; one
    // belonging to another account stays for its owner.
    it.each([
      {
        name: "the same account shows it at the first tick, asking for none first",
        signIn: OWN,
        first: "例会",
        asked: 0,
        all: ["例会", "放假"],
        left: [],
      },
      {
        name: "another work number at the store does not see it",
        signIn: { ...OWN, workNo: "1002" },
        first: "放假",
        asked: 1,
        all: ["放假"],
        left: [ownEntry],
      },
      {
        name: "the same work number at another store does not see it",
        signIn: { ...OWN, userCode: "U2001-01" },
        first: "放假",
        asked: 1,
        all: ["放假"],
        left: [ownEntry],
      },
      {
        name: "an entry that is not JSON is dropped",
        stored: "{例会",
        signIn: OWN,
        first: "放假",
        asked: 1,
        all: ["放假"],
        left: [],
      },
      {
        name: "an entry of the wrong kinds is dropped",
        stored: '{"id":"7"}',
        signIn: OWN,
        first: "放假",
        asked: 1,
        all: ["放假"],
        left: [],
      },
    ])("$name", async ({ stored, signIn, first, asked, all, left }) => {
      // Rows with `stored` write a broken entry straight into the backend instead of producing one
      // through a refused dialog.
      if (stored === undefined) {
        await pendedThenRestarted();
      } else {
        backend.entries.set(ownEntry, stored);
        await restart();
      }
      // The back office hands out 例会 no more; it has the next notice ready.
      home.notice = NewAppNoticeWarnInfo.create({ id: 8, content: "放假" });
      make({ account: signIn });
      void model.initNetPollingData();
      await vi.advanceTimersByTimeAsync(6000);
      expect(dialogs.notices.map((n) => n.notice.content)).toEqual([first]);
      expect(home.calls.filter((c) => c === "getNewAppNoticeWarn")).toHaveLength(asked);
      dialogs.notices[0]?.close();
      await vi.advanceTimersByTimeAsync(18_000);
      // Present only in the row that shows two notices; elsewhere notice 8 was the first and its
      // repeats are dropped, so there is nothing to close here.
      dialogs.notices[1]?.close();
      await vi.advanceTimersByTimeAsync(18_000);
      expect(dialogs.notices.map((n) => n.notice.content)).toEqual(all);
      expect(pendingEntries()).toEqual(left);
    });
  });

  it.each([
    { how: "empty", userCode: "" },
    { how: "null", userCode: null },
  ])(
    "an account whose user code is $how stores no entry; its home keeps the notice until it shows",
    async ({ userCode }) => {
      home.notice = NewAppNoticeWarnInfo.create({ id: 7, content: "例会" });
      dialogs.refusal = () => false;
      // The cast lets the null case through, since the type does not allow a null user code.
      make({ account: { userCode, workNo: "1001" } as unknown as Account });
      void model.initNetPollingData();
      await vi.advanceTimersByTimeAsync(6000);
      expect(dialogs.tried).toHaveLength(1);
      expect([...backend.entries.keys()].filter((k) => k.startsWith("PendingNoticeCode"))).toEqual([]);
      home.notice = NewAppNoticeWarnInfo.create({ id: 8, content: "放假" });
      dialogs.refusal = null;
      await vi.advanceTimersByTimeAsync(6000);
      // Notice 8 was ready, but the refused notice 7 comes first. With no stored entry it can only
      // have been kept in the model, so it would not outlive this home.
      expect(dialogs.notices.map((n) => n.notice.content)).toEqual(["例会"]);
    },
  );

  it("opens the bookings sheet only with bookings, with the list as it stood", async () => {
    make();
    model.showBannerMainArrangeProjectsDialog();
    expect(dialogs.sheets).toHaveLength(0);
    home.bookings = [SubscribeListInfo.create({ empNo: "1001", waitingTime: 15, retainTime: 30 })];
    await model.roomOpenRecord({ isShowDialog: false });
    expect(model.appointmentCount).toBe(1);
    model.showBannerMainArrangeProjectsDialog();
    // A null answer counts as no bookings and sets the count to 0, unlike `NO_REPLY`, which keeps
    // it. The sheet opened before still holds its one row, so the model must replace its list and
    // not empty it in place.
    home.bookings = null;
    await model.roomOpenRecord({ isShowDialog: false });
    expect(model.appointmentCount).toBe(0);
    expect(dialogs.sheets[0]?.map((b) => b.empNo)).toEqual(["1001"]);
  });

  it("signed out: no request, and the start-up overlay still goes", async () => {
    make({ signedIn: false });
    await finish(model.initView());
    // Goes past the first 6 s round, so the empty call list covers the poll as well as the
    // start-up.
    await vi.advanceTimersByTimeAsync(8000);
    expect(home.calls).toEqual([]);
    expect(BusyOverlay.isShowing).toBe(false);
    expect(model.workNoText).toBe("--");
  });
});

describe("the service commands on the home", () => {
  it("read the service the poll left, show the overlay in the home's name and stop with it", async () => {
    // Taps are timed by the monotonic clock, which is replaced here by a plain counter that only
    // the test moves.
    let monotonic = 10_000;
    setClock({ ...systemClock, monotonic: () => monotonic });
    const confirmations: ((code: number) => void)[] = [];
    const sent: string[] = [];
    let release = () => {};
    const end = async () => {
      sent.push("setClockEnd");
      await new Promise<void>((r) => (release = r));
      return true;
    };
    // Only the one dialog this test reaches is provided; the cast hides the others, and calling
    // one of them would throw.
    const commandDialogs = {
      showUpAndDownTheClockDialog: (_c: unknown, answer: (code: number) => void) => confirmations.push(answer),
    } as unknown as ServiceCommandDialogs;
    const commandRepository = { setClockEnd: end } as unknown as ServiceCommandRepository;
    home.rows = [line({ clockBeginTime: NOW - 30 * MIN })];
    // Built directly because `make` has no way to pass in command dialogs and a command
    // repository.
    model = new NewMainActivityPageModel(user(), dialogs, { repository: home, commandDialogs, commandRepository });
    model.setContext(CONTEXT);
    try {
      await model.roomOpenRecord({ isShowDialog: false });
      model.stateOperation();
      expect(model.lastStateTapTime).toBe(10_000);
      // The service changes from id 1 to id 2 while the confirmation is open. Confirming then must
      // send nothing, or the end command would hit a service the user was not asked about.
      home.rows = [line({ id: 2, clockBeginTime: NOW - 30 * MIN })];
      await model.roomOpenRecord({ isShowDialog: false });
      confirmations[0]?.(1);
      expect(ToastUtils.shown).toEqual([SERVICE_CHANGED]);

      // Brings the counter to 12,000. The fake timers do not move it, so without this step the
      // second tap would carry the same time as the first.
      monotonic += 2000;
      model.stateOperation();
      confirmations[1]?.(1);
      await settle();
      // Exactly one command was sent, so the refused confirmation sent none. The reply is still
      // held back, which is why the overlay is showing.
      expect([sent, BusyOverlay.text]).toEqual([["setClockEnd"], "加载中"]);
      home.calls = [];
      model.dispose();
      expect(BusyOverlay.isShowing).toBe(false);
      // The reply arrives after disposal. It must cause neither a reload nor a success message, so
      // both lists checked below stay as they were.
      release();
      await settle();
      expect(home.calls).toEqual([]);
      expect(ToastUtils.shown).toEqual([SERVICE_CHANGED]);
    } finally {
      // The clock is global, so it is put back even when an expectation fails; otherwise later
      // tests would run on the frozen counter.
      setClock(systemClock);
    }
  });
});
