/*
 * Makes the JPEG in one pass over a canvas and repeats the whole pass when it throws. Attempts
 * share only the input image and settings; each decodes its own bitmap and closes it.
 */
import type { CompressSettings, ImageCompressor } from "./CompressUtils";

/**
 * Compression in the page: decode (turned upright by its orientation tag), scale down so it
 * still covers the minimum size, draw on white, and encode JPEG. Drawing drops the metadata.
 */
export class CanvasImageCompressor implements ImageCompressor {
  async compress(image: Blob, s: CompressSettings): Promise<Blob | null> {
    if (typeof createImageBitmap !== "function") return null;
    let last: unknown = null;
    // The setting counts attempts in all, so 5 means five tries; at least one runs even for 0.
    for (let attempt = 0; attempt < Math.max(1, s.numberOfRetries); attempt++) {
      try {
        // Without the await a rejection would skip the catch and end the retries.
        return await this.once(image, s);
      } catch (e) {
        last = e;
      }
    }
    throw last;
  }

  private async once(image: Blob, s: CompressSettings): Promise<Blob> {
    const bitmap = await createImageBitmap(image, {
      imageOrientation: s.autoCorrectionAngle ? "from-image" : "none",
    });
    try {
      // The larger ratio covers both minimums: 4000 × 3000 gives max(0.48, 0.36) = 0.48, so 1920 ×
      // 1440. The cap at 1 prevents enlarging.
      const scale = Math.min(1, Math.max(s.minWidth / bitmap.width, s.minHeight / bitmap.height)) / s.inSampleSize;
      const quarterTurn = Math.abs(s.rotate % 180) === 90;
      const w = Math.max(1, Math.round(bitmap.width * scale));
      const h = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = document.createElement("canvas");
      canvas.width = quarterTurn ? h : w;
      canvas.height = quarterTurn ? w : h;
      const ctx = canvas.getContext("2d");
      if (!ctx) throw new Error("no 2d canvas");
      // JPEG has no transparency, so clear pixels need a background.
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.translate(canvas.width / 2, canvas.height / 2);
      ctx.rotate((s.rotate * Math.PI) / 180);
      ctx.drawImage(bitmap, -w / 2, -h / 2, w, h);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (b) => (b ? resolve(b) : reject(new Error("JPEG encoding failed"))),
          "image/jpeg",
          s.quality / 100,
        ),
      );
    } finally {
      bitmap.close();
    }
  }
}
