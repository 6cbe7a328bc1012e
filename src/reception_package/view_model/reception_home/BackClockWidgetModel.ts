/*
 * Loads the sessions offered for a back-clock and gives the chosen one to the caller. initView
 * starts initPageData, which pauses twice and then runs getSomeThingList; an empty result closes
 * the panel, otherwise pushClock checks the tapped session and hands it over. The overlay shown in
 * initPageData is taken down in getSomeThingList, so the two belong together.
 */
import type { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import { ServiceSessionRules } from "../../../model/home/ServiceSessionRules";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { Navigator } from "../../../routers/Navigator";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { ToastUtils } from "../../../utils/ToastUtils";
import type { UserModel } from "../../../view_model/other/UserModel";

/**
 * The back-clock list: the sessions of a room and/or technician; the one picked is handed to
 * the caller after the panel closed. The back-clock request itself is the caller's.
 */
export class BackClockWidgetModel extends ViewStateModel {
  roomNo = "";
  techNo = "";
  callback: ((item: SelectProjectDetailsInfo) => void) | null = null;
  /**
   * Null is accepted as an answer and treated like an empty list.
   */
  list: SelectProjectDetailsInfo[] | null;

  constructor(
    private readonly user: UserModel,
    private readonly nav: Navigator,
    list: SelectProjectDetailsInfo[] = [],
  ) {
    super();
    this.list = list;
  }

  initView(roomNo: string, techNo: string, callback?: (item: SelectProjectDetailsInfo) => void): void {
    this.roomNo = roomNo;
    this.techNo = techNo;
    this.callback = callback ?? null;
    void this.initPageData();
  }

  async initPageData(): Promise<void> {
    await this.sleep(100);
    if (this.isDisposed) return;
    BusyOverlay.show("加载中", this);
    await this.sleep(400);
    if (this.isDisposed) return;
    void this.getSomeThingList();
  }

  async getSomeThingList(): Promise<void> {
    try {
      const info = this.user.serverInfo;
      // Thrown to land in the catch below, so a signed-out user still gets the overlay removed.
      // The list keeps its earlier value, and if that is empty the panel closes.
      if (!info) throw new Error("not signed in");
      const list = await HomeRepository.getSomeThingList(
        info.verifyCode,
        this.techNo,
        this.roomNo,
        info.workNo ?? "",
        "quitClock",
      );
      if (this.isDisposed) return;
      this.list = list;
    } catch (e) {
      LogUtils.i(e);
    }
    if (this.isDisposed) return;
    // Sits after the catch, so success and failure both reach it.
    BusyOverlay.dismiss(this);
    this.notifyListeners();
    // Nothing to back out: the panel closes by itself, with no message of its own.
    if (!this.list || this.list.length === 0) this.nav.close(true);
  }

  pushClock(item: SelectProjectDetailsInfo | null): void {
    if (!this.context || !item) return;
    // A refusal is itself the text of the toast, and the panel stays open for another pick.
    const refusal = ServiceSessionRules.backClockRefusal(item);
    if (refusal) {
      ToastUtils.show(refusal);
      return;
    }
    this.nav.close(true);
    this.callback?.(item);
  }
}
