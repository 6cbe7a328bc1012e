import { PlatformUtils } from "./apps/PlatformUtils";
import { clock } from "./clock/Clock";
import { DeviceServices } from "./DeviceServices";
import { LogUtils } from "./logs/LogUtils";
import { PlatformInfo } from "./platform/PlatformInfo";

// This facility's slot is declared beside its contract, so the registry imports neither.
declare module "./DeviceServices" {
  interface DevicePorts {
    compressor: ImageCompressor;
  }
}

export interface CompressSettings {
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
  rotate: number;
  autoCorrectionAngle: boolean;
  format: "jpeg";
  keepExif: boolean;
  inSampleSize: number;
  numberOfRetries: number;
}

export const COMPRESS_SETTINGS: Readonly<CompressSettings> = {
  minWidth: 1920,
  minHeight: 1080,
  quality: 25,
  rotate: 0,
  autoCorrectionAngle: true,
  format: "jpeg",
  keepExif: false,
  inSampleSize: 1,
  numberOfRetries: 5,
};

/** The platform's image compressor; none when it cannot compress on this platform. A failure throws. */
export interface ImageCompressor {
  compress(image: Blob, settings: CompressSettings): Promise<Blob | null>;
}

/** A compressed photo, kept until its upload is done. */
export interface CompressedImageFile {
  /** <base>/images/<milliseconds>-<n>.jpg; the upload sends its last segment as the file name. */
  readonly path: string;
  readonly file: Blob;
  /** Deletes the file; the uploader calls it once the upload has ended, well or not. */
  release(): void;
}

let instance: CompressUtils | null = null;

/** Turns a picked photo into a small JPEG for upload. */
export class CompressUtils {
  private readonly files = new Map<string, Blob>();
  private seq = 0;

  static getInstance(): CompressUtils {
    instance ??= new CompressUtils();
    return instance;
  }

  /** The compressed copy, or none when the compressor gives none. A failing compressor fails. */
  async compressImageToFile(image: Blob): Promise<CompressedImageFile | null> {
    // Unique per call: two photos in one millisecond must not overwrite each other.
    const path = `${await baseDirectory()}/images/${clock.now()}-${++this.seq}.jpg`;
    const out = await DeviceServices.get().compressor.compress(image, { ...COMPRESS_SETTINGS });
    if (!out) return null;
    this.files.set(path, out);
    return { path, file: out, release: () => this.release(path) };
  }

  /** Deletes a compressed file (also reachable as `file.release()`). */
  release(path: string): void {
    this.files.delete(path);
  }

  /** Paths of the compressed files not yet released. */
  heldFiles(): string[] {
    return [...this.files.keys()];
  }
}

// Where a phone keeps them; a page has no file system, so the name is all that is kept.
async function baseDirectory(): Promise<string> {
  if (!PlatformInfo.isAndroid) return "documents";
  try {
    const sdk = (await PlatformUtils.getDeviceInfo())?.androidSdkInt ?? null;
    return sdk !== null && sdk < 30 ? "external" : "support";
  } catch (e) {
    LogUtils.i(e);
    return "support";
  }
}

DeviceServices.onReset(() => {
  instance = null;
});
