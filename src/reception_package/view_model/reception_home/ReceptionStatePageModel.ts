import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { PageContext } from "../../../routers/PageContext";

export const ROOM_STATUS_TITLE = "房间状态";
export const TECH_STATUS_TITLE = "技师状态";

/** Opens the search popup of a board. */
export interface BoardSearchPopups {
  showRoomSearch(context: PageContext): void;
  showTechnicianSearch(context: PageContext): void;
}

/** The status boards: two segments over a pager of the room board and the technician board. */
export class ReceptionStatePageModel extends ViewStateModel {
  readonly titles = [ROOM_STATUS_TITLE, TECH_STATUS_TITLE] as const;
  currentTitle: string = ROOM_STATUS_TITLE;
  /** The page the pager shows; null until `initView`. */
  pageIndex: number | null = null;

  constructor(private readonly popups: BoardSearchPopups) {
    super();
  }

  /** The start page: "1" opens the technician board; anything but "0" or "1" the room board. */
  initView(topIndex: string): void {
    const i = /^\d+$/.test(topIndex) ? Number(topIndex) : 0;
    const page = i === 1 ? 1 : 0;
    this.currentTitle = this.titles[page];
    this.pageIndex = page;
    this.notifyListeners();
  }

  /** A segment tapped: its title is selected at once, the pager slides after. */
  updateCurrentTableValue(title: string): void {
    this.currentTitle = title;
    this.pageIndex = title === ROOM_STATUS_TITLE ? 0 : 1;
    this.notifyListeners();
  }

  /** The pager settled on a page (swipe). */
  updateCheckIndexPosition(page: number): void {
    this.currentTitle = page === 0 ? ROOM_STATUS_TITLE : TECH_STATUS_TITLE;
    this.pageIndex = page === 0 ? 0 : 1;
    this.notifyListeners();
  }

  showPopupTechnicianSearchBar(): void {
    const context = this.context;
    if (!context) return;
    if (this.currentTitle === ROOM_STATUS_TITLE) this.popups.showRoomSearch(context);
    else this.popups.showTechnicianSearch(context);
  }

  override dispose(): void {
    this.pageIndex = null;
    super.dispose();
  }
}
