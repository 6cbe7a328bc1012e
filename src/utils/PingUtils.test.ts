/*
 * Runs the network probes on fake timers against a scripted probe that answers, fails or stays
 * silent. A case starts a probe with the shared record callback, usually advances the time, and
 * then compares calls, the reported pairs of latency and success, and often seen, the addresses
 * requested. The lists must match in full, so a second report fails a case just as a missing one
 * does. The store address is a global setting and is therefore reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UrlConstant } from "../config/net/UrlConstant";
import type { NetProbe } from "./PingUtils";
import { HttpPingUtils, INTERNET_PROBE_URL, PING_TIMEOUT_MS, SOCKET_TIMEOUT_MS, serverUrl } from "./PingUtilsHttp";

type Mode = { answerAfterMs: number } | { failAfterMs: number } | "never";

function probeOf(mode: Mode, seen: string[] = []): NetProbe {
  return (url, signal) =>
    new Promise<void>((resolve, reject) => {
      seen.push(url);
      // An abort rejects the promise much as a cancelled fetch does. A silent probe therefore
      // still ends at the time-out, and HttpPingUtils must not report that late rejection as a
      // second failure.
      signal.addEventListener("abort", () => reject(new Error("aborted")));
      if (mode === "never") return;
      if ("answerAfterMs" in mode) setTimeout(resolve, mode.answerAfterMs);
      else setTimeout(() => reject(new TypeError("Failed to fetch")), mode.failAfterMs);
    });
}

describe("network probes", () => {
  let calls: [number, boolean][];
  const record = (ms: number, ok: boolean) => calls.push([ms, ok]);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    calls = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    UrlConstant.baseHttpHostUrl2 = "";
  });

  // A failure reports a latency of 0, not the 20 ms it took; only an answer carries its measured
  // time.
  it.each([
    { mode: { answerAfterMs: 37 }, result: [37, true] },
    { mode: { failAfterMs: 20 }, result: [0, false] },
  ] as { mode: Mode; result: [number, boolean] }[])(
    "connection with $mode calls back $result once",
    async ({ mode, result }) => {
      const seen: string[] = [];
      new HttpPingUtils(probeOf(mode, seen)).startSocketIp("127.0.0.1", 8081, record);
      // Running on to twice the time-out, 10000 ms, gives a timer that was not cancelled the
      // chance to report a second time.
      await vi.advanceTimersByTimeAsync(SOCKET_TIMEOUT_MS * 2);
      expect(calls).toEqual([result]);
      expect(seen).toEqual(["http://127.0.0.1:8081/"]);
    },
  );

  it("a server that never answers is reported failed exactly once, at the time-out", async () => {
    new HttpPingUtils(probeOf("never")).startSocketIp("10.0.0.9", 9000, record);
    // At 4999 ms nothing may have been reported yet; the next millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(SOCKET_TIMEOUT_MS - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Another minute passes to show that nothing follows the failure reported at 5000 ms.
    await vi.advanceTimersByTimeAsync(60000);
    expect(calls).toEqual([[0, false]]);
  });

  it("the ping without a reply calls back once with a failure after 30 s", async () => {
    UrlConstant.baseHttpHostUrl2 = "http://127.0.0.1:8081";
    const seen: string[] = [];
    new HttpPingUtils(probeOf("never", seen)).startPing(record);
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS - 1);
    expect(calls).toEqual([]);
    // The total is now 29999 + 30000 = 59999 ms, well past the limit, so a repeated report would
    // show up here.
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS);
    expect(calls).toEqual([[0, false]]);
    expect(seen).toEqual([INTERNET_PROBE_URL]);
  });

  it.each([
    { name: "signed in", store: "http://127.0.0.1:8081" },
    { name: "before sign-in", store: "" },
  ])("the ping goes to the public host, never the store server or the central host ($name)", async ({ store }) => {
    UrlConstant.baseHttpHostUrl2 = store;
    const seen: string[] = [];
    new HttpPingUtils(probeOf({ answerAfterMs: 12 }, seen)).startPing(record);
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual([[12, true]]);
    expect(seen).toEqual([INTERNET_PROBE_URL]);
    expect(INTERNET_PROBE_URL).toMatch(/^https:\/\//);
    expect(INTERNET_PROBE_URL.startsWith(UrlConstant.baseHttpHostUrl)).toBe(false);
  });

  it("the public host is the one the page was given", async () => {
    const seen: string[] = [];
    new HttpPingUtils(probeOf({ answerAfterMs: 5 }, seen), "https://probe.example/").startPing(record);
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(["https://probe.example/"]);
  });

  it.each([
    { host: "", port: 80 },
    { host: "evil.example/x?", port: 80 },
    { host: "a b", port: 80 },
    { host: "10.0.0.1", port: 0 },
    { host: "10.0.0.1", port: 70000 },
    { host: "10.0.0.1", port: Number.NaN },
  ])("host $host port $port is refused at once without a request", async ({ host, port }) => {
    // The slash ends the hostname, so "evil.example/x?" is taken as "evil.example", which differs
    // from the input and is refused. "a b" is no valid host and leaves "localhost" in place, which
    // differs as well. The bad ports fail the integer and range test before any URL is built.
    expect(serverUrl(host, port)).toBeNull();
    const seen: string[] = [];
    new HttpPingUtils(probeOf({ answerAfterMs: 1 }, seen)).startSocketIp(host, port, record);
    // No time is advanced first, because the refusal calls back before startSocketIp returns.
    expect(calls).toEqual([[0, false]]);
    expect(seen).toEqual([]);
  });
});
