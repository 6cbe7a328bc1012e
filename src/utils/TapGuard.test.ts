/*
 * Checks the guard's interval rule against a hand-moved time, then its default time source through
 * a replaced shared clock. The table cases pass their own `now` closure and leave the shared clock
 * alone. The last test installs a fake `Clock` that the guard built without arguments reads, so
 * the system clock is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Clock, setClock, systemClock } from "./clock/Clock";
import { TapGuard } from "./TapGuard";

afterEach(() => {
  setClock(systemClock);
});

describe("tap guard", () => {
  it.each([
    { name: "a double tap", taps: [0, 150], allowed: [true, false] },
    { name: "taps just inside and at the interval", taps: [0, 1999, 2000], allowed: [true, false, true] },
    {
      name: "a refused tap does not extend the interval",
      taps: [0, 1500, 2100, 3000],
      allowed: [true, false, true, false],
    },
    { name: "slow taps", taps: [0, 2500, 5000], allowed: [true, true, true] },
  ])("$name", ({ taps, allowed }) => {
    let now = 0;
    const guard = new TapGuard(2000, () => now);
    expect(
      taps.map((t) => {
        // Dates the tap before `tryTap` reads the closure. With taps at 0, 1500 and 2100 the third
        // is measured from 0, not from the refused 1500, and passes.
        now = t;
        return guard.tryTap();
      }),
    ).toEqual(allowed);
  });

  it("follows the clock's monotonic time, not the wall clock", () => {
    let monotonic = 10_000;
    let wall = 1_700_000_000_000;
    const fake: Clock = { now: () => wall, monotonic: () => monotonic, sleep: () => Promise.resolve() };
    setClock(fake);
    const guard = new TapGuard();
    let runs = 0;
    guard.run(() => runs++);
    wall += 60_000; // the device's time is set forward: still the same double tap
    monotonic += 300;
    guard.run(() => runs++);
    expect(runs).toBe(1);
    // Now 300 + 2000 = 2300 ms after the accepted tap, past the default 2000.
    monotonic += 2000;
    expect(guard.run(() => ++runs)).toBe(2);
  });
});
