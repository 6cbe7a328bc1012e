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

type Job = { resolve: (v: JsonValue) => void; reject: (e: unknown) => void };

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
    worker.onmessage = (event: MessageEvent<{ id: number; ok: boolean; value?: unknown; error?: string }>) => {
      const job = jobs.get(event.data.id);
      if (!job) return;
      jobs.delete(event.data.id);
      if (event.data.ok) job.resolve(unpackNumbers(event.data.value));
      else job.reject(new SyntaxError(event.data.error ?? "invalid JSON"));
    };
  } catch {
    worker = null;
  }
  return worker;
}

/** Decodes one reply's JSON text, on a worker where the platform has one. */
export function parseJson(text: string): Promise<JsonValue> {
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
    jobs.set(id, { resolve, reject });
    w.postMessage({ id, text });
  });
}
