/*
 * Asks the Capacitor geolocation plugin for one high-accuracy position and reshapes the reply into
 * a LocationFix, with null for any optional reading that is absent.
 */
import { Geolocation } from "@capacitor/geolocation";
import type { LocationFix, PositionSource } from "./LocationManager";

/** The phone's location plugin; like the browser it gives no address. */
export class CapacitorPositionSource implements PositionSource {
  async currentPosition(timeoutMs: number): Promise<LocationFix> {
    // A maximumAge of 0 rules out a cached position.
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
    return {
      address: null,
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy ?? null,
      altitude: p.coords.altitude ?? null,
      bearing: p.coords.heading ?? null,
    };
  }
}
