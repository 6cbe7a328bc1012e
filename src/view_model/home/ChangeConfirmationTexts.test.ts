/*
 * Checks the texts of the three change confirmations and the formatting of prices. The cases
 * centre on absent values, where a missing technician, a missing job number and an empty one must
 * not be mixed up.
 */
import { describe, expect, it } from "vitest";
import { ProjectListInfo } from "../../model/home/ProjectListInfo";
import { SelectProjectDetailsInfo } from "../../model/home/SelectProjectDetailsInfo";
import { TechUserInfo } from "../../model/home/TechUserInfo";
import {
  projectConfirmationTexts,
  roomConfirmationTexts,
  technicianConfirmationTexts,
} from "./ChangeConfirmationTexts";
import { priceText } from "./PriceText";

/**
 * One current service for all the cases, with a different value in each field, so a text taken
 * from the wrong field fails.
 */
const current = SelectProjectDetailsInfo.create({ techNo: "1002", roomNo: "8801", projectName: "精油SPA" });

describe("change confirmation texts", () => {
  // Only an absent job number reads "系统安排"; an empty one is kept as it is.
  it.each([
    { what: "no technician", tech: null, next: "系统安排" },
    { what: "a technician without a job number", tech: TechUserInfo.create({}), next: "系统安排" },
    { what: "an empty job number", tech: TechUserInfo.create({ empNo: "" }), next: "" },
    { what: "a technician", tech: TechUserInfo.create({ empNo: "1005" }), next: "1005" },
  ])("$what", ({ tech, next }) => {
    expect(technicianConfirmationTexts(current, tech)).toEqual({ question: "确认更换技师？", current: "1002", next });
  });

  it("rooms and projects, and an absent current service reads empty", () => {
    expect(roomConfirmationTexts(current, { roomNo: "8802" })).toEqual({
      question: "确认更换房间？",
      current: "8801",
      next: "8802",
    });
    expect(projectConfirmationTexts(null, ProjectListInfo.create({ name: "经典足疗" }))).toEqual({
      question: "确认更换项目？",
      current: "",
      next: "经典足疗",
    });
  });
});

describe("price text", () => {
  // Numbers and numeric strings show at least one decimal, without a superfluous zero: 128 gives
  // "128.0" and "98.50" gives "98.5". An absent or unreadable price gives "0.0".
  it.each([
    [12.5, "12.5"],
    [128, "128.0"],
    ["98.50", "98.5"],
    [null, "0.0"],
    ["免费", "0.0"],
  ])("%s reads %s", (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
