import type { MessageItemInfo } from "../../model/messages/MessageItemInfo";
import { ViewStateRefreshListModel } from "../../provider/ViewStateRefreshListModel";
import { MessagesRepository } from "../../service/messages/MessagesRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { LogUtils } from "../../utils/logs/LogUtils";
import { RxBus } from "../../utils/RxBus";
import type { UserModel } from "../other/UserModel";

/** The bus tags of one role's message center. */
export interface MessageTags {
  /** Posted by the shell each time the tab is selected. */
  tabSelected: string;
  /** Posted by the shell after an unread count that found unread notices. */
  unreadPoll: string;
  /** Posted here after a notice was marked read. */
  markedRead: string;
}

export const TECHNICIAN_MESSAGE_TAGS: MessageTags = {
  tabSelected: "StartMessagesDataCode",
  unreadPoll: "REFRESHMESSAGEDATACODE",
  markedRead: "NumberOfUnreadMessagesCode",
};

export const MESSAGE_TABLE_LABELS = ["全部", "未读", "已读"] as const;

/** The notice status of a tab label; anything else reads all. */
export function statusOfTable(label: string): number {
  if (label === "未读") return 0;
  if (label === "已读") return 1;
  return -1;
}

/**
 * The technician's message center: notices of the selected tab, ten a page. The loads of
 * page 1 (tab switch, pull, placeholder tap, silent reload) can overlap; only the reply of
 * the latest request of the selected tab reaches the list.
 */
export class MeMessagePageModel extends ViewStateRefreshListModel<MessageItemInfo> {
  readonly tableList: readonly string[] = MESSAGE_TABLE_LABELS;
  currentTableValue = "全部";
  isInitLoading = true;
  /** The next load was asked by the unread poll, not by the user: no reply shows nothing. */
  private nextLoadQuiet = false;

  constructor(
    readonly userModel: UserModel | null,
    readonly tags: MessageTags = TECHNICIAN_MESSAGE_TAGS,
  ) {
    super();
  }

  initView(): void {
    void this.getInitData();
    this.initRxBus();
  }

  async getInitData(): Promise<void> {
    this.isInitLoading = true;
    BusyOverlay.show("加载中", this);
    try {
      await this.refresh();
    } catch (e) {
      LogUtils.i(e);
    }
    if (!this.isDisposed) BusyOverlay.dismiss(this);
    this.isInitLoading = false;
  }

  initRxBus(): void {
    this.registerBus(this.tags.unreadPoll, () => {
      void this.sleep(1000).then(() => {
        if (!this.isDisposed) void this.updateEmptyData({ isShowLoading: false });
      });
    });
    this.registerBus(this.tags.tabSelected, () => {
      if (this.isInitLoading) return;
      void this.updateEmptyData();
    });
  }

  override async loadData(page: number): Promise<MessageItemInfo[]> {
    // A tab switch always starts a newer load, so the base drops the reply of a tab the
    // user has left as it drops any older reply.
    const background = this.nextLoadQuiet;
    this.nextLoadQuiet = false;
    const list = await this.getAppNoticeList(page, background);
    return list && list.length > 0 ? list : [];
  }

  async getAppNoticeList(page: number, background = false): Promise<MessageItemInfo[] | null> {
    const session = this.userModel?.serverInfo;
    if (!session) return null;
    return MessagesRepository.getAppNoticeList(
      session.verifyCode,
      session.workNo,
      statusOfTable(this.currentTableValue),
      page,
      { background },
    );
  }

  /** Page 1 again; the silent reload (`isShowLoading` false) follows the unread poll and stays quiet. */
  async updateEmptyData({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading) BusyOverlay.show("加载中", this);
    this.nextLoadQuiet = !isShowLoading;
    try {
      await this.refresh();
    } catch (e) {
      LogUtils.i(e);
    }
    if (isShowLoading && !this.isDisposed) BusyOverlay.dismiss(this);
  }

  updateCurrentTableValue(label: string): void {
    this.currentTableValue = label;
    void this.updateEmptyData();
    this.notifyListeners();
  }

  async clickMessageItem(index: number): Promise<void> {
    const session = this.userModel?.serverInfo;
    if (!session || this.list.length === 0) return;
    const notice = this.list[index];
    // A notice without an id cannot be marked read at the back office: it keeps its dot.
    if (notice?.status !== 0 || notice.id === null || notice.id === undefined) return;
    notice.status = 1;
    this.notifyListeners();
    BusyOverlay.show("加载中", this);
    try {
      await MessagesRepository.readAppNotice(session.verifyCode, session.workNo, String(notice.id));
    } catch (e) {
      LogUtils.i(e);
    }
    if (this.isDisposed) return;
    BusyOverlay.dismiss(this);
    RxBus.singleton.post(this.tags.markedRead);
  }

  override dispose(): void {
    this.isInitLoading = false;
    super.dispose();
  }
}
