/*
 * Assembles a complete set of device ports for tests, building new objects on each call. Most
 * ports are fakes, but a few use classes from the application source, which here work without a
 * device. The result is typed as DevicePorts, so fake-only fields such as refuse or fetcher are
 * not visible through it; a test that needs them can create its own fake and put it in place of
 * the default.
 */
import type { DevicePorts } from "../../../src/utils/DeviceServices";
import { FacilityPermissionUtil } from "../../../src/utils/PermissionUtilImpl";
import { MissingMethodChannel } from "../../../src/utils/plugins/DeviceInfoPlugin";
import { AbsentMapLocationSdk, PUSH_METHOD_CHANNEL_NAME } from "../../../src/utils/push/PushChannels";
import { FakeApkDownloader } from "./ApkDownloadFake";
import { FakeImageCompressor } from "./CompressUtilsFake";
import { FakeConnectivity } from "./ConnectivityFake";
import { FakeAudioPlayer } from "./FakeAudioPlayer";
import { FakeMapViewFactory } from "./FakeMapViewFactory";
import { FakeEventChannel } from "./FakePushChannels";
import { FakeMediaVolume, FakeRingerModeControl } from "./FakeSoundControls";
import { FakeImagePicker } from "./ImagePickerFake";
import { FakeKeyboardVisibility } from "./KeyboardVisibilityFake";
import { FakeLocationManager } from "./LocationManagerFake";
import { MemoryImageCache } from "./MemoryImageCache";
import { FakePermissionFacility } from "./PermissionUtilFake";
import { FakePingUtils } from "./PingUtilsFake";
import { FakeWakelock } from "./WakelockFake";

/** Fakes for unit tests: nothing reaches a device, a network or a page. */
export function fakePorts(): DevicePorts {
  // The application's own permission class runs over a fake facility, so its logic is exercised
  // too; by default that facility grants every permission.
  const permissions = new FacilityPermissionUtil(new FakePermissionFacility());
  return {
    pushEventChannel: new FakeEventChannel(),
    pushMethodChannel: new MissingMethodChannel(PUSH_METHOD_CHANNEL_NAME),
    // Answers null, so code under test gets no connector here.
    createApnsConnector: () => null,
    mapSdk: new AbsentMapLocationSdk(),
    mapView: new FakeMapViewFactory(),
    // A factory, so each call yields a separate player with its own state.
    createAudioPlayer: () => new FakeAudioPlayer(),
    createMediaVolume: () => new FakeMediaVolume(),
    // Resolves to a fixed path without copying or opening a sound file.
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
    keyboardVisibility: new FakeKeyboardVisibility(),
    apkDownloader: new FakeApkDownloader(),
  };
}
