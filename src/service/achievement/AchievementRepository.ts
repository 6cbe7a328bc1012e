import { GroupCommodityDetailsInfo } from "../../model/achievement/GroupCommodityDetailsInfo";
import { GroupProjectDetailsInfo } from "../../model/achievement/GroupProjectDetailsInfo";
import { GroupPushCardDetailsInfo } from "../../model/achievement/GroupPushCardDetailsInfo";
import { GroupPushClockDetailsInfo } from "../../model/achievement/GroupPushClockDetailsInfo";
import { MyPerformanceInfo } from "../../model/achievement/MyPerformanceInfo";
import type { JsonRecord, RecordClass } from "../../utils/records/JsonRecord";
import { type FailureToastSink, type LoadOptions, listQuery, type NoReply, recordQuery } from "../RepositoryRequest";

/**
 * The period of a performance query: a custom range only when both ends are given, else the
 * date text as it is (also empty, also null), so half a range is never sent.
 */
export function periodKeys(
  workNo: string | null,
  beginTime: string | null,
  dateTime: string | null,
  endTime: string | null,
): Record<string, unknown> {
  const inner: Record<string, unknown> = { workNo, source: "app" };
  if (beginTime && endTime) {
    inner.beginTime = beginTime;
    inner.endTime = endTime;
  } else {
    inner.dateTime = dateTime;
  }
  return inner;
}

/** The staff member's performance (commission) statistics of one period; no paging. */
export class AchievementRepository {
  /**
   * The summary list of the period; every reader uses element 0. A poller hands `toastWith`
   * so that a refusal that keeps coming back is not toasted at every tick.
   */
  static listReward<N extends NoReply | null = null>(
    verifyCode: string | null,
    workNo: string | null,
    beginTime: string,
    dateTime: string,
    endTime: string,
    { toastWith, noReply, background }: { toastWith?: FailureToastSink } & LoadOptions<N> = {},
  ): Promise<MyPerformanceInfo[] | null | NoInfer<N>> {
    return listQuery(MyPerformanceInfo, "listReward", verifyCode, periodKeys(workNo, beginTime, dateTime, endTime), {
      method: "GET",
      toast: "ifNonEmpty",
      toastWith,
      noReply,
      background,
    });
  }

  static listProjectReward(
    verifyCode: string | null,
    workNo: string | null,
    beginTime: string | null,
    dateTime: string | null,
    endTime: string | null,
  ): Promise<GroupProjectDetailsInfo | null> {
    return detail(GroupProjectDetailsInfo, "listProjectReward", verifyCode, workNo, beginTime, dateTime, endTime);
  }

  static listGoodsReward(
    verifyCode: string | null,
    workNo: string | null,
    beginTime: string | null,
    dateTime: string | null,
    endTime: string | null,
  ): Promise<GroupCommodityDetailsInfo | null> {
    return detail(GroupCommodityDetailsInfo, "listGoodsReward", verifyCode, workNo, beginTime, dateTime, endTime);
  }

  static listVipReward(
    verifyCode: string | null,
    workNo: string | null,
    beginTime: string | null,
    dateTime: string | null,
    endTime: string | null,
  ): Promise<GroupPushCardDetailsInfo | null> {
    return detail(GroupPushCardDetailsInfo, "listVipReward", verifyCode, workNo, beginTime, dateTime, endTime);
  }

  static listWaitReward(
    verifyCode: string | null,
    workNo: string | null,
    beginTime: string | null,
    dateTime: string | null,
    endTime: string | null,
  ): Promise<GroupPushClockDetailsInfo | null> {
    return detail(GroupPushClockDetailsInfo, "listWaitReward", verifyCode, workNo, beginTime, dateTime, endTime);
  }
}

// The detail pages toast the server's message whatever it holds, an empty one included.
function detail<R extends JsonRecord>(
  Cls: RecordClass<R>,
  endpoint: string,
  verifyCode: string | null,
  workNo: string | null,
  beginTime: string | null,
  dateTime: string | null,
  endTime: string | null,
): Promise<R | null> {
  return recordQuery(Cls, endpoint, verifyCode, periodKeys(workNo, beginTime, dateTime, endTime), {
    method: "GET",
    toast: "always",
  });
}
