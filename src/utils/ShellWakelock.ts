import { type Wakelock, WakelockUtils } from "./WakelockUtils";

let holder: object | null = null;

/**
 * The role shells' keep-screen-on: a shell applies the setting as it opens and releases the
 * lock as it goes. The shell that applied it last holds it, so an older shell that goes
 * after a newer one opened (a store switch disposes the old shell only then) leaves the
 * newer one's lock alone.
 */
export const ShellWakelock = {
  async apply(owner: object, on: boolean, wakelock: Wakelock = WakelockUtils.getInstance()): Promise<void> {
    holder = owner;
    await (on ? wakelock.enable() : wakelock.disable());
  },

  /** Turns the lock off, unless a shell that opened since holds it. */
  async release(owner: object, wakelock: Wakelock = WakelockUtils.getInstance()): Promise<void> {
    if (holder !== owner) return;
    holder = null;
    await wakelock.disable();
  },
};
