/*
 * Stands in for the APK downloader: no file is fetched, and progress reaches the listeners only
 * when the test calls emit.
 */
import type { ApkDownloader, ApkDownloadOptions, DownloadProgress } from "../../../src/utils/ApkDownloadUtils";

/** Records downloads and cancels; `emit` plays a progress event. */
export class FakeApkDownloader implements ApkDownloader {
  readonly downloads: ApkDownloadOptions[] = [];
  readonly cancelled: number[] = [];
  /**
   * The answer to each download until the test changes it; it does not count up.
   */
  nextId: number | null = 7;
  private readonly listeners = new Set<(e: DownloadProgress | null) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async download(options: ApkDownloadOptions): Promise<number | null> {
    this.downloads.push(options);
    return this.nextId;
  }

  async cancel(id: number): Promise<boolean> {
    this.cancelled.push(id);
    return true;
  }

  listen(onProgress: (event: DownloadProgress | null) => void): () => void {
    this.listeners.add(onProgress);
    return () => this.listeners.delete(onProgress);
  }

  emit(event: DownloadProgress | null): void {
    // Loops over a copy, so a listener may unsubscribe while being called.
    for (const l of [...this.listeners]) l(event);
  }
}
