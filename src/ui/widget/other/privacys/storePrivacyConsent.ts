import { StorageManager } from "../../../../config/StorageManager";
import { LogUtils } from "../../../../utils/logs/LogUtils";
import { StringUtils } from "../../../../utils/StringUtils";

/** Stores the consent ("1"); false (logged) when it could not be stored. */
export async function storePrivacyConsent(): Promise<boolean> {
  try {
    await StorageManager.sharedPreferences.setString(StringUtils.userPrivacyKey, "1");
    return true;
  } catch (e) {
    LogUtils.i(e);
    return false;
  }
}
