import type { CompressSettings, ImageCompressor } from "../../../src/utils/CompressUtils";

/** Answers a fixed small JPEG-typed blob (or none, or a failure) and keeps the settings it was given. */
export class FakeImageCompressor implements ImageCompressor {
  mode: "answer" | "none" | "fail" = "answer";
  readonly calls: CompressSettings[] = [];
  readonly images: Blob[] = [];
  async compress(image: Blob, settings: CompressSettings): Promise<Blob | null> {
    this.calls.push(settings);
    this.images.push(image);
    if (this.mode === "fail") throw new Error("cannot read the image");
    if (this.mode === "none") return null;
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: "image/jpeg" });
  }
}
