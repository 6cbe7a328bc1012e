/** Every preference key of the app, each named once here. */
export class StringUtils {
  // The session.
  static readonly kUserString = "kUserString";
  static readonly kUserString2 = "kUserString2";
  static readonly kAppToken = "kUserAppToken";
  static readonly currentUserTypeCode = "CurrentUserTypeCode";
  static readonly screenOrientationCode = "ScreenOrientationCode";
  /** "1" keeps the screen on while a shell shows. */
  static readonly theDeviceIsAlwaysOnCode = "TheDeviceIsAlwaysOnCode";

  // What the login page fills in again.
  static readonly loginUserNameKey = "loginUserNameKey";
  static readonly loginPwdNameKey = "loginPwdNameKey";
  static readonly loginNumberNameKey = "loginNumberNameKey";

  /** "1" once the privacy consent was given. */
  static readonly userPrivacyKey = "USERPRIVACYKEY";

  // Appearance and language.
  static readonly kThemeUserDarkMode = "kThemeUserDarkMode";
  static readonly kThemeColorIndex = "kThemeColorIndex";
  static readonly kFontIndex = "kFontIndex";
  static readonly kLocaleIndex = "kLocaleIndex";

  // Sound and ordering switches.
  static readonly isTurnOnAudioCode = "IsTurnOnAudioCode";
  static readonly isOpenDoNotDisturbModeCode = "IsOpenDoNotDisturbModeCode";
  static readonly selectTechnicianCode = "SelectTechnicianCode";

  // The shop's rules, copied in by the shells ("1" switches a behaviour on).
  static readonly handCardOrRoomCode = "HandCardOrRoomCode";
  static readonly arrangeHandCode = "ArrangeHandCode";
  static readonly enterTechnicianManuallyCode = "EnterTechnicianManuallyCode";

  // Push: the Apple token, the waiting messages, and each vendor's token.
  static readonly appleTokenCode = "AppleTokenCode";
  static readonly nativePushMessageCode = "nativePushMessageCode";
  static readonly jPushMessageCode = "jPushMessageCode";
  static readonly hmsTokenCode = "HmsTokenCode";
  static readonly oppoRegisterIdCode = "oppoRegisterIdCode";
  static readonly vivoRegisterId = "vivoRegisterId";
  static readonly flymePushId = "flymePushId";

  static readonly downloadApkId = "downloadApkId";

  /** Prefix of the notice an account was handed but has not seen: one entry per store and work number. */
  static readonly pendingNoticeCode = "PendingNoticeCode";
}
