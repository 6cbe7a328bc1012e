// Preference keys of the push area.
export const APPLE_TOKEN_KEY = "AppleTokenCode";
export const NATIVE_PUSH_MESSAGE_KEY = "nativePushMessageCode";
export const JPUSH_MESSAGE_KEY = "jPushMessageCode";
