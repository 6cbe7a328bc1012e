import { StorageManager } from "../../config/StorageManager";
import { readStoredRecord, writeStoredRecord } from "../../config/StoredRecord";
import { NewAppNoticeWarnInfo } from "../../model/home/NewAppNoticeWarnInfo";
import type { ServerInfo } from "../../model/other/ServerInfo";
import { LogUtils } from "../../utils/logs/LogUtils";
import { StringUtils } from "../../utils/StringUtils";

/** The account a notice was handed to: its code at the store, and its work number. */
export type NoticeAccount = Pick<ServerInfo, "userCode" | "workNo">;

/**
 * The notice the back office handed to an account that has not been on its screen yet. The
 * back office hands each notice out once, so it is kept across restarts; the entry is the
 * account's own, so whoever signs in on the device later never reads it. An account without a
 * user code cannot be told from another: nothing is stored for it.
 */
export class PendingNotice {
  /** The account's entry; null without a user code. */
  static key(account: NoticeAccount): string | null {
    if (!account.userCode) return null;
    return `${StringUtils.pendingNoticeCode}:${account.userCode}:${account.workNo ?? ""}`;
  }

  /** The account's pending notice; an entry that does not decode is dropped. */
  static read(account: NoticeAccount): NewAppNoticeWarnInfo | null {
    const key = PendingNotice.key(account);
    if (key === null || !StorageManager.sharedPreferences.containsKey(key)) return null;
    const notice = readStoredRecord(NewAppNoticeWarnInfo, key);
    if (!notice) void PendingNotice.drop(account);
    return notice;
  }

  /** A failed save keeps it for this run only (the store's memory copy). */
  static async keep(account: NoticeAccount, notice: NewAppNoticeWarnInfo): Promise<void> {
    const key = PendingNotice.key(account);
    if (key !== null) await writeStoredRecord(key, notice).catch((e: unknown) => LogUtils.i(e));
  }

  static async drop(account: NoticeAccount): Promise<void> {
    const key = PendingNotice.key(account);
    if (key !== null) await StorageManager.sharedPreferences.remove(key).catch((e: unknown) => LogUtils.i(e));
  }
}
