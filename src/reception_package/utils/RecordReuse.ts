import { stringifyJson } from "../../utils/json/Json";
import type { JsonRecord } from "../../utils/records/JsonRecord";

/**
 * Keeps the record objects of the previous reply for the rows that came back unchanged, so
 * memoised tiles skip them, and tells whether the reply as a whole changed.
 */
export class RecordReuse<R extends JsonRecord> {
  private byText = new Map<string, R>();
  private lastText: string | null = null;

  /** The reply with unchanged rows replaced by their earlier objects. */
  reuse(rows: readonly R[]): { rows: R[]; changed: boolean } {
    const next = new Map<string, R>();
    const texts: string[] = [];
    const out = rows.map((row) => {
      const text = stringifyJson(row.toJson());
      texts.push(text);
      const kept = this.byText.get(text) ?? next.get(text) ?? row;
      next.set(text, kept);
      return kept;
    });
    const whole = texts.join("\n");
    const changed = whole !== this.lastText;
    this.byText = next;
    this.lastText = whole;
    return { rows: out, changed };
  }

  /** Forgets the earlier reply (a failed load shows nothing). */
  clear(): void {
    this.byText.clear();
    this.lastText = null;
  }
}
