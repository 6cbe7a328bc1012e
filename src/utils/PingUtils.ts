import { DeviceServices } from "./DeviceServices";

// This facility's slot is declared beside its contract, so the registry imports neither.
declare module "./DeviceServices" {
  interface DevicePorts {
    ping: PingUtils;
  }
}

/** Latency in whole milliseconds (0 on failure) and whether the probe succeeded. */
export type ProbeCallback = (latencyMs: number, success: boolean) => void;

/** Resolves when the address answered at all (any status), rejects when it could not be reached or was aborted. */
export type NetProbe = (url: string, signal: AbortSignal) => Promise<void>;

/** The two probes of the network check page. Each calls back exactly once. */
export interface PingUtils {
  startPing(callback: ProbeCallback): void;
  startSocketIp(host: string, port: number, callback: ProbeCallback): void;
}

export const PingUtils = {
  getInstance: (): PingUtils => DeviceServices.get().ping,
};
