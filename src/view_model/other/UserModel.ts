import { StorageManager } from "../../config/StorageManager";
import { ServerInfo } from "../../model/other/ServerInfo";
import { UserInfo } from "../../model/other/UserInfo";
import { ChangeNotifier } from "../../provider/ChangeNotifier";
import { HomeRepository } from "../../service/home/HomeRepository";
import { AppRunStatusUtils } from "../../utils/apps/AppRunStatusUtils";
import { parseJsonText, stringifyJson } from "../../utils/json/Json";
import { LogUtils } from "../../utils/logs/LogUtils";
import { JPushUtil } from "../../utils/push/JPushUtil";
import { type JsonRecord, type RecordClass, readRecord } from "../../utils/records/JsonRecord";

/** The eight entries a sign-out removes, in order. */
export const SESSION_KEYS = [
  "kUserString",
  "kUserString2",
  "kUserAppToken",
  "loginUserNameKey",
  "loginPwdNameKey",
  "loginNumberNameKey",
  "ScreenOrientationCode",
  "CurrentUserTypeCode",
] as const;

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

export interface ClearUserOptions {
  act?: string;
  isWaitFor?: boolean;
  oldPushToken?: string | null;
}

/** The signed-in session, app-wide: restored when made, stored when it changes. */
export class UserModel extends ChangeNotifier {
  private _serverInfo: ServerInfo | null;
  private _userInfo: UserInfo | null;

  constructor() {
    super();
    this._serverInfo = readStoredRecord(ServerInfo, "kUserString");
    this._userInfo = readStoredRecord(UserInfo, "kUserString2");
  }

  get serverInfo(): ServerInfo | null {
    return this._serverInfo;
  }

  get userInfo(): UserInfo | null {
    return this._userInfo;
  }

  async saveUser(info: ServerInfo): Promise<void> {
    this._serverInfo = info;
    try {
      this.notifyListeners();
      await StorageManager.sharedPreferences.setString("kUserString", stringifyJson(info.toJson()));
    } catch (e) {
      LogUtils.i(e);
    }
  }

  async saveUserInfo(info: UserInfo | null): Promise<void> {
    this._userInfo = info;
    try {
      this.notifyListeners();
      if (!info) throw new Error("no profile to store");
      await StorageManager.sharedPreferences.setString("kUserString2", stringifyJson(info.toJson()));
    } catch (e) {
      LogUtils.i(e);
    }
  }

  /** Signs out. Every step is attempted even when an earlier one fails; it never throws. */
  async clearUser({ act = "", isWaitFor = false, oldPushToken = "" }: ClearUserOptions = {}): Promise<void> {
    const session = this._serverInfo;
    if (session) {
      const unregister = HomeRepository.setPushToken(
        session.verifyCode ?? "",
        session.workNo ?? "",
        session.workNo ?? "",
        session.userCode ?? "",
        "OTHER",
        "",
        { oldPushToken: oldPushToken ?? "", act },
      ).catch((e: unknown) => LogUtils.i(e));
      if (isWaitFor) await unregister;
    }

    this._serverInfo = null;
    this._userInfo = null;
    attempt(() => this.notifyListeners());
    const prefs = StorageManager.sharedPreferences;
    for (const key of SESSION_KEYS) {
      attempt(() => {
        prefs.remove(key).catch((e: unknown) => LogUtils.i(e));
      });
    }
    attempt(() => AppRunStatusUtils.getInstance().cleanServerInfo());
    attempt(() => {
      JPushUtil.getInstance()
        .deleteAlias()
        .catch((e: unknown) => LogUtils.i(e));
    });
  }
}

function attempt(step: () => void): void {
  try {
    step();
  } catch (e) {
    LogUtils.i(e);
  }
}
