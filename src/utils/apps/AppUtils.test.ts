/*
 * Checks three unrelated helpers of `AppUtils`: the query date of a period, the clock text of a
 * number of seconds, and the answer of the notification permission request. The dates run under a
 * fixed system time that is undone after each case. The permission cases put the real permission
 * service over a fake facility, so its handling of refusals and failures is covered too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakePermissionFacility } from "../../../tests/support/fakes/PermissionUtilFake";
import { DeviceServices } from "../DeviceServices";
import { FacilityPermissionUtil } from "../PermissionUtilImpl";
import { AppUtils } from "./AppUtils";

describe("getCurrentIndexTime", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Local times: the period follows the device's own calendar.
  it.each([
    { now: [2024, 2, 5, 10], code: 1, text: "2024-03-05" },
    { now: [2024, 2, 5, 10], code: 3, text: "2024-03" },
    { now: [2024, 2, 1, 0], code: 2, text: "2024-02-29" },
    { now: [2023, 2, 1, 23], code: 2, text: "2023-02-28" },
    { now: [2025, 0, 1, 0], code: 2, text: "2024-12-31" },
    { now: [2024, 1, 29, 12], code: 2, text: "2024-02-28" },
    { now: [2025, 0, 15, 8], code: 4, text: "2024-12" },
    { now: [2024, 2, 29, 8], code: 4, text: "2024-02" },
    { now: [2024, 2, 31, 23], code: 4, text: "2024-02" },
    { now: [2024, 4, 31, 8], code: 4, text: "2024-04" },
    { now: [2024, 11, 31, 23], code: 3, text: "2024-12" },
    { now: [2024, 2, 5, 10], code: 0, text: "" },
    { now: [2024, 2, 5, 10], code: 5, text: "" },
  ])("code $code at $now gives '$text'", ({ now, code, text }) => {
    vi.useFakeTimers();
    const [y, m, d, h] = now as [number, number, number, number];
    // Months count from 0: [2024, 2, 1, 0] is 1 March 2024, 00:30 local time. Code 2 then asks for
    // day 0 of March and gets 29 February. For 31 March, code 4 builds the date from day 1, so it
    // stays in February.
    vi.setSystemTime(new Date(y, m, d, h, 30));
    expect(AppUtils.getInstance().getCurrentIndexTime(code)).toBe(text);
  });
});

describe("serverTimeToString", () => {
  it.each([
    [1, "00:00:01"],
    [59, "00:00:59"],
    [61, "00:01:01"],
    [3599, "00:59:59"],
    [3600, "01:00:00"],
    [36000 + 61, "10:01:01"],
    [360000, "100:00:00"],
  ])("%i s reads %s", (seconds, text) => {
    // Hours are not wrapped at a day: 360000 / 3600 gives 100. For 36061, 10 hours leave 61
    // seconds, read as 01:01.
    expect(AppUtils.serverTimeToString(seconds)).toBe(text);
  });
});

describe("notification permission", () => {
  it.each([
    { granted: true, fail: false, answer: true },
    { granted: false, fail: false, answer: false },
    { granted: true, fail: true, answer: false },
  ])("granted $granted, failing $fail answers $answer", async ({ granted, fail, answer }) => {
    const fake = new FakePermissionFacility();
    if (!granted) fake.statuses.notification = "denied";
    // The permission stays granted in this case, so the false answer can come only from the error,
    // which must not reach the caller.
    if (fail) fake.fail = new Error("no answer");
    DeviceServices.use({ permissions: new FacilityPermissionUtil(fake) });
    await expect(AppUtils.getInstance().initCheckNotification()).resolves.toBe(answer);
    // One request for one permission, whatever the outcome: a refusal or an error is not asked
    // again.
    expect(fake.requests).toEqual([["notification"]]);
  });
});
