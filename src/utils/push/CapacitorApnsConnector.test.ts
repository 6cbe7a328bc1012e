/*
 * Checks how the iOS connector sorts notification taps into launch and resume by the time since it
 * was configured. A fake plugin stores the listeners by event name, a hand-moved clock supplies
 * the time, and recording handlers note which one each tap reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, setClock } from "../clock/Clock";
import type { ApnsHandlers, ApnsMessage } from "./PushChannels";

type Listener = (event: unknown) => void;
const listeners = new Map<string, Listener>();

vi.mock("@capacitor/push-notifications", () => ({
  PushNotifications: {
    addListener: async (name: string, fn: Listener) => {
      listeners.set(name, fn);
      return { remove: async () => void listeners.delete(name) };
    },
  },
}));

const { CapacitorApnsConnector } = await import("./CapacitorApnsConnector");

let now = 0;
const testClock: Clock = { now: () => now, monotonic: () => now, sleep: async () => undefined };
let previous: Clock;

function connected() {
  const sources: string[] = [];
  const record = (source: string) => async (m: ApnsMessage) => void sources.push(`${source}:${String(m.n)}`);
  const handlers: ApnsHandlers = {
    onLaunch: record("launch"),
    onResume: record("resume"),
    onMessage: record("message"),
    onBackgroundMessage: record("background"),
  };
  new CapacitorApnsConnector().configure(handlers);
  // Calls the stored listener directly; with none registered the optional call does nothing and
  // the sources stay empty.
  const tap = (n: number) => listeners.get("pushNotificationActionPerformed")?.({ notification: { data: { n } } });
  return { sources, tap };
}

describe("iOS connector launch window", () => {
  beforeEach(() => {
    now = 50_000;
    previous = setClock(testClock);
    listeners.clear();
  });
  afterEach(() => {
    setClock(previous);
  });

  // The launch window excludes its end: configured at 50000, a first tap at 52999 is a launch and
  // one at 53000 a resume. The second tap comes at the same instant yet is a resume, so time alone
  // does not decide.
  it.each([
    { afterMs: 0, first: "launch" },
    { afterMs: 2999, first: "launch" },
    { afterMs: 3000, first: "resume" },
  ])("a first tap $afterMs ms after start is a $first; the next is a resume", async ({ afterMs, first }) => {
    const { sources, tap } = connected();
    now += afterMs;
    tap(1);
    tap(2);
    await Promise.resolve();
    expect(sources).toEqual([`${first}:1`, "resume:2"]);
  });
});
