/*
 * Exercises the rules that turn service lines into screen texts, timings, refusals and request
 * arguments. The lines are built in memory and the time is passed in as a constant, so no timer or
 * mocked clock is needed and each result can be worked out by hand. The first group covers the
 * technician's current session, the second the extension, back-clock and change lists.
 */
import { describe, expect, it } from "vitest";
import { parseJsonText } from "../../utils/json/Json";
import { MainArrangeProjectsInfo } from "./MainArrangeProjectsInfo";
import { SelectProjectDetailsInfo } from "./SelectProjectDetailsInfo";
import { ServiceSessionRules as R } from "./ServiceSessionRules";

/**
 * An arbitrary fixed instant in epoch milliseconds; start times are given relative to it, so just
 * the differences matter.
 */
const NOW = 1_700_000_000_000;
const MIN = 60_000;

/**
 * Unset fields of a created record are null, not undefined. The rules depend on that, as they
 * compare clockBeginTime and id with null strictly.
 */
const line = (f: Partial<MainArrangeProjectsInfo>) => MainArrangeProjectsInfo.create(f);
const row = (f: Partial<SelectProjectDetailsInfo>) => SelectProjectDetailsInfo.create(f);

// The current session is the first line of the list; null, for a failed load, must read the same
// as an empty list.
describe("the technician home's current session at a fixed clock", () => {
  // Planned minutes are the first line's plus those of later lines in service. In the extended
  // case that is 60 + 30, with the waiting 45 left out and the null counted as 0; 90 minutes less
  // 70 gone leaves 20. For the partial second, 59,999 ms floors to 59, so 60 - 59 = 1 remains. A
  // future start is clamped to 0 elapsed, which leaves the full 10 minutes.
  it.each([
    { name: "no line", lines: [], text: "空闲中", timing: { kind: "none" } },
    { name: "a failed load", lines: null, text: "空闲中", timing: { kind: "none" } },
    {
      name: "waiting, not started",
      lines: [line({ status: 2, projectTime: 60 })],
      text: "待上钟",
      timing: { kind: "none" },
    },
    {
      name: "in service without a start time runs no countdown",
      lines: [line({ status: 3, projectTime: 60 })],
      text: "正在上钟",
      timing: { kind: "none" },
    },
    {
      name: "20 of 60 minutes gone",
      lines: [line({ status: 3, projectTime: 60, clockBeginTime: NOW - 20 * MIN })],
      text: "正在上钟",
      timing: { kind: "countdown", seconds: 40 * 60 },
    },
    {
      name: "status 4 counts like 3, partial seconds are dropped",
      lines: [line({ status: 4, projectTime: 1, clockBeginTime: NOW - 59_999 })],
      text: "正在上钟",
      timing: { kind: "countdown", seconds: 1 },
    },
    {
      name: "exactly at the planned end turns to overtime",
      lines: [line({ status: 3, projectTime: 30, clockBeginTime: NOW - 30 * MIN })],
      text: "超时",
      timing: { kind: "overtime", seconds: 0 },
    },
    {
      name: "5 minutes over",
      lines: [line({ status: 3, projectTime: 90, clockBeginTime: NOW - 95 * MIN })],
      text: "超时",
      timing: { kind: "overtime", seconds: 5 * 60 },
    },
    {
      name: "later lines in service extend the plan, others do not",
      lines: [
        line({ status: 3, projectTime: 60, clockBeginTime: NOW - 70 * MIN }),
        line({ status: 4, projectTime: 30 }),
        line({ status: 2, projectTime: 45 }),
        line({ status: 3, projectTime: null }),
      ],
      text: "正在上钟",
      timing: { kind: "countdown", seconds: 20 * 60 },
    },
    {
      name: "a start in the future (device clock behind) never goes below zero",
      lines: [line({ status: 3, projectTime: 10, clockBeginTime: NOW + 5 * MIN })],
      text: "正在上钟",
      timing: { kind: "countdown", seconds: 10 * 60 },
    },
    { name: "another status shows neither", lines: [line({ status: 5 })], text: "", timing: { kind: "none" } },
  ])("$name", ({ lines, text, timing }) => {
    // Text and timing are checked on the same lines because the overtime text is derived from the
    // timing; the two must switch at the same instant.
    expect(R.statusText(lines, NOW)).toBe(text);
    expect(R.timing(lines, NOW)).toEqual(timing);
  });

  // Elapsed time is floored to whole seconds on every call, so a late or skipped tick cannot
  // accumulate an error: at 30,500 ms, 30 seconds have gone and 30 remain. At 60,000 ms elapsed
  // equals planned, which already counts as overtime with 0 seconds.
  it("recomputes from the clock: a later tick gives a smaller countdown, never a drift", () => {
    const lines = [line({ status: 3, projectTime: 1, clockBeginTime: NOW })];
    expect([0, 1_000, 30_500, 59_999, 60_000, 61_000].map((dt) => R.timing(lines, NOW + dt))).toEqual([
      { kind: "countdown", seconds: 60 },
      { kind: "countdown", seconds: 59 },
      { kind: "countdown", seconds: 30 },
      { kind: "countdown", seconds: 1 },
      { kind: "overtime", seconds: 0 },
      { kind: "overtime", seconds: 1 },
    ]);
  });

  // Start and end are never both offered. The refusal text belongs to status 2 alone, so a line of
  // status 1 or without a status gets neither button but no refusal either.
  it.each([
    { status: 2, start: true, end: false, refusal: "请点击待上钟,开始项目服务!" },
    { status: 3, start: false, end: true, refusal: null },
    { status: 4, start: false, end: true, refusal: null },
    { status: 1, start: false, end: false, refusal: null },
    { status: null, start: false, end: false, refusal: null },
  ])("status $status: start $start, end $end", ({ status, start, end, refusal }) => {
    const l = line({ status });
    expect([R.canStart(l), R.canEnd(l), R.extensionRefusal(l)]).toEqual([start, end, refusal]);
  });

  // addClockFlag is decided before clockType, which is why flag 1 gives its label even with a null
  // type. An unknown type such as 7, or a flag other than 0 and 1, keeps the label passed in as
  // the second argument.
  it.each([
    { addClockFlag: 0, clockType: 1, label: "轮钟" },
    { addClockFlag: 0, clockType: 2, label: "点钟" },
    { addClockFlag: 0, clockType: 3, label: "call钟" },
    { addClockFlag: 1, clockType: 2, label: "加钟" },
    { addClockFlag: 1, clockType: null, label: "加钟" },
    { addClockFlag: 0, clockType: 7, label: "before" },
    { addClockFlag: 2, clockType: 1, label: "before" },
    { addClockFlag: null, clockType: 1, label: "before" },
  ])("addClockFlag $addClockFlag, clockType $clockType → $label", ({ addClockFlag, clockType, label }) => {
    expect(R.clockTypeLabel(line({ addClockFlag, clockType }), "before")).toBe(label);
  });

  // Without a session the previous label is dropped, not kept.
  it("labels no session with --", () => {
    expect(R.clockTypeLabel(null, "点钟")).toBe("--");
  });

  // Null and the empty text both count as having no card.
  it.each([
    { cardNo: null, needs: true },
    { cardNo: "", needs: true },
    { cardNo: "A018", needs: false },
  ])("hand card $cardNo: asks for one first = $needs", ({ cardNo, needs }) => {
    expect(R.needsHandCard(line({ cardNo }))).toBe(needs);
  });

  // The numeric id becomes a text, and a missing one becomes "" rather than the word "null".
  it("the start with a hand card sends the line's project, id as text and room, missing ones empty", () => {
    expect(R.startWithCardArgs(line({ projectNo: "X001", id: 5001, roomNo: "8801" }))).toEqual({
      projectNo: "X001",
      roomOpenId: "5001",
      roomNo: "8801",
    });
    expect(R.startWithCardArgs(line({}))).toEqual({ projectNo: "", roomOpenId: "", roomNo: "" });
  });
});

describe("extensions, back clock and the change screens", () => {
  // The price comes from parseJsonText so that it carries its written form; a literal 128.50 would
  // already be 128.5. The cast to never fits that value into the typed field.
  const current = line({ cardNo: "A018", projectTime: 60, projectPrice: parseJsonText("128.50") as never });

  // The id is taken from the chosen row but card and minutes from the current session, so swapping
  // the two arguments would send the wrong line. With another project the same id travels as
  // roomOpenId.
  it("extends with the same project using the row's id and the current card and minutes", () => {
    expect(R.sameProjectExtension(row({ id: 77 }), current)).toEqual({ id: "77", cardNo: "A018", time: 60 });
    expect(R.otherProjectExtension(row({ id: 77, projectTypeCode: "P01" }))).toEqual({
      roomOpenId: "77",
      projectTypeCode: "P01",
    });
  });

  it("shows the extension price as the server wrote it, 0 without one", () => {
    expect(R.extensionPrice(current)).toBe("128.50");
    expect(R.extensionPrice(line({}))).toBe("0");
    expect(R.extensionPrice(null)).toBe("0");
  });

  // State and mark are computed independently: the state looks at status, the mark at clockType
  // and the two clock times. The ended third row therefore still reads as in service but has no
  // mark, and the last row has a start time yet no mark because its type is null.
  it.each([
    { f: { status: 2, clockType: 1 }, state: "待上钟", mark: "notStarted" },
    { f: { status: 3, clockType: 2, clockBeginTime: NOW }, state: "上钟", mark: "running" },
    { f: { status: 4, clockType: 3, clockBeginTime: NOW, clockEndTime: NOW + MIN }, state: "上钟", mark: null },
    { f: { status: 1, clockType: 5 }, state: "待安排", mark: null },
    { f: { status: null, clockType: null, clockBeginTime: NOW }, state: "待安排", mark: null },
  ])("row $f: state $state, mark $mark", ({ f, state, mark }) => {
    const r = row(f);
    expect(R.backClockStateText(r)).toBe(state);
    expect(R.rowMark(r)).toBe(mark);
  });

  // The brackets depend on a non-empty clockTypeName, so an empty one must not leave "()" behind
  // the number.
  it.each([
    { techUserNo: "1001", clockTypeName: "点钟", text: "1001(点钟)" },
    { techUserNo: "1001", clockTypeName: "", text: "1001" },
    { techUserNo: null, clockTypeName: null, text: "" },
  ])("technician column $text", ({ techUserNo, clockTypeName, text }) => {
    expect(R.techColumn(row({ techUserNo, clockTypeName }))).toBe(text);
  });

  // Only the value 1 permits it; a missing flag refuses just like 0.
  it.each([
    { quitClockFlag: 1, refusal: null },
    { quitClockFlag: 0, refusal: "当前状态不能退钟" },
    { quitClockFlag: null, refusal: "当前状态不能退钟" },
  ])("back clock with quitClockFlag $quitClockFlag", ({ quitClockFlag, refusal }) => {
    expect(R.backClockRefusal(row({ quitClockFlag }))).toBe(refusal);
  });

  it("backs a clock out under the row's technician and id", () => {
    expect(R.backClockArgs(row({ techUserNo: "1003", id: 5003 }))).toEqual({ workNo: "1003", id: "5003" });
  });

  // Projects are compared by projectNo, and the remaining ones keep their order.
  it("offers every project but the line's own and titles the change screens", () => {
    const l = line({ projectNo: "X002", roomNo: "8802", projectName: "中药泡脚", techNo: "1002" });
    const projects = [{ projectNo: "X001" }, { projectNo: "X002" }, { projectNo: "X003" }];
    expect(R.offeredProjects(projects, l).map((p) => p.projectNo)).toEqual(["X001", "X003"]);
    expect(R.changeScreenTexts(l)).toEqual({
      room: "当前房间 8802",
      project: "当前项目 中药泡脚",
      tech: "当前技师 1002号",
    });
    // This line was created without an id, so the change sends "" for it.
    expect(R.changeId(l)).toBe("");
  });
});
