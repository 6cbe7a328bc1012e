import { clock } from "../clock/Clock";
import { DeviceServices } from "../DeviceServices";
import { LogUtils } from "../logs/LogUtils";
import { PlatformInfo } from "../platform/PlatformInfo";

export type PushData = Record<string, unknown>;

/** Settings: the map SDK's API keys, one per platform (32 lowercase hex characters each). */
export const MapApiKeys = {
  android: (import.meta.env?.VITE_AMAP_ANDROID_KEY as string | undefined) ?? "",
  ios: (import.meta.env?.VITE_AMAP_IOS_KEY as string | undefined) ?? "",
};

const PUSH_DELIVERY_WAIT_MS = 1500;

let instance: ThirdPartyUtils | null = null;

/** Holds the app-wide push callback and starts the map and location SDK. */
export class ThirdPartyUtils {
  /** Set by `PushUtils.setThirdPartyUtilsCallBack`; the last tab shell to start wins. */
  static _thirdPartyUtilsCallBack: ((data: PushData) => void) | null = null;

  static getInstance(): ThirdPartyUtils {
    instance ??= new ThirdPartyUtils();
    return instance;
  }

  async initThirdPart(): Promise<void> {
    const sdk = DeviceServices.get().mapSdk;
    const platform = PlatformInfo.isIOS ? "ios" : "android";
    await sdk.setBindingLogging(false);
    await sdk.startLocationService(platform, platform === "ios" ? MapApiKeys.ios : MapApiKeys.android);
    await sdk.setMapApiKey(platform, platform === "ios" ? MapApiKeys.ios : MapApiKeys.android);
  }

  /** Hands push data to the app-wide callback after a short wait; dropped when none is set by then. */
  async jPushCommitMethod(data: PushData | null | undefined): Promise<void> {
    try {
      if (!data || Object.keys(data).length === 0) return;
      await clock.sleep(PUSH_DELIVERY_WAIT_MS);
      ThirdPartyUtils._thirdPartyUtilsCallBack?.(data);
    } catch (e) {
      LogUtils.i(e);
    }
  }

  dispose(): void {}
}

DeviceServices.onReset(() => {
  instance = null;
  ThirdPartyUtils._thirdPartyUtilsCallBack = null;
});
