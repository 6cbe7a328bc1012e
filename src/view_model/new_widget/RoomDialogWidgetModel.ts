import type { RoomListItemInfo } from "../../model/home/RoomListItemInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import { ToastUtils } from "../../utils/ToastUtils";
import type { PickerDialogs } from "../other/PickerDialogs";
import type { UserModel } from "../other/UserModel";

/** A board dialog about one room: it loads after opening, and a done command reloads the board and closes. */
export abstract class RoomDialogWidgetModel extends ViewStateModel {
  room: RoomListItemInfo | null = null;
  private callback: (() => void) | null = null;

  constructor(
    protected readonly userModel: UserModel,
    private readonly navigator: Navigator,
    protected readonly pickers: PickerDialogs,
  ) {
    super();
  }

  initView(room: RoomListItemInfo, callback?: (() => void) | null): void {
    this.room = room;
    this.callback = callback ?? null;
    void this.initPageData();
  }

  abstract initPageData(): Promise<void>;

  /** The command went through: say so, let the board reload, close. */
  protected finish(toast: string): void {
    ToastUtils.show(toast);
    this.callback?.();
    this.navigator.close();
  }
}
