import { DeviceServices } from "./DeviceServices";

// This facility's slot is declared beside its contract, so the registry imports neither.
declare module "./DeviceServices" {
  interface DevicePorts {
    apkDownloader: ApkDownloader;
  }
}

export { DownloadStatus } from "./ApkDownloadStatus";

export interface DownloadProgress {
  /** 0 to 100; absent when the service does not know. */
  percent?: number | null;
  status: number;
}

export interface ApkDownloadOptions {
  url: string;
  fileName: string;
}

/** The platform's update download (and, on a phone, its installer). */
export interface ApkDownloader {
  /** Starts a download; the download's id, or none. */
  download(options: ApkDownloadOptions): Promise<number | null>;
  cancel(id: number): Promise<boolean>;
  /** Progress events of the app's downloads; yields the remover. */
  listen(onProgress: (event: DownloadProgress | null) => void): () => void;
}

export const ApkDownloadUtils = {
  getInstance: (): ApkDownloader => DeviceServices.get().apkDownloader,
};
