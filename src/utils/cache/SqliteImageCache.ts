import type { Database, SqlJsStatic } from "sql.js";
import { clock } from "../clock/Clock";
import { LogUtils } from "../logs/LogUtils";
import type { BlobStore } from "./BlobStore";
import { fetchImage, type ImageFetcher, type NetworkImageCache } from "./NetworkImageCache";

const DB_KEY = "imageCache.db";

const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  url TEXT PRIMARY KEY NOT NULL,
  relativePath TEXT NOT NULL,
  contentType TEXT NOT NULL,
  length INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

export interface SqliteImageCacheOptions {
  sql: () => Promise<SqlJsStatic>;
  /** The image bytes, by relative path. */
  files: BlobStore;
  /** Where the SQLite file is kept between runs. */
  database: BlobStore;
  fetcher?: ImageFetcher;
}

/**
 * Downloaded images: an SQLite index (url → stored file) and the bytes in the browser's
 * storage. On a phone a native SQLite plugin would stand behind the same interface.
 */
export class SqliteImageCache implements NetworkImageCache {
  private db: Promise<Database> | null = null;
  /** Index changes run one at a time, each followed by saving the file. */
  private writes: Promise<unknown> = Promise.resolve();
  private readonly inFlight = new Map<string, Promise<Blob | null>>();
  private seq = 0;
  /** Counts clears: a download that began before the latest clear is shown but not stored. */
  private clears = 0;

  constructor(private readonly options: SqliteImageCacheOptions) {}

  getImage(url: string): Promise<Blob | null> {
    if (!url) return Promise.resolve(null);
    const running = this.inFlight.get(url);
    if (running) return running;
    const job: Promise<Blob | null> = this.load(url).finally(() => {
      if (this.inFlight.get(url) === job) this.inFlight.delete(url);
    });
    this.inFlight.set(url, job);
    return job;
  }

  async sizeInBytes(): Promise<number> {
    await this.writes;
    const db = await this.open();
    const rows = db.exec("SELECT COALESCE(SUM(length), 0) FROM cacheObject");
    return Number(rows[0]?.values[0]?.[0] ?? 0);
  }

  async clear(): Promise<void> {
    // Loads running now must not fill the cache again once it reads as empty.
    this.clears++;
    this.inFlight.clear();
    await this.serial(async (db) => {
      await this.options.files.clear();
      db.run("DELETE FROM cacheObject");
    });
  }

  private async load(url: string): Promise<Blob | null> {
    const clears = this.clears;
    const cached = await this.lookup(url);
    if (cached) return cached;
    const fetched = await (this.options.fetcher ?? fetchImage)(url).catch((e: unknown) => {
      LogUtils.i(e);
      return null;
    });
    if (!fetched) return null;
    try {
      await this.store(url, fetched, clears);
    } catch (e) {
      // Shown all the same; the next load downloads it again.
      LogUtils.i(e);
    }
    return fetched;
  }

  private async lookup(url: string): Promise<Blob | null> {
    await this.writes;
    const db = await this.open();
    const stmt = db.prepare("SELECT relativePath, contentType FROM cacheObject WHERE url = ?");
    let row: { relativePath: string; contentType: string } | null = null;
    try {
      stmt.bind([url]);
      if (stmt.step()) {
        const r = stmt.getAsObject();
        row = { relativePath: String(r.relativePath), contentType: String(r.contentType) };
      }
    } finally {
      stmt.free();
    }
    if (!row) return null;
    const bytes = await this.options.files.get(row.relativePath);
    if (bytes) return bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart], { type: row.contentType });
    // The bytes went missing (storage evicted): forget the entry, download again.
    await this.serial(async (d) => {
      d.run("DELETE FROM cacheObject WHERE url = ?", [url]);
    });
    return null;
  }

  private async store(url: string, blob: Blob, clears: number): Promise<void> {
    await this.serial(async (db) => {
      if (clears !== this.clears) return;
      const relativePath = `${clock.now()}-${++this.seq}-${Math.random().toString(36).slice(2, 10)}`;
      const old = db.exec("SELECT relativePath FROM cacheObject WHERE url = ?", [url])[0]?.values[0]?.[0];
      await this.options.files.put(relativePath, blob);
      db.run(
        "INSERT OR REPLACE INTO cacheObject (url, relativePath, contentType, length, touched) VALUES (?, ?, ?, ?, ?)",
        [url, relativePath, blob.type || "application/octet-stream", blob.size, clock.now()],
      );
      if (typeof old === "string" && old !== relativePath) await this.options.files.delete(old);
    });
  }

  private serial(change: (db: Database) => Promise<void>): Promise<void> {
    const next = this.writes.then(async () => {
      const db = await this.open();
      await change(db);
      await this.options.database.put(DB_KEY, db.export());
    });
    this.writes = next.catch(() => undefined);
    return next;
  }

  private open(): Promise<Database> {
    this.db ??= (async () => {
      const SQL = await this.options.sql();
      const saved = await this.options.database.get(DB_KEY).catch((e: unknown) => {
        LogUtils.i(e);
        return null;
      });
      const bytes = saved instanceof Blob ? new Uint8Array(await saved.arrayBuffer()) : saved;
      let db: Database;
      try {
        db = new SQL.Database(bytes ?? undefined);
        db.run(SCHEMA);
      } catch (e) {
        // A damaged file: start an empty index (the orphaned bytes go with the next clear).
        LogUtils.i(e);
        db = new SQL.Database();
        db.run(SCHEMA);
      }
      return db;
    })().catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }
}
