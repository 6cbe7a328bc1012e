import { centralFreshPost } from "../../config/net/FreshClient";
import { getHttp } from "../../config/net/Http";
import { stringifyJson } from "../../utils/json/Json";
import { LogUtils } from "../../utils/logs/LogUtils";
import { API_PREFIX, optional, reportFailure } from "../RepositoryRequest";

/** The technician-side operations of the back office. */
export class HomeRepository {
  // ── device and session reports ─────────────────────────────────────────────

  /** Reports "front" or "back"; sent and not waited for, so the answer is true at once. */
  static async setAppRunStatus(
    verifyCode: string | null,
    workNo: string | null,
    status: string,
    pushToken: string | null,
  ): Promise<boolean> {
    try {
      const json = stringifyJson({ workNo, status, pushToken, source: "app" });
      getHttp()
        .post(`${API_PREFIX}setAppRunStatus`, { verifyCode, json })
        .catch((e: unknown) => LogUtils.i(e));
      return true;
    } catch (e) {
      reportFailure(e);
      return false;
    }
  }

  /** Registers (or with an empty token, unregisters) the device's push token with the central service. */
  static async setPushToken(
    verifyCode: string,
    workNo: string,
    techNo: string,
    userCode: string,
    pushType: string,
    pushToken: string,
    { oldPushToken = "", act = "" }: { oldPushToken?: string | null; act?: string | null } = {},
  ): Promise<void> {
    try {
      const reply = await centralFreshPost("/kavroOpen/appOnline/setPushToken", {
        workNo,
        techNo,
        userCode,
        pushType,
        pushToken,
        source: "app",
        verifyCode,
        ...optional({ oldPushToken, act }),
      });
      LogUtils.i(reply);
    } catch (e) {
      reportFailure(e);
    }
  }

  // ── catalogue and service-session commands ─────────────────────────────────

  // ── service-session queries, rooms, attendance and voice announcements ─────
}
