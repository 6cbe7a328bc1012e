import { deflateSync } from "node:zlib";
import type { OperationRegistry } from "../OperationRegistry";

// Pictures the store server hands out as photo and image addresses: small PNGs drawn
// here, one colour per name, so image views and the image cache have something real to
// load. "/media/images/<name>.png"; any other name under the folder is a 404.

export const MEDIA_IMAGE_PATH = "/media/images/";

export default function register(r: OperationRegistry): void {
  r.storePath(`${MEDIA_IMAGE_PATH}*`, ({ path }) => {
    const name = path.slice(MEDIA_IMAGE_PATH.length);
    if (!/^[A-Za-z0-9_-]{1,40}\.png$/.test(name)) {
      return { raw: "not found", status: 404, contentType: "text/plain" };
    }
    return { raw: solidPng(48, 48, colourOf(name)), contentType: "image/png" };
  });
}

function colourOf(name: string): [number, number, number] {
  let h = 2166136261;
  for (const c of name) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return [(h >>> 16) & 0xff, (h >>> 8) & 0xff, h & 0xff];
}

/** A width × height PNG of one colour (8-bit RGB). */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
