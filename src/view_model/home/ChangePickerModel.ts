import type { CategoryInfo } from "../../model/home/CategoryInfo";
import type { ServerInfo } from "../../model/other/ServerInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import type { UserModel } from "../other/UserModel";

/**
 * What the room and technician pickers share: the type tabs with the local "全部" first, the
 * selected tab, and the start-up that loads the types and then the first tab's tiles.
 */
export abstract class ChangePickerModel<T extends CategoryInfo> extends ViewStateModel {
  typeList: T[] | null = null;
  /** The selected tab; a new type list selects "全部" again. */
  currentIndex = 0;

  constructor(protected readonly user: UserModel) {
    super();
  }

  /** The types, "全部" first when there are any; 200 ms later the first tab's tiles; then the overlay goes. */
  protected async loadTypes(
    fetch: (info: ServerInfo) => Promise<T[] | null>,
    all: () => T,
    loadFirst: (first: T) => Promise<void>,
  ): Promise<void> {
    const info = this.user.serverInfo;
    if (!info) {
      BusyOverlay.dismiss(this);
      return;
    }
    const types = await fetch(info);
    if (this.isDisposed) return;
    if (types && types.length > 0) types.unshift(all());
    this.typeList = types;
    this.currentIndex = 0;
    this.notifyListeners();
    const first = types?.[0];
    if (first) {
      await this.sleep(200);
      if (this.isDisposed) return;
      await loadFirst(first);
    }
    BusyOverlay.dismiss(this);
  }
}
