/*
 * Drives the attendance page models against a local back office started once for the file, with
 * fakes for map, location, permissions and dialogs. Each punch test opens the page through
 * punchTab, queues dialog answers, taps doWorkCard, then reads the request log, the toasts and the
 * map markers. The tests share a replaceable clock whose monotonic time moves when a test advances
 * it, so the punch window is checked without waiting. The request log is reset after each test, so
 * a page's opening load must have arrived before its test ends, or it would be counted in the next
 * one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { PageContext } from "../../src/routers/PageContext";
import { setClock, systemClock } from "../../src/utils/clock/Clock";
import type { LocationFix } from "../../src/utils/LocationManager";
import { PositionLocationManager } from "../../src/utils/LocationManagerImpl";
import type { PermissionUtil } from "../../src/utils/PermissionUtil";
import { ToastUtils } from "../../src/utils/ToastUtils";
import {
  CheckWorkAttendanceChileOnePageModel,
  NO_FIX_TEXT,
  type PunchDialogs,
} from "../../src/view_model/attendance/CheckWorkAttendanceChileOnePageModel";
import { CheckWorkAttendanceChileTwoPageModel } from "../../src/view_model/attendance/CheckWorkAttendanceChileTwoPageModel";
import { UserModel } from "../../src/view_model/other/UserModel";
import { FakeMapController } from "../support/fakes/FakeMapViewFactory";
import { FakeLocationManager, FakePositionSource } from "../support/fakes/LocationManagerFake";
import { type ClientHarness, fastWaits, startClientHarness } from "./support/ClientHarness";

// The clock test expects texts in this zone: 23:59:30 at +08:00 has to read 23:59 whatever zone
// the machine runs in.
process.env.TZ = "Asia/Shanghai";

let h: ClientHarness;
let user: UserModel;
const ctx: PageContext = { entryId: 1, path: "", mounted: true };

/** Answers each punch dialog with the next code; records the types asked. */
class FakePunchDialogs implements PunchDialogs {
  /**
   * Answers are used up in order, one per dialog.
   */
  answers: number[] = [];
  types: number[] = [];
  showPunchTheClockDialog(_c: PageContext | null, callback: (code: number) => void, type: number): void {
    this.types.push(type);
    const code = this.answers.shift();
    // The answer comes in a microtask, after this method has returned, as a user's answer would.
    // With no code queued the callback never runs, which leaves the dialog unanswered.
    if (code !== undefined) queueMicrotask(() => callback(code));
  }
}

/**
 * Grants everything, so tests that use it get past the permission step; the refusal test spreads
 * it and overrides the two request methods.
 */
const permissions: PermissionUtil = {
  requestPermission: async (_p, cb) => cb?.(["location"]),
  requestPermissions: async () => true,
  checkVoicePermission: async () => true,
  openAppSettings: () => undefined,
  openNotificationSettings: () => undefined,
};

let monotonic = 0;
beforeAll(async () => {
  h = await startClientHarness();
});
afterAll(async () => {
  // The clock set by setClock outlives a single test, so the real one is put back at the end.
  setClock(systemClock);
  await h.stop();
});
beforeEach(async () => {
  monotonic = 10_000;
  // The monotonic override comes after the spread, or the spread value would replace it. It reads
  // the variable at call time, so adding to the variable moves time for the page model at once.
  setClock({ ...fastWaits(systemClock, 1 / 100), monotonic: () => monotonic });
  user = new UserModel();
  // The user must be stored before a page model is built with it, as the requests carry its work
  // number.
  await user.saveUser(h.signIn());
});
afterEach(() => {
  h.bo.reset();
});

/**
 * Gives the raw "json" text of each punch, unparsed, so that a test can also check key order and
 * number format.
 */
const punches = () => h.bo.requests("doWorkCard").map((r) => r.query.find(([k]) => k === "json")?.[1]);
const fix = (latitude: number, longitude: number, address: string | null = "人民路1号"): LocationFix => ({
  address,
  latitude,
  longitude,
  accuracy: 5,
  altitude: null,
  bearing: null,
});

/**
 * Opens the tab in the order the page needs: context, initView, then the map. An explicit null
 * means no fix at opening; the default applies when the argument is left out.
 */
async function punchTab(first: LocationFix | null = fix(31.2, 121.4)) {
  const location = new FakeLocationManager();
  // Set before onMapCreated, since the map is centred on this fix.
  location.next = first;
  const dialogs = new FakePunchDialogs();
  const m = new CheckWorkAttendanceChileOnePageModel(user, dialogs, { location, permissions });
  m.setContext(ctx);
  m.initView();
  const map = new FakeMapController();
  await m.onMapCreated(map);
  return { m, location, dialogs, map };
}

describe("punch", () => {
  it("sends the fix taken at the tap, marks it, and reloads today's punches", async () => {
    const { m, location, dialogs, map } = await punchTab();
    expect(map.center).toEqual({ latitude: 31.2, longitude: 121.4 });
    // Differs from the opening fix, so the request and marker below prove that the position was
    // read again at the tap.
    location.next = fix(31.25, 121.475, "西藏中路268号");
    dialogs.answers = [1];
    await m.doWorkCard("0");
    // The dialog answers through a callback, so the request may still be on its way when
    // doWorkCard resolves.
    await expect.poll(() => punches()).toHaveLength(1);
    // Compared as text: the coordinates must be strings, and 31.25 must not gain digits.
    expect(punches()[0]).toBe(
      '{"workNo":"1001","techUserNo":"1001","duty":"0","address":"西藏中路268号","source":"app","latitude":"31.25","longitude":"121.475"}',
    );
    // Duty "0" asks with dialog type 1; duty "1" asks with type 2, as the window test shows.
    expect(dialogs.types).toEqual([1]);
    expect([...map.markers.values()].map((mk) => mk.position)).toEqual([{ latitude: 31.25, longitude: 121.475 }]);
    // One request is the opening load, the other the reload after the punch.
    await expect.poll(() => h.bo.requests("attendanceWorkList").length).toBe(2);
    m.dispose();
    expect(map.disposed).toBe(true);
  });

  it("a slow opening load answering after the reload of a punch does not undo it", async () => {
    h.bo.replyOnce("attendanceWorkList", {
      body: { flag: 1, data: [{ workDate: "2000-01-01", workType: 1 }] },
      delayMs: 300,
    });
    const { m, dialogs } = await punchTab();
    dialogs.answers = [1];
    await m.doWorkCard("0");
    await expect.poll(() => h.bo.requests("attendanceWorkList").length).toBe(2);
    // Outlasts the 300 ms delay, so the old answer has arrived before the check. The check wants
    // false, not undefined, so a list that never loaded fails too.
    await new Promise((r) => setTimeout(r, 400));
    expect(m.punchRecords?.some((r) => r.workDate === "2000-01-01")).toBe(false);
    m.dispose();
  });

  it("without a fix nothing is sent and the text says why", async () => {
    const { m, location, dialogs } = await punchTab(null);
    location.next = null;
    await m.doWorkCard("1");
    expect(ToastUtils.shown).toContain(NO_FIX_TEXT);
    // The tap ends before the dialog: without a position there is nothing to confirm.
    expect(dialogs.types).toEqual([]);
    expect(punches()).toHaveLength(0);
    // The opening load has arrived, so it cannot land in the next test's count.
    await expect.poll(() => h.bo.requests("attendanceWorkList").length).toBe(1);
    m.dispose();
  });

  it("a refused permission is asked once per map, and each punch tap then shows one message", async () => {
    let asked = 0;
    // Counts both ways of asking, so a prompt through either one shows up in the total.
    const refusing: PermissionUtil = {
      ...permissions,
      requestPermission: async (_p, cb) => {
        asked++;
        cb?.(null);
      },
      requestPermissions: async () => {
        asked++;
        return false;
      },
    };
    const location = new PositionLocationManager(refusing, new FakePositionSource());
    const dialogs = new FakePunchDialogs();
    const m = new CheckWorkAttendanceChileOnePageModel(user, dialogs, { location, permissions: refusing });
    m.setContext(ctx);
    m.initView();
    await m.onMapCreated(new FakeMapController());
    expect(ToastUtils.shown).toEqual(["请开启定位权限!"]);
    const askedByMap = asked;
    for (const _ of [1, 2]) {
      // Emptied in place because the array is shared with ToastUtils; each round then sees its own
      // messages.
      ToastUtils.shown.length = 0;
      await m.doWorkCard("0");
      expect(ToastUtils.shown).toEqual([NO_FIX_TEXT]);
      // Moves past the 2 s window, otherwise the second tap would be ignored and show no message.
      monotonic += 2000;
    }
    expect(asked).toBe(askedByMap);
    expect(dialogs.types).toEqual([]);
    await expect.poll(() => h.bo.requests("attendanceWorkList").length).toBe(1);
    m.dispose();
  });

  it("both buttons share one 2 s window on the monotonic clock; 取消 sends nothing", async () => {
    const { m, dialogs } = await punchTab();
    // The first dialog is answered with 0, which cancels, and the second with 1, which confirms.
    dialogs.answers = [0, 1];
    await m.doWorkCard("0");
    // The first tap is at 10000, so this one is at 11999 and is ignored although it is the other
    // button and the first punch was cancelled. One more millisecond gives 12000, exactly 2000
    // later, and the tap counts.
    monotonic += 1999;
    await m.doWorkCard("1");
    expect(dialogs.types).toEqual([1]);
    monotonic += 1;
    await m.doWorkCard("1");
    expect(dialogs.types).toEqual([1, 2]);
    await expect.poll(() => punches()).toHaveLength(1);
    expect(JSON.parse(punches()[0] ?? "{}").duty).toBe("1");
    // The punch's reload has arrived, so it cannot land in the next test's count.
    await expect.poll(() => h.bo.requests("attendanceWorkList").length).toBe(2);
    m.dispose();
  });

  it("a refused punch shows the back office's text and does not reload", async () => {
    const { m, dialogs } = await punchTab();
    h.bo.reply("doWorkCard", { flag: 0, msg: "不在打卡范围内", data: {} });
    dialogs.answers = [1];
    await m.doWorkCard("0");
    await expect.poll(() => ToastUtils.shown).toContain("不在打卡范围内");
    // Leaves time for an unwanted reload to reach the log before the count is taken.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.bo.requests("attendanceWorkList")).toHaveLength(1);
    m.dispose();
  });
});

describe("attendance clock", () => {
  it("the date and weekday follow midnight", async () => {
    let now = new Date("2026-03-31T23:59:30+08:00").getTime();
    setClock({ ...fastWaits(systemClock, 1 / 100), now: () => now, monotonic: () => monotonic });
    const { m } = await punchTab();
    expect([m.dateText, m.clockText]).toEqual(["2026-03-31", "周二\n23:59"]);
    now += 60_000;
    // The new time is passed in directly, so the test need not wait for a tick: 23:59:30 plus 60 s
    // is 00:00:30 on the next day.
    m.clockTexts.update(now);
    expect([m.dateText, m.clockText]).toEqual(["2026-04-01", "周三\n00:00"]);
    m.dispose();
  });
});

describe("attendance statistics", () => {
  it("an answer for a period no longer selected is dropped", async () => {
    const m = new CheckWorkAttendanceChileTwoPageModel(user);
    await m._initBottomAttendanceData();
    const loads = () => h.bo.requests("attendanceWorkList").length;
    // Later counts are relative to this, as the first load may send requests of its own.
    const base = loads();
    h.bo.replyOnce("attendanceWorkList", {
      body: { flag: 1, data: [{ workDate: "2000-01-01", workType: 1 }] },
      delayMs: 300,
    });
    m.updateCurrentTableValue("昨天");
    // The slow request must be out before the period changes; otherwise the scripted reply could
    // go to the second period.
    await expect.poll(loads).toBe(base + 1);
    m.updateCurrentTableValue("本月");
    await expect.poll(loads).toBe(base + 2);
    await new Promise((r) => setTimeout(r, 400));
    expect(m.timeTitle).toMatch(/^\d{4}-\d{2}$/);
    expect(m.checkWorkAttendanceListItemInfos?.some((r) => r.workDate === "2000-01-01")).toBe(false);
    const last = h.bo
      .requests("attendanceWorkList")
      .map((r) => JSON.parse(r.query.find(([k]) => k === "json")?.[1] ?? "{}"))
      .at(-1);
    // The last request must belong to the period still selected, with the same month text as the
    // title.
    expect(last).toMatchObject({ index: "3", time: m.timeTitle });
    m.dispose();
  });
});
