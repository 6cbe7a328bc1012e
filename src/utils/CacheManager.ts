import { DeviceServices } from "./DeviceServices";
import { LogUtils } from "./logs/LogUtils";

const UNITS = ["B", "K", "M", "G"] as const;

/** "0.00B", "1024.00B", "1.50K", "4.77M": divided while above 1024, two decimals, no blank. */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

let instance: CacheManager | null = null;

/**
 * The app's cache as the settings page shows it. A page has no temporary directory: the
 * cache is the downloaded-image store, and the HTTP client's cookies are not part of it.
 */
export class CacheManager {
  static getInstance(): CacheManager {
    instance ??= new CacheManager();
    return instance;
  }

  /** The size text of the cache; a failed measurement fails. */
  async loadCache(): Promise<string> {
    return renderSize(await DeviceServices.get().imageCache.sizeInBytes());
  }

  /** True when the cache was emptied; false (logged) when something could not be removed. */
  async clearCache(): Promise<boolean> {
    try {
      await DeviceServices.get().imageCache.clear();
    } catch (e) {
      LogUtils.i(e);
      return false;
    }
    try {
      await this.loadCache();
    } catch (e) {
      LogUtils.i(e);
    }
    return true;
  }
}

DeviceServices.onReset(() => {
  instance = null;
});
