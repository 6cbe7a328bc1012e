import type { AudioPlayer } from "./apps/AudioPlayer";
import type { MediaVolumeControl } from "./apps/MediaVolumeControl";
import type { RingerModeControl } from "./apps/RingerModeControl";
import type { NetworkImageCache } from "./cache/NetworkImageCache";
import type { ApnsConnector, EventChannel, MapLocationSdk, PushMethodChannel } from "./push/PushChannels";

// Which implementation serves each device facility is chosen where the app starts (the
// Capacitor plugin on a phone, the browser's API in a page) or by the tests' set-up (fakes);
// code above asks for the facility, never for the platform. A facility whose contract file
// also holds its accessor declares its slot there, so neither file imports the other.

export interface DevicePorts {
  pushEventChannel: EventChannel;
  pushMethodChannel: PushMethodChannel;
  /** The iOS notification connector; none elsewhere. */
  createApnsConnector(): ApnsConnector | null;
  mapSdk: MapLocationSdk;
  createAudioPlayer(): AudioPlayer;
  createMediaVolume(): MediaVolumeControl;
  /** Where the start sound is played from ("" when it cannot be had). */
  startSoundPath(): Promise<string>;
  ringer: RingerModeControl;
  imageCache: NetworkImageCache;
}

let choose: (() => DevicePorts) | null = null;
let ports: DevicePorts | null = null;
const resetHooks = new Set<() => void>();

export const DeviceServices = {
  /** Names how the facilities are made; called once by start-up, or by the tests' set-up. */
  choose(make: () => DevicePorts): void {
    choose = make;
    ports = null;
  },
  get(): DevicePorts {
    if (!choose) throw new Error("DeviceServices.get() before DeviceServices.choose()");
    ports ??= choose();
    return ports;
  },
  /** Replaces some facilities (tests, or a shell that brings its own). */
  use(parts: Partial<DevicePorts>): DevicePorts {
    ports = { ...DeviceServices.get(), ...parts };
    return ports;
  },
  /** Back to the chosen facilities; every device singleton is made anew on next use. */
  reset(): void {
    ports = null;
    for (const hook of resetHooks) hook();
  },
  /** A singleton registers how it is dropped on `reset`. */
  onReset(hook: () => void): void {
    resetHooks.add(hook);
  },
};
