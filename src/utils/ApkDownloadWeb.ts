/*
 * Starts each download in the background under a numeric id and returns that id at once; progress
 * reaches the listeners as events. The id leads to the abort controller that cancels the fetch. A
 * fetched body is collected in memory, wrapped in a blob and clicked as a link.
 */
import { DownloadStatus } from "./ApkDownloadStatus";
import type { ApkDownloader, ApkDownloadOptions, DownloadProgress } from "./ApkDownloadUtils";
import { clock } from "./clock/Clock";
import { LogUtils } from "./logs/LogUtils";

/**
 * A page cannot install a package: it fetches the file with progress and hands it to the
 * browser as a download. When the file cannot be fetched (the host refuses cross-origin
 * reads) the address itself is opened as a download link.
 */
export class WebApkDownloader implements ApkDownloader {
  private readonly listeners = new Set<(e: DownloadProgress | null) => void>();
  /**
   * Holds only downloads still in progress; the entry goes when the fetch settles, so `cancel`
   * answers false for finished or unknown ids.
   */
  private readonly running = new Map<number, AbortController>();
  private nextId = 1;

  async download({ url, fileName }: ApkDownloadOptions): Promise<number | null> {
    const id = this.nextId++;
    const abort = new AbortController();
    this.running.set(id, abort);
    void this.fetchFile(id, url, fileName, abort.signal).finally(() => this.running.delete(id));
    return id;
  }

  async cancel(id: number): Promise<boolean> {
    const abort = this.running.get(id);
    abort?.abort();
    return abort !== undefined;
  }

  listen(onProgress: (event: DownloadProgress | null) => void): () => void {
    this.listeners.add(onProgress);
    return () => this.listeners.delete(onProgress);
  }

  private emit(event: DownloadProgress): void {
    // Loops over a copy, so a listener may remove itself or add another during the call.
    for (const l of [...this.listeners]) l(event);
  }

  private async fetchFile(id: number, url: string, fileName: string, signal: AbortSignal): Promise<void> {
    let reply: Response;
    try {
      reply = await fetch(url, { signal, credentials: "omit" });
    } catch (e) {
      // A cancel before the response arrives ends silently, with no event and no fallback link.
      if (signal.aborted) return;
      LogUtils.i(e);
      openLink(url, fileName);
      this.emit({ percent: 100, status: DownloadStatus.complete });
      return;
    }
    try {
      if (!reply.ok || !reply.body) throw new Error(`download ${id}: status ${reply.status}`);
      // A missing header counts as 0, which turns off the percentages between the first 0 and the
      // final 100.
      const total = Number(reply.headers.get("content-length") ?? 0);
      const reader = reply.body.getReader();
      const parts: Uint8Array[] = [];
      let received = 0;
      this.emit({ percent: 0, status: DownloadStatus.running });
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        received += value.length;
        // With 200 bytes in total, 50 received give 25 and 200 give 99. The cap keeps 100 for the
        // moment the file has been handed over.
        if (total > 0) this.emit({ percent: Math.min(99, (received / total) * 100), status: DownloadStatus.running });
      }
      const href = URL.createObjectURL(
        new Blob(parts as BlobPart[], { type: "application/vnd.android.package-archive" }),
      );
      openLink(href, fileName);
      // The browser may still be reading the blob after the click, so its address stays valid for
      // a minute before the memory is released.
      void clock.sleep(60_000).then(() => URL.revokeObjectURL(href));
      this.emit({ percent: 100, status: DownloadStatus.complete });
    } catch (e) {
      LogUtils.i(e);
      // A cancel while the body is being read lands here and is reported as paused, any other
      // error as failed.
      this.emit({ percent: null, status: signal.aborted ? DownloadStatus.paused : DownloadStatus.failed });
    }
  }
}

/**
 * The link is attached to the document only for the click and removed straight after.
 */
function openLink(href: string, fileName: string): void {
  const a = document.createElement("a");
  a.href = href;
  a.download = fileName;
  a.rel = "noopener";
  a.style.display = "none";
  document.body.appendChild(a);
  a.click();
  a.remove();
}
