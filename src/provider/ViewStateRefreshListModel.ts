import { debugPrint } from "./debugPrint";
import { RefreshController } from "./RefreshController";
import { ViewStateListModel } from "./ViewStateListModel";

export const FIRST_PAGE = 1;
export const PAGE_SIZE = 10;

/**
 * A paged pull-to-refresh list over one `loadData(pageNum)`. Loads are serialised by a
 * generation: a refresh supersedes whatever load is running, a reply that belongs to an
 * older load is dropped, a `loadMore` while another load runs is not started.
 */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  private _currentPageNum = FIRST_PAGE;
  private generation = 0;
  private running: "refresh" | "loadMore" | null = null;

  get currentPageNum(): number {
    return this._currentPageNum;
  }

  /**
   * Pulling up runs `loadMore` only while the list holds a row: an empty list has no next
   * page to ask for, however the list view measures it.
   */
  get isPullUpEnabled(): boolean {
    return this.list.length > 0;
  }

  /** The rows of page `pageNum` (from 1); an empty list or null when there are none. */
  abstract loadData(pageNum: number): Promise<T[] | null | undefined>;

  /** Loads page 1 again; yields its rows, or null on failure or when superseded. */
  async refresh(): Promise<T[] | null> {
    const mine = ++this.generation;
    this.running = "refresh";
    this._currentPageNum = FIRST_PAGE;
    try {
      const rows = await this.loadData(FIRST_PAGE);
      if (mine !== this.generation || this.isDisposed) return null;
      if (!rows || rows.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.list.length = 0;
        this.setEmpty();
        return rows ?? null;
      }
      const same = this.isIdle && sameItems(this.list, rows);
      if (!same) this.list.splice(0, this.list.length, ...rows);
      // Page 1 again starts the paging again, whatever the last load-more had found.
      this.refreshController.refreshCompleted();
      if (rows.length >= PAGE_SIZE) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      // The loader handed back what is shown: nothing on screen changes, so no notification.
      if (!same) this.setIdle();
      return rows;
    } catch (e) {
      if (mine !== this.generation || this.isDisposed) return null;
      this.refreshController.refreshFailed();
      this.setError(e, e instanceof Error ? e.stack : null);
      return null;
    } finally {
      if (mine === this.generation) this.running = null;
    }
  }

  /**
   * Loads the next page; yields its rows, or null on failure, when superseded or not started.
   * The footer shows "loading" only for a load that started; a refused one leaves it alone.
   */
  async loadMore(): Promise<T[] | null> {
    if (this.running !== null || this.isDisposed) return null;
    const mine = ++this.generation;
    this.running = "loadMore";
    this.refreshController.requestLoading();
    const page = ++this._currentPageNum;
    try {
      const rows = await this.loadData(page);
      if (mine !== this.generation || this.isDisposed) return null;
      if (!rows) throw new Error("no rows");
      if (rows.length === 0) {
        this._currentPageNum--;
        this.refreshController.loadNoData();
        return rows;
      }
      this.list.push(...rows);
      if (rows.length >= PAGE_SIZE) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      this.notifyListeners();
      return rows;
    } catch (e) {
      if (mine !== this.generation || this.isDisposed) return null;
      this._currentPageNum--;
      this.refreshController.loadFailed();
      debugPrint(`error--->\n${String(e)}`);
      debugPrint(`statck--->\n${e instanceof Error ? (e.stack ?? "") : ""}`);
      return null;
    } finally {
      if (mine === this.generation) this.running = null;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

function sameItems<T>(shown: readonly T[], rows: readonly T[]): boolean {
  return shown.length === rows.length && rows.every((r, i) => r === shown[i]);
}
