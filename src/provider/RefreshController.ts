import { ChangeNotifier } from "./ChangeNotifier";

export type RefreshHeaderState = "idle" | "refreshing" | "completed" | "failed";
export type RefreshFooterState = "idle" | "loading" | "noMore" | "failed";

/** Tells a pull-to-refresh list how its last refresh and its last load ended. */
export class RefreshController extends ChangeNotifier {
  private _header: RefreshHeaderState = "idle";
  private _footer: RefreshFooterState = "idle";

  get headerState(): RefreshHeaderState {
    return this._header;
  }

  get footerState(): RefreshFooterState {
    return this._footer;
  }

  /** A refresh started (from a pull or from the model). */
  requestRefresh(): void {
    this.set("refreshing", this._footer);
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.set("completed", options.resetFooterState ? "idle" : this._footer);
  }

  /** A refresh supersedes any load, so a footer still on "loading" has nothing left to wait for. */
  refreshFailed(): void {
    this.set("failed", this._footer === "loading" ? "idle" : this._footer);
  }

  /** A load started. */
  requestLoading(): void {
    this.set(this._header, "loading");
  }

  /** The load finished and more may follow. */
  loadComplete(): void {
    this.set(this._header, "idle");
  }

  loadNoData(): void {
    this.set(this._header, "noMore");
  }

  loadFailed(): void {
    this.set(this._header, "failed");
  }

  private set(header: RefreshHeaderState, footer: RefreshFooterState): void {
    if (header === this._header && footer === this._footer) return;
    this._header = header;
    this._footer = footer;
    this.notifyListeners();
  }
}
