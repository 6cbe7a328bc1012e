import { centralFreshPost } from "../../config/net/FreshClient";
import { isJsonObject, stringifyJson } from "../../utils/json/Json";
import { LogUtils } from "../../utils/logs/LogUtils";
import { reportFailure } from "../RepositoryRequest";

/** The staff member's own account at the central service. */
export class MeRepository {
  /**
   * Cancels the account. The reply is the bare {"success", "msg"}: true only when "success"
   * is true; an empty or odd reply, a failure or a non-boolean "success" gives false; a request
   * that got no reply also says so once.
   */
  static async setAccountUnValid(
    verifyCode: string | null,
    workNo: string | null,
    tel: string | null,
    password: string | null,
    techNo: string | null,
  ): Promise<boolean> {
    try {
      const reply = await centralFreshPost("/kavroOpen/appOnline/setAccountUnValid", {
        verifyCode: verifyCode ?? "",
        workNo: workNo ?? "",
        tel: tel ?? "",
        password: password ?? "",
        techNo: techNo ?? "",
        source: "app",
      });
      LogUtils.i(typeof reply === "string" ? reply : stringifyJson(reply));
      if (!isJsonObject(reply) || !("success" in reply)) return false;
      return reply.success === true;
    } catch (e) {
      // A refusal arrives as a reply; what reaches here got none, and the user tapped for it.
      reportFailure(e);
      return false;
    }
  }
}
