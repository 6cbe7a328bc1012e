import type { CategoryInfo } from "../../model/home/CategoryInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { LogUtils } from "../../utils/logs/LogUtils";
import type { UserModel } from "../other/UserModel";

/** Where a catalogue comes from: its categories, its entries and the local "全部" category. */
export interface CatalogueSource<C extends CategoryInfo, I extends { categoryCode: string | null }> {
  categories(verifyCode: string | null, workNo: string | null): Promise<C[] | null>;
  items(verifyCode: string | null, workNo: string | null): Promise<I[] | null>;
  /** The local entry, no code, that stands for every category. */
  all(): C;
}

/**
 * A catalogue by category (projects or goods), loaded once at the start and filtered on the
 * device, and the selected category.
 */
export abstract class CategoryCatalogueModel<
  C extends CategoryInfo,
  I extends { categoryCode: string | null },
> extends ViewStateModel {
  /** The categories, "全部" first when there are any; absent after a failed load. */
  protected categories: C[] | null = [];
  /** All entries in the back office's order; absent after a failed load. */
  protected items: I[] | null = [];
  /** The entries of the selected category, the right-hand list. */
  protected currentItems: I[] = [];
  currentLeftPosition = 0;

  constructor(
    protected readonly user: UserModel,
    private readonly source: CatalogueSource<C, I>,
  ) {
    super();
  }

  /** Takes out of a fresh catalogue, in place, what the picker does not offer. */
  protected withhold(_items: I[]): void {}

  /** Follows a change of the right-hand list. */
  protected onCurrentItems(): void {}

  /**
   * The categories ("全部" first when there are any); 200 ms later the entries load; the
   * overlay goes at the end, also after a failure.
   */
  protected async loadCatalogue(): Promise<void> {
    const info = this.user.serverInfo;
    if (info) {
      try {
        const types = await this.source.categories(info.verifyCode, info.workNo);
        if (this.isDisposed) return;
        this.categories = types;
        if (types && types.length > 0) {
          this.currentLeftPosition = 0;
          types.unshift(this.source.all());
        }
        this.notifyListeners();
        await this.sleep(200);
        if (this.isDisposed) return;
        await this.loadItems();
      } catch (e) {
        LogUtils.i(e);
      }
    }
    if (!this.isDisposed) BusyOverlay.dismiss(this);
  }

  protected async loadItems(): Promise<void> {
    const info = this.user.serverInfo;
    if (!info) return;
    const items = await this.source.items(info.verifyCode, info.workNo);
    if (this.isDisposed) return;
    this.items = items;
    if (items && items.length > 0) {
      this.withhold(items);
      this.currentItems = [...items];
      this.onCurrentItems();
    }
    this.notifyListeners();
  }

  updateCurrentLeftPosition(index: number): void {
    this.currentLeftPosition = index;
    this.notifyListeners();
  }

  /**
   * A category tap: "全部" (the first) shows the whole catalogue, any other the entries of its
   * code (two missing codes match).
   */
  leftItemClick(index: number, category: C | null): void {
    this.updateCurrentLeftPosition(index);
    const all = this.items;
    if (!all || all.length === 0) return;
    const code = category?.code ?? null;
    this.currentItems = index === 0 ? [...all] : all.filter((item) => (item.categoryCode ?? null) === code);
    this.onCurrentItems();
    this.notifyListeners();
  }
}
