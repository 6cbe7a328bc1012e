import { stringifyJson } from "../../utils/json/Json";
import type { JsonRecord, RecordClass } from "../../utils/records/JsonRecord";

const keyNames = new WeakMap<object, string[]>();

/** Whether two records of one class hold the same values in every key. */
function sameFields<R extends JsonRecord>(a: R, b: R): boolean {
  const Cls = a.constructor as RecordClass<R>;
  let names = keyNames.get(Cls);
  if (!names) {
    names = Object.keys(Cls.keys);
    keyNames.set(Cls, names);
  }
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  for (const key of names) {
    const u = x[key];
    const v = y[key];
    if (u === v) continue;
    // Lists and values kept as sent are objects: equal when they write the same JSON.
    if (typeof u !== "object" || typeof v !== "object" || u === null || v === null) return false;
    if (stringifyJson(u) !== stringifyJson(v)) return false;
  }
  return true;
}

/**
 * Keeps the record objects of the previous reply for the rows that came back unchanged, so
 * memoised tiles skip them, and tells whether the reply as a whole changed. Rows are matched
 * by their identity (the n-th row of an identity to the n-th earlier one), so a row added or
 * removed above does not make every row after it look new.
 */
export class RecordReuse<R extends JsonRecord> {
  private previous: R[] = [];
  /** The list last handed in: a load whose reply did not change hands the same list again. */
  private lastInput: readonly R[] | null = null;

  constructor(private readonly identityOf: (row: R) => string) {}

  /** The reply with unchanged rows replaced by their earlier objects. */
  reuse(rows: readonly R[]): { rows: R[]; changed: boolean } {
    if (rows === this.lastInput) return { rows: this.previous, changed: false };
    this.lastInput = rows;
    const earlier = new Map<string, R[]>();
    for (const old of this.previous) {
      const id = this.identityOf(old);
      const same = earlier.get(id);
      if (same) same.push(old);
      else earlier.set(id, [old]);
    }
    let changed = rows.length !== this.previous.length;
    const out = rows.map((row, i) => {
      const old = earlier.get(this.identityOf(row))?.shift();
      const kept = old && old.constructor === row.constructor && sameFields(old, row) ? old : row;
      if (kept !== this.previous[i]) changed = true;
      return kept;
    });
    this.previous = out;
    return { rows: out, changed };
  }

  /** Forgets the earlier reply (a failed load shows nothing). */
  clear(): void {
    this.previous = [];
    this.lastInput = null;
  }
}
