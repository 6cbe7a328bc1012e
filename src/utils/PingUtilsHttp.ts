import { clock } from "./clock/Clock";
import { LogUtils } from "./logs/LogUtils";
import type { NetProbe, PingUtils, ProbeCallback } from "./PingUtils";

export const PING_TIMEOUT_MS = 30000;
export const SOCKET_TIMEOUT_MS = 5000;

/**
 * The public host the internet link is checked against: a build setting
 * (VITE_INTERNET_PROBE_URL), never the store server, so the two links can tell apart a
 * store server that is down from a phone that is offline.
 */
export const INTERNET_PROBE_URL: string =
  (import.meta.env?.VITE_INTERNET_PROBE_URL as string | undefined) || "https://www.baidu.com/";

// A page (and the app's web view) can neither send ICMP echoes nor open a raw TCP
// socket. Both probes therefore time one HTTP request instead: the "ping" goes to a
// public internet host (a setting), the connection check to the given host and port.
// Any HTTP answer counts as reached; only a network failure or the time-out counts as
// failed.

/** A no-cors request: an opaque answer still proves the server was reached. */
export const fetchProbe: NetProbe = async (url, signal) => {
  await fetch(url, { method: "GET", mode: "no-cors", cache: "no-store", credentials: "omit", signal });
};

export class HttpPingUtils implements PingUtils {
  constructor(
    private readonly probe: NetProbe,
    private readonly internetUrl: string = INTERNET_PROBE_URL,
  ) {}

  startPing(callback: ProbeCallback): void {
    console.info(`Running command: HTTP GET ${this.internetUrl} (timeout ${PING_TIMEOUT_MS / 1000} s)`);
    this.run(this.internetUrl, PING_TIMEOUT_MS, callback);
  }

  startSocketIp(host: string, port: number, callback: ProbeCallback): void {
    const url = serverUrl(host, port);
    if (!url) {
      console.warn(`cannot reach ${host}:${port}: not a host and port`);
      once(callback)(0, false);
      return;
    }
    this.run(url, SOCKET_TIMEOUT_MS, callback);
  }

  private run(url: string, timeoutMs: number, callback: ProbeCallback): void {
    const report = once(callback);
    const abort = new AbortController();
    const started = clock.monotonic();
    void clock.sleep(timeoutMs, abort.signal).then(() => {
      if (abort.signal.aborted) return;
      abort.abort();
      console.warn(`no answer from ${url} within ${timeoutMs} ms`);
      report(0, false);
    });
    void (async () => {
      try {
        await this.probe(url, abort.signal);
        if (abort.signal.aborted) return;
        report(Math.max(0, Math.trunc(clock.monotonic() - started)), true);
      } catch (e) {
        if (abort.signal.aborted) return;
        console.warn(e);
        report(0, false);
      } finally {
        abort.abort();
      }
    })().catch((e: unknown) => LogUtils.i(e));
  }
}

/** The host and port as an http origin; null when they do not make one. */
export function serverUrl(host: string, port: number): string | null {
  if (!host || !Number.isInteger(port) || port < 1 || port > 65535) return null;
  try {
    const u = new URL("http://localhost/");
    u.hostname = host;
    if (u.hostname !== host.toLowerCase() && u.hostname !== `[${host}]`) return null;
    u.port = String(port);
    return u.toString();
  } catch {
    return null;
  }
}

function once(callback: ProbeCallback): ProbeCallback {
  let done = false;
  return (latency, success) => {
    if (done) return;
    done = true;
    try {
      callback(latency, success);
    } catch (e) {
      LogUtils.i(e);
    }
  };
}
