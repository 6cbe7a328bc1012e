/*
 * Tests the keyboard listener against a mocked plugin whose registrations stay open until a test
 * completes them. That makes it possible to stop listening before, as well as after, the plugin
 * has handed over its handles. Events are fired by hand at the listeners not yet removed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorKeyboardVisibility } from "./KeyboardVisibilityCapacitor";

type Event = "keyboardDidShow" | "keyboardDidHide";

/** The plugin's listeners; a registration completes when the test says so. */
const plugin = vi.hoisted(() => ({
  listeners: [] as { event: string; fn: () => void; removed: boolean }[],
  pending: [] as (() => void)[],
  refuse: false,
}));

vi.mock("@capacitor/keyboard", () => ({
  Keyboard: {
    addListener(event: string, fn: () => void) {
      if (plugin.refuse) return Promise.reject(new Error("not implemented"));
      const entry = { event, fn, removed: false };
      plugin.listeners.push(entry);
      const handle = {
        remove: async () => {
          entry.removed = true;
        },
      };
      // The listener is already active here, but its handle arrives only when the stored function
      // is called.
      return new Promise((resolve) => plugin.pending.push(() => resolve(handle)));
    },
  },
}));

function fire(event: Event): void {
  for (const l of plugin.listeners) if (l.event === event && !l.removed) l.fn();
}

function registrationsComplete(): Promise<void> {
  // Taking the entries out with splice keeps a later call from completing them again.
  for (const done of plugin.pending.splice(0)) done();
  // A timer turn lets the promise callbacks waiting on the handles, removal included, run first.
  return new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  plugin.listeners.length = 0;
  plugin.pending.length = 0;
  plugin.refuse = false;
});

describe("the phone's keyboard", () => {
  it("reports each change once, and nothing once stopped", async () => {
    const seen: boolean[] = [];
    const stop = new CapacitorKeyboardVisibility().listen((v) => seen.push(v));
    await registrationsComplete();
    // The state starts as hidden, so the first hide is no change, and neither is the second show:
    // four events give two reports.
    for (const e of ["keyboardDidHide", "keyboardDidShow", "keyboardDidShow", "keyboardDidHide"] as const) fire(e);
    stop();
    await registrationsComplete();
    fire("keyboardDidShow");
    expect(seen).toEqual([true, false]);
    expect(plugin.listeners.map((l) => l.removed)).toEqual([true, true]);
  });

  it("a stop before the plugin has registered removes the listeners once it has", async () => {
    const seen: boolean[] = [];
    const stop = new CapacitorKeyboardVisibility().listen((v) => seen.push(v));
    stop();
    // There is no handle to remove yet, so both listeners are still in place.
    expect(plugin.listeners.map((l) => l.removed)).toEqual([false, false]);
    await registrationsComplete();
    fire("keyboardDidShow");
    expect(plugin.listeners.map((l) => l.removed)).toEqual([true, true]);
    expect(seen).toEqual([]);
  });

  it("a plugin that refuses the listeners leaves nothing to stop", async () => {
    plugin.refuse = true;
    const stop = new CapacitorKeyboardVisibility().listen(() => undefined);
    await registrationsComplete();
    // A refused registration ends as a null handle, which the stop function skips.
    expect(() => stop()).not.toThrow();
  });
});
