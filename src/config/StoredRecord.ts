import { parseJsonText, stringifyJson } from "../utils/json/Json";
import { LogUtils } from "../utils/logs/LogUtils";
import { type JsonRecord, type RecordClass, readRecord } from "../utils/records/JsonRecord";
import { StorageManager } from "./StorageManager";

/** Reads a stored record; absent, JSON null or damaged gives none (damage is logged). */
export function readStoredRecord<R extends JsonRecord>(Cls: RecordClass<R>, key: string): R | null {
  try {
    const value = parseJsonText(StorageManager.sharedPreferences.getString(key) ?? "");
    if (value === null) return null;
    return readRecord(Cls, value);
  } catch (e) {
    LogUtils.i(e);
    return null;
  }
}

/** Stores a record as its JSON text; completes when it is saved. */
export function writeStoredRecord(key: string, record: JsonRecord): Promise<void> {
  return StorageManager.sharedPreferences.setString(key, stringifyJson(record.toJson()));
}
