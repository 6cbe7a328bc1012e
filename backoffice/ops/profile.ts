import type { DemoData } from "../data/DemoData";
import type { OperationRegistry } from "../OperationRegistry";

// Files the store server keeps for the profile: uploaded photos (so a new avatar shows) and
// the update package the version check names. "/upload/<name>".

export const UPLOAD_FOLDER = "/upload/";

interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

const uploadsOf = (db: DemoData): Map<string, StoredFile> => db.table("uploads", () => new Map<string, StoredFile>());

/** The full address of a profile photo on the store server ("" for none). */
export function photoAddress(db: DemoData, image: string, storePort: number): string {
  if (!image) return "";
  const path = uploadsOf(db).has(image) ? `${UPLOAD_FOLDER}${image}` : image;
  return path.startsWith("/") ? `http://127.0.0.1:${storePort}${path}` : path;
}

/** Keeps the "file" part of a multipart body under its file name; yields the name, or "" when there is none. */
export function keepUpload(db: DemoData, body: Buffer, contentType: string): string {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return "";
  const text = body.toString("latin1");
  const head = /name="file"; filename="([^"]*)"[\s\S]*?\r\n\r\n/.exec(text);
  if (!head?.[1]) return "";
  const start = head.index + head[0].length;
  const end = text.indexOf(`\r\n--${mark}`, start);
  if (end < 0) return "";
  const name = head[1];
  if (!/^[A-Za-z0-9_.-]{1,80}$/.test(name)) return "";
  const type = /Content-Type:\s*([^\r\n]+)/i.exec(text.slice(head.index, start))?.[1] ?? "application/octet-stream";
  uploadsOf(db).set(name, { bytes: body.subarray(start, end), contentType: type });
  return name;
}

export default function register(r: OperationRegistry): void {
  r.storePath(`${UPLOAD_FOLDER}*`, ({ db, path }) => {
    const name = path.slice(UPLOAD_FOLDER.length);
    if (name.startsWith("apk/") && name.endsWith(".apk")) {
      // A stand-in package: enough bytes for a download with progress.
      return { raw: Buffer.alloc(256 * 1024, 0x50), contentType: "application/vnd.android.package-archive" };
    }
    const file = uploadsOf(db).get(name);
    if (!file) return { raw: "not found", status: 404, contentType: "text/plain" };
    return { raw: file.bytes, contentType: file.contentType };
  });
}
