/*
 * Holds string preferences in a map that tests can fill or inspect directly through entries.
 * Loading still works while failWrites is set.
 */
import type { PreferenceBackend } from "../../../src/config/PreferenceBackend";

/** Preference entries in memory; `failWrites` makes every write and removal throw. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, string>();
  failWrites = false;
  async loadAll(): Promise<Map<string, string>> {
    // Returns a copy, so a caller changing its loaded map does not alter the stored entries.
    return new Map(this.entries);
  }
  async set(key: string, value: string): Promise<void> {
    // Throws before touching the map, so a failed write leaves the old value in place.
    if (this.failWrites) throw new Error(`write failed: ${key}`);
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`remove failed: ${key}`);
    this.entries.delete(key);
  }
}
