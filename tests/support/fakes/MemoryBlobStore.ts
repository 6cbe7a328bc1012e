/*
 * Keeps blobs and byte arrays in a Map by reference, so changing a stored Uint8Array afterwards
 * changes the entry too.
 */
import type { BlobStore } from "../../../src/utils/cache/BlobStore";

/** Keyed bytes in memory, standing in for the browser's storage. */
export class MemoryBlobStore implements BlobStore {
  readonly entries = new Map<string, Blob | Uint8Array>();
  async get(key: string): Promise<Blob | Uint8Array | null> {
    // A key that was never stored, or was deleted, reads as null rather than undefined.
    return this.entries.get(key) ?? null;
  }
  async put(key: string, value: Blob | Uint8Array): Promise<void> {
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}
