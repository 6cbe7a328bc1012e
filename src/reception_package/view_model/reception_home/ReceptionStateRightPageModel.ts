import type { TechColorListInfo } from "../../../model/home/TechColorListInfo";
import { TechTypeListInfo } from "../../../model/home/TechTypeListInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { ReplyMemo } from "../../../service/ReplyMemo";
import { NO_REPLY, type NoReply } from "../../../service/RepositoryRequest";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { RepeatToastFilter } from "../../../utils/RepeatToastFilter";
import type { UserModel } from "../../../view_model/other/UserModel";
import type { RoomOperationStatusInfo } from "../../model/reception_home/RoomOperationStatusInfo";
import { TechUserGroupInfo } from "../../model/reception_home/TechUserGroupInfo";
import { ALL_CATEGORY_NAME } from "../../utils/CategorySections";
import { RecordReuse } from "../../utils/RecordReuse";
import type { TechnicianMenuDialogs } from "./BoardDialogs";
import { StatusBoardModel } from "./StatusBoardModel";
import { TechnicianOperationMenu } from "./TechnicianOperationMenu";

export function allTechType(): TechTypeListInfo {
  const all = new TechTypeListInfo();
  all.name = ALL_CATEGORY_NAME;
  return all;
}

/** The technicians of a type out of a reply: all under "全部", else those of its level. */
export function techniciansOfType(reply: readonly TechUserInfo[], type: TechTypeListInfo): TechUserInfo[] {
  return type.name === ALL_CATEGORY_NAME ? [...reply] : reply.filter((t) => t.levelCode === type.code);
}

/** The technician board: technicians grouped by level, coloured by work state, reloaded every 5 s. */
export class ReceptionStateRightPageModel extends StatusBoardModel<TechUserGroupInfo, TechTypeListInfo> {
  /** A failing poll shows its message once while it stands. */
  private readonly pollToasts = new RepeatToastFilter();
  techColours: TechColorListInfo[] | null = null;
  private readonly menu: TechnicianOperationMenu;
  private readonly reuse = new RecordReuse<TechUserInfo>((technician) => technician.empNo ?? "");
  /** The technicians' reply: the same text every 5 s is not decoded or read again. */
  private readonly replies = new ReplyMemo<TechUserInfo[]>();
  private shownKey = "";

  constructor(userModel: UserModel, dialogs: TechnicianMenuDialogs) {
    super(userModel);
    const board = this;
    this.menu = new TechnicianOperationMenu(
      {
        get context() {
          return board.context;
        },
        get isDisposed() {
          return board.isDisposed;
        },
        afterChange: () => this.reloadAfterOperation(),
      },
      dialogs,
    );
  }

  async initView(): Promise<void> {
    BusyOverlay.show("加载中", this);
    await this.sleep(500);
    if (this.isDisposed) return;
    try {
      await this.getTechColorList();
      if (this.isDisposed) return;
      // A legend that got no reply has said so: the types after it stay quiet.
      await this.askTypes(this.legendAwaited);
    } catch (e) {
      LogUtils.i(e);
    }
    if (this.isDisposed) return;
    BusyOverlay.dismiss(this);
    this.initNetTimer();
  }

  /** The legend; `background` for the board's own tick. */
  async getTechColorList({ background = false }: { background?: boolean } = {}): Promise<void> {
    await this.askLegend(background);
  }

  protected async askLegend(background: boolean): Promise<void> {
    await this.takeLegend(
      (server, options) => ReceptionHomeRepository.getTechColorList(server.verifyCode, server.workNo, options),
      (colours) => {
        this.techColours = colours;
        // The groups carry the legend: the next reply builds them again, the same technicians included.
        this.shownKey = "";
      },
      background,
    );
  }

  /** Loads the technician types (the name is the board's own, shared with the room board). */
  async getRoomTypeList({ background = false }: { background?: boolean } = {}): Promise<void> {
    await this.fetchTypes(background);
  }

  protected async fetchTypes(background: boolean): Promise<void> {
    await this.takeTypes(
      (server, options) => HomeRepository.getTechTypeList(server.verifyCode, server.workNo, options),
      allTechType,
      background,
    );
  }

  override async loadData(_pageNum: number): Promise<TechUserGroupInfo[]> {
    const background = this.takeLoadQuiet();
    const type = this.currentIndex >= 0 ? this.currentType : null;
    if (!type) return [];
    const latest = this.startLoad();
    const reply = await this.getTechListJD(type, background);
    // No reply says nothing about the technicians: the load fails and the board keeps its tiles.
    if (reply === NO_REPLY) throw new Error("technician list: no reply");
    if (reply === null) {
      this.reuse.clear();
      // With "全部" the failure empties the board; under one type the load fails and the board keeps its groups.
      if (type.name === ALL_CATEGORY_NAME) return [];
      throw new Error("technician list failed");
    }
    if (!latest()) return this.getData(type, techniciansOfType(reply, type));
    const { rows, changed } = this.reuse.reuse(reply);
    const key = `${type.code ?? ""}|${type.name ?? ""}`;
    if (!changed && key === this.shownKey && this.list.length > 0) return [...this.list];
    this.shownKey = key;
    return this.getData(type, techniciansOfType(rows, type));
  }

  /**
   * One request for a type's technicians; an empty list when not signed in, null when it was
   * refused or did not read, NO_REPLY when no reply arrived (shown only when the user started it).
   */
  async getTechListJD(type: TechTypeListInfo, background = false): Promise<TechUserInfo[] | null | NoReply> {
    const server = this.server;
    if (!server) return [];
    const reply = await HomeRepository.getTechListJD(server.verifyCode, server.workNo, type.code ?? "", {
      toastWith: this.pollToasts.show,
      noReply: NO_REPLY,
      background,
      memo: this.replies,
    });
    // Only a list that came through ends a standing refusal; no reply leaves it standing.
    if (reply && reply !== NO_REPLY) this.pollToasts.clear();
    return reply;
  }

  getData(type: TechTypeListInfo, shown: TechUserInfo[]): TechUserGroupInfo[] {
    if (shown.length === 0) return [];
    return TechUserGroupInfo.build(this.types, shown, type, this.techColours);
  }

  getRoomOperationStatusInfos(technician: TechUserInfo): RoomOperationStatusInfo[] {
    return this.menu.getRoomOperationStatusInfos(technician);
  }

  showTechnicianStateOperationDialog(technician: TechUserInfo | null): void {
    this.menu.showTechnicianStateOperationDialog(technician);
  }
}
