import { StorageManager } from "../../config/StorageManager";
import { readStoredRecord, writeStoredRecord } from "../../config/StoredRecord";
import { ServerInfo } from "../../model/other/ServerInfo";
import { UserInfo } from "../../model/other/UserInfo";
import { ChangeNotifier } from "../../provider/ChangeNotifier";
import { AppRunStatusUtils } from "../../utils/apps/AppRunStatusUtils";
import { LogUtils } from "../../utils/logs/LogUtils";
import { JPushUtil } from "../../utils/push/JPushUtil";
import { StringUtils } from "../../utils/StringUtils";
import { clearShopRules } from "./ShopRules";

/** The eight entries a sign-out removes, in order. */
export const SESSION_KEYS = [
  StringUtils.kUserString,
  StringUtils.kUserString2,
  StringUtils.kAppToken,
  StringUtils.loginUserNameKey,
  StringUtils.loginPwdNameKey,
  StringUtils.loginNumberNameKey,
  StringUtils.screenOrientationCode,
  StringUtils.currentUserTypeCode,
] as const;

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
    this._serverInfo = readStoredRecord(ServerInfo, StringUtils.kUserString);
    this._userInfo = readStoredRecord(UserInfo, StringUtils.kUserString2);
  }

  get serverInfo(): ServerInfo | null {
    return this._serverInfo;
  }

  get userInfo(): UserInfo | null {
    return this._userInfo;
  }

  async saveUser(info: ServerInfo): Promise<void> {
    // userCode names the account at one shop (the store switch picks a shop by it).
    if (this._serverInfo?.userCode !== info.userCode) clearShopRules();
    this._serverInfo = info;
    this.notifyListeners();
    await writeStoredRecord(StringUtils.kUserString, info).catch((e: unknown) => LogUtils.i(e));
  }

  async saveUserInfo(info: UserInfo | null): Promise<void> {
    this._userInfo = info;
    this.notifyListeners();
    // No profile keeps the stored one: the next start reads it again.
    if (!info) return;
    await writeStoredRecord(StringUtils.kUserString2, info).catch((e: unknown) => LogUtils.i(e));
  }

  /** Signs out. Every step is attempted even when an earlier one fails; it never throws. */
  async clearUser({ act = "", isWaitFor = false, oldPushToken = "" }: ClearUserOptions = {}): Promise<void> {
    const session = this._serverInfo;
    if (session) {
      // The repository is not part of the first screen; it comes with the first sign-out.
      const unregister = import("../../service/home/HomeRepository")
        .then(({ HomeRepository }) =>
          HomeRepository.setPushToken(
            session.verifyCode ?? "",
            session.workNo ?? "",
            session.workNo ?? "",
            session.userCode ?? "",
            "OTHER",
            "",
            { oldPushToken: oldPushToken ?? "", act },
          ),
        )
        .catch((e: unknown) => LogUtils.i(e));
      if (isWaitFor) await unregister;
    }

    this._serverInfo = null;
    this._userInfo = null;
    this.notifyListeners();
    const prefs = StorageManager.sharedPreferences;
    for (const key of SESSION_KEYS) prefs.remove(key).catch((e: unknown) => LogUtils.i(e));
    clearShopRules();
    AppRunStatusUtils.getInstance().cleanServerInfo();
    void JPushUtil.getInstance().deleteAlias();
  }
}
