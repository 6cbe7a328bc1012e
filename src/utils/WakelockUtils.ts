import { DeviceServices } from "./DeviceServices";

// This facility's slot is declared beside its contract, so the registry imports neither.
declare module "./DeviceServices" {
  interface DevicePorts {
    wakelock: Wakelock;
  }
}

/** Keeps the screen on while enabled. Failures are the implementation's to log. */
export interface Wakelock {
  enable(): Promise<void>;
  disable(): Promise<void>;
  readonly enabled: boolean;
}

export const WakelockUtils = {
  getInstance: (): Wakelock => DeviceServices.get().wakelock,
};
