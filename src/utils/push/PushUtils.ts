import { StorageManager } from "../../config/StorageManager";
import type { ServerInfo } from "../../model/other/ServerInfo";
import { clock } from "../clock/Clock";
import { LogUtils } from "../logs/LogUtils";
import { PlatformInfo } from "../platform/PlatformInfo";
import { DeviceInfoPlugin } from "../plugins/DeviceInfoPlugin";
import { StringUtils } from "../StringUtils";
import { JPushUtil } from "./JPushUtil";
import { type PushData, ThirdPartyUtils } from "./ThirdPartyUtils";

/** Vendor ROM names (compared exactly) and the preference key of each one's token; "MIUI" sends the user code. */
const VENDOR_TOKEN_KEY: Readonly<Record<string, string | null>> = {
  MIUI: null,
  EMUI: StringUtils.hmsTokenCode,
  OPPO: StringUtils.oppoRegisterIdCode,
  VIVO: StringUtils.vivoRegisterId,
  FLYME: StringUtils.flymePushId,
};

const REGISTER_WAIT_IOS_MS = 3000;
const REGISTER_WAIT_ANDROID_MS = 10000;
const NATIVE_PUSH_READ_WAIT_MS = 2000;
const JPUSH_READ_WAIT_MS = 3500;

export interface PushTokenChoice {
  pushType: string;
  /** null when a vendor ROM's token was never stored. */
  pushToken: string | null;
}

/**
 * Where the signed-in session is read: the user model hands itself in. Read again after the
 * registration wait, so a sign-out during the wait registers nothing.
 */
export interface SignedInSession {
  readonly serverInfo: ServerInfo | null | undefined;
}

type PushCallback = ((data: PushData) => void) | null | undefined;

let instance: PushUtils | null = null;

/** Picks this device's push token and registers it; reads pushes that waited in the preferences. */
export class PushUtils {
  static getInstance(): PushUtils {
    instance ??= new PushUtils();
    return instance;
  }

  /** True when the device uses the generic push rather than a vendor push. */
  async isJPushSet(): Promise<boolean> {
    if (PlatformInfo.isIOS) return true;
    const rom = await DeviceInfoPlugin.getDeviceRomName();
    if (!rom) return true;
    return !Object.hasOwn(VENDOR_TOKEN_KEY, rom);
  }

  async chooseToken(serverInfo: ServerInfo | null | undefined): Promise<PushTokenChoice> {
    const userCode = serverInfo?.userCode;
    if (!userCode) return { pushType: "", pushToken: "" };
    if (await this.isJPushSet()) {
      if (PlatformInfo.isIOS)
        return { pushType: "APPLE", pushToken: prefs().getString(StringUtils.appleTokenCode) || "" };
      return { pushType: "OTHER", pushToken: userCode };
    }
    // Asked a second time, as the type and token follow this answer.
    const rom = await DeviceInfoPlugin.getDeviceRomName();
    if (!Object.hasOwn(VENDOR_TOKEN_KEY, rom)) return { pushType: rom, pushToken: "" };
    const key = VENDOR_TOKEN_KEY[rom];
    return { pushType: rom, pushToken: key === null || key === undefined ? userCode : prefs().getString(key) };
  }

  async getPushToken(userModel: SignedInSession | null | undefined): Promise<string | null> {
    return (await this.chooseToken(userModel?.serverInfo)).pushToken;
  }

  async getPushToken2(serverInfo: ServerInfo | null | undefined): Promise<string | null> {
    return (await this.chooseToken(serverInfo)).pushToken;
  }

  /** Registers the token with the central account service after the platform's wait. */
  async setPushToken(userModel: SignedInSession | null | undefined): Promise<void> {
    if (!userModel?.serverInfo) return;
    await clock.sleep(PlatformInfo.isIOS ? REGISTER_WAIT_IOS_MS : REGISTER_WAIT_ANDROID_MS);
    const session = userModel.serverInfo;
    if (!session) return;
    const userCode = session.userCode ?? "";
    void JPushUtil.getInstance().setAlias(userCode);
    const { pushType, pushToken } = await this.chooseToken(session);
    if (!pushType || !pushToken) return;
    // The repository and its records come with the first registration, not at start.
    void import("../../service/home/HomeRepository").then(({ HomeRepository }) =>
      HomeRepository.setPushToken(
        session.verifyCode ?? "",
        session.workNo ?? "",
        session.workNo ?? "",
        userCode,
        pushType,
        pushToken,
      ),
    );
  }

  setThirdPartyUtilsCallBack(callback: PushCallback): void {
    ThirdPartyUtils.getInstance();
    ThirdPartyUtils._thirdPartyUtilsCallBack = (data) => {
      if (data && Object.keys(data).length > 0 && callback) callback(data);
    };
  }

  async getNativePushMessage(callback: PushCallback): Promise<void> {
    await readWaitingPush(NATIVE_PUSH_READ_WAIT_MS, StringUtils.nativePushMessageCode, callback);
  }

  async getJPushMessage(callback: PushCallback): Promise<void> {
    await readWaitingPush(JPUSH_READ_WAIT_MS, StringUtils.jPushMessageCode, callback);
  }
}

/** Delivers at most once: the key is emptied before the text is decoded. */
async function readWaitingPush(waitMs: number, key: string, callback: PushCallback): Promise<void> {
  await clock.sleep(waitMs);
  try {
    const text = prefs().getString(key);
    if (!text) return;
    await prefs().setString(key, "");
    const decoded: unknown = JSON.parse(text);
    if (!decoded || typeof decoded !== "object" || Array.isArray(decoded)) {
      throw new Error(`waiting push under ${key} is not a JSON object`);
    }
    if (Object.keys(decoded).length > 0 && callback) callback(decoded as PushData);
  } catch (e) {
    LogUtils.i(e);
  }
}

function prefs() {
  return StorageManager.sharedPreferences;
}
