import { LogUtils } from "../utils/logs/LogUtils";
import { StringUtils } from "../utils/StringUtils";
import type { PreferenceBackend } from "./PreferenceBackend";
import type { SecureStore } from "./SecureStore";

/** The four entries holding credentials; they are sealed by the secure store before saving. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  StringUtils.kUserString,
  StringUtils.kUserString2,
  StringUtils.kAppToken,
  StringUtils.loginPwdNameKey,
]);

/**
 * The preference store, loaded whole when it opens: reads come from memory at once, writes
 * change memory at once and complete when the backend has saved them. A failed write leaves
 * the memory copy changed for this run only.
 */
export class SharedPreferences {
  /** The last save or removal of each key still running: the next one of that key waits for it. */
  private readonly saving = new Map<string, Promise<void>>();

  private constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferenceBackend,
    private readonly secure: SecureStore,
  ) {}

  static async open(backend: PreferenceBackend, secure: SecureStore): Promise<SharedPreferences> {
    const stored = await backend.loadAll();
    const values = new Map<string, string>();
    for (const [key, value] of stored) {
      if (!PROTECTED_KEYS.has(key)) {
        values.set(key, value);
        continue;
      }
      try {
        values.set(key, await secure.open(value));
      } catch (e) {
        // A sealed entry that no longer opens (key lost with the browser data) reads as absent.
        LogUtils.i(e);
      }
    }
    return new SharedPreferences(values, backend, secure);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    if (v === undefined || !/^-?\d+$/.test(v)) return null;
    return Number(v);
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return v === "true" ? true : v === "false" ? false : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.inOrder(key, async () => {
      const saved = PROTECTED_KEYS.has(key) ? await this.secure.seal(value) : value;
      await this.backend.set(key, saved);
    });
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.inOrder(key, () => this.backend.remove(key));
  }

  // Sealing takes a while, so a removal issued after an unawaited write could reach the
  // backend first and the write would bring the entry back on the next start.
  private inOrder(key: string, change: () => Promise<void>): Promise<void> {
    const before = this.saving.get(key) ?? Promise.resolve();
    const mine = before.then(change);
    const settled = mine.catch(() => undefined);
    this.saving.set(key, settled);
    void settled.then(() => {
      if (this.saving.get(key) === settled) this.saving.delete(key);
    });
    return mine;
  }
}
