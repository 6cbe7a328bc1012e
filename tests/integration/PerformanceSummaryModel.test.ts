/*
 * Checks which dates the performance page asks for and what it does with the answers, using a real
 * HTTP back office and a clock the tests can pin. A test builds a model with fake dialogs and a
 * fake navigator, loads it once with initView, then switches tabs and reads the last listReward
 * request. Switching a tab is not awaited, so results are polled for. Models listen to a shared
 * event bus, so tests dispose them when done.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ServerInfo } from "../../src/model/other/ServerInfo";
import { ReceptionMyPerformancePageModel } from "../../src/reception_package/view_model/reception_achievement/ReceptionMyPerformancePageModel";
import type { PageContext } from "../../src/routers/PageContext";
import { BusyOverlay } from "../../src/ui/helper/BusyOverlay";
import { type Clock, setClock, systemClock } from "../../src/utils/clock/Clock";
import { RxBus } from "../../src/utils/RxBus";
import { MyPerformancePageModel } from "../../src/view_model/achievement/MyPerformancePageModel";
import type { PerformanceDialogs } from "../../src/view_model/achievement/PerformanceSummaryModel";
import { UserModel } from "../../src/view_model/other/UserModel";
import { FakeNavigator } from "../support/FakeNavigator";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

// Periods are the venue's local days and months: run in UTC+8, where 07:30 on the first of
// a month is still the last day of the month before in UTC.
process.env.TZ = "Asia/Shanghai";

let h: ClientHarness;
let s: ServerInfo;
let user: UserModel;
/**
 * Whatever clock was in place before this file, handed back by the first setClock call and
 * restored at the end.
 */
let restoreClock: Clock;
const ctx: PageContext = { entryId: 1, path: "", mounted: true };

/**
 * Stands in for the range dialog: it counts openings and keeps the callback, so a test can choose
 * a range later, at a moment it decides.
 */
class FakeDialogs implements PerformanceDialogs {
  opened = 0;
  onRange: ((b: string, e: string) => void) | undefined;
  currentAchievementScreen(_c: PageContext | null, onRange?: (b: string, e: string) => void): void {
    this.opened++;
    this.onRange = onRange;
  }
}

/**
 * Pins only the wall-clock time. Everything else stays with the system clock, so real waits and
 * requests still run while the date stands still.
 */
function at(local: string): void {
  const t = new Date(local).getTime();
  setClock({ ...systemClock, now: () => t });
}

/**
 * Reads the inner json of the newest listReward request. If the key is missing it gives an empty
 * object, so dateTime is undefined and a poll on it simply keeps waiting.
 */
const dateSent = () => JSON.parse(h.last("listReward").query.find(([k]) => k === "json")?.[1] ?? "{}");

function model(dialogs = new FakeDialogs(), nav = new FakeNavigator()) {
  const m = new MyPerformancePageModel(user, nav, dialogs);
  m.setContext(ctx);
  return { m, dialogs, nav };
}

beforeAll(async () => {
  h = await startClientHarness();
  restoreClock = setClock(systemClock);
});
afterAll(async () => {
  setClock(restoreClock);
  await h.stop();
});
beforeEach(async () => {
  s = h.signIn();
  user = new UserModel();
  // The session goes through saveUser on a new UserModel for each test, so a test that clears the
  // user does not affect the next.
  await user.saveUser(s);
});
afterEach(() => {
  h.bo.clearScripts();
  h.bo.reset();
  setClock(systemClock);
  BusyOverlay.reset();
});

describe("performance periods, in local time", () => {
  // The rows sit on edges where simple date arithmetic slips. On 31 March, setting a JavaScript
  // date one month back gives 31 February, which rolls over into March, yet 2026-02 is expected.
  // At 00:10 on 1 March in UTC+8 it is still 28 February in UTC, so yesterday worked out in UTC
  // would be the 27th.
  it.each([
    { now: "2026-12-01T07:30:00+08:00", label: "今日", dateTime: "2026-12-01" },
    { now: "2026-12-01T07:30:00+08:00", label: "昨日", dateTime: "2026-11-30" },
    { now: "2026-12-01T07:30:00+08:00", label: "本月", dateTime: "2026-12" },
    { now: "2026-12-01T07:30:00+08:00", label: "上月", dateTime: "2026-11" },
    { now: "2026-03-31T12:00:00+08:00", label: "上月", dateTime: "2026-02" },
    { now: "2026-03-01T00:10:00+08:00", label: "昨日", dateTime: "2026-02-28" },
    { now: "2027-01-01T09:00:00+08:00", label: "上月", dateTime: "2026-12" },
    { now: "2027-01-01T09:00:00+08:00", label: "昨日", dateTime: "2026-12-31" },
  ])("$label at $now asks for $dateTime", async ({ now, label, dateTime }) => {
    at(now);
    const { m } = model();
    await m.initView();
    // The first load already asks for today, so only the other labels need a tab change.
    if (label !== "今日") {
      m.updateCurrentTableValue(label);
      await expect.poll(() => dateSent().dateTime).toBe(dateTime);
    }
    expect(dateSent()).toEqual({ workNo: s.workNo, source: "app", dateTime });
    // Lets the answer arrive before the model is disposed, so that no load is still running when
    // the next test starts.
    await expect.poll(() => m.myPerformanceInfo !== null).toBe(true);
    m.dispose();
  });
});

describe("performance summary model", () => {
  it("a custom range empties the tab, loads the range and opens details with it", async () => {
    const { m, dialogs, nav } = model();
    await m.initView();
    expect(m.myPerformanceInfo).not.toBeNull();
    m.updateCurrentTableValue("自定义");
    // The old figures go at once, before a range is chosen, so they are never shown under the
    // custom tab.
    expect(m.myPerformanceInfo).toBeNull();
    expect(dialogs.opened).toBe(1);
    dialogs.onRange?.("2026-12-01", "2026-12-16");
    await expect.poll(() => m.myPerformanceInfo !== null).toBe(true);
    expect(dateSent()).toEqual({ workNo: s.workNo, source: "app", beginTime: "2026-12-01", endTime: "2026-12-16" });
    m.startProjectDetailsPage();
    // With a range chosen, dateTime is passed on empty and the two range ends carry the period.
    expect(nav.opened[0]?.route).toBe("/ProjectDetailsPage?dateTime=&beginTime=2026-12-01&endTime=2026-12-16");

    // Chosen again while chosen: the dialog reopens and the figures stay until a new range.
    m.updateCurrentTableValue("自定义");
    expect(dialogs.opened).toBe(2);
    expect(m.myPerformanceInfo).not.toBeNull();

    // Another period clears the range.
    m.updateCurrentTableValue("本月");
    await expect.poll(() => dateSent().dateTime).toMatch(/^\d{4}-\d{2}$/);
    expect(m.beginTime + m.endTime).toBe("");
    m.dispose();
  });

  it("an answer for a period no longer selected is dropped", async () => {
    const { m } = model();
    await m.initView();
    // Scripted for one request only: the slow answer belongs to the next load, and the one after
    // it gets the usual reply.
    h.bo.replyOnce("listReward", { body: { flag: 1, data: [{ empName: "旧的" }] }, delayMs: 300 });
    m.updateCurrentTableValue("昨日");
    // The first load counts as 1, so 2 means the slow request has arrived and used up the scripted
    // reply. Switching earlier could hand that reply to the wrong period.
    await expect.poll(() => h.bo.requests("listReward").length).toBe(2);
    m.updateCurrentTableValue("本月");
    await expect.poll(() => h.bo.requests("listReward").length).toBe(3);
    await expect.poll(() => m.myPerformanceInfo?.empName ?? null).toBe("李技师");
    // Waits longer than the 300 ms delay, so the late answer has had its chance to overwrite the
    // figures.
    await new Promise((r) => setTimeout(r, 400));
    expect(m.myPerformanceInfo?.empName).toBe("李技师");
    expect(m.currentTableValue).toBe("本月");
    // The dropped answer must still release the overlay it was holding.
    expect(BusyOverlay.isShowing).toBe(false);
    m.dispose();
  });

  it("the shell's tab event reloads only after the first load, and not after dispose", async () => {
    const { m } = model();
    // Deliberately not awaited: the event has to arrive while the first load is running. It is
    // ignored, which leaves one request and not two.
    const first = m.initView();
    RxBus.singleton.post("StartAchievementDataCode");
    await first;
    expect(h.bo.requests("listReward")).toHaveLength(1);
    RxBus.singleton.post("StartAchievementDataCode");
    await expect.poll(() => h.bo.requests("listReward").length).toBe(2);
    m.dispose();
    RxBus.singleton.post("StartAchievementDataCode");
    // A request that should not happen cannot be polled for, so a short wait gives a wrong one
    // time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.bo.requests("listReward")).toHaveLength(2);
  });

  it("without a session nothing is asked and the first overlay goes", async () => {
    // With the session cleared, initView must still finish and close its overlay, although no
    // reply will ever do that for it.
    await user.clearUser();
    const rec = new ReceptionMyPerformancePageModel(user, new FakeNavigator(), new FakeDialogs());
    await rec.initView();
    expect(h.bo.requests("listReward")).toHaveLength(0);
    expect(BusyOverlay.isShowing).toBe(false);
    rec.dispose();
  });
});
