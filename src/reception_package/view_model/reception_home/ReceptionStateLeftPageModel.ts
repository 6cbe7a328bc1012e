import type { RoomColorListInfo } from "../../../model/home/RoomColorListInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { RoomTypeListInfo } from "../../../model/home/RoomTypeListInfo";
import type { Navigator } from "../../../routers/Navigator";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { ReplyMemo } from "../../../service/ReplyMemo";
import { NO_REPLY } from "../../../service/RepositoryRequest";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { RepeatToastFilter } from "../../../utils/RepeatToastFilter";
import type { UserModel } from "../../../view_model/other/UserModel";
import { RoomListItemGroupInfo } from "../../model/reception_home/RoomListItemGroupInfo";
import type { RoomOperationStatusInfo } from "../../model/reception_home/RoomOperationStatusInfo";
import { ALL_CATEGORY_NAME } from "../../utils/CategorySections";
import { RecordReuse } from "../../utils/RecordReuse";
import type { RoomMenuDialogs } from "./BoardDialogs";
import { RoomOperationMenu } from "./RoomOperationMenu";
import { StatusBoardModel } from "./StatusBoardModel";

export function allRoomType(): RoomTypeListInfo {
  const all = new RoomTypeListInfo();
  all.name = ALL_CATEGORY_NAME;
  return all;
}

/** The room board: rooms grouped by type, coloured by state, reloaded every 5 s. */
export class ReceptionStateLeftPageModel extends StatusBoardModel<RoomListItemGroupInfo, RoomTypeListInfo> {
  /** A failing poll shows its message once while it stands. */
  private readonly pollToasts = new RepeatToastFilter();
  roomColours: RoomColorListInfo[] | null = null;
  private readonly menu: RoomOperationMenu;
  private readonly reuse = new RecordReuse<RoomListItemInfo>((room) => room.roomNo ?? "");
  /** The rooms' reply: the same text every 5 s is not decoded or read again. */
  private readonly replies = new ReplyMemo<RoomListItemInfo[]>();
  private shownKey = "";

  constructor(userModel: UserModel, navigator: Navigator, dialogs: RoomMenuDialogs) {
    super(userModel);
    const board = this;
    this.menu = new RoomOperationMenu(
      {
        get context() {
          return board.context;
        },
        get isDisposed() {
          return board.isDisposed;
        },
        get server() {
          return board.server;
        },
        get roomColours() {
          return board.roomColours;
        },
        afterArrange: () => this.reloadAfterOperation(),
        afterCancel: () => this.reloadAfterOperation(),
        afterTypeChoice: () => this.reloadByTypeChoice(),
      },
      navigator,
      dialogs,
    );
  }

  /** The start-up chain; the page does not wait for it. */
  async initView(): Promise<void> {
    BusyOverlay.show("加载中", this);
    await this.sleep(300);
    if (this.isDisposed) return;
    try {
      await this.getRoomColorList();
    } catch (e) {
      LogUtils.i(e);
    }
    if (this.isDisposed) return;
    BusyOverlay.dismiss(this);
    this.initNetTimer();
  }

  /**
   * The legend, then the types; `background` for the board's own tick. A legend that got no
   * reply has said so: the types after it stay quiet (one message for the opening).
   */
  async getRoomColorList({ background = false }: { background?: boolean } = {}): Promise<void> {
    await this.askLegend(background);
    if (this.isDisposed) return;
    await this.getRoomTypeList({ background: background || this.legendAwaited });
  }

  protected async askLegend(background: boolean): Promise<void> {
    await this.takeLegend(
      (server, options) => ReceptionHomeRepository.getRoomColorList(server.verifyCode, server.workNo, options),
      (colours) => {
        this.roomColours = colours;
        // The groups carry the legend: the next reply builds them again, the same rooms included.
        this.shownKey = "";
      },
      background,
    );
  }

  /** The types; once they are there, "全部" is chosen and loaded. */
  async getRoomTypeList({ background = false }: { background?: boolean } = {}): Promise<void> {
    await this.askTypes(background);
  }

  protected async fetchTypes(background: boolean): Promise<void> {
    await this.takeTypes(
      (server, options) => HomeRepository.getRoomTypeList(server.verifyCode, server.workNo, options),
      allRoomType,
      background,
    );
  }

  override async loadData(_pageNum: number): Promise<RoomListItemGroupInfo[]> {
    const background = this.takeLoadQuiet();
    const type = this.currentIndex >= 0 ? this.currentType : null;
    if (!type) return [];
    return this.getRoomList(type, background);
  }

  /**
   * The rooms of a type, grouped; the groups on screen when the reply is the one they show.
   * `background` for the board's own tick, which says nothing when no reply came.
   */
  async getRoomList(type: RoomTypeListInfo, background = false): Promise<RoomListItemGroupInfo[]> {
    const server = this.server;
    if (!server) return [];
    const latest = this.startLoad();
    const reply = await HomeRepository.getRoomList(server.verifyCode, server.workNo, type.code ?? "", {
      toastWith: this.pollToasts.show,
      noReply: NO_REPLY,
      background,
      memo: this.replies,
    });
    // No reply says nothing about the rooms: the load fails and the board keeps its tiles.
    if (reply === NO_REPLY) throw new Error("room list: no reply");
    if (reply) this.pollToasts.clear();
    if (!reply) {
      this.reuse.clear();
      return [];
    }
    if (!latest()) return RoomListItemGroupInfo.build(this.types, reply, type, this.roomColours);
    const { rows, changed } = this.reuse.reuse(reply);
    const key = `${type.code ?? ""}|${type.name ?? ""}`;
    if (!changed && key === this.shownKey && this.list.length > 0) return [...this.list];
    this.shownKey = key;
    return RoomListItemGroupInfo.build(this.types, rows, type, this.roomColours);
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
