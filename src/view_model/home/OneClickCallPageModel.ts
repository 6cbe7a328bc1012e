import { CommandRefusals } from "../../model/home/CommandRefusals";
import { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import type { OneClickCallInfo } from "../../model/home/OneClickCallInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import { HomeRepository } from "../../service/home/HomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { LogUtils } from "../../utils/logs/LogUtils";
import { decodeRouteRecord } from "../../utils/records/JsonRecord";
import { ToastUtils } from "../../utils/ToastUtils";
import type { UserModel } from "../other/UserModel";
import type { ServiceRole } from "./ServiceRole";

/** One-click service call of both roles: pick one call item for the room and send it. */
export class OneClickCallPageModel extends ViewStateModel {
  /** Technician: the current service. */
  mainArrangeProjectsInfo: MainArrangeProjectsInfo | null = null;
  /** Reception: the room from the route, and its title once set. */
  roomNo = "";
  title: string | null = null;
  list: OneClickCallInfo[] | null = [];
  selectCurrentPosition = -1;

  constructor(
    readonly role: ServiceRole,
    private readonly user: UserModel,
    private readonly nav: Navigator,
  ) {
    super();
  }

  /** The room of the strip and of the call. */
  get callRoomNo(): string {
    return this.role === "technician" ? (this.mainArrangeProjectsInfo?.roomNo ?? "") : this.roomNo;
  }

  async initView(text: string): Promise<void> {
    if (this.role === "reception") this.roomNo = text;
    BusyOverlay.show("加载中", this);
    await this.sleep(500);
    if (this.isDisposed) return;
    if (this.role === "technician") this.initMainArrangeProjectsInfo(text);
    else this.initRoomNo(this.roomNo);
    void this.getCallItemList();
  }

  initMainArrangeProjectsInfo(json: string): void {
    this.mainArrangeProjectsInfo = decodeRouteRecord(MainArrangeProjectsInfo, json);
    if (this.mainArrangeProjectsInfo) this.notifyListeners();
  }

  initRoomNo(roomNo: string): void {
    if (roomNo === "") return;
    this.title = `${roomNo}一键呼叫`;
    this.notifyListeners();
  }

  async getCallItemList(): Promise<void> {
    const info = this.user.serverInfo;
    if (!info) {
      BusyOverlay.dismiss(this);
      await this.sleep(500);
      this.notifyListeners();
      return;
    }
    const list = await HomeRepository.getCallItemList(info.verifyCode, info.workNo);
    if (this.isDisposed) return;
    this.list = list;
    this.notifyListeners();
    BusyOverlay.dismiss(this);
    await this.sleep(500);
    this.notifyListeners();
  }

  updateSelectCurrentPosition(index: number): void {
    this.selectCurrentPosition = index;
    this.notifyListeners();
  }

  /**
   * "确定". One call at a time; once it has its answer, a tap calls again. A call without a
   * room is never sent, and the user is told why.
   */
  async setCallData(): Promise<void> {
    const info = this.user.serverInfo;
    if (!this.context || !info) return;
    if (this.role === "technician" && !this.mainArrangeProjectsInfo) return;
    // A call names its room and its item: without either nothing is sent.
    if (this.callRoomNo === "") {
      ToastUtils.show(CommandRefusals.noRoom);
      return;
    }
    const list = this.list;
    if (!list || list.length === 0 || this.selectCurrentPosition < 0) return;
    const item = list[this.selectCurrentPosition];
    if (!item) return;
    const roomNo = this.callRoomNo;
    const cardNo = this.role === "technician" ? (this.mainArrangeProjectsInfo?.cardNo ?? "") : "";
    await this.runCommand("call", async () => {
      BusyOverlay.show("加载中", this);
      try {
        const ok = await HomeRepository.setCallData(
          info.verifyCode ?? "",
          info.workNo ?? "",
          roomNo,
          cardNo,
          // An item the back office sent without its id is still called, with an empty
          // itemId: the back office, not the app, decides whether it can serve it.
          item.id === null ? "" : String(item.id),
        );
        if (ok && !this.isDisposed) {
          ToastUtils.show("提交成功");
          this.nav.close();
        }
      } catch (e) {
        LogUtils.i(e);
      } finally {
        BusyOverlay.dismiss(this);
      }
    });
  }
}
