import { MessageItemInfo } from "../../model/messages/MessageItemInfo";
import { command, listQuery } from "../RepositoryRequest";

/** The signed-in staff member's notices. */
export class MessagesRepository {
  /** One page (10 rows) of notices; status -1 all, 0 unread, 1 read. */
  static async getAppNoticeList(
    verifyCode: string | null,
    workNo: string | null,
    status: number,
    page: number,
    { background = false }: { background?: boolean } = {},
  ): Promise<MessageItemInfo[] | null> {
    return listQuery(
      MessageItemInfo,
      "getAppNoticeList",
      verifyCode,
      { workNo, source: "app", status, rows: 10, page },
      { method: "GET", background },
    );
  }

  /** Marks one notice read; `noticeId` is its id as decimal text. */
  static async readAppNotice(
    verifyCode: string | null,
    workNo: string | null,
    noticeId: string | null,
  ): Promise<boolean> {
    return command("readAppNotice", verifyCode, { workNo, source: "app", noticeId }, { method: "GET" });
  }
}
