/*
 * Gives a test a clean device. freshDevice replaces the storage, the ports, the platform and the
 * ROM channel in one call, and returns the backend and the ports so the test can inspect them.
 * romChannel can also be used alone, and prefs reads whatever storage was set up last.
 */
import { AesGcmSecureStore } from "../../src/config/SecureStore";
import { StorageManager } from "../../src/config/StorageManager";
import { type DevicePorts, DeviceServices } from "../../src/utils/DeviceServices";
import { PlatformInfo, type PlatformName } from "../../src/utils/platform/PlatformInfo";
import { DeviceInfoPlugin, type MethodChannel } from "../../src/utils/plugins/DeviceInfoPlugin";
import { MissingPluginException } from "../../src/utils/plugins/MissingPluginException";
import { fakePorts } from "./fakes/fakePorts";
import { MemoryPreferenceBackend } from "./fakes/MemoryPreferenceBackend";

/** Test set-up for the device services: fresh storage, fresh fakes, a platform and a ROM name. */
export async function freshDevice(
  options: { platform?: PlatformName; rom?: string | null; ports?: Partial<DevicePorts> } = {},
): Promise<{ backend: MemoryPreferenceBackend; ports: DevicePorts }> {
  const backend = new MemoryPreferenceBackend();
  await StorageManager.init({ backend, secure: await AesGcmSecureStore.withNewKey() });
  DeviceServices.reset();
  // The caller's ports are spread last, so they replace the default fakes one by one.
  const ports = DeviceServices.use({ ...fakePorts(), ...options.ports });
  PlatformInfo.setForTests(options.platform ?? "android");
  DeviceInfoPlugin.channel = romChannel(options.rom ?? null);
  return { backend, ports };
}

/** A device channel answering the ROM name; null: no native handler at all. */
export function romChannel(rom: string | null): MethodChannel & { romQueries: number } {
  const ch = {
    romQueries: 0,
    async invokeMethod(method: string): Promise<unknown> {
      // Counted before the null check, so a query that ends in the missing-plugin error counts
      // too.
      if (method === "getDeviceRomName") ch.romQueries++;
      // With a null name every method throws, not just the ROM query.
      if (rom === null) throw new MissingPluginException("test/device", method);
      if (method === "getDeviceRomName") return rom;
      return "";
    },
  };
  return ch;
}

/**
 * Read at each call, so it follows the storage that a later freshDevice puts in place.
 */
export function prefs() {
  return StorageManager.sharedPreferences;
}
