import { isJsonObject } from "../../utils/json/Json";
import { LogUtils } from "../../utils/logs/LogUtils";
import { defineKeys, int, JsonRecord, RecordReadError, text } from "../../utils/records/JsonRecord";

// Each key is read on its own: a bad one is logged and left empty, the other still read.
const keys = defineKeys({
  num: int({ guard: true }),
  text: text({ guard: true }),
});

/** The back office's answer about one hand card; a non-empty `text` is put to the user to confirm. */
export class CardProjectNumInfo extends JsonRecord.of(keys) {
  /**
   * Reads a payload: JSON null (or nothing) gives a record with both fields empty, since
   * each key's read fails alone; a text or a list is no record at all.
   */
  static read(payload: unknown): CardProjectNumInfo {
    if (payload === null || payload === undefined) {
      LogUtils.i("CardProjectNumInfo: no object to read from");
      return CardProjectNumInfo.create();
    }
    if (!isJsonObject(payload)) throw new RecordReadError("CardProjectNumInfo: expected an object");
    return CardProjectNumInfo.fromJson(payload);
  }
}
