import { FakeApkDownloader } from "./ApkDownloadFake";
import type { ApkDownloader } from "./ApkDownloadUtils";
import { WebApkDownloader } from "./ApkDownloadWeb";
import type { AudioPlayer } from "./apps/AudioPlayer";
import { FakeAudioPlayer } from "./apps/FakeAudioPlayer";
import { FakeMediaVolume, FakeRingerModeControl } from "./apps/FakeSoundControls";
import type { MediaVolumeControl } from "./apps/MediaVolumeControl";
import { AbsentRingerModeControl, type RingerModeControl } from "./apps/RingerModeControl";
import { WebAudioPlayer } from "./apps/WebAudioPlayer";
import { WebMediaVolume } from "./apps/WebMediaVolume";
import type { ImageCompressor } from "./CompressUtils";
import { CanvasImageCompressor } from "./CompressUtilsCanvas";
import { FakeImageCompressor } from "./CompressUtilsFake";
import { FakeConnectivity } from "./ConnectivityFake";
import type { Connectivity } from "./ConnectivityUtils";
import { WebConnectivity } from "./ConnectivityWeb";
import { IndexedDbBlobStore } from "./cache/IndexedDbBlobStore";
import { MemoryImageCache } from "./cache/MemoryImageCache";
import type { NetworkImageCache } from "./cache/NetworkImageCache";
import { SqliteImageCache } from "./cache/SqliteImageCache";
import { loadSqlJsForPage } from "./cache/SqlJsLoader";
import { FakeImagePicker } from "./ImagePickerFake";
import type { ImagePicker } from "./ImagePickerUtils";
import { WebImagePicker } from "./ImagePickerWeb";
import type { LocationManager } from "./LocationManager";
import { CapacitorPositionSource } from "./LocationManagerCapacitor";
import { FakeLocationManager } from "./LocationManagerFake";
import { PositionLocationManager } from "./LocationManagerImpl";
import { BrowserPositionSource } from "./LocationManagerWeb";
import { FakeMapViewFactory } from "./map/FakeMapViewFactory";
import { LeafletMapViewFactory } from "./map/LeafletMapViewFactory";
import type { MapViewFactory } from "./map/MapView";
import type { PermissionUtil } from "./PermissionUtil";
import { CapacitorPermissionFacility } from "./PermissionUtilCapacitor";
import { FakePermissionFacility } from "./PermissionUtilFake";
import { FacilityPermissionUtil } from "./PermissionUtilImpl";
import { WebPermissionFacility } from "./PermissionUtilWeb";
import type { PingUtils } from "./PingUtils";
import { FakePingUtils } from "./PingUtilsFake";
import { fetchProbe, HttpPingUtils } from "./PingUtilsHttp";
import { PlatformInfo } from "./platform/PlatformInfo";
import { MissingMethodChannel } from "./plugins/DeviceInfoPlugin";
import { CapacitorApnsConnector } from "./push/CapacitorApnsConnector";
import { FakeEventChannel } from "./push/FakePushChannels";
import {
  AbsentMapLocationSdk,
  type ApnsConnector,
  type EventChannel,
  type MapLocationSdk,
  MissingEventChannel,
  PUSH_EVENT_CHANNEL_NAME,
  PUSH_METHOD_CHANNEL_NAME,
  type PushMethodChannel,
} from "./push/PushChannels";
import { FakeWakelock } from "./WakelockFake";
import type { Wakelock } from "./WakelockUtils";
import { WebWakelock } from "./WakelockWeb";

// The one place that decides which implementation serves each device facility: the
// Capacitor plugin on a phone where an official one exists, the browser's API in a page,
// fakes under test. Code above asks for the facility, never for the platform.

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

/** The packaged start tone, served with the app. */
export function startSoundAssetUrl(): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? "/";
  return `${base}assets/audios/clockBegin.wav`;
}

function pagePorts(): DevicePorts {
  const native = PlatformInfo.isNative;
  const volume = new WebMediaVolume();
  const permissions = new FacilityPermissionUtil(
    native ? new CapacitorPermissionFacility() : new WebPermissionFacility(),
  );
  return {
    pushEventChannel: new MissingEventChannel(PUSH_EVENT_CHANNEL_NAME),
    pushMethodChannel: new MissingMethodChannel(PUSH_METHOD_CHANNEL_NAME),
    createApnsConnector: () => (native && PlatformInfo.isIOS ? new CapacitorApnsConnector() : null),
    mapSdk: new AbsentMapLocationSdk(),
    mapView: new LeafletMapViewFactory(),
    createAudioPlayer: () => new WebAudioPlayer(volume),
    createMediaVolume: () => volume,
    startSoundPath: async () => startSoundAssetUrl(),
    ringer: new AbsentRingerModeControl(),
    permissions,
    location: new PositionLocationManager(
      permissions,
      native ? new CapacitorPositionSource() : new BrowserPositionSource(),
    ),
    ping: new HttpPingUtils(fetchProbe),
    imageCache: new SqliteImageCache({
      sql: loadSqlJsForPage,
      files: new IndexedDbBlobStore("image-cache", "files"),
      database: new IndexedDbBlobStore("image-cache", "index"),
    }),
    compressor: new CanvasImageCompressor(),
    imagePicker: new WebImagePicker(),
    wakelock: new WebWakelock(),
    connectivity: new WebConnectivity(),
    apkDownloader: new WebApkDownloader(),
  };
}

/** Fakes for unit tests: nothing reaches a device, a network or a page. */
export function fakePorts(): DevicePorts {
  const permissions = new FacilityPermissionUtil(new FakePermissionFacility());
  return {
    pushEventChannel: new FakeEventChannel(),
    pushMethodChannel: new MissingMethodChannel(PUSH_METHOD_CHANNEL_NAME),
    createApnsConnector: () => null,
    mapSdk: new AbsentMapLocationSdk(),
    mapView: new FakeMapViewFactory(),
    createAudioPlayer: () => new FakeAudioPlayer(),
    createMediaVolume: () => new FakeMediaVolume(),
    startSoundPath: async () => "assets/audios/clockBegin.wav",
    ringer: new FakeRingerModeControl(),
    permissions,
    location: new FakeLocationManager(),
    ping: new FakePingUtils(),
    imageCache: new MemoryImageCache(),
    compressor: new FakeImageCompressor(),
    imagePicker: new FakeImagePicker(),
    wakelock: new FakeWakelock(),
    connectivity: new FakeConnectivity(),
    apkDownloader: new FakeApkDownloader(),
  };
}

const underTest = import.meta.env?.MODE === "test" || typeof window === "undefined";

let ports: DevicePorts | null = null;
const resetHooks = new Set<() => void>();

export const DeviceServices = {
  get(): DevicePorts {
    ports ??= underTest ? fakePorts() : pagePorts();
    return ports;
  },
  /** Replaces some facilities (tests, or a shell that brings its own). */
  use(parts: Partial<DevicePorts>): DevicePorts {
    ports = { ...DeviceServices.get(), ...parts };
    return ports;
  },
  /** Back to the platform's choice; every device singleton is made anew on next use. */
  reset(): void {
    ports = null;
    for (const hook of resetHooks) hook();
  },
  /** A singleton registers how it is dropped on `reset`. */
  onReset(hook: () => void): void {
    resetHooks.add(hook);
  },
};
