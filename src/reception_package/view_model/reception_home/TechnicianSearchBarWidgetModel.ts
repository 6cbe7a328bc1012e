import type { TechTypeListInfo } from "../../../model/home/TechTypeListInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import type { ServerInfo } from "../../../model/other/ServerInfo";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { Navigator } from "../../../routers/Navigator";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";
import type { UserModel } from "../../../view_model/other/UserModel";
import type { RoomOperationStatusInfo } from "../../model/reception_home/RoomOperationStatusInfo";
import type { TechColorListInfo } from "../../model/reception_home/TechColorListInfo";
import { TechUserGroupInfo } from "../../model/reception_home/TechUserGroupInfo";
import { ReceptionHomeRepository } from "../../service/reception_home/ReceptionHomeRepository";
import type { TechnicianMenuDialogs } from "./BoardDialogs";
import { allTechType, techniciansOfType } from "./ReceptionStateRightPageModel";
import { TechnicianOperationMenu } from "./TechnicianOperationMenu";

/** The technician search popup: a search by number; a type switch filters the latest reply. */
export class TechnicianSearchBarWidgetModel extends ViewStateModel {
  searchText = "";
  isPanelOpen = false;
  techTypes: TechTypeListInfo[] | null = null;
  lastReply: TechUserInfo[] = [];
  shownTechnicians: TechUserInfo[] = [];
  groups: TechUserGroupInfo[] | null = null;
  legend: TechColorListInfo[] | null = null;
  onTypes: ((types: TechTypeListInfo[]) => void) | null = null;
  currentIndex = 0;
  private readonly menu: TechnicianOperationMenu;
  /** Counts the searches: a reply older than the latest one is dropped. */
  private generation = 0;

  constructor(
    private readonly userModel: UserModel,
    private readonly navigator: Navigator,
    dialogs: TechnicianMenuDialogs,
  ) {
    super();
    const popup = this;
    this.menu = new TechnicianOperationMenu(
      {
        get context() {
          return popup.context;
        },
        get isDisposed() {
          return popup.isDisposed;
        },
        afterChange: async () => {
          await this.sleep(300);
          if (!this.isDisposed) await this.searchEms();
        },
      },
      dialogs,
    );
  }

  private get server(): ServerInfo | null {
    return this.userModel.serverInfo;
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
    await this.getTechColorList();
  }

  async getTechColorList(): Promise<void> {
    const server = this.server;
    try {
      if (server) this.legend = await ReceptionHomeRepository.getTechColorList(server.verifyCode, server.workNo);
    } catch (e) {
      LogUtils.i(e);
    }
    if (this.isDisposed) return;
    await this.getRoomTypeList();
  }

  /** Loads the technician types (the name is shared with the room search). */
  async getRoomTypeList(): Promise<void> {
    const server = this.server;
    if (!server) {
      BusyOverlay.dismiss();
      return;
    }
    const types = await HomeRepository.getTechTypeList(server.verifyCode, server.workNo);
    if (this.isDisposed) return;
    this.techTypes = types;
    if (!types || types.length === 0) {
      this.notifyListeners();
      BusyOverlay.dismiss();
      return;
    }
    types.unshift(allTechType());
    this.createTabBabData(types);
    this.notifyListeners();
    await this.sleep(100);
    if (this.isDisposed) return;
    const first = types[0];
    if (first) await this.getTechniciansList(false, first);
    if (this.isDisposed) return;
    this.notifyListeners();
    BusyOverlay.dismiss();
  }

  createTabBabData(types: TechTypeListInfo[]): void {
    if (types.length > 0 && this.onTypes) this.onTypes(types);
  }

  async getTechniciansList(showOverlay: boolean, type: TechTypeListInfo): Promise<void> {
    const server = this.server;
    if (!server) return;
    const mine = ++this.generation;
    if (showOverlay) BusyOverlay.show("加载中");
    const reply = await HomeRepository.getTechListJD(server.verifyCode, server.workNo, type.code ?? "", {
      keyword: this.searchText,
    });
    if (showOverlay && !this.isDisposed) BusyOverlay.dismiss();
    if (mine !== this.generation || this.isDisposed) return;
    // A failed search keeps what is shown; a later type switch then filters an empty reply.
    this.lastReply = reply ?? [];
    if (reply) this.shownTechnicians = [...reply];
    this.getData(type);
    this.notifyListeners();
  }

  getData(type: TechTypeListInfo | null): void {
    if (!type) return;
    this.groups =
      this.shownTechnicians.length === 0
        ? []
        : TechUserGroupInfo.build(this.techTypes, this.shownTechnicians, type, this.legend);
  }

  async searchEms(): Promise<void> {
    const type = this.techTypes?.[this.currentIndex];
    if (!type) return;
    await this.getTechniciansList(true, type);
  }

  /** A type switch asks nothing: it filters the latest reply, whatever type that search asked for. */
  updateCheckIndexPosition(index: number): void {
    const type = this.techTypes?.[index];
    if (!type) return;
    this.shownTechnicians = techniciansOfType(this.lastReply, type);
    this.updateCurrentLeftPosition(index);
    this.getData(type);
    this.notifyListeners();
  }

  updateCurrentLeftPosition(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  getRoomOperationStatusInfos(technician: TechUserInfo): RoomOperationStatusInfo[] {
    return this.menu.getRoomOperationStatusInfos(technician);
  }

  showTechnicianStateOperationDialog(technician: TechUserInfo | null): void {
    this.menu.showTechnicianStateOperationDialog(technician);
  }
}
