import type { RoomListItemInfo } from "../../model/home/RoomListItemInfo";
import { RoomTypeListInfo } from "../../model/home/RoomTypeListInfo";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
import { HomeRepository } from "../../service/home/HomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { LogUtils } from "../../utils/logs/LogUtils";
import type { UserModel } from "../other/UserModel";
import { ChangePickerModel } from "./ChangePickerModel";
import { decodeServiceRecord, type ServiceRecord, type ServiceRole } from "./ServiceRole";

/** The role's room confirmation: calls back 1 for "确定", 0 for "取消". */
export interface ChangingRoomsDialogs {
  checkRoomInputDialog(
    context: PageContext,
    record: ServiceRecord,
    room: RoomListItemInfo,
    callback: (code: number) => void,
  ): Promise<void>;
}

/**
 * The change-room picker of both roles: room types as tabs, the rooms offered for the change
 * under the selected one; a confirmed room closes the page as its result.
 */
export class ChangingRoomsPageModel extends ChangePickerModel<RoomTypeListInfo> {
  serviceRecord: ServiceRecord | null = null;
  roomList: RoomListItemInfo[] | null = null;
  private generation = 0;

  constructor(
    readonly role: ServiceRole,
    user: UserModel,
    private readonly nav: Navigator,
    private readonly dialogs: ChangingRoomsDialogs,
  ) {
    super(user);
  }

  async initView(json: string): Promise<void> {
    BusyOverlay.show("加载中", this);
    await this.sleep(500);
    if (this.isDisposed) return;
    this.initServiceRecord(json);
    void this.getRoomTypeList();
  }

  initServiceRecord(json: string): void {
    this.serviceRecord = decodeServiceRecord(this.role, json);
    if (this.serviceRecord) this.notifyListeners();
  }

  getRoomTypeList(): Promise<void> {
    return this.loadTypes(
      (info) => HomeRepository.getRoomTypeList(info.verifyCode, info.workNo),
      () => RoomTypeListInfo.create({ name: "全部" }),
      (first) => this.getClockRoomList(false, first),
    );
  }

  async getClockRoomList(showOverlay: boolean, type: RoomTypeListInfo | null): Promise<void> {
    const info = this.user.serverInfo;
    const record = this.serviceRecord;
    if (!info || (this.role === "reception" && !record)) return;
    // Rooms are asked for the selected tab only, and only the reply of the latest request
    // fills the grid: a tab tapped before the first load, or two taps in a row, leave no
    // other tab's rooms under the selected one.
    if (!this.isSelected(type)) return;
    const mine = ++this.generation;
    if (showOverlay) BusyOverlay.show("加载中", this);
    const rooms = await HomeRepository.getClockRoomList(
      info.verifyCode,
      info.workNo,
      type?.code ?? "",
      this.role === "reception" ? { projectNo: record?.projectNo ?? "" } : {},
    );
    if (this.isDisposed || mine !== this.generation) return;
    this.roomList = rooms;
    if (showOverlay) BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  private isSelected(type: RoomTypeListInfo | null): boolean {
    return !this.typeList || this.typeList[this.currentIndex] === type;
  }

  updateCheckIndexPosition(index: number): void {
    const types = this.typeList;
    if (!types || types.length === 0) return;
    this.currentIndex = index;
    this.notifyListeners();
    this.getClockRoomList(true, types[index] ?? null).catch((e: unknown) => LogUtils.i(e));
  }

  /** Only a room whose "changeFlag" is 1 may be chosen; any other tap does nothing. */
  checkRoom(room: RoomListItemInfo | null): void {
    const context = this.context;
    const record = this.serviceRecord;
    if (!context || !room || !record || room.changeFlag !== 1) return;
    void this.dialogs.checkRoomInputDialog(context, record, room, (code) => {
      if (code === 1) this.nav.close(room);
    });
  }
}
