/*
 * Wraps the browser's callback-style geolocation call in a promise that yields one LocationFix, or
 * rejects with an Error when the browser has no geolocation or reports a failure.
 */
import type { LocationFix, PositionSource } from "./LocationManager";

// The browser gives coordinates only; reverse geocoding needs the map SDK, so the address stays absent.
export class BrowserPositionSource implements PositionSource {
  currentPosition(timeoutMs: number): Promise<LocationFix> {
    return new Promise((resolve, reject) => {
      if (!("geolocation" in navigator)) {
        reject(new Error("no geolocation in this browser"));
        return;
      }
      // The time limit is handed to the browser, which reports its expiry through the error
      // callback; no timer runs here.
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            address: null,
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy ?? null,
            altitude: p.coords.altitude ?? null,
            bearing: p.coords.heading ?? null,
          }),
        (err) => reject(new Error(`geolocation failed (${err.code}): ${err.message}`)),
        { enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs },
      );
    });
  }
}
