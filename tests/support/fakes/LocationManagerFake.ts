import type { LocationFix, LocationManager, PositionSource } from "../../../src/utils/LocationManager";

export const DEMO_FIX: LocationFix = {
  address: "XX路1号",
  latitude: 31.23,
  longitude: 121.47,
  accuracy: 10,
  altitude: null,
  bearing: null,
};

/** For screens: answers `next` (none when null) and counts the calls. */
export class FakeLocationManager implements LocationManager {
  next: LocationFix | null = DEMO_FIX;
  calls = 0;
  async getLocationData(): Promise<LocationFix | null> {
    this.calls++;
    return this.next;
  }
}

/** For the location rules: a source that answers, fails, or never answers. */
export class FakePositionSource implements PositionSource {
  mode: "answer" | "fail" | "hang" = "answer";
  fix: LocationFix = DEMO_FIX;
  calls = 0;
  currentPosition(): Promise<LocationFix> {
    this.calls++;
    if (this.mode === "fail") return Promise.reject(new Error("location service failed"));
    if (this.mode === "hang") return new Promise(() => undefined);
    return Promise.resolve(this.fix);
  }
}
