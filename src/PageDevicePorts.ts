/*
 * Builds the set of device implementations the app runs on, choosing by PlatformInfo.isNative.
 * Permissions, position and keyboard switch between a Capacitor class and a browser class; the
 * APNs connector needs iOS as well, and the other entries are the same either way. One volume
 * object and one permission object serve two entries each, so they are made before the returned
 * literal. Nothing is cached here: a second call builds a second set, so a caller that needs the
 * same objects must keep the result.
 */
import type { PreferenceBackend } from "./config/PreferenceBackend";
import { WebApkDownloader } from "./utils/ApkDownloadWeb";
import { AbsentRingerModeControl } from "./utils/apps/RingerModeControl";
import { WebAudioPlayer } from "./utils/apps/WebAudioPlayer";
import { WebMediaVolume } from "./utils/apps/WebMediaVolume";
import { CanvasImageCompressor } from "./utils/CompressUtilsCanvas";
import { WebConnectivity } from "./utils/ConnectivityWeb";
import { IndexedDbBlobStore } from "./utils/cache/IndexedDbBlobStore";
import { SqliteImageCache } from "./utils/cache/SqliteImageCache";
import { loadSqlJsForPage } from "./utils/cache/SqlJsLoader";
import type { DevicePorts } from "./utils/DeviceServices";
import { WebImagePicker } from "./utils/ImagePickerWeb";
import { CapacitorKeyboardVisibility } from "./utils/KeyboardVisibilityCapacitor";
import { WebKeyboardVisibility } from "./utils/KeyboardVisibilityWeb";
import { CapacitorPositionSource } from "./utils/LocationManagerCapacitor";
import { PositionLocationManager } from "./utils/LocationManagerImpl";
import { BrowserPositionSource } from "./utils/LocationManagerWeb";
import { LeafletMapViewFactory } from "./utils/map/LeafletMapViewFactory";
import { CapacitorPermissionFacility } from "./utils/PermissionUtilCapacitor";
import { FacilityPermissionUtil } from "./utils/PermissionUtilImpl";
import { WebPermissionFacility } from "./utils/PermissionUtilWeb";
import { fetchProbe, HttpPingUtils } from "./utils/PingUtilsHttp";
import { CapacitorPreferenceBackend } from "./utils/PreferenceBackendCapacitor";
import { PlatformInfo } from "./utils/platform/PlatformInfo";
import { MissingMethodChannel } from "./utils/plugins/DeviceInfoPlugin";
import { CapacitorApnsConnector } from "./utils/push/CapacitorApnsConnector";
import {
  AbsentMapLocationSdk,
  MissingEventChannel,
  PUSH_EVENT_CHANNEL_NAME,
  PUSH_METHOD_CHANNEL_NAME,
} from "./utils/push/PushChannels";
import { WebWakelock } from "./utils/WakelockWeb";

// The app's device facilities: the Capacitor plugin on a phone where an official one
// exists, the browser's API in a page. Start-up hands these to DeviceServices.choose and
// StorageManager.init.

/** The packaged start tone, served with the app. */
function startSoundAssetUrl(): string {
  // BASE_URL comes from Vite; where import.meta.env does not exist the base is "/", giving
  // "/assets/audios/clockBegin.wav". The base must end in a slash, since none is inserted: "/app/"
  // gives "/app/assets/audios/clockBegin.wav".
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? "/";
  return `${base}assets/audios/clockBegin.wav`;
}

export function pageDevicePorts(): DevicePorts {
  const native = PlatformInfo.isNative;
  // Shared by createAudioPlayer and createMediaVolume below, so the players and the volume control
  // refer to the same object. A new one in either factory would break that link.
  const volume = new WebMediaVolume();
  // The location manager receives this same object, so its permission requests and those made
  // through the permissions port go through one facility.
  const permissions = new FacilityPermissionUtil(
    native ? new CapacitorPermissionFacility() : new WebPermissionFacility(),
  );
  return {
    pushEventChannel: new MissingEventChannel(PUSH_EVENT_CHANNEL_NAME),
    pushMethodChannel: new MissingMethodChannel(PUSH_METHOD_CHANNEL_NAME),
    // Yields null in a browser and on Android, so the caller must handle having no connector. The
    // native flag was fixed when the set was built, while isIOS is read at each call.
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
    keyboardVisibility: native ? new CapacitorKeyboardVisibility() : new WebKeyboardVisibility(),
    apkDownloader: new WebApkDownloader(),
  };
}

/** The preference store: Capacitor's Preferences on a phone and, through its web implementation, in a page. */
export function pagePreferenceBackend(): PreferenceBackend {
  return new CapacitorPreferenceBackend();
}
