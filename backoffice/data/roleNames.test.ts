/*
 * Checks that role codes turn into staff names in the order they are given.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "./DemoData";
import { roleNames } from "./roleNames";

describe("the demo accounts' roles as npm start lists them", () => {
  // Expected names follow the order of DEMO_ACCOUNTS.
  it("names every seeded account's roles, no code left over", () => {
    expect(DEMO_ACCOUNTS.map((a) => roleNames(a.roleCodes))).toEqual(["技师", "前台", "技师、前台"]);
  });

  // Covers reversed order, no codes, and an unknown code passing through unchanged.
  it.each([
    { codes: "jduser,jsuser", names: "前台、技师" },
    { codes: "", names: "" },
    { codes: "manager", names: "manager" },
  ])("$codes → $names", ({ codes, names }) => {
    expect(roleNames(codes)).toBe(names);
  });
});
