import { ShopUserListInfo } from "../../model/me/ShopUserListInfo";
import { readRecordList } from "../../utils/records/JsonRecord";
import { reportFailure, sendPlain } from "../RepositoryRequest";

/** The signed-in person's accounts across stores, from the central service. */
export class ReceptionMeRepository {
  /**
   * One account per store, never null. Sent to the central host for this request alone, so
   * the shared client keeps pointing at the store (a poll sent meanwhile still reaches it).
   */
  static async getShopUserList(userCode: string | null): Promise<ShopUserListInfo[]> {
    try {
      const payload = await sendPlain(
        "getShopUserList",
        { userCode },
        { method: "GET", path: "/kavroOpen/appOnline/getShopUserList", central: true },
      );
      return readRecordList(ShopUserListInfo, payload);
    } catch (e) {
      reportFailure(e);
      return [];
    }
  }
}
