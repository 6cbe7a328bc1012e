/*
 * Checks the image cache at three levels: the size text, the manager on top of an in-memory cache,
 * and the SQLite cache itself. The SQLite tests run real sql.js over in-memory stores, and a
 * recording fetcher shows when a download took place. A second cache built on the same stores
 * plays the part of the next run of the app.
 */
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import initSqlJs from "sql.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBlobStore } from "../../tests/support/fakes/MemoryBlobStore";
import { MemoryImageCache } from "../../tests/support/fakes/MemoryImageCache";
import { CacheManager, renderSize } from "./CacheManager";
import { SqliteImageCache } from "./cache/SqliteImageCache";
import { DeviceServices } from "./DeviceServices";

/**
 * Finds the wasm file through module resolution, so the tests do not depend on where the package
 * is installed.
 */
const dist = dirname(createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm"));
const sql = () => initSqlJs({ locateFile: (f: string) => join(dist, f) });

/**
 * Only the length and the type matter; the zero bytes are not a real picture.
 */
function png(bytes: number): Blob {
  return new Blob([new Uint8Array(bytes)], { type: "image/png" });
}

describe("cache size text", () => {
  // The unit changes only above 1024, not at it: 1024 stays in B, while 1025 / 1024 rounds to
  // 1.00K. 5,000,000 / 1,048,576 gives 4.77M. G is the last unit, so 2048G is not converted
  // further.
  it.each([
    [0, "0.00B"],
    [1, "1.00B"],
    [1024, "1024.00B"],
    [1025, "1.00K"],
    [1536, "1.50K"],
    [1024 * 1024, "1024.00K"],
    [5_000_000, "4.77M"],
    [3 * 1024 ** 3, "3.00G"],
    [2048 * 1024 ** 3, "2048.00G"],
  ])("%d bytes read %s", (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe("cache manager", () => {
  let cache: MemoryImageCache;
  beforeEach(() => {
    // The manager finds its cache through the device registry, so the registry is emptied and
    // given a new fake for each test.
    DeviceServices.reset();
    cache = new MemoryImageCache();
    DeviceServices.use({ imageCache: cache });
  });

  it("measures the image cache and empties it", async () => {
    cache.images.set("a", png(1024));
    cache.images.set("b", png(512));
    // 1024 + 512 = 1536 bytes, which is 1.5 times 1024.
    expect(await CacheManager.getInstance().loadCache()).toBe("1.50K");
    expect(await CacheManager.getInstance().clearCache()).toBe(true);
    expect(await CacheManager.getInstance().loadCache()).toBe("0.00B");
  });

  it("a clear that fails says so and keeps the images", async () => {
    cache.images.set("a", png(10));
    // Makes the fake's clear fail; the manager must turn that into false, and the 10 bytes must
    // still be counted.
    cache.failClear = new Error("storage refused");
    expect(await CacheManager.getInstance().clearCache()).toBe(false);
    expect(await CacheManager.getInstance().loadCache()).toBe("10.00B");
  });
});

describe("SQLite image cache", () => {
  let files: MemoryBlobStore;
  let database: MemoryBlobStore;
  let fetched: string[];
  // Each call builds a new instance over the same two stores, so only what was written to them
  // carries over.
  const make = () =>
    new SqliteImageCache({
      sql,
      files,
      database,
      fetcher: async (url) => {
        fetched.push(url);
        return url.endsWith("missing.png") ? null : png(url.length * 10);
      },
    });
  beforeEach(() => {
    files = new MemoryBlobStore();
    database = new MemoryBlobStore();
    fetched = [];
  });

  it("downloads once; the next load and the next run read the stored copy", async () => {
    const url = "http://store/media/images/a1.png";
    const first = await make().getImage(url);
    expect(first?.size).toBe(url.length * 10);
    const again = make();
    const second = await again.getImage(url);
    expect(second?.size).toBe(first?.size);
    expect(second?.type).toBe("image/png");
    // Still one entry after two instances have loaded the address, so the second read came from
    // the stores.
    expect(fetched).toEqual([url]);
    expect(await again.sizeInBytes()).toBe(url.length * 10);
  });

  it("loads of one address at once share one download", async () => {
    const cache = make();
    const [a, b] = await Promise.all([cache.getImage("http://s/x.png"), cache.getImage("http://s/x.png")]);
    // Compares identity, not content: both callers get the very same blob from one download.
    expect(a).toBe(b);
    expect(fetched).toEqual(["http://s/x.png"]);
  });

  it("a failed download is not stored and is tried again", async () => {
    const cache = make();
    expect(await cache.getImage("http://s/missing.png")).toBeNull();
    expect(await cache.getImage("http://s/missing.png")).toBeNull();
    // Two fetches for two loads show that the failure was not remembered.
    expect(fetched).toHaveLength(2);
    expect(await cache.sizeInBytes()).toBe(0);
  });

  it("clear removes index and bytes, for this run and the next", async () => {
    const cache = make();
    await cache.getImage("http://s/a.png");
    await cache.getImage("http://s/bb.png");
    await cache.clear();
    expect(files.entries.size).toBe(0);
    expect(await cache.sizeInBytes()).toBe(0);
    // A new instance reads the index from the database store, so this proves the cleared index was
    // saved as well.
    expect(await make().sizeInBytes()).toBe(0);
    await make().getImage("http://s/a.png");
    expect(fetched).toEqual(["http://s/a.png", "http://s/bb.png", "http://s/a.png"]);
  });

  it("bytes that went missing are downloaded again", async () => {
    await make().getImage("http://s/a.png");
    // Empties only the byte store; the index in `database` still lists the image.
    await files.clear();
    const cache = make();
    expect((await cache.getImage("http://s/a.png"))?.size).toBe("http://s/a.png".length * 10);
    expect(fetched).toHaveLength(2);
    // 140 and not 280: the new download replaces the old index entry instead of being counted
    // beside it.
    expect(await cache.sizeInBytes()).toBe("http://s/a.png".length * 10);
  });

  it("a clear while a download runs reports an empty cache that stays empty", async () => {
    let release: () => void = () => undefined;
    // Holds the late download open until `release` is called, which lets the clear start in the
    // middle of it.
    const gate = new Promise<void>((r) => (release = r));
    const cache = new SqliteImageCache({
      sql,
      files,
      database,
      fetcher: async (url) => {
        fetched.push(url);
        if (url.endsWith("late.png")) await gate;
        return png(100);
      },
    });
    DeviceServices.reset();
    DeviceServices.use({ imageCache: cache });
    // One image is fully stored first, so the clear also has something to remove.
    await cache.getImage("http://s/warm.png");
    const loading = cache.getImage("http://s/late.png");
    // Waits until the fetcher has really been entered; otherwise the clear could run before the
    // download began.
    await vi.waitFor(() => expect(fetched).toContain("http://s/late.png"));
    const cleared = CacheManager.getInstance().clearCache();
    // Released before `cleared` is awaited, so the test cannot hang if the clear waits for the
    // running download.
    release();
    expect(await cleared).toBe(true);
    // The caller still receives its image, although the checks below show that it was not kept.
    expect((await loading)?.size).toBe(100);
    expect(await CacheManager.getInstance().loadCache()).toBe("0.00B");
    expect(await make().sizeInBytes()).toBe(0);
    expect(files.entries.size).toBe(0);
    // A load after the clear is stored as usual.
    await cache.getImage("http://s/late.png");
    // The gate is already open, so this load passes straight through, and its 100 bytes are all
    // the cache holds.
    expect(await CacheManager.getInstance().loadCache()).toBe("100.00B");
  });

  it("addresses with quotes are stored as data, not SQL", async () => {
    // The quote would end a string literal if the address were pasted into a statement. Finding
    // the image again with a single fetch shows that the address was stored whole and the table is
    // still there.
    const url = "http://s/a.png?x=1'); DROP TABLE cacheObject;--";
    await make().getImage(url);
    expect(await make().getImage(url)).not.toBeNull();
    expect(fetched).toEqual([url]);
  });
});
