import { StringUtils } from "../utils/StringUtils";
import { StorageManager } from "./StorageManager";

/** What the login page fills in again: the phone, the password and the work number. */
export interface LoginEntry {
  phone: string;
  password: string;
  workNo: string;
}

/** The stored login entries; an entry never stored reads as null. */
export class LoginEntries {
  static read(): { phone: string | null; password: string | null; workNo: string | null } {
    const prefs = StorageManager.sharedPreferences;
    return {
      phone: prefs.getString(StringUtils.loginUserNameKey),
      password: prefs.getString(StringUtils.loginPwdNameKey),
      workNo: prefs.getString(StringUtils.loginNumberNameKey),
    };
  }

  /** Each write awaited in order; a failed one rejects and skips the rest. */
  static async save(entry: LoginEntry): Promise<void> {
    const prefs = StorageManager.sharedPreferences;
    await prefs.setString(StringUtils.loginUserNameKey, entry.phone);
    await prefs.setString(StringUtils.loginPwdNameKey, entry.password);
    await prefs.setString(StringUtils.loginNumberNameKey, entry.workNo);
  }
}
