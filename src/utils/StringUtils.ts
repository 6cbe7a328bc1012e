/** Preference key texts used in several places. */
export class StringUtils {
  static readonly kAppToken = "kUserAppToken";
  static readonly loginUserNameKey = "loginUserNameKey";
  static readonly loginPwdNameKey = "loginPwdNameKey";
  static readonly loginNumberNameKey = "loginNumberNameKey";
  static readonly downloadApkId = "downloadApkId";
}
