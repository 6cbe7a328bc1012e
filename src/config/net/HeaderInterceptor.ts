import type { InternalAxiosRequestConfig } from "axios";
import { PlatformUtils } from "../../utils/apps/PlatformUtils";
import { LogUtils } from "../../utils/logs/LogUtils";
import { DeviceInfoPlugin } from "../../utils/plugins/DeviceInfoPlugin";
import { REQUEST_TIMEOUT_MS } from "./RequestTimeout";

/** Device headers and the time-out, on every request of the shared client. */
export class HeaderInterceptor {
  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The browser client has one time-out for the whole exchange; it takes the 30 s the
    // connect and receive time-outs each have on a phone. A caller's own value is replaced.
    options.timeout = REQUEST_TIMEOUT_MS;
    let appVersion = "";
    try {
      appVersion = await PlatformUtils.getAppVersion();
    } catch (e) {
      LogUtils.i(e);
    }
    const system = await PlatformUtils.getSystemNameAndVersion();
    options.headers.set("appVersion", appVersion ?? "");
    options.headers.set("systemVersion", system.version);
    options.headers.set("platform", system.name);
    options.headers.set("newApp", "1");
    options.headers.set("source", "app");
    // Asked again for every request: nothing is cached.
    options.headers.set("DeviceRomName", (await DeviceInfoPlugin.romNameForHeader()) ?? "");
    return options;
  }
}
