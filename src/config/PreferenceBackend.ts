import { Preferences } from "@capacitor/preferences";

// Where preference entries are saved. On a phone and in the browser this is Capacitor's
// Preferences (its web implementation keeps them in localStorage); tests use the memory one.

export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CapacitorPreferenceBackend implements PreferenceBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, string>();
  failWrites = false;
  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error(`write failed: ${key}`);
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`remove failed: ${key}`);
    this.entries.delete(key);
  }
}
