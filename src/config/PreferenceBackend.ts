// Where preference entries are saved. Start-up hands StorageManager the device's store
// (src/PageDevicePorts.ts); tests hand it one in memory.

export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
