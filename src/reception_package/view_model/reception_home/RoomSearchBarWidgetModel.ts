/*
 * Searches rooms by the typed number within a room type and turns the reply into groups for the
 * popup. The first search, the keyboard action, a type choice and the reload after a menu
 * operation all end in the same request, which numbers itself so that an older reply cannot
 * replace a newer one. The superclass holds the types, the selected index and the field's text,
 * while this class supplies the room-specific requests. Room operations go to a shared menu, which
 * sees this model through a small host object.
 */
import type { RoomColorListInfo } from "../../../model/home/RoomColorListInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { RoomTypeListInfo } from "../../../model/home/RoomTypeListInfo";
import type { ServerInfo } from "../../../model/other/ServerInfo";
import type { Navigator } from "../../../routers/Navigator";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";
import type { UserModel } from "../../../view_model/other/UserModel";
import { RoomListItemGroupInfo } from "../../model/reception_home/RoomListItemGroupInfo";
import type { RoomOperationStatusInfo } from "../../model/reception_home/RoomOperationStatusInfo";
import type { RoomMenuDialogs } from "./BoardDialogs";
import { BoardSearchModel } from "./BoardSearchModel";
import { allRoomType } from "./ReceptionStateLeftPageModel";
import { RoomOperationMenu } from "./RoomOperationMenu";

/** The room search popup: rooms matching the typed number, grouped like the room board. */
export class RoomSearchBarWidgetModel extends BoardSearchModel<RoomTypeListInfo> {
  /**
   * Null until a search's reply has been accepted; each accepted reply replaces the whole list.
   */
  groups: RoomListItemGroupInfo[] | null = null;
  /**
   * Used both to build the groups and by the menu's status dialog; null until the legend has been
   * loaded.
   */
  roomColours: RoomColorListInfo[] | null = null;
  private readonly menu: RoomOperationMenu;

  constructor(userModel: UserModel, navigator: Navigator, dialogs: RoomMenuDialogs) {
    super(userModel, navigator);
    // Inside the getters below, "this" is the host object, so they reach the model through this
    // name; the arrow functions keep the model's own "this".
    const popup = this;
    this.menu = new RoomOperationMenu(
      {
        // These are getters because the menu outlives the values: it reads them again after each
        // await, where a copy made in the constructor would still show the state at construction.
        get context() {
          return popup.context;
        },
        get isDisposed() {
          return popup.isDisposed;
        },
        get server() {
          return popup.server;
        },
        get roomColours() {
          return popup.roomColours;
        },
        afterArrange: () => this.researchAfter(300),
        afterCancel: () => this.researchAfter(200),
        // Goes through the type choice, so the selected type is set again as well as searched; the
        // other two follow-ups only repeat the search.
        afterTypeChoice: async () => {
          await this.sleep(300);
          if (!this.isDisposed) await this.updateCheckIndexPosition(this.currentIndex);
        },
      },
      navigator,
      dialogs,
    );
  }

  /** The room types (the name the room board uses too). */
  get roomTypes(): RoomTypeListInfo[] | null {
    return this.types;
  }

  protected async loadLegend(server: ServerInfo): Promise<void> {
    // Groups take their colours when they are built, so those built before this assignment keep
    // the earlier legend until the next search.
    this.roomColours = await ReceptionHomeRepository.getRoomColorList(server.verifyCode, server.workNo);
  }

  protected fetchTypes(server: ServerInfo): Promise<RoomTypeListInfo[] | null> {
    return HomeRepository.getRoomTypeList(server.verifyCode, server.workNo);
  }

  protected allType(): RoomTypeListInfo {
    return allRoomType();
  }

  protected firstSearch(type: RoomTypeListInfo): Promise<void> {
    // The first search runs without the overlay; the other searches in this class ask for it.
    return this.getRoomList(false, type);
  }

  /** The rooms of a type that match the field's text as it stands now. */
  async getRoomList(showOverlay: boolean, type: RoomTypeListInfo): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Taken before the request: if search 4 is still waiting when search 5 starts, the reply to 4
    // finds the counter at 5 and is dropped, whichever arrives first.
    const mine = ++this.generation;
    if (showOverlay) BusyOverlay.show("加载中", this);
    const reply = await HomeRepository.getRoomList(server.verifyCode, server.workNo, type.code ?? "", {
      roomNo: this.searchText,
    });
    // Stands before the check for a newer search, so that a superseded search still takes down the
    // overlay it showed.
    if (showOverlay && !this.isDisposed) BusyOverlay.dismiss(this);
    if (mine !== this.generation || this.isDisposed) return;
    this.groups = RoomListItemGroupInfo.build(this.types, reply, type, this.roomColours);
    this.notifyListeners();
  }

  /** The keyboard's search action. */
  async searchRooms(): Promise<void> {
    // An index that points at no type, such as -1, falls back to the first type, so the keyboard
    // action still searches.
    const type = this.types?.[this.currentIndex] ?? this.types?.[0];
    if (!this.hasTypes || !type) return;
    await this.getRoomList(true, type);
  }

  /** A type choice always asks the back office again, with the field's text. */
  async updateCheckIndexPosition(index: number): Promise<void> {
    const type = this.types?.[index];
    if (!this.hasTypes || !type) return;
    try {
      this.updateCurrentLeftPosition(index);
      await this.getRoomList(true, type);
    } catch (e) {
      // The menu starts some follow-ups without awaiting them, so a failed search is logged here
      // instead of becoming an unhandled rejection.
      LogUtils.i(e);
    }
  }

  private async researchAfter(ms: number): Promise<void> {
    await this.sleep(ms);
    // Read after the wait, so a type chosen meanwhile is the one searched. Unlike the keyboard
    // action, a negative index searches nothing.
    const type = this.currentIndex >= 0 ? this.types?.[this.currentIndex] : null;
    if (this.isDisposed || !type) return;
    try {
      await this.getRoomList(true, type);
    } catch (e) {
      LogUtils.i(e);
    }
  }

  getRoomOperationStatusInfos(room: RoomListItemInfo): RoomOperationStatusInfo[] {
    return this.menu.getRoomOperationStatusInfos(room);
  }

  showStateOperationDialog(room: RoomListItemInfo | null): void {
    this.menu.showStateOperationDialog(room);
  }

  /**
   * A null room, an empty number, no context or no session ends in the menu before any overlay or
   * request.
   */
  getClockList(room: RoomListItemInfo | null): Promise<void> {
    return this.menu.getClockList(room);
  }

  getConsumeList(room: RoomListItemInfo | null): Promise<void> {
    return this.menu.getConsumeList(room);
  }

  showCleanARoomDialog(room: RoomListItemInfo | null): void {
    this.menu.showCleanARoomDialog(room);
  }
}
