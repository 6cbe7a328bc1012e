/*
 * Tests the location manager with a fake permission facility and a fake position source, each of
 * which can be made to hang. The cases cover refusal, success, failure and the time-out, watching
 * the result, the number of position requests and the toasts. Fake timers let the time-out pass
 * without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePositionSource } from "../../tests/support/fakes/LocationManagerFake";
import { FakePermissionFacility } from "../../tests/support/fakes/PermissionUtilFake";
import { LOCATION_TIMEOUT_MS, PositionLocationManager } from "./LocationManagerImpl";
import { FacilityPermissionUtil } from "./PermissionUtilImpl";
import { ToastUtils } from "./ToastUtils";

/**
 * Permission is granted unless a test says otherwise, and both fakes are returned so a test can
 * change them before or during a request.
 */
function manager(granted = true) {
  const facility = new FakePermissionFacility();
  if (!granted) facility.statuses.location = "denied";
  const source = new FakePositionSource();
  return { facility, source, location: new PositionLocationManager(new FacilityPermissionUtil(facility), source) };
}

describe("location", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("without permission toasts every time and asks for no fix", async () => {
    const { source, location } = manager(false);
    expect(await location.getLocationData()).toBeNull();
    expect(await location.getLocationData()).toBeNull();
    expect(ToastUtils.shown).toEqual(["请开启定位权限!", "请开启定位权限!"]);
    // A refusal ends the request before the position source is asked.
    expect(source.calls).toBe(0);
  });

  it("gives a fresh fix each call, also one without an address", async () => {
    const { source, location } = manager();
    source.fix = { ...source.fix, address: null };
    expect(await location.getLocationData()).toMatchObject({ address: null, latitude: 31.23, longitude: 121.47 });
    await location.getLocationData();
    expect(source.calls).toBe(2);
    expect(ToastUtils.shown).toEqual([]);
  });

  it("a failing service yields none without a toast", async () => {
    const { source, location } = manager();
    source.mode = "fail";
    expect(await location.getLocationData()).toBeNull();
    expect(ToastUtils.shown).toEqual([]);
  });

  /** Starts a request; `result()` reads "pending" until it settles. */
  function started(location: PositionLocationManager): () => unknown {
    // A marker distinct from null, because null is itself a valid result.
    let result: unknown = "pending";
    void location.getLocationData().then((r) => {
      result = r;
    });
    return () => result;
  }

  // One time-out covers both waits, so a prompt left open ends the request just as a missing fix
  // does.
  it.each([
    { hangs: "the fix", late: null },
    { hangs: "the permission prompt", late: "granted" },
    { hangs: "the permission prompt", late: "denied" },
  ] as const)(
    "$hangs never answering is given up after the time-out; a late $late changes nothing",
    async ({ hangs, late }) => {
      const { facility, source, location } = manager();
      if (hangs === "the fix") source.mode = "hang";
      else facility.pending = true;
      const result = started(location);
      // Stopping one millisecond short shows that the request does not give up early.
      await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
      expect(result()).toBe("pending");
      await vi.advanceTimersByTimeAsync(1);
      expect(result()).toBeNull();
      if (late) {
        facility.statuses.location = late;
        facility.answerPrompt();
        await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS);
        // A grant that comes after the request was given up must not start a position request, and
        // a late denial must not raise a toast.
        expect(source.calls).toBe(0);
      }
      expect(ToastUtils.shown).toEqual([]);
    },
  );

  // The prompt uses up all but 1000 ms, leaving that much for the fix: still pending after 999 ms,
  // given up at 1000. A time-out started anew for the fix would still be pending there.
  it("a fix after a slow permission answer must come within what is left of the time-out", async () => {
    const { facility, source, location } = manager();
    facility.pending = true;
    source.mode = "hang";
    const result = started(location);
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1000);
    facility.answerPrompt();
    await vi.advanceTimersByTimeAsync(999);
    // The source was asked once the prompt was answered, so the remaining wait is for the fix.
    expect(source.calls).toBe(1);
    expect(result()).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(result()).toBeNull();
  });
});
