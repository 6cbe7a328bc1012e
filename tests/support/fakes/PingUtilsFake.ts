/*
 * Reports preset results through the callback and records the calls. The callback runs before the
 * start method returns, so callers must be ready for its result by then.
 */
import type { PingUtils, ProbeCallback } from "../../../src/utils/PingUtils";

/** Answers each probe with the configured result, at once. */
export class FakePingUtils implements PingUtils {
  ping: [number, boolean] = [23, true];
  socket: [number, boolean] = [12, true];
  readonly socketCalls: { host: string; port: number }[] = [];
  pingCalls = 0;

  startPing(callback: ProbeCallback): void {
    this.pingCalls++;
    callback(...this.ping);
  }

  startSocketIp(host: string, port: number, callback: ProbeCallback): void {
    this.socketCalls.push({ host, port });
    callback(...this.socket);
  }
}
