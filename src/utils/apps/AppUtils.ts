import dayjs from "dayjs";
import { getHttp } from "../../config/net/Http";
import { UrlConstant } from "../../config/net/UrlConstant";
import type { ServerInfo } from "../../model/other/ServerInfo";
import { clock } from "../clock/Clock";
import { PermissionUtil } from "../PermissionUtil";
import { analysisNativeMessage } from "../push/NativePushMessages";
import { SystemChrome } from "./SystemChrome";

/** The store server of a session; inserted as they stand: the store server is always plain HTTP. */
export function storeServerUrl(serverInfo: ServerInfo): string {
  return `http://${serverInfo.ip}:${serverInfo.port}`;
}

/** Process-wide app helpers. */
export class AppUtils {
  private static instance: AppUtils | null = null;

  /**
   * Page-alive flags, kept for the pages that set them. They are not enough to end a loop:
   * a page closed and reopened quickly sets its flag true again before the old loop looks.
   * Every loop therefore also stops on its own model's AbortSignal (ViewStateModel.signal).
   */
  isVoiceAnnouncementsThreadRun = true;
  initNetPollingDataThreadRun = true;
  isReceptionRefreshRun = true;

  /** The app's permission service (the device services' own). */
  get permissions(): PermissionUtil {
    return PermissionUtil.getInstance();
  }

  static getInstance(): AppUtils {
    AppUtils.instance ??= new AppUtils();
    return AppUtils.instance;
  }

  /** Sorts one text of the native push event channel (vendor token, waiting push, push data). */
  async analysisNativeMessage(message: string | null | undefined): Promise<void> {
    await analysisNativeMessage(message);
  }

  /** Points the shared client at the store server of `serverInfo`, or back at the central host. */
  initServerPath(serverInfo?: ServerInfo | null): void {
    if (!serverInfo) {
      UrlConstant.baseHttpHostUrl2 = "";
      getHttp().initBaseUrl(UrlConstant.baseHttpHostUrl);
      return;
    }
    UrlConstant.baseHttpHostUrl2 = storeServerUrl(serverInfo);
    getHttp().initBaseUrl(UrlConstant.baseHttpHostUrl2);
  }

  /** The query date of a period: 1 today, 2 yesterday ("yyyy-MM-dd"), 3 this month, 4 last month ("yyyy-MM"). */
  getCurrentIndexTime(code: number): string {
    const now = dayjs(clock.now());
    const parts = now.format("YYYY-MM-DD").split("-");
    if (parts.length !== 3) return "";
    const [year, month, day] = parts.map(Number) as [number, number, number];
    switch (code) {
      case 1:
        return now.format("YYYY-MM-DD");
      case 2:
        // Built from local parts; day 0 rolls back to the previous month's last day.
        return dayjs(new Date(year, month - 1, day - 1)).format("YYYY-MM-DD");
      case 3:
        return now.format("YYYY-MM");
      case 4:
        // The month alone: the 31st never rolls into the current month.
        return dayjs(new Date(year, month - 2, 1)).format("YYYY-MM");
      default:
        return "";
    }
  }

  /** The clock text of a number of seconds: "00:mm:ss" below an hour, else "h…h:mm:ss". */
  static serverTimeToString(seconds: number): string {
    const total = Math.trunc(seconds);
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    const secs = total % 60;
    const two = (n: number) => (n > 9 ? String(n) : `0${n}`);
    if (total < 3600) return `00:${two(minutes)}:${two(secs)}`;
    return `${two(hours)}:${two(minutes)}:${two(secs)}`;
  }

  /** Asks for the notification permission; true when granted, false when refused or failed. */
  async initCheckNotification(): Promise<boolean> {
    return this.permissions.requestPermissions(["notification"]);
  }

  openSettingsForNotification(): void {
    this.permissions.openNotificationSettings();
  }

  /** True locks upright portrait, false landscape-left. Nothing is stored here. */
  async checkScreenOrientation(portrait: boolean): Promise<void> {
    if (portrait) await SystemChrome.lockPortrait();
    else await SystemChrome.lockLandscapeLeft();
  }
}
