import { DeviceServices } from "./DeviceServices";

// This facility's slot is declared beside its contract, so the registry imports neither.
declare module "./DeviceServices" {
  interface DevicePorts {
    location: LocationManager;
  }
}

/** One position fix. The address is absent where the platform gives none; the punch then sends "". */
export interface LocationFix {
  address: string | null;
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  bearing: number | null;
}

/** Where a fix comes from: the browser's geolocation or the phone's location plugin. */
export interface PositionSource {
  currentPosition(timeoutMs: number): Promise<LocationFix>;
}

/** The device's current position for attendance punching. */
export interface LocationManager {
  /** One fresh fix, or none without permission, on failure or after the time-out. */
  getLocationData(): Promise<LocationFix | null>;
}

export const LocationManager = {
  getInstance: (): LocationManager => DeviceServices.get().location,
};
