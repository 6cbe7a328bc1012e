import { DeviceServices } from "./DeviceServices";

/** Keeps the screen on while enabled. Failures are the implementation's to log. */
export interface Wakelock {
  enable(): Promise<void>;
  disable(): Promise<void>;
  readonly enabled: boolean;
}

export const WakelockUtils = {
  getInstance: (): Wakelock => DeviceServices.get().wakelock,
};
