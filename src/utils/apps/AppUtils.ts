import { getHttp } from "../../config/net/Http";
import { UrlConstant } from "../../config/net/UrlConstant";
import type { ServerInfo } from "../../model/other/ServerInfo";

/** Process-wide app helpers. */
export class AppUtils {
  private static instance: AppUtils | null = null;

  static getInstance(): AppUtils {
    AppUtils.instance ??= new AppUtils();
    return AppUtils.instance;
  }

  /** Points the shared client at the store server of `serverInfo`, or back at the central host. */
  initServerPath(serverInfo?: ServerInfo | null): void {
    if (!serverInfo) {
      UrlConstant.baseHttpHostUrl2 = "";
      getHttp().initBaseUrl(UrlConstant.baseHttpHostUrl);
      return;
    }
    // Inserted as they stand: the store server is always plain HTTP.
    UrlConstant.baseHttpHostUrl2 = `http://${serverInfo.ip}:${serverInfo.port}`;
    getHttp().initBaseUrl(UrlConstant.baseHttpHostUrl2);
  }
}
