import type { IncomingHttpHeaders } from "node:http";
import type { DemoData, DemoSession } from "./data/DemoData";

// The back office's wire protocol: requests carry "verifyCode" and "json" in the query,
// replies come in the envelope "flag", "msg", "data", "results".

export interface Envelope {
  flag: number;
  msg?: string;
  data?: unknown;
  results?: unknown;
}

/** A reply written exactly as given (a bare object, text, a broken body, a status). */
export interface RawReply {
  /** Text, or bytes (an audio file). */
  raw: string | Buffer;
  status?: number;
  contentType?: string;
}

export type OpResult = Envelope | RawReply | { bare: unknown };

export interface OpContext {
  db: DemoData;
  method: string;
  path: string;
  query: URLSearchParams;
  /** The parsed "json" query parameter ({} when absent). */
  json: Record<string, unknown>;
  /** The session named by "verifyCode", if any. */
  session: DemoSession | null;
  headers: IncomingHttpHeaders;
  body: Buffer;
  storePort: number;
}

export type OpHandler = (ctx: OpContext) => OpResult | Promise<OpResult>;

export const ok = (data: unknown = {}, msg = ""): Envelope => ({ flag: 1, msg, data });
export const okResults = (results: unknown, msg = ""): Envelope => ({ flag: 1, msg, data: {}, results });
export const refused = (msg: string): Envelope => ({ flag: 0, msg, data: {} });
export const expired = (): Envelope => ({ flag: -1, msg: "登录已失效,请重新登录", data: {} });

/** The string values of the inner object (what most operations send). */
export function str(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}

export function isRaw(r: OpResult): r is RawReply {
  const raw = (r as RawReply).raw;
  return typeof raw === "string" || Buffer.isBuffer(raw);
}

export function isBare(r: OpResult): r is { bare: unknown } {
  return "bare" in r;
}
