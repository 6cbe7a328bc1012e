import { DeviceServices } from "./DeviceServices";

// This facility's slot is declared beside its contract, so the registry imports neither.
declare module "./DeviceServices" {
  interface DevicePorts {
    connectivity: Connectivity;
  }
}

export type ConnectivityResult = "wifi" | "mobile" | "none" | "ethernet" | "bluetooth";

/** The device's kind of connection and its changes. */
export interface Connectivity {
  /** Calls `onResult` with the current kind at once, then on every change; yields the remover. */
  watch(onResult: (result: ConnectivityResult) => void): () => void;
}

export const ConnectivityUtils = {
  getInstance: (): Connectivity => DeviceServices.get().connectivity,
};
