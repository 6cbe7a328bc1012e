import type { NewRoomListItemInfo } from "../../../../model/home/NewRoomListItemInfo";
import { RoomListItemInfo } from "../../../../model/home/RoomListItemInfo";
import { ViewStateModel } from "../../../../provider/ViewStateModel";
import type { Navigator } from "../../../../routers/Navigator";
import { ReceptionNewHomeRepository } from "../../../../service/home/ReceptionNewHomeRepository";
import { BusyOverlay } from "../../../../ui/helper/BusyOverlay";
import { decodeRouteRecord } from "../../../../utils/records/JsonRecord";
import { ToastUtils } from "../../../../utils/ToastUtils";
import type { UserModel } from "../../../../view_model/other/UserModel";

/** "接待联房": marks the rooms to join with the source room and sends the marked set. */
export class ReceptionRoomPageModel extends ViewStateModel {
  sourceRoom: RoomListItemInfo | null = null;
  rooms: NewRoomListItemInfo[] = [];
  isAll = false;

  constructor(
    private readonly userModel: UserModel,
    private readonly navigator: Navigator,
  ) {
    super();
  }

  initView(text: string): void {
    void this.initPageData(text);
  }

  async initPageData(text: string): Promise<void> {
    BusyOverlay.show("加载中", this);
    this.sourceRoom = decodeRouteRecord(RoomListItemInfo, text);
    const server = this.userModel.serverInfo;
    const room = this.sourceRoom;
    // Without the source room's number the back office would be asked about no room.
    if (!server || !room?.roomNo) {
      this.notifyListeners();
      BusyOverlay.dismiss(this);
      return;
    }
    const list = await ReceptionNewHomeRepository.getUnionRoomList(server.verifyCode, server.workNo, room.roomNo);
    if (this.isDisposed) return;
    this.rooms = list;
    this.setIsAllInitData();
    this.notifyListeners();
    BusyOverlay.dismiss(this);
  }

  selectItem(room: NewRoomListItemInfo | null): void {
    if (!room) return;
    room.unionFlag = room.unionFlag === 0 ? 1 : 0;
    this.notifyListeners();
    this.setIsAllInitData();
  }

  setIsAllInitData(): void {
    if (this.rooms.length === 0) return;
    this.isAll = this.rooms.filter((r) => r.unionFlag === 1).length === this.rooms.length;
    this.notifyListeners();
  }

  setIsAllData(flag: boolean): void {
    this.isAll = flag;
    for (const r of this.rooms) r.unionFlag = flag ? 1 : 0;
    this.notifyListeners();
  }

  async confirmSetUnionRoom(): Promise<void> {
    if (!this.context) return;
    if (this.rooms.length === 0) {
      ToastUtils.show("暂无房间信息,请返回重试");
      return;
    }
    const server = this.userModel.serverInfo;
    if (!server) return;
    const roomNos = ReceptionNewHomeRepository.unionRoomNos(this.rooms);
    const roomNo = this.sourceRoom?.roomNo ?? "";
    const ok = await this.runCommand(
      "setUnionRoom",
      () => ReceptionNewHomeRepository.setUnionRoom(server.verifyCode, server.workNo, roomNo, roomNos),
      { busyText: "加载中" },
    );
    if (!ok || this.isDisposed) return;
    ToastUtils.show("联房成功");
    this.navigator.close();
  }

  close(): void {
    this.navigator.close();
  }
}
