import type { PreferenceBackend } from "./PreferenceBackend";
import { openWebCryptoSecureStore, type SecureStore } from "./SecureStore";
import { SharedPreferences } from "./SharedPreferences";

/** A tiny JSON store, opened at start-up as the app has always done; nothing reads it. */
export class LocalJsonStore {
  private data: Record<string, unknown> = {};
  constructor(readonly name: string) {}
  async ready(): Promise<void> {
    try {
      this.data = JSON.parse(globalThis.localStorage?.getItem(`json:${this.name}`) ?? "{}") as Record<string, unknown>;
    } catch {
      this.data = {};
    }
  }
  getItem(key: string): unknown {
    return this.data[key];
  }
}

export interface StorageOptions {
  /** The device's store at start-up, one in memory in tests. */
  backend: PreferenceBackend;
  secure?: SecureStore;
}

/** Holder of the app's local storage, opened once at start-up and kept for the process. */
export class StorageManager {
  /** The browser has no temporary directory; cached files live under this name in its storage. */
  static temporaryDirectory: string | null = null;
  static sharedPreferences: SharedPreferences;
  static localStorage: LocalJsonStore;

  static async init(options: StorageOptions): Promise<void> {
    StorageManager.temporaryDirectory = "tmp";
    const secure = options.secure ?? (await openWebCryptoSecureStore());
    StorageManager.sharedPreferences = await SharedPreferences.open(options.backend, secure);
    const local = new LocalJsonStore("LocalStorage");
    await local.ready();
    StorageManager.localStorage = local;
  }
}
