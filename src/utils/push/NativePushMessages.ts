import { StorageManager } from "../../config/StorageManager";
import { LogUtils } from "../logs/LogUtils";
import { StringUtils } from "../StringUtils";
import { type PushData, ThirdPartyUtils } from "./ThirdPartyUtils";

/** Vendor token keys of a native push message, in the order they are tested, and where each is stored. */
export const VENDOR_TOKEN_KEYS: readonly (readonly [messageKey: string, preferenceKey: string])[] = [
  ["HmsToken", StringUtils.hmsTokenCode],
  ["oppoRegisterId", StringUtils.oppoRegisterIdCode],
  ["vivoRegisterId", StringUtils.vivoRegisterId],
  ["flymePushId", StringUtils.flymePushId],
];

/**
 * Sorts one text from the native push event channel: a vendor token is stored, a message
 * marked to wait is stored whole, anything else is push data for the app-wide callback.
 */
export async function analysisNativeMessage(message: string | null | undefined): Promise<void> {
  try {
    if (!message) return;
    const decoded: unknown = JSON.parse(message);
    if (!decoded || typeof decoded !== "object" || Array.isArray(decoded)) {
      throw new Error("native push message is not a JSON object");
    }
    const data = decoded as PushData;
    if (Object.keys(data).length === 0) return;
    const prefs = StorageManager.sharedPreferences;
    for (const [messageKey, preferenceKey] of VENDOR_TOKEN_KEYS) {
      if (!(messageKey in data)) continue;
      await prefs.setString(preferenceKey, asText(data[messageKey], messageKey));
      return;
    }
    if ("isNativeAppExit" in data && asText(data.isNativeAppExit, "isNativeAppExit") === "1") {
      await prefs.setString(StringUtils.nativePushMessageCode, message);
      return;
    }
    void ThirdPartyUtils.getInstance().jPushCommitMethod(data);
  } catch (e) {
    LogUtils.i(e);
  }
}

function asText(value: unknown, key: string): string {
  if (typeof value !== "string") throw new Error(`native push message: "${key}" is not text`);
  return value;
}
