/*
 * Stores and reads bytes by key, running each operation in a transaction of its own. The methods
 * pass their request to one private runner, which waits for the shared connection and settles with
 * the transaction. Failures reach the caller.
 */
import type { BlobStore } from "./BlobStore";

const VERSION = 1;
/**
 * Both stores are created by whichever instance opens the database first. The upgrade step runs
 * only when the version rises, so a new name here also needs a higher VERSION.
 */
const STORES = ["files", "index"];

/** One object store of an IndexedDB database; the database is opened on first use. */
export class IndexedDbBlobStore implements BlobStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
  ) {}

  async get(key: string): Promise<Blob | Uint8Array | null> {
    const v = await this.run<unknown>("readonly", (s) => s.get(key));
    // A missing key reads as undefined and, like a value of another type, becomes null.
    return v instanceof Blob || v instanceof Uint8Array ? v : null;
  }

  async put(key: string, value: Blob | Uint8Array): Promise<void> {
    await this.run("readwrite", (s) => s.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run("readwrite", (s) => s.delete(key));
  }

  async keys(): Promise<string[]> {
    const keys = await this.run<IDBValidKey[]>("readonly", (s) => s.getAllKeys());
    return keys.map(String);
  }

  async clear(): Promise<void> {
    await this.run("readwrite", (s) => s.clear());
  }

  private open(): Promise<IDBDatabase> {
    // Keeping the promise lets simultaneous first calls share one opening.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(this.dbName, VERSION);
      req.onupgradeneeded = () => {
        for (const name of STORES) if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error(`cannot open ${this.dbName}`));
    }).catch((e: unknown) => {
      // A failed opening is forgotten, so the next operation tries again.
      this.db = null;
      throw e;
    });
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(this.storeName, mode);
      // The request must be made synchronously here, since an idle transaction commits by itself.
      const req = act(tx.objectStore(this.storeName));
      let result: T;
      req.onsuccess = () => {
        result = req.result as T;
      };
      // Waits for completion rather than the request's success, because a transaction can still
      // abort after that.
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error ?? req.error ?? new Error("IndexedDB request failed"));
      tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
    });
  }
}
