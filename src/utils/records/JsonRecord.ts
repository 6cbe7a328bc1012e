import {
  isJsonObject,
  isLosslessNumber,
  type JsonObject,
  type JsonValue,
  parseJsonText,
  stringifyJson,
} from "../json/Json";
import { LogUtils } from "../logs/LogUtils";

// Every record is described once by a table of its keys; reading and writing JSON come
// from that table, so the reading rules live here and nowhere else.
//
// Reading: a missing key or JSON null gives the key's default (else null). A text key takes
// only a JSON string, an integer key only a number without fraction or exponent, a boolean
// key true/false, a double key any number, an "any" key whatever came (numbers keep their
// text), a map key an object, a list key an array of objects, a record key one object read
// through its record's table. Any other kind fails the whole
// record, unless the key is guarded: then it is logged and left null.
// Writing: the same keys in the same order; null as JSON null (or the key's `writeNullAs`),
// a missing list or record is left out unless the key says `writeNull`.

export type KeyKind = "text" | "int" | "double" | "bool" | "any" | "map" | "list" | "record";

export interface KeySpec<T> {
  readonly kind: KeyKind;
  readonly default?: T;
  /** A wrong kind is logged and leaves the field null (or `guardAs`); "silent" skips the log. */
  readonly guard?: boolean | "silent";
  /** Guarded keys only: the value a wrong kind leaves in place of null. */
  readonly guardAs?: T;
  readonly writeNullAs?: T;
  /** List keys only: write JSON null for a missing list instead of leaving the key out. */
  readonly writeNull?: boolean;
  readonly of?: () => RecordClass<JsonRecord>;
  /** Type carrier only. */
  readonly __type?: T;
}

type Options<T> = { default?: T; guard?: boolean | "silent"; guardAs?: T; writeNullAs?: T };

export const text = (o: Options<string> = {}): KeySpec<string> => ({ kind: "text", ...o });
export const int = (o: Options<number> = {}): KeySpec<number> => ({ kind: "int", ...o });
export const double = (o: Options<number> = {}): KeySpec<number> => ({ kind: "double", ...o });
export const bool = (o: Options<boolean> = {}): KeySpec<boolean> => ({ kind: "bool", ...o });
/** A value kept as the server sent it (money as a number or a text, say). */
export const any = (o: Options<JsonValue> = {}): KeySpec<JsonValue> => ({ kind: "any", ...o });
export const map = (o: Options<JsonObject> = {}): KeySpec<JsonObject> => ({ kind: "map", ...o });
export const list = <R extends JsonRecord>(
  of: () => RecordClass<R>,
  o: { guard?: boolean; writeNull?: boolean } = {},
): KeySpec<R[]> => ({ kind: "list", of: of as () => RecordClass<JsonRecord>, ...o });

/** One nested object read into a record of its own. */
export const record = <R extends JsonRecord>(
  of: () => RecordClass<R>,
  o: { writeNull?: boolean } = {},
): KeySpec<R> => ({
  kind: "record",
  of: of as () => RecordClass<JsonRecord>,
  ...o,
});

export type KeyTable = Record<string, KeySpec<unknown>>;

export type FieldsOf<T extends KeyTable> = {
  -readonly [K in keyof T]: T[K] extends KeySpec<infer V> ? V | null : never;
};

export function defineKeys<T extends KeyTable>(keys: T): T {
  return keys;
}

/** A table without some of its keys, the others in their order (records the server derives from another). */
export function omitKeys<T extends KeyTable, K extends keyof T & string>(keys: T, omit: readonly K[]): Omit<T, K> {
  const out: KeyTable = {};
  for (const [k, spec] of Object.entries(keys)) if (!(omit as readonly string[]).includes(k)) out[k] = spec;
  return out as Omit<T, K>;
}

export class RecordReadError extends Error {
  override name = "RecordReadError";
}

export interface RecordClass<R extends JsonRecord> {
  new (): R;
  readonly keys: KeyTable;
  readonly name: string;
}

/** Reads `json` into a record of `Cls` (the same as `Cls.fromJson(json)`). */
export function readRecord<R extends JsonRecord>(Cls: RecordClass<R>, json: unknown): R {
  return JsonRecord.fromJson.call(Cls, json) as R;
}

export abstract class JsonRecord {
  static readonly keys: KeyTable = {};

  /** A record class whose fields are the table's keys, all null (or their default) when made. */
  static of<T extends KeyTable>(keys: T) {
    abstract class Keyed extends JsonRecord {
      static override readonly keys: KeyTable = keys;
    }
    return Keyed as unknown as {
      new (): JsonRecord & FieldsOf<T>;
      readonly keys: T;
      fromJson<R extends JsonRecord>(this: new () => R, json: unknown): R;
      create<R extends JsonRecord>(this: new () => R, fields?: Partial<Omit<R, keyof JsonRecord>>): R;
    };
  }

  constructor() {
    const { names, initial } = tableOf((this.constructor as typeof JsonRecord).keys);
    const self = this as unknown as Record<string, unknown>;
    for (let i = 0; i < names.length; i++) self[names[i] as string] = initial[i];
  }

  /** Reads a JSON object (as the number-preserving reader gives it) through the key table. */
  static fromJson<R extends JsonRecord>(this: new () => R, json: unknown): R {
    const Cls = this as unknown as RecordClass<R>;
    if (!isJsonObject(json)) throw new RecordReadError(`${Cls.name}: expected an object`);
    const record = new Cls();
    const self = record as unknown as Record<string, unknown>;
    const { names, specs } = tableOf(Cls.keys);
    for (let i = 0; i < names.length; i++) {
      const key = names[i] as string;
      const spec = specs[i] as KeySpec<unknown>;
      const raw = json[key];
      // A missing key keeps the default the record was made with.
      if (raw === undefined || raw === null) continue;
      try {
        self[key] = readValue(spec, raw, Cls.name, key);
      } catch (e) {
        if (!spec.guard) throw e;
        if (spec.guard !== "silent") LogUtils.i(e);
        self[key] = spec.guardAs ?? null;
      }
    }
    return record;
  }

  /** A record with the given fields set and the others null (or their default). */
  static create<R extends JsonRecord>(this: new () => R, fields: Partial<Omit<R, keyof JsonRecord>> = {}): R {
    return Object.assign(new this(), fields);
  }

  toJson(): JsonObject {
    const keys = (this.constructor as typeof JsonRecord).keys;
    const self = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (const [key, spec] of Object.entries(keys)) {
      const value = self[key];
      if (value === null || value === undefined) {
        if ((spec.kind === "list" || spec.kind === "record") && !spec.writeNull) continue;
        out[key] = (spec.writeNullAs ?? null) as JsonValue;
      } else if (spec.kind === "list") {
        out[key] = (value as JsonRecord[]).map((r) => r.toJson());
      } else if (spec.kind === "record") {
        out[key] = (value as JsonRecord).toJson();
      } else {
        out[key] = value as JsonValue;
      }
    }
    return out;
  }
}

/** A key table as plain arrays: its names, their specs and the value each starts with. */
interface TableArrays {
  names: string[];
  specs: KeySpec<unknown>[];
  initial: unknown[];
}

// Made once per table: boards read hundreds of records of fifty keys every 5 s.
const tables = new WeakMap<KeyTable, TableArrays>();

function tableOf(keys: KeyTable): TableArrays {
  let table = tables.get(keys);
  if (!table) {
    const names = Object.keys(keys);
    const specs = names.map((name) => keys[name] as KeySpec<unknown>);
    table = { names, specs, initial: specs.map((spec) => spec.default ?? null) };
    tables.set(keys, table);
  }
  return table;
}

/** Reads one value of `className.key`; the place is named only when it fails. */
function readValue(spec: KeySpec<unknown>, raw: JsonValue, className: string, key: string): unknown {
  switch (spec.kind) {
    case "text":
      if (typeof raw === "string") return raw;
      break;
    case "int":
      if (isLosslessNumber(raw) && /^-?\d+$/.test(raw.value)) return Number(raw.value);
      if (typeof raw === "number" && Number.isInteger(raw)) return raw;
      break;
    case "double":
      if (isLosslessNumber(raw)) return Number(raw.value);
      if (typeof raw === "number") return raw;
      break;
    case "bool":
      if (typeof raw === "boolean") return raw;
      break;
    case "any":
      return raw;
    case "map":
      if (isJsonObject(raw)) return raw;
      break;
    case "list":
      if (Array.isArray(raw)) {
        const Of = spec.of!();
        return raw.map((el, i) => {
          if (!isJsonObject(el)) throw new RecordReadError(`${className}.${key}[${i}]: expected an object`);
          return readRecord(Of, el);
        });
      }
      break;
    case "record":
      if (isJsonObject(raw)) return readRecord(spec.of!(), raw);
      break;
  }
  throw new RecordReadError(`${className}.${key}: expected ${spec.kind}, got ${describe(raw)}`);
}

function describe(raw: JsonValue): string {
  if (isLosslessNumber(raw)) return `number ${raw.value}`;
  if (Array.isArray(raw)) return "array";
  return typeof raw;
}

/** Reads each element of a list payload; one bad element fails the whole list. */
export function readRecordList<R extends JsonRecord>(Cls: RecordClass<R>, payload: unknown): R[] {
  if (!Array.isArray(payload)) throw new RecordReadError(`${Cls.name}[]: expected an array`);
  return payload.map((el) => readRecord(Cls, el));
}

/**
 * A record that travelled in a route query as the JSON text of its `toJson`. The empty text
 * gives no record; text that does not decode or read is logged and gives no record.
 */
export function decodeRouteRecord<R extends JsonRecord>(Cls: RecordClass<R>, value: string): R | null {
  if (value === "") return null;
  try {
    return readRecord(Cls, parseJsonText(value));
  } catch (e) {
    LogUtils.i(e);
    return null;
  }
}

/** The query value that carries a record to another page (a "+" is escaped, the router reads it as a blank). */
export function encodeRouteRecord(record: JsonRecord): string {
  return encodeURIComponent(stringifyJson(record.toJson()));
}
