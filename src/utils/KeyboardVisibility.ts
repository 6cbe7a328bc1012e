import { DeviceServices } from "./DeviceServices";

// This facility's slot is declared beside its contract, so the registry imports neither.
declare module "./DeviceServices" {
  interface DevicePorts {
    keyboardVisibility: KeyboardVisibility;
  }
}

/** Reports the soft keyboard shown (true) or hidden (false). */
export interface KeyboardVisibility {
  /** Starts listening; the returned function stops it. */
  listen(onChange: (visible: boolean) => void): () => void;
}

export const KeyboardVisibility = {
  getInstance: (): KeyboardVisibility => DeviceServices.get().keyboardVisibility,
};
