/*
 * Drives the permission rules against a fake platform facility, which each case scripts through
 * its answer, statuses or fail field. The cases cover the callback form and the boolean form of a
 * request, a facility that fails, and the storage check, which must read the state without
 * requesting anything. The util helper builds a new facility and service each time, so nothing
 * carries over between cases.
 */
import { describe, expect, it } from "vitest";
import { FakePermissionFacility } from "../../tests/support/fakes/PermissionUtilFake";
import type { PermissionStatus } from "./PermissionUtil";
import { FacilityPermissionUtil } from "./PermissionUtilImpl";

function util(setup: (f: FakePermissionFacility) => void = () => undefined) {
  const facility = new FakePermissionFacility();
  setup(facility);
  return { facility, permissions: new FacilityPermissionUtil(facility) };
}

describe("runtime permissions", () => {
  it.each([
    { answer: ["granted", "granted"], callback: ["camera", "storage"], result: true },
    { answer: ["granted", "denied"], callback: null, result: false },
    { answer: ["limited", "granted"], callback: null, result: false },
    { answer: ["permanentlyDenied", "restricted"], callback: null, result: false },
    { answer: [], callback: [], result: true },
    { answer: null, callback: null, result: false },
  ] as { answer: PermissionStatus[] | null; callback: string[] | null; result: boolean }[])(
    "an answer of $answer calls back $callback and yields $result",
    async ({ answer, callback, result }) => {
      const { permissions } = util((f) => {
        f.answer = answer;
      });
      const got: unknown[] = [];
      await permissions.requestPermission(["camera", "storage"], (g) => got.push(g));
      // One entry in the list proves that the callback ran exactly once, with null when not
      // everything was granted.
      expect(got).toEqual([callback]);
      expect(await permissions.requestPermissions(["camera", "storage"])).toBe(result);
    },
  );

  it("a failed request counts as not granted; the callback may be absent", async () => {
    const { permissions } = util((f) => {
      f.fail = new Error("no facility");
    });
    const got: unknown[] = [];
    await permissions.requestPermission(["location"], (g) => got.push(g));
    await expect(permissions.requestPermission(["location"])).resolves.toBeUndefined();
    expect(got).toEqual([null]);
    expect(await permissions.requestPermissions(["location"])).toBe(false);
  });

  it("the storage check reads the state without asking, and passes a failure on", async () => {
    const { facility, permissions } = util((f) => {
      f.statuses.storage = "denied";
    });
    expect(await permissions.checkVoicePermission()).toBe(false);
    // Changing the fake's state between two checks shows that the status is queried anew and not
    // remembered.
    facility.statuses.storage = "granted";
    expect(await permissions.checkVoicePermission()).toBe(true);
    expect(facility.requests).toEqual([]);
    // In contrast to a request, where a failure reads as not granted, a failed status query must
    // reach the caller.
    facility.fail = new Error("query failed");
    await expect(permissions.checkVoicePermission()).rejects.toThrow("query failed");
  });
});
