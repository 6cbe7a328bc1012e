/** The file cache behind the network images. */
export interface NetworkImageCache {
  /** The image's bytes: from the cache, else downloaded once and kept. None when neither works. */
  getImage(url: string): Promise<Blob | null>;
  /** Bytes of the cached images. */
  sizeInBytes(): Promise<number>;
  /** Removes every cached image; fails when something could not be removed. */
  clear(): Promise<void>;
}

/** Downloads an image; none for a refused or failed download. */
export type ImageFetcher = (url: string) => Promise<Blob | null>;

export const fetchImage: ImageFetcher = async (url) => {
  const r = await fetch(url, { mode: "cors", credentials: "omit" });
  if (!r.ok) return null;
  const blob = await r.blob();
  return blob.size > 0 ? blob : null;
};
