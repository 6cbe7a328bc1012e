import type { TechColorListInfo } from "../../../model/home/TechColorListInfo";
import type { TechTypeListInfo } from "../../../model/home/TechTypeListInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import type { ServerInfo } from "../../../model/other/ServerInfo";
import type { Navigator } from "../../../routers/Navigator";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import type { UserModel } from "../../../view_model/other/UserModel";
import type { RoomOperationStatusInfo } from "../../model/reception_home/RoomOperationStatusInfo";
import { TechUserGroupInfo } from "../../model/reception_home/TechUserGroupInfo";
import type { TechnicianMenuDialogs } from "./BoardDialogs";
import { BoardSearchModel } from "./BoardSearchModel";
import { allTechType, techniciansOfType } from "./ReceptionStateRightPageModel";
import { TechnicianOperationMenu } from "./TechnicianOperationMenu";

/** The technician search popup: a search by number; a type switch filters the latest reply. */
export class TechnicianSearchBarWidgetModel extends BoardSearchModel<TechTypeListInfo> {
  lastReply: TechUserInfo[] = [];
  shownTechnicians: TechUserInfo[] = [];
  groups: TechUserGroupInfo[] | null = null;
  legend: TechColorListInfo[] | null = null;
  private readonly menu: TechnicianOperationMenu;

  constructor(userModel: UserModel, navigator: Navigator, dialogs: TechnicianMenuDialogs) {
    super(userModel, navigator);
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

  get techTypes(): TechTypeListInfo[] | null {
    return this.types;
  }

  protected async loadLegend(server: ServerInfo): Promise<void> {
    this.legend = await ReceptionHomeRepository.getTechColorList(server.verifyCode, server.workNo);
  }

  protected fetchTypes(server: ServerInfo): Promise<TechTypeListInfo[] | null> {
    return HomeRepository.getTechTypeList(server.verifyCode, server.workNo);
  }

  protected allType(): TechTypeListInfo {
    return allTechType();
  }

  protected firstSearch(type: TechTypeListInfo): Promise<void> {
    return this.getTechniciansList(false, type);
  }

  async getTechniciansList(showOverlay: boolean, type: TechTypeListInfo): Promise<void> {
    const server = this.server;
    if (!server) return;
    const mine = ++this.generation;
    if (showOverlay) BusyOverlay.show("加载中", this);
    const reply = await HomeRepository.getTechListJD(server.verifyCode, server.workNo, type.code ?? "", {
      keyword: this.searchText,
    });
    if (showOverlay && !this.isDisposed) BusyOverlay.dismiss(this);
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
        : TechUserGroupInfo.build(this.types, this.shownTechnicians, type, this.legend);
  }

  async searchEms(): Promise<void> {
    const type = this.types?.[this.currentIndex];
    if (!type) return;
    await this.getTechniciansList(true, type);
  }

  /** A type switch asks nothing: it filters the latest reply, whatever type that search asked for. */
  updateCheckIndexPosition(index: number): void {
    const type = this.types?.[index];
    if (!type) return;
    this.shownTechnicians = techniciansOfType(this.lastReply, type);
    this.updateCurrentLeftPosition(index);
    this.getData(type);
    this.notifyListeners();
  }

  getRoomOperationStatusInfos(technician: TechUserInfo): RoomOperationStatusInfo[] {
    return this.menu.getRoomOperationStatusInfos(technician);
  }

  showTechnicianStateOperationDialog(technician: TechUserInfo | null): void {
    this.menu.showTechnicianStateOperationDialog(technician);
  }
}
