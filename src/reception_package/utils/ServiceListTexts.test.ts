/*
 * Tables for the three display helpers of the service lists: the status word, the arrangement word
 * and the technician's colour. Null and unknown codes stand beside the known ones to pin down the
 * fallbacks.
 */
import { describe, expect, it } from "vitest";
import { colors } from "../../config/ColorsString";
import { SelectProjectDetailsInfo } from "../../model/home/SelectProjectDetailsInfo";
import { arrangementWord, serviceStatusText, technicianColor } from "./ServiceListTexts";

describe("service list texts", () => {
  it.each([
    [2, "待上钟"],
    [3, "上钟"],
    [4, "上钟"],
    [1, "待安排"],
    [0, "待安排"],
    [null, "待安排"],
  ])("status %s reads %s", (status, text) => {
    expect(serviceStatusText(status)).toBe(text);
  });

  // The extension flag is judged first: 1 gives 加钟 whatever the clock type, and 0 looks the type
  // up. With null or 2 the result is empty even for a type that has a word.
  it.each([
    { addClockFlag: 1, clockType: 2, word: "加钟" },
    { addClockFlag: 1, clockType: null, word: "加钟" },
    { addClockFlag: 0, clockType: 1, word: "轮钟" },
    { addClockFlag: 0, clockType: 2, word: "点钟" },
    { addClockFlag: 0, clockType: 3, word: "call钟" },
    { addClockFlag: 0, clockType: 4, word: "" },
    { addClockFlag: null, clockType: 2, word: "" },
    { addClockFlag: 2, clockType: 1, word: "" },
  ])("extension $addClockFlag, clock type $clockType: '$word'", ({ addClockFlag, clockType, word }) => {
    expect(arrangementWord(addClockFlag, clockType)).toBe(word);
  });

  // A missing begin time alone does not give the accent colour: clock type 2 gets it, type 0 stays
  // black. Likewise a begin without an end is red for type 1 but black when the type is null.
  it.each([
    { begin: null, end: null, clockType: 2, color: colors.c3081ED },
    { begin: null, end: null, clockType: 0, color: colors.c000000 },
    { begin: 1000, end: null, clockType: 1, color: colors.cFF4141 },
    { begin: 1000, end: null, clockType: null, color: colors.c000000 },
    { begin: 1000, end: 2000, clockType: 3, color: colors.c000000 },
  ])("begin $begin, end $end, clock type $clockType", ({ begin, end, clockType, color }) => {
    const row = SelectProjectDetailsInfo.create({ clockBeginTime: begin, clockEndTime: end, clockType });
    expect(technicianColor(row)).toBe(color);
  });
});
