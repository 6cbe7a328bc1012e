import { MyPerformanceInfo } from "../../model/achievement/MyPerformanceInfo";
import { type FailureToastSink, listQuery } from "../RepositoryRequest";

type Text = string | null;

/** The performance statistics of one staff member and one period. */
export class AchievementRepository {
  /**
   * The period's summary. A range when both ends are given, else the one day or month of
   * `dateTime` (sent also when empty). A refusal's message is toasted when it is non-empty.
   */
  static async listReward(
    verifyCode: Text,
    workNo: Text,
    beginTime: string,
    dateTime: string,
    endTime: string,
    { toastWith }: { toastWith?: FailureToastSink } = {},
  ): Promise<MyPerformanceInfo[] | null> {
    const period = beginTime !== "" && endTime !== "" ? { beginTime, endTime } : { dateTime };
    return listQuery(
      MyPerformanceInfo,
      "listReward",
      verifyCode,
      { workNo, source: "app", ...period },
      { method: "GET", toast: "ifNonEmpty", toastWith },
    );
  }
}
