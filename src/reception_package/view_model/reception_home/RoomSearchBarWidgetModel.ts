import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { RoomTypeListInfo } from "../../../model/home/RoomTypeListInfo";
import type { ServerInfo } from "../../../model/other/ServerInfo";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { Navigator } from "../../../routers/Navigator";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";
import type { UserModel } from "../../../view_model/other/UserModel";
import type { RoomColorListInfo } from "../../model/reception_home/RoomColorListInfo";
import { RoomListItemGroupInfo } from "../../model/reception_home/RoomListItemGroupInfo";
import type { RoomOperationStatusInfo } from "../../model/reception_home/RoomOperationStatusInfo";
import { ReceptionHomeRepository } from "../../service/reception_home/ReceptionHomeRepository";
import type { RoomMenuDialogs } from "./BoardDialogs";
import { allRoomType } from "./ReceptionStateLeftPageModel";
import { RoomOperationMenu } from "./RoomOperationMenu";

/** The room search popup: rooms matching the typed number, grouped like the room board. */
export class RoomSearchBarWidgetModel extends ViewStateModel {
  searchText = "";
  isPanelOpen = false;
  roomTypes: RoomTypeListInfo[] | null = null;
  groups: RoomListItemGroupInfo[] | null = null;
  onTypes: ((types: RoomTypeListInfo[]) => void) | null = null;
  currentIndex = 0;
  roomColours: RoomColorListInfo[] | null = null;
  private readonly menu: RoomOperationMenu;
  /** Counts the searches: a reply older than the latest one is dropped. */
  private generation = 0;

  constructor(
    private readonly userModel: UserModel,
    private readonly navigator: Navigator,
    dialogs: RoomMenuDialogs,
  ) {
    super();
    const popup = this;
    this.menu = new RoomOperationMenu(
      {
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
        afterArrange: () => this.researchAfter(300, true),
        afterCancel: () => this.researchAfter(200, false),
        afterTypeChoice: async () => {
          await this.sleep(300);
          if (!this.isDisposed) await this.updateCheckIndexPosition(this.currentIndex);
        },
      },
      navigator,
      dialogs,
    );
  }

  private get server(): ServerInfo | null {
    return this.userModel.serverInfo;
  }

  private get hasTypes(): boolean {
    return (this.roomTypes?.length ?? 0) > 0;
  }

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
    BusyOverlay.show("加载中");
    await this.sleep(500);
    if (this.isDisposed) return;
    await this.getRoomColorList();
  }

  async getRoomColorList(): Promise<void> {
    const server = this.server;
    try {
      if (server) this.roomColours = await ReceptionHomeRepository.getRoomColorList(server.verifyCode, server.workNo);
    } catch (e) {
      LogUtils.i(e);
    }
    if (this.isDisposed) return;
    await this.getRoomTypeList();
  }

  async getRoomTypeList(): Promise<void> {
    const server = this.server;
    if (!server) {
      BusyOverlay.dismiss();
      return;
    }
    const types = await HomeRepository.getRoomTypeList(server.verifyCode, server.workNo);
    if (this.isDisposed) return;
    this.roomTypes = types;
    if (!types || types.length === 0) {
      this.notifyListeners();
      BusyOverlay.dismiss();
      return;
    }
    types.unshift(allRoomType());
    this.createTabBabData(types);
    this.notifyListeners();
    await this.sleep(100);
    if (this.isDisposed) return;
    const first = types[0];
    if (first) await this.getRoomList(false, first);
    if (this.isDisposed) return;
    this.notifyListeners();
    BusyOverlay.dismiss();
  }

  createTabBabData(types: RoomTypeListInfo[]): void {
    if (types.length > 0 && this.onTypes) this.onTypes(types);
  }

  /** The rooms of a type that match the field's text as it stands now. */
  async getRoomList(showOverlay: boolean, type: RoomTypeListInfo): Promise<void> {
    const server = this.server;
    if (!server) return;
    const mine = ++this.generation;
    if (showOverlay) BusyOverlay.show("加载中");
    const reply = await HomeRepository.getRoomList(server.verifyCode, server.workNo, type.code ?? "", {
      roomNo: this.searchText,
    });
    if (showOverlay && !this.isDisposed) BusyOverlay.dismiss();
    if (mine !== this.generation || this.isDisposed) return;
    this.groups = RoomListItemGroupInfo.build(this.roomTypes, reply, type, this.roomColours);
    this.notifyListeners();
  }

  /** The keyboard's search action. */
  async searchRooms(): Promise<void> {
    const type = this.roomTypes?.[this.currentIndex] ?? this.roomTypes?.[0];
    if (!this.hasTypes || !type) return;
    await this.getRoomList(true, type);
  }

  async updateCheckIndexPosition(index: number): Promise<void> {
    const type = this.roomTypes?.[index];
    if (!this.hasTypes || !type) return;
    try {
      this.updateCurrentLeftPosition(index);
      await this.getRoomList(true, type);
    } catch (e) {
      LogUtils.i(e);
    }
  }

  updateCurrentLeftPosition(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  private async researchAfter(ms: number, needsIndex: boolean): Promise<void> {
    await this.sleep(ms);
    if (this.isDisposed || !this.hasTypes || (needsIndex && this.currentIndex < 0)) return;
    const type = this.roomTypes?.[this.currentIndex];
    if (!type) return;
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
