import type { RoomColorListInfo } from "../../../model/home/RoomColorListInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { ServerInfo } from "../../../model/other/ServerInfo";
import type { Navigator } from "../../../routers/Navigator";
import type { PageContext } from "../../../routers/PageContext";
import { Routers } from "../../../routers/Routers";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { encodeRouteRecord } from "../../../utils/records/JsonRecord";
import { RoomOperationStatusInfo } from "../../model/reception_home/RoomOperationStatusInfo";
import type { RoomMenuDialogs } from "./BoardDialogs";

/** What the menu needs of the screen that opened it (the room board or the room search). */
export interface RoomMenuHost {
  readonly context: PageContext | null;
  readonly isDisposed: boolean;
  readonly server: ServerInfo | null;
  readonly roomColours: RoomColorListInfo[] | null;
  /** The follow-ups: after the arrange page closed, after a cancelled arrangement, after 6/7/8. */
  afterArrange(): Promise<void>;
  afterCancel(): Promise<void>;
  afterTypeChoice(): Promise<void>;
}

/**
 * The room operation menu shared by the room board and the room search: the entries from
 * the room's flags, the card, and what each chosen entry opens. The host decides what is
 * reloaded afterwards.
 */
export class RoomOperationMenu {
  constructor(
    private readonly host: RoomMenuHost,
    private readonly navigator: Navigator,
    private readonly dialogs: RoomMenuDialogs,
  ) {}

  getRoomOperationStatusInfos(room: RoomListItemInfo): RoomOperationStatusInfo[] {
    return RoomOperationStatusInfo.forRoom(room);
  }

  showStateOperationDialog(room: RoomListItemInfo | null): void {
    const context = this.host.context;
    if (!context || this.host.isDisposed || !room) return;
    // The entries of the record the tile showed when tapped, not of a later refresh.
    const entries = this.getRoomOperationStatusInfos(room);
    this.dialogs.showStateOperationDialog(context, room.roomNo ?? "", room, entries, (position, chosen) => {
      if (!chosen || entries.length === 0 || position < 0) return;
      const entry = entries[position];
      if (entry) void this.run(entry.operationIndex, chosen);
    });
  }

  /** Every entry names its room to the back office: a room without its number runs none. */
  private async run(operation: number, room: RoomListItemInfo): Promise<void> {
    if (this.host.isDisposed || !numberOf(room)) return;
    const roomNo = encodeURIComponent(room.roomNo ?? "");
    switch (operation) {
      case 0:
        await this.navigator.open(`${Routers.receptionArrangeProjectPage}?roomListItemInfo=${encodeRouteRecord(room)}`);
        if (!this.host.isDisposed) await this.host.afterArrange();
        return;
      case 1:
        void this.navigator.open(`${Routers.receptionIndependentOrderPage}?roomNo=${roomNo}`);
        return;
      case 2:
        void this.navigator.open(`${Routers.receptionOneClickCallPage}?roomNo=${roomNo}`);
        return;
      case 3:
        await this.getClockList(room);
        return;
      case 4:
        await this.getConsumeList(room);
        return;
      case 5:
        this.showCleanARoomDialog(room);
        return;
      case 6:
        this.dialogs.showModifyRoomStatusDialog(this.host.context, room, this.host.roomColours ?? [], () => {
          void this.host.afterTypeChoice();
        });
        return;
      case 7:
        await this.navigator.open(`${Routers.receptionRoomPage}?roomListItemInfoString=${encodeRouteRecord(room)}`);
        if (!this.host.isDisposed) await this.host.afterTypeChoice();
        return;
      case 8:
        this.dialogs.showClockReminderDialog(this.host.context, room, () => {
          void this.host.afterTypeChoice();
        });
        return;
      default:
        LogUtils.i(`room operation ${operation} is not offered`);
    }
  }

  /** Operation 3: the room's arrangements, each successful cancel followed by the host's reload. */
  async getClockList(room: RoomListItemInfo | null): Promise<void> {
    const server = this.host.server;
    const roomNo = numberOf(room);
    if (!this.host.context || !roomNo || !server) return;
    BusyOverlay.show("加载中", this.host);
    const rows = await ReceptionHomeRepository.getClockList(server.verifyCode, server.workNo, roomNo);
    BusyOverlay.dismiss(this.host);
    if (this.host.isDisposed || !rows || rows.length === 0) return;
    this.dialogs.showCancelArrangementDialog(this.host.context, rows, (row, succeeded) => {
      if (row && succeeded && !this.host.isDisposed) void this.host.afterCancel();
    });
  }

  /** Operation 4: the room's consumption; no reload follows. */
  async getConsumeList(room: RoomListItemInfo | null): Promise<void> {
    const server = this.host.server;
    const roomNo = numberOf(room);
    if (!this.host.context || !roomNo || !server) return;
    BusyOverlay.show("加载中", this.host);
    const rows = await HomeRepository.getConsumeList(server.verifyCode, roomNo, "", server.workNo ?? "");
    BusyOverlay.dismiss(this.host);
    if (this.host.isDisposed || !rows || rows.length === 0) return;
    this.dialogs.showModalBottomSheetConsumption(this.host.context, roomNo, rows, roomNo);
  }

  /** Operation 5, which no entry offers: the clean-room card, whose answer changes nothing. */
  showCleanARoomDialog(room: RoomListItemInfo | null): void {
    if (!this.host.context || !room) return;
    this.dialogs.showCleanARoomDialog(this.host.context, () => undefined);
  }
}

function numberOf(room: RoomListItemInfo | null): string {
  return room?.roomNo ?? "";
}
