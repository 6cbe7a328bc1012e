import type { ServerInfo } from "../../model/other/ServerInfo";
import { ViewStateRefreshListModel } from "../../provider/ViewStateRefreshListModel";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { LogUtils } from "../../utils/logs/LogUtils";
import type { UserModel } from "../other/UserModel";

const FIRST_LOAD_DELAY_MS = 500;

/** A group reply of a detail page: its rows and its total row. */
export interface DetailGroup<Row, Total> {
  statList: Row[] | null;
  statTotal: Total | null;
}

/**
 * A performance detail page: one period, its whole list in one reply, pulled down to reload.
 * Rows and total always come from the same reply: the newest one asked for.
 */
export abstract class PerformanceDetailsPageModel<Row, Total> extends ViewStateRefreshListModel<Row> {
  dateTime = "";
  beginTime = "";
  endTime = "";
  groupInfo: DetailGroup<Row, Total> | null = null;
  private fetchSeq = 0;

  constructor(readonly userModel: UserModel) {
    super();
  }

  initView(dateTime: string, beginTime: string, endTime: string): void {
    this.dateTime = dateTime;
    this.beginTime = beginTime;
    this.endTime = endTime;
    void this.refreshData();
  }

  /** The first load: under the overlay, after a short wait; the overlay goes whatever happens. */
  async refreshData(): Promise<void> {
    BusyOverlay.show("加载中", this);
    try {
      await this.sleep(FIRST_LOAD_DELAY_MS);
      if (this.isDisposed) return;
      await this.refresh();
    } catch (e) {
      LogUtils.i(e);
    } finally {
      if (!this.isDisposed) BusyOverlay.dismiss(this);
    }
  }

  /** The period is asked whole every time; the page number is not sent. */
  override async loadData(_pageNum: number): Promise<Row[]> {
    const rows = await this.fetchRows();
    return rows && rows.length > 0 ? rows : [];
  }

  protected abstract request(serverInfo: ServerInfo): Promise<DetailGroup<Row, Total> | null>;

  /** The reply's rows, or null; stores the reply unless a newer one was asked for meanwhile. */
  protected async fetchRows(): Promise<Row[] | null> {
    const serverInfo = this.userModel.serverInfo;
    if (!serverInfo) return null;
    const mine = ++this.fetchSeq;
    const group = await this.request(serverInfo);
    if (mine !== this.fetchSeq) return null;
    this.groupInfo = group;
    return group?.statList ?? null;
  }
}
