/*
 * Feeds JSON source through parseJsonText before memberValueText, so the cases can tell 12 from
 * 12.0 and a quoted text from a number.
 */
import { describe, expect, it } from "vitest";
import { parseJsonText } from "../../utils/json/Json";
import { memberValueText } from "./MemberValueText";

describe("a member value for display", () => {
  it.each([
    ['"1380.50"', "1380.50"],
    ["1380.50", "1380.5"],
    ["12.0", "12.0"],
    ["12", "12"],
    ["-3", "-3"],
    ["null", "0"],
  ])("%s shows %j", (json, shown) => {
    expect(memberValueText(parseJsonText(json), "0")).toBe(shown);
  });
});
