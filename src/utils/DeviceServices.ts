import type { ApkDownloader } from "./ApkDownloadUtils";
import type { AudioPlayer } from "./apps/AudioPlayer";
import type { MediaVolumeControl } from "./apps/MediaVolumeControl";
import type { RingerModeControl } from "./apps/RingerModeControl";
import type { ImageCompressor } from "./CompressUtils";
import type { Connectivity } from "./ConnectivityUtils";
import type { NetworkImageCache } from "./cache/NetworkImageCache";
import type { ImagePicker } from "./ImagePickerUtils";
import type { LocationManager } from "./LocationManager";
import type { MapViewFactory } from "./map/MapView";
import type { PermissionUtil } from "./PermissionUtil";
import type { PingUtils } from "./PingUtils";
import type { ApnsConnector, EventChannel, MapLocationSdk, PushMethodChannel } from "./push/PushChannels";
import type { Wakelock } from "./WakelockUtils";

// Which implementation serves each device facility is chosen where the app starts (the
// Capacitor plugin on a phone, the browser's API in a page) or by the tests' set-up (fakes);
// code above asks for the facility, never for the platform.

export interface DevicePorts {
  pushEventChannel: EventChannel;
  pushMethodChannel: PushMethodChannel;
  /** The iOS notification connector; none elsewhere. */
  createApnsConnector(): ApnsConnector | null;
  mapSdk: MapLocationSdk;
  mapView: MapViewFactory;
  createAudioPlayer(): AudioPlayer;
  createMediaVolume(): MediaVolumeControl;
  /** Where the start sound is played from ("" when it cannot be had). */
  startSoundPath(): Promise<string>;
  ringer: RingerModeControl;
  permissions: PermissionUtil;
  location: LocationManager;
  ping: PingUtils;
  imageCache: NetworkImageCache;
  compressor: ImageCompressor;
  imagePicker: ImagePicker;
  wakelock: Wakelock;
  connectivity: Connectivity;
  apkDownloader: ApkDownloader;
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
