/*
 * Stores the change kind with a room and technician number, then fetches the matching services
 * once into a list that listeners redraw from. The load runs unawaited behind a busy overlay, so
 * callers learn of the result only through notifications.
 */
import type { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";
import type { UserModel } from "../../../view_model/other/UserModel";

/** The list module of each change kind (0 room, 1 technician, 2 project). */
const MODULES: Readonly<Record<number, string>> = { 0: "changeRoomJD", 1: "changeTechJD", 2: "changeProjectJD" };

/** The reception's running services of a room and/or technician, loaded once for a change. */
export class ReceptionReplacementOperationWidgetModel extends ViewStateModel {
  /**
   * Below zero means no kind was given yet: initPageData then returns before showing the overlay.
   */
  kind = -1;
  roomNo = "";
  techNo = "";
  rows: SelectProjectDetailsInfo[] | null = [];

  constructor(private readonly user: UserModel) {
    super();
  }

  initView(kind: number, roomNo: string, techNo: string): void {
    this.kind = kind;
    this.roomNo = roomNo;
    this.techNo = techNo;
    void this.initPageData();
  }

  async initPageData(): Promise<void> {
    if (this.kind < 0 || !this.user.serverInfo) return;
    BusyOverlay.show("加载中", this);
    await this.sleep(500);
    if (this.isDisposed) return;
    // Request failures are caught inside this call, so the dismiss below still runs.
    await this.getSomeThingList();
    this.notifyListeners();
    BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  async getSomeThingList(): Promise<void> {
    const info = this.user.serverInfo;
    if (!info) return;
    try {
      // The technician number goes before the room number, the reverse of initView; kind 1 sends
      // "changeTechJD", an unlisted kind "".
      const rows = await HomeRepository.getSomeThingList(
        info.verifyCode,
        this.techNo,
        this.roomNo,
        info.workNo ?? "",
        MODULES[this.kind] ?? "",
      );
      if (!this.isDisposed) this.rows = rows;
    } catch (e) {
      // After a failure, rows keeps its earlier value.
      LogUtils.i(e);
    }
  }
}
