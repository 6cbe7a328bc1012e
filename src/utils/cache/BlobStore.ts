/** Keyed bytes in the browser's storage. */
export interface BlobStore {
  get(key: string): Promise<Blob | Uint8Array | null>;
  put(key: string, value: Blob | Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}
