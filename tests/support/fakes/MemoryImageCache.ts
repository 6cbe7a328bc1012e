/*
 * Serves images from a map and falls back to fetcher on a miss, keeping what it returns. A null
 * answer is not kept, so the next request for that URL fetches again.
 */
import type { ImageFetcher, NetworkImageCache } from "../../../src/utils/cache/NetworkImageCache";

/** An image cache in memory, for tests; `fetcher` stands in for the network. */
export class MemoryImageCache implements NetworkImageCache {
  readonly images = new Map<string, Blob>();
  fetches = 0;
  failClear: unknown = null;
  fetcher: ImageFetcher = async () => null;

  private clears = 0;

  async getImage(url: string): Promise<Blob | null> {
    const hit = this.images.get(url);
    if (hit) return hit;
    this.fetches++;
    // Remembers the clear count across the await: if it was 0 here and clear() makes it 1
    // meanwhile, the caller still gets the blob but the emptied cache stays empty.
    const clears = this.clears;
    const blob = await this.fetcher(url);
    if (blob && clears === this.clears) this.images.set(url, blob);
    return blob;
  }

  async sizeInBytes(): Promise<number> {
    let total = 0;
    for (const b of this.images.values()) total += b.size;
    return total;
  }

  async clear(): Promise<void> {
    if (this.failClear) throw this.failClear;
    this.clears++;
    this.images.clear();
  }
}
