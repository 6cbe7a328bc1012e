/*
 * Turns a decoded reply object into code, message, data and results. A flag or msg of the wrong
 * kind throws EnvelopeError; a missing or null one keeps the default, 0 or "".
 */
import { isJsonNumber, isLosslessNumber, type JsonValue, jsonNumberText } from "../../utils/json/Json";

export class EnvelopeError extends Error {
  override name = "EnvelopeError";
}

export class BaseResponseData {
  code = 0;
  message = "";
  data: JsonValue | undefined = "{}";
  results: JsonValue | undefined = undefined;

  toString(): string {
    return `BaseRespData{code: ${this.code}, message: ${this.message}, data: ${String(this.data)},results:${String(this.results)}}`;
  }
}

/** The envelope "flag", "msg", "data", "results" of every back-office reply. */
export class ResponseData extends BaseResponseData {
  static fromJson(map: Record<string, JsonValue>): ResponseData {
    const r = new ResponseData();
    const flag = map.flag;
    if (flag !== undefined && flag !== null) {
      // The number's text must be an optional minus and digits: -1 passes, 1.5 fails.
      if (!isJsonNumber(flag) || !/^-?\d+$/.test(jsonNumberText(flag)))
        throw new EnvelopeError("flag is not a whole number");
      r.code = Number(isLosslessNumber(flag) ? flag.value : flag);
    }
    const msg = map.msg;
    if (msg !== undefined && msg !== null) {
      if (typeof msg !== "string") throw new EnvelopeError("msg is not text");
      r.message = msg;
    }
    // Missing or null data becomes the text "{}", while results is passed on as it came.
    r.data = map.data === undefined || map.data === null ? "{}" : map.data;
    r.results = map.results;
    return r;
  }
}
