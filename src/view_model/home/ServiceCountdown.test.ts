/*
 * Checks the service clock against a faked device clock, so that the time text, the overtime state
 * and the label callback can be read at exact moments. A fresh countdown is built before each test
 * around two closures: one hands it the shared `current` row, the other counts label turns. Tests
 * feed rows through the `show` helper, which also sets `current`, since the countdown asks for
 * that row again when it runs out; then they advance the fake time and compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import { ServiceCountdown } from "./ServiceCountdown";

/**
 * Months count from zero, so this is 1 June 2026, 15:00:00 local time.
 */
const NOW = new Date(2026, 5, 1, 15, 0, 0).getTime();
const MIN = 60_000;

/**
 * Rows share id 1 unless a test overrides it, so a second `show` counts as the same service and
 * does not blank the text.
 */
const line = (fields: Partial<MainArrangeProjectsInfo>) =>
  MainArrangeProjectsInfo.create({ id: 1, status: 3, projectTime: 90, ...fields });

let current: MainArrangeProjectsInfo | null;
let labelTurns: number;
let countdown: ServiceCountdown;

/** The clock of the first row, as a reload of `rows` starts it. */
function show(rows: MainArrangeProjectsInfo[]): ServiceCountdown {
  current = rows[0] ?? null;
  if (current) countdown.show(rows, current);
  return countdown;
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  current = null;
  labelTurns = 0;
  countdown = new ServiceCountdown(
    () => current,
    () => labelTurns++,
  );
});

afterEach(() => {
  // Disposing while the timers are still faked cancels a pending tick before real time returns.
  countdown.dispose();
  vi.useRealTimers();
});

describe("the service clock, recomputed from the device clock", () => {
  it.each([
    {
      name: "90 min begun 30 min ago",
      rows: [line({ clockBeginTime: NOW - 30 * MIN })],
      texts: ["01:00:00", "00:59:59", "00:59:58"],
      label: false,
    },
    {
      name: "60 + 30 min (a later row in service) begun 30 min ago",
      rows: [line({ projectTime: 60, clockBeginTime: NOW - 30 * MIN }), line({ id: 2, projectTime: 30, status: 4 })],
      texts: ["01:00:00", "00:59:59", "00:59:58"],
      label: false,
    },
    {
      name: "a later row not yet in service adds nothing",
      rows: [line({ projectTime: 60, clockBeginTime: NOW - 30 * MIN }), line({ id: 2, projectTime: 30, status: 2 })],
      texts: ["00:30:00", "00:29:59", "00:29:58"],
      label: false,
    },
    {
      name: "90 min begun 91 min 5 s ago",
      rows: [line({ clockBeginTime: NOW - 91 * MIN - 5000 })],
      texts: ["00:01:05", "00:01:06", "00:01:07"],
      label: true,
    },
    {
      name: "begun in the future (device clock behind)",
      rows: [line({ clockBeginTime: NOW + 5 * MIN })],
      texts: ["01:30:00", "01:30:00", "01:30:00"],
      label: false,
    },
  ])("$name", async ({ rows, texts, label }) => {
    // For the row begun 91 min 5 s ago, 5465 s have elapsed against a total of 5400 s, so `show`
    // goes straight to overtime with 65 s, 00:01:05, and the label is on at once.
    show(rows);
    const seen = [countdown.timeText];
    for (let i = 1; i < texts.length; i++) {
      // The ticker sets its next sleep only after the last one has resumed, so the advance must be
      // the async kind that lets promises run between timers.
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(countdown.timeText);
    }
    expect(seen).toEqual(texts);
    expect(countdown.showsOvertime).toBe(label);
  });

  it("does not drift when ticks come late: the text follows the clock", async () => {
    show([line({ clockBeginTime: NOW - 30 * MIN })]);
    await vi.advanceTimersByTimeAsync(10 * MIN);
    expect(countdown.timeText).toBe("00:50:00");
    // A throttled tab: two minutes pass with no tick at all.
    vi.setSystemTime(Date.now() + 2 * MIN);
    // Moving the system time fires no timer. The next tick finds 42 min 1 s of the 90 gone, so the
    // text jumps from 00:50:00 to 00:47:59.
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown.timeText).toBe("00:47:59");
  });

  it("runs out into overtime; the label turns with the first overtime second", async () => {
    // 3599.5 s have elapsed, cut to 3599, which leaves 1 s of the 3600.
    show([line({ projectTime: 60, clockBeginTime: NOW - 60 * MIN + 500 })]);
    expect([countdown.timeText, countdown.isOvertime, countdown.showsOvertime]).toEqual(["00:00:01", false, false]);
    // The remaining time is now 0 and overtime begins, but an overtime of 0 s writes no text: the
    // last 00:00:01 stays and the label waits.
    await vi.advanceTimersByTimeAsync(500);
    expect([countdown.timeText, countdown.isOvertime, countdown.showsOvertime]).toEqual(["00:00:01", true, false]);
    expect(labelTurns).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect([countdown.timeText, countdown.showsOvertime]).toEqual(["00:00:01", true]);
    expect(labelTurns).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown.timeText).toBe("00:00:02");
    expect(labelTurns).toBe(1);
  });

  it("announces each tick through its own notifier, and only a changed text", async () => {
    // A start in the future counts as 0 s elapsed, so the ticks keep producing 01:30:00 and
    // nothing is announced.
    show([line({ clockBeginTime: NOW + 5 * MIN })]);
    let told = 0;
    countdown.timeTextNotifier.subscribe(() => told++);
    await vi.advanceTimersByTimeAsync(3000);
    expect(told).toBe(0);
    show([line({ clockBeginTime: NOW - 30 * MIN })]);
    await vi.advanceTimersByTimeAsync(5000);
    // One change comes from `show` itself, 01:30:00 to 01:00:00, and five from the ticks.
    expect(told).toBe(6);
  });

  it("starts from a blank text when another service comes", () => {
    show([line({ clockBeginTime: NOW - 30 * MIN })]);
    expect(countdown.timeText).toBe("01:00:00");
    // The new id blanks the text, and the missing start then ends `show` before another text is
    // written.
    show([line({ id: 2, clockBeginTime: null })]);
    expect(countdown.timeText).toBe("");
  });

  it("no service: no tick, no overtime, and the text stays", async () => {
    show([line({ clockBeginTime: NOW - 91 * MIN })]);
    expect(countdown.isOvertime).toBe(true);
    countdown.clear();
    await vi.advanceTimersByTimeAsync(3000);
    expect([countdown.timeText, countdown.isOvertime, countdown.overtimeTimer]).toEqual(["00:01:00", false, null]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("once disposed, it neither ticks nor starts again", async () => {
    show([line({ clockBeginTime: NOW - 30 * MIN })]);
    countdown.dispose();
    show([line({ id: 2, clockBeginTime: NOW - 20 * MIN })]);
    await vi.advanceTimersByTimeAsync(3000);
    // The ticker's loop checks the disposed flag before its first sleep, so the late `show` sets
    // no timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
