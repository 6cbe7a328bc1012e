/*
 * Collects what is needed to arrange one project for one room and turns it into a single row for
 * the caller. initView stores the inputs and reads the preferences, the clock-type and technician
 * methods then settle selectTechUserInfo, and the confirm flow checks these fields, asks up to two
 * questions, hands the row over and closes. Grid load, pick and search share the lookup counter,
 * so an answer overtaken by a newer request is dropped. initView has to run first, because the
 * clock-type chooser and the caller's callback are set there.
 */
import { StorageManager } from "../../../config/StorageManager";
import { AddProjectDialogSelectInfo } from "../../../model/home/AddProjectDialogSelectInfo";
import { ClockTypeSelectInfo } from "../../../model/home/ClockTypeSelectInfo";
import type { NewWaitTimeInfo } from "../../../model/home/NewWaitTimeInfo";
import type { ProjectListInfo } from "../../../model/home/ProjectListInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import { TextEditingController } from "../../../provider/TextEditingController";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { Navigator } from "../../../routers/Navigator";
import type { PageContext } from "../../../routers/PageContext";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { ReceptionNewHomeRepository } from "../../../service/home/ReceptionNewHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { StringUtils } from "../../../utils/StringUtils";
import { ToastUtils } from "../../../utils/ToastUtils";
import type { UserModel } from "../../../view_model/other/UserModel";

/** The yes/no alert of the confirm flow: 1 "确认", 0 "取消", each after it closed. */
export interface AddProjectDialogs {
  /**
   * The promise has to settle after the callback ran: ask reads the code as soon as it resolves,
   * and no callback by then counts as a no.
   */
  showBaseDialog(context: PageContext, message: string, callback: (code: number) => void): Promise<void>;
}

/**
 * Looked up anew on each call, so the confirm checks see the setting as it is at the tap, while
 * the flags set in initPageData keep their value from opening.
 */
const pref = (key: string) => StorageManager.sharedPreferences.getString(key);

/**
 * One project arranged for one room: clock type, a technician or guest counts, the hand card.
 * The dialog never orders; it hands one row to its caller and closes.
 */
export class AddProjectDialogWidgetModel extends ViewStateModel {
  projectListInfo: ProjectListInfo | null = null;
  roomListItemInfo: RoomListItemInfo | null = null;
  callBack: ((row: AddProjectDialogSelectInfo) => void) | null = null;
  /**
   * 0 is rotation, which goes by guest counts; a position above 0 needs a technician.
   */
  currentTypePosition = 0;
  techUserInfos: TechUserInfo[] | null = [];
  readonly roomNoController = new TextEditingController();
  roomReadOnly = true;
  readonly handBrandController = new TextEditingController();
  readonly technicianNoController = new TextEditingController();
  currentSelectTechnicianPosition = -1;
  /**
   * Filled from a lookup's answer, not from the tapped grid row; this is the technician that the
   * checks, the waiting time and the row use.
   */
  selectTechUserInfo: TechUserInfo | null = null;
  loginWorkNo: string | null = null;
  maleNumber = 0;
  /**
   * Starts at 1, so an untouched rotation form already passes the count check.
   */
  femaleNumber = 1;
  unlimitedNumber = 0;
  showHandCard = false;
  showTechnicianGrid = false;
  fourClockTypes = false;
  clockTypeList: ClockTypeSelectInfo[] = [];
  /** Set once the row has been handed back: later taps on "确认" do nothing. */
  private handedBack = false;
  /** Technician lookups (grid load, pick, search): only the latest one's answer counts. */
  private lookup = 0;
  /**
   * Grid loads still running; the overlay they share goes when this is back at 0.
   */
  private gridLoads = 0;

  constructor(
    private readonly user: UserModel,
    private readonly nav: Navigator,
    private readonly dialogs: AddProjectDialogs,
  ) {
    super();
  }

  initView(
    project: ProjectListInfo | null,
    room: RoomListItemInfo | null,
    callBack: ((row: AddProjectDialogSelectInfo) => void) | null,
  ): void {
    this.projectListInfo = project;
    this.roomListItemInfo = room;
    this.callBack = callBack;
    this.initPageData();
  }

  initPageData(): void {
    const room = this.roomListItemInfo;
    this.roomNoController.text = room ? (room.roomNo ?? "") : "";
    this.roomReadOnly = room !== null;
    const info = this.user.serverInfo;
    if (info) this.loginWorkNo = info.workNo ?? "";
    // The hand card and the grid are on unless the stored value is exactly "1", so a missing
    // preference shows both. fourClockTypes is the other way round and needs the "1".
    this.showHandCard = pref(StringUtils.handCardOrRoomCode) !== "1";
    this.showTechnicianGrid = pref(StringUtils.enterTechnicianManuallyCode) !== "1";
    this.fourClockTypes = pref(StringUtils.selectTechnicianCode) === "1";
    this.clockTypeList = ClockTypeSelectInfo.chooser(this.fourClockTypes ? "1" : null);
    this.notifyListeners();
  }

  private get projectNo(): string {
    return this.projectListInfo?.projectNo ?? "";
  }

  updateCurrentTypePosition(position: number): void {
    this.currentTypePosition = ClockTypeSelectInfo.select(this.clockTypeList, position);
    if (position === 0) {
      // Rotation needs no technician; a lookup still running must not bring one back.
      this.lookup++;
      this.selectTechUserInfo = null;
      this.technicianNoController.clear();
    } else if (pref(StringUtils.enterTechnicianManuallyCode) !== "1") {
      // Not awaited: the tap returns at once, and the load logs its own errors and notifies when
      // it ends.
      void this.getClockTechList();
    }
    this.notifyListeners();
  }

  /**
   * Loads the grid for the project and preselects its first technician. Of two quick taps on a
   * fresh dialog the first holds 1 and the second 2; after its 500 ms the first finds lookup at 2
   * and returns without a request.
   */
  async getClockTechList(): Promise<void> {
    // Counted from the tap: a clock-type tap during the pause supersedes this load before it asks.
    const mine = ++this.lookup;
    // Raised before the first await and lowered in the finally block, which also runs on the early
    // returns, so the count cannot drift.
    this.gridLoads++;
    BusyOverlay.show("加载中", this);
    try {
      await this.sleep(500);
      if (this.isDisposed || mine !== this.lookup) return;
      const info = this.user.serverInfo;
      if (!info) return;
      // The old grid goes before the request: clickTechnician ignores an empty list, so nobody
      // from the previous load can be picked while the answer is pending.
      this.techUserInfos = [];
      this.notifyListeners();
      const list = await ReceptionHomeRepository.getClockTechList(info.verifyCode, info.workNo, "", this.projectNo);
      if (this.isDisposed) return;
      if (mine === this.lookup) {
        this.techUserInfos = list;
        // Past its guards clickTechnician raises lookup itself, which makes this preselection the
        // newest request. It is not awaited, so the overlay does not wait for it.
        if (list && list.length > 0) void this.clickTechnician(0);
      }
    } catch (e) {
      LogUtils.i(e);
    } finally {
      // The overlay goes with the last grid load, also when a later tap superseded them.
      if (--this.gridLoads === 0 && !this.isDisposed) {
        BusyOverlay.dismiss(this);
        this.notifyListeners();
      }
    }
  }

  /**
   * The mark on the grid is set at once; selectTechUserInfo follows only when the lookup by id has
   * answered.
   */
  async clickTechnician(position: number): Promise<void> {
    const list = this.techUserInfos;
    if (!this.context || !list || list.length === 0) return;
    const tapped = list[position];
    if (!tapped) return;
    // Every mark is cleared before the tapped one is set, which keeps one row marked at a time.
    for (const t of list) t.isSelect = false;
    this.updateCurrentSelectTechnicianPosition(position);
    tapped.isSelect = true;
    this.notifyListeners();
    const info = this.user.serverInfo;
    // Without an id the lookup would name no technician and answer with any of them.
    if (!info || tapped.id === null) return;
    // Raised only after the guards, so a tap that sends nothing leaves a running lookup valid.
    const mine = ++this.lookup;
    try {
      const found = await ReceptionHomeRepository.getClockTechList(
        info.verifyCode,
        info.workNo,
        String(tapped.id),
        this.projectNo,
      );
      if (this.isDisposed || mine !== this.lookup) return;
      const first = found?.[0];
      if (first) {
        this.selectTechUserInfo = first;
        this.notifyListeners();
      }
    } catch (e) {
      LogUtils.i(e);
    }
  }

  updateCurrentSelectTechnicianPosition(position: number): void {
    this.currentSelectTechnicianPosition = position;
  }

  /**
   * Looks up a typed technician number. Rotation or an empty field sends nothing. A miss clears
   * the earlier selection, so the confirm flow stops at its search prompt instead of arranging the
   * technician found before.
   */
  async searchTechnician(): Promise<void> {
    const info = this.user.serverInfo;
    const empNo = this.technicianNoController.text;
    if (!info || this.currentTypePosition <= 0 || empNo === "") return;
    const mine = ++this.lookup;
    BusyOverlay.show("加载中", this);
    const found = await ReceptionHomeRepository.getClockTechList(info.verifyCode, info.workNo, "", this.projectNo, {
      empNo,
    });
    // Comes before the check for a newer lookup, so a superseded search still takes its overlay
    // down.
    BusyOverlay.dismiss(this);
    if (this.isDisposed || mine !== this.lookup) return;
    const first = found?.[0];
    if (first) {
      this.selectTechUserInfo = first;
    } else {
      ToastUtils.show("暂无技师");
      this.selectTechUserInfo = null;
    }
    this.notifyListeners();
  }

  addOrRemoveFemaleNumber(add: boolean): void {
    this.femaleNumber = step(this.femaleNumber, add);
    this.notifyListeners();
  }

  addOrRemoveMaleNumber(add: boolean): void {
    this.maleNumber = step(this.maleNumber, add);
    this.notifyListeners();
  }

  addOrRemoveUnlimitedNumber(add: boolean): void {
    this.unlimitedNumber = step(this.unlimitedNumber, add);
    this.notifyListeners();
  }

  /** The chosen technician's expected wait for this project and clock type; null without one. */
  async getWaitTime(): Promise<NewWaitTimeInfo | null> {
    const tech = this.selectTechUserInfo;
    const room = this.roomListItemInfo;
    const info = this.user.serverInfo;
    if (!tech || !this.projectListInfo || !room || !info) return null;
    // The back office cannot answer for a room without a number.
    if ((room.roomNo ?? "") === "") return null;
    BusyOverlay.show("加载中", this);
    // Uses the same "1" or null switch that built clockTypeList, so the position is read against
    // the list it was picked from.
    const clockType = AddProjectDialogSelectInfo.clockTypeOf(
      this.currentTypePosition,
      this.fourClockTypes ? "1" : null,
    );
    const answer = await ReceptionHomeRepository.getWaitTime(
      info.verifyCode,
      info.workNo,
      room.roomNo ?? "",
      tech.techNo ?? "",
      this.projectNo,
      clockType,
      tech.sex ?? "",
    );
    BusyOverlay.dismiss(this);
    this.notifyListeners();
    return answer;
  }

  /**
   * "确认". The whole flow (checks, waiting-time and card questions, hand-back) runs once at
   * a time, and the row is handed back once per dialog: a double tap adds no second row.
   */
  async clickSelectProject(): Promise<void> {
    if (this.handedBack) return;
    await this.runCommand("confirm", () => this.confirmFlow());
  }

  /**
   * Each failed check ends the flow with the dialog open and the entries kept. handedBack is set
   * only at the very end, so "取消" to either question leaves "确认" usable.
   */
  private async confirmFlow(): Promise<void> {
    const context = this.context;
    const room = this.roomListItemInfo;
    const project = this.projectListInfo;
    if (!context || !room || !project) return;
    if ((this.loginWorkNo ?? "") === "") {
      ToastUtils.show("推钟人员不存在");
      return;
    }
    if (this.currentTypePosition > 0) {
      // With manual entry a typed number alone is not enough: the search must also have found
      // someone, and each of the two gaps has its own prompt.
      if (pref(StringUtils.enterTechnicianManuallyCode) === "1") {
        if (this.technicianNoController.text === "") {
          ToastUtils.show("请输入技师号");
          return;
        }
        if (!this.selectTechUserInfo) {
          ToastUtils.show("请搜索技师信息");
          return;
        }
      } else if (!this.selectTechUserInfo) {
        ToastUtils.show("请选择技师");
        return;
      }
    } else if (this.maleNumber < 1 && this.femaleNumber < 1 && this.unlimitedNumber < 1) {
      // Reached only with 0, 0 and 0. The opening counts of 0 male, 1 female and 0 unlimited pass,
      // as does a single 1 in any of the three.
      ToastUtils.show("轮钟请选择安排数量");
      return;
    }
    const callBack = this.callBack;
    if (!callBack) return;
    const roomText = this.roomNoController.text;
    if (roomText === "") {
      ToastUtils.show("请输入房间号");
      return;
    }
    const handCardMode = pref(StringUtils.handCardOrRoomCode) !== "1";
    const cardText = this.handBrandController.text;
    // A card number is demanded only when both settings ask for it; otherwise an empty one passes
    // and the card question further down is skipped.
    if (handCardMode && pref(StringUtils.arrangeHandCode) === "1" && cardText === "") {
      ToastUtils.show("请输入手牌号");
      return;
    }
    // Built before the questions, so the row holds the counts and texts as they stood at the tap,
    // not as edited while a request runs. Without card mode the room number takes the place of the
    // card number.
    const row = AddProjectDialogSelectInfo.create({
      projectListInfo: project,
      roomListItemInfo: room,
      clockTypeIndex: this.currentTypePosition,
      cardNo: handCardMode ? cardText : roomText,
      techUserInfo: this.selectTechUserInfo,
      manNum: this.maleNumber,
      womanNum: this.femaleNumber,
      allNum: this.unlimitedNumber,
    });
    // Rotation names no technician, so there is no wait to ask about. A time of 15 brings the
    // question with 15 minutes in it; a null answer, a null time or 0 goes straight on.
    if (this.currentTypePosition !== 0) {
      const wait = await this.getWaitTime();
      await this.sleep(200);
      if (this.isDisposed) return;
      if (wait && (wait.time ?? 0) > 0) {
        const message = `预等技师:${this.selectTechUserInfo?.empNo ?? ""},预等时间:${wait.time}分钟,是否继续安排?`;
        if (!(await this.ask(context, message))) return;
      }
    }
    if (handCardMode && cardText !== "") {
      const info = this.user.serverInfo;
      BusyOverlay.show("加载中", this);
      const num = info
        ? await ReceptionNewHomeRepository.getCardProjectNum(info.verifyCode, info.workNo, cardText)
        : null;
      BusyOverlay.dismiss(this);
      if (this.isDisposed) return;
      // Signed out, a null answer and a null text all become "", which skips the question.
      const text = num?.text ?? "";
      if (text !== "" && !(await this.ask(context, text))) return;
    }
    // Set before the callback runs, so another confirm started from inside it returns at once. The
    // dialog closes only after the caller has taken the row.
    this.handedBack = true;
    callBack(row);
    this.nav.close();
  }

  /** True for "确认"; false for "取消" or a dialog closed without an answer. */
  private async ask(context: PageContext, message: string): Promise<boolean> {
    let code = -1;
    await this.dialogs.showBaseDialog(context, message, (c) => {
      code = c;
    });
    // A "确认" that arrives after dispose counts as a no, which ends the flow before the hand-back
    // and the close.
    return code === 1 && !this.isDisposed;
  }

  override dispose(): void {
    this.roomNoController.dispose();
    this.handBrandController.dispose();
    this.technicianNoController.dispose();
    super.dispose();
  }
}

/**
 * Counts stop at 0 on the way down: 0 less 1 gives -1, which Math.max lifts back to 0. There is no
 * upper limit.
 */
function step(n: number, add: boolean): number {
  return add ? n + 1 : Math.max(0, n - 1);
}
