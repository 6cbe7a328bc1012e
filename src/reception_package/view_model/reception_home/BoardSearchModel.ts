import type { ServerInfo } from "../../../model/other/ServerInfo";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { Navigator } from "../../../routers/Navigator";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";
import type { UserModel } from "../../../view_model/other/UserModel";
import type { CategoryLike } from "../../utils/CategorySections";

/**
 * What the room search and the technician search share: the field's text, the panel that
 * grows 100 ms after opening, the opening chain (legend, types with "全部" first, the first
 * search) and the type index.
 */
export abstract class BoardSearchModel<T extends CategoryLike> extends ViewStateModel {
  searchText = "";
  isPanelOpen = false;
  types: T[] | null = null;
  onTypes: ((types: T[]) => void) | null = null;
  currentIndex = 0;
  /** Counts the searches: a reply older than the latest one is dropped. */
  protected generation = 0;

  constructor(
    protected readonly userModel: UserModel,
    private readonly navigator: Navigator,
  ) {
    super();
  }

  protected get server(): ServerInfo | null {
    return this.userModel.serverInfo;
  }

  protected get hasTypes(): boolean {
    return (this.types?.length ?? 0) > 0;
  }

  /** Loads the legend of the popup's board. */
  protected abstract loadLegend(server: ServerInfo): Promise<void>;
  /** The board's types as the back office lists them. */
  protected abstract fetchTypes(server: ServerInfo): Promise<T[] | null>;
  protected abstract allType(): T;
  /** The first search, for "全部", without the overlay. */
  protected abstract firstSearch(type: T): Promise<void>;

  /** "取消": closes the popup. */
  finishActivity(): void {
    if (this.context) this.navigator.close();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  initView(): void {
    this.isPanelOpen = false;
    void this.updatePageHeight();
    void this.initPageData();
  }

  async updatePageHeight(): Promise<void> {
    await this.sleep(100);
    if (this.isDisposed) return;
    this.isPanelOpen = true;
    this.notifyListeners();
  }

  async initPageData(): Promise<void> {
    BusyOverlay.show("加载中", this);
    await this.sleep(500);
    if (this.isDisposed) return;
    const server = this.server;
    try {
      if (server) await this.loadLegend(server);
    } catch (e) {
      LogUtils.i(e);
    }
    if (this.isDisposed) return;
    await this.loadTypes();
  }

  private async loadTypes(): Promise<void> {
    const server = this.server;
    if (!server) {
      BusyOverlay.dismiss(this);
      return;
    }
    const types = await this.fetchTypes(server);
    if (this.isDisposed) return;
    this.types = types;
    if (!types || types.length === 0) {
      this.notifyListeners();
      BusyOverlay.dismiss(this);
      return;
    }
    const all = this.allType();
    types.unshift(all);
    this.createTabBabData(types);
    this.notifyListeners();
    await this.sleep(100);
    if (this.isDisposed) return;
    await this.firstSearch(all);
    if (this.isDisposed) return;
    this.notifyListeners();
    BusyOverlay.dismiss(this);
  }

  createTabBabData(types: T[]): void {
    if (types.length > 0 && this.onTypes) this.onTypes(types);
  }

  updateCurrentLeftPosition(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
