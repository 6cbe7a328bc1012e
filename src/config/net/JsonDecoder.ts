import { isLosslessNumber, type JsonValue, LosslessNumber, parseJsonText } from "../../utils/json/Json";

// Replies are decoded off the UI thread. Structured cloning drops the LosslessNumber class,
// so the worker sends numbers that a plain number cannot carry exactly (fractions,
// exponents, unsafe integers) as a marker object, and they are revived here.

export const NUMBER_MARKER = "\u0000jsonNumber";

export function packNumbers(value: JsonValue): unknown {
  if (isLosslessNumber(value)) {
    const t = value.value;
    if (/^-?\d+$/.test(t) && Number.isSafeInteger(Number(t))) return Number(t);
    return { [NUMBER_MARKER]: t };
  }
  if (Array.isArray(value)) return value.map(packNumbers);
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = packNumbers(v);
    return out;
  }
  return value;
}

/**
 * Revives the marked numbers of a value the worker sent. The value is the structured clone
 * made for this reply alone, so it is revived in place: a list of hundreds of board rows every
 * 5 s is not copied again on the UI thread.
 */
export function unpackNumbers(value: unknown): JsonValue {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = unpackNumbers(value[i]);
    return value as JsonValue;
  }
  if (value && typeof value === "object") {
    const obj = value as Record<string, unknown>;
    const marker = obj[NUMBER_MARKER];
    if (typeof marker === "string" && Object.keys(obj).length === 1) return new LosslessNumber(marker);
    for (const k of Object.keys(obj)) {
      const v = obj[k];
      if (v !== null && typeof v === "object") obj[k] = unpackNumbers(v);
    }
    return obj as JsonValue;
  }
  return value as JsonValue;
}

/** Whether every number of a value is a safe integer, which JSON.parse reads as the worker would. */
function onlySafeIntegers(value: JsonValue): boolean {
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) && Number.isSafeInteger(Number(value.value));
  if (Array.isArray(value)) return value.every(onlySafeIntegers);
  if (value && typeof value === "object") {
    for (const k in value) if (!onlySafeIntegers(value[k] as JsonValue)) return false;
  }
  return true;
}

/** What the worker posts for a reply: the decoded value, or `plain` when JSON.parse reads the text the same. */
export type DecodedReply = { plain: true } | { plain: false; value: unknown };

/**
 * The worker's answer for a reply's text. Most replies (the boards' lists) hold no number a
 * plain number cannot carry: then the page reads the text with JSON.parse, which is several
 * times faster than reading back a structured clone of hundreds of rows.
 */
export function decodeReply(text: string): DecodedReply {
  const value = parseJsonText(text);
  return onlySafeIntegers(value) ? { plain: true } : { plain: false, value: packNumbers(value) };
}

/** The page's side of `decodeReply`. */
export function readDecodedReply(reply: DecodedReply, text: string): JsonValue {
  return reply.plain ? (JSON.parse(text) as JsonValue) : unpackNumbers(reply.value);
}

type Job = { text: string; resolve: (v: JsonValue) => void; reject: (e: unknown) => void };

let worker: Worker | null | undefined;
let nextId = 0;
const jobs = new Map<number, Job>();

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === "undefined") {
    worker = null;
    return worker;
  }
  try {
    worker = new Worker(new URL("./JsonWorker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<{ id: number; ok: boolean; reply?: DecodedReply; error?: string }>) => {
      const job = jobs.get(event.data.id);
      if (!job) return;
      jobs.delete(event.data.id);
      if (event.data.ok && event.data.reply) job.resolve(readDecodedReply(event.data.reply, job.text));
      else job.reject(new SyntaxError(event.data.error ?? "invalid JSON"));
    };
  } catch {
    worker = null;
  }
  return worker;
}

// A number token with a fraction, an exponent or 16 digits, where a token can start (strings
// that merely look so only send the text to the worker).
const MAYBE_NOT_PLAIN = /(?:^|[:,[])\s*-?(?:\d+[.eE]|\d{16})/;

/** True when every number of the JSON text is a safe integer, seen from the text alone. */
export function plainOnSight(text: string): boolean {
  return !MAYBE_NOT_PLAIN.test(text);
}

/**
 * Decodes one reply's JSON text, on a worker where the platform has one. Text whose numbers
 * are all safe integers is read with JSON.parse at once: the worker would only say so, and its
 * round trip costs the UI thread a copy of the text and a task of its own.
 */
export function parseJson(text: string): Promise<JsonValue> {
  if (plainOnSight(text)) {
    try {
      return Promise.resolve(JSON.parse(text) as JsonValue);
    } catch (e) {
      return Promise.reject(e);
    }
  }
  const w = getWorker();
  if (!w) {
    try {
      return Promise.resolve(parseJsonText(text));
    } catch (e) {
      return Promise.reject(e);
    }
  }
  const id = nextId++;
  return new Promise<JsonValue>((resolve, reject) => {
    jobs.set(id, { text, resolve, reject });
    w.postMessage({ id, text });
  });
}
