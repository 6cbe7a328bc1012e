/*
 * Collects the numbers a reception operation needs and passes them to the page or panel that
 * carries it out. The operation type set at opening decides which rows are shown, which lists are
 * loaded, what counts as filled in and where the confirmation leads. Tiles and typing share the
 * same text controllers, and the confirmation reads only those. Pages and most panels replace the
 * dialog, which closes only when the next code is available; the consumption panel opens over it
 * and is followed by a reload of the rooms. The signed-in user's server info is needed for each
 * request.
 */
import { StorageManager } from "../../../config/StorageManager";
import type { ClockListInfo } from "../../../model/home/ClockListInfo";
import type { ConsumeListInfo } from "../../../model/home/ConsumeListInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import { TextEditingController } from "../../../provider/TextEditingController";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { CodeSource } from "../../../routers/AppRouter";
import type { Navigator } from "../../../routers/Navigator";
import type { PageContext } from "../../../routers/PageContext";
import { Routers } from "../../../routers/Routers";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { clock } from "../../../utils/clock/Clock";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { StringUtils } from "../../../utils/StringUtils";
import { ToastUtils } from "../../../utils/ToastUtils";
import type { UserModel } from "../../../view_model/other/UserModel";

type ReplacementCallBack = (kind: number, row: SelectProjectDetailsInfo) => void;
type BackClockCallBack = (row: SelectProjectDetailsInfo) => void;

/** The panels the entry dialog gives way to (it closes first); the consumption dialog opens over it. */
export type EntryHandOff = "replacement" | "cancelArrangement" | "backClock";

/** The screens the entry dialog hands over to. */
export interface InputTechnicianRoomNumberDialogs {
  /** The code of the panel of `handOff`, fetched before the dialog gives way to it. */
  codeOf(handOff: EntryHandOff): CodeSource | null;
  showModalBottomSheetReceptionReplacementOperation(
    context: PageContext,
    kind: number,
    roomNo: string,
    techNo: string,
    callback?: ReplacementCallBack,
  ): Promise<void>;
  /**
   * Resolves to false when the panel never appeared; the caller then skips its reload of the
   * rooms.
   */
  showModalBottomSheetConsumption(
    context: PageContext,
    titlePrefix: string,
    list: ConsumeListInfo[],
    roomNo: string,
    options: { handBrand: string },
  ): Promise<boolean>;
  showCancelArrangementDialog(
    context: PageContext,
    list: ClockListInfo[],
    callback?: (item: ClockListInfo, ok: boolean) => void,
  ): Promise<unknown>;
  showBackClockDialog(
    context: PageContext,
    roomNo: string,
    techNo: string,
    callback?: BackClockCallBack,
  ): Promise<unknown>;
}

/** Change kind of the running-service sheet by operation type: 3 project, 4 room, 5 technician. */
const REPLACEMENT_KIND: Readonly<Record<number, number>> = { 3: 2, 4: 0, 5: 1 };

/**
 * The entry dialog of the reception menu's eight operations: a room, technician or hand-card
 * number, typed or picked from a grid; "确认" checks it for the operation and hands over.
 */
export class InputTechnicianRoomNumberWidgetModel extends ViewStateModel {
  /**
   * 0 matches no operation, so a confirmation before initView does nothing.
   */
  type = 0;
  /**
   * Decides more than the display: when true, the opening load fetches the technicians before the
   * rooms.
   */
  isShowGroupTechnicianWidget = false;
  techUserInfos: TechUserInfo[] | null = [];
  roomListItemInfos: RoomListItemInfo[] | null = [];
  readonly handBrandController = new TextEditingController();
  readonly technicianNoController = new TextEditingController();
  readonly roomNoController = new TextEditingController();
  technicianOpen = false;
  roomOpen = true;
  isShowHandCard = false;
  /**
   * Kept from opening until the hand-over, where the next panel receives it; null becomes
   * undefined there.
   */
  private replacementOperationDialogCallBack: ReplacementCallBack | null = null;
  private backClockCallBack: BackClockCallBack | null = null;

  constructor(
    private readonly user: UserModel,
    private readonly nav: Navigator,
    private readonly dialogs: InputTechnicianRoomNumberDialogs,
  ) {
    super();
  }

  /** Completes when the opening load has ended. */
  initView(type: number, replacement?: ReplacementCallBack, backClock?: BackClockCallBack): Promise<void> {
    // Stored before the load starts, because the load picks rows and lists by type.
    this.type = type;
    this.replacementOperationDialogCallBack = replacement ?? null;
    this.backClockCallBack = backClock ?? null;
    return this.initPageData();
  }

  async initPageData(): Promise<void> {
    await this.sleep(300);
    // The dialog can be closed during the wait; stopping here avoids an overlay for a screen that
    // is gone.
    if (this.isDisposed) return;
    BusyOverlay.show("加载中", this);
    this.checkHandCardOrRoom();
    if (this.initIsShowGroupTechnicianWidget()) {
      // This path takes the overlay down itself once the rooms are loaded as well, so nothing
      // follows it here.
      await this.getTechList();
    } else {
      // Passes false because the overlay is already up and is taken down below.
      await this.getRoomList(false);
      if (this.isDisposed) return;
      BusyOverlay.dismiss(this);
      this.notifyListeners();
    }
  }

  checkHandCardOrRoom(): void {
    // Anything but "1" shows the row for type 6, including a preference that was never stored.
    this.isShowHandCard = this.type === 6 && handCardOrRoom() !== "1";
    this.notifyListeners();
  }

  initIsShowGroupTechnicianWidget(): boolean {
    // These are the types that accept a room or a technician; types 1 and 2 need a room, and type
    // 6 a room or a hand card.
    this.isShowGroupTechnicianWidget = [3, 4, 5, 7, 8].includes(this.type);
    this.notifyListeners();
    return this.isShowGroupTechnicianWidget;
  }

  /**
   * With `showLoading` the method raises and drops its own overlay; without it the caller is
   * responsible. Signed out, it returns before touching either the overlay or the list.
   */
  async getRoomList(showLoading: boolean): Promise<void> {
    const info = this.user.serverInfo;
    if (!info) return;
    if (showLoading) BusyOverlay.show("加载中", this);
    const rooms = await HomeRepository.getRoomList(info.verifyCode, info.workNo, "");
    // The answer may arrive after the dialog closed, and a disposed model must not be changed or
    // notified.
    if (this.isDisposed) return;
    this.roomListItemInfos = rooms;
    if (showLoading) BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  async getTechList(): Promise<void> {
    const info = this.user.serverInfo;
    if (info) {
      const techs = await ReceptionHomeRepository.getTechList(info.verifyCode, info.workNo);
      if (this.isDisposed) return;
      this.techUserInfos = techs;
    }
    // The rooms follow one after the other, so the overlay covers both requests. Signed out, both
    // are skipped and the overlay still goes down.
    await this.getRoomList(false);
    if (this.isDisposed) return;
    BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  clickRoom(index: number): void {
    // Room and technician tiles are marked separately, so one of each can be selected at the same
    // time.
    pick(this.context, this.roomListItemInfos, index, this.roomNoController, (r) => r.roomNo);
    this.notifyListeners();
  }

  clickTechnician(index: number): void {
    pick(this.context, this.techUserInfos, index, this.technicianNoController, (t) => t.empNo);
    this.notifyListeners();
  }

  updateRoomOpen(open: boolean): void {
    this.roomOpen = open;
    this.notifyListeners();
  }

  updateTechnicianOpen(open: boolean): void {
    this.technicianOpen = open;
    this.notifyListeners();
  }

  /** One hand-over at a time: a second tap while a lookup runs sends nothing more. */
  async clickSelect(): Promise<void> {
    if (!this.context) return;
    // The whole operation runs inside one command, including its lookup and hand-over, so a
    // further tap is ignored until all of it has ended.
    await this.runCommand("select", () => this.select());
  }

  private async select(): Promise<void> {
    switch (this.type) {
      case 1:
        return this.buyRecordJD();
      case 2:
        return this.appCallJD();
      case 3:
        return this.changeProjectJD();
      case 4:
        return this.changeRoomJD();
      case 5:
        return this.changeTechJD();
      case 6:
        return this.getConsumeList();
      case 7:
        return this.roomOpenCancel();
      case 8:
        return this.quitClock();
      // A type outside 1 to 8 ends the command without a message.
      default:
        return;
    }
  }

  buyRecordJD(): Promise<void> {
    return this.openRoomPage(Routers.receptionIndependentOrderPage);
  }

  appCallJD(): Promise<void> {
    return this.openRoomPage(Routers.receptionOneClickCallPage);
  }

  /**
   * The dialog gives way to the room's page only once that page can be shown: while its code
   * cannot be fetched, the dialog stays with what was typed and picked.
   */
  private async openRoomPage(path: string): Promise<void> {
    const room = this.roomNoController.text;
    if (room === "") {
      ToastUtils.show("请输入或选择房间号");
      return;
    }
    // The number is typed freely, so it is encoded: "88 01" becomes "88%2001", and a "&" or "#"
    // cannot cut the query short. Closing is passed as a step for leaveFor to run, not done
    // beforehand.
    await this.nav.leaveFor(`${path}?roomNo=${encodeURIComponent(room)}`, () => this.nav.close());
  }

  changeProjectJD(): Promise<void> {
    return this.replacement(3);
  }

  changeRoomJD(): Promise<void> {
    return this.replacement(4);
  }

  changeTechJD(): Promise<void> {
    return this.replacement(5);
  }

  private async replacement(type: number): Promise<void> {
    const context = this.context;
    // Signed out, the method ends without a toast, because the server info is checked before the
    // fields.
    if (!context || !this.user.serverInfo || !this.roomOrTechnicianFilled()) return;
    // Both texts are copied before the hand-over: closing the dialog disposes the controllers they
    // come from.
    const room = this.roomNoController.text;
    const tech = this.technicianNoController.text;
    const callback = this.replacementOperationDialogCallBack ?? undefined;
    // For type 4 with room 8802 and technician 1001, the sheet is opened with kind 0, "8802" and
    // "1001".
    await this.handOver("replacement", () =>
      this.dialogs.showModalBottomSheetReceptionReplacementOperation(
        context,
        REPLACEMENT_KIND[type] ?? -1,
        room,
        tech,
        callback,
      ),
    );
  }

  /**
   * The dialog closes and, `pauseMs` later, `show` opens the next panel: only once that panel's
   * code is here. While it cannot be fetched, the dialog stays with what was typed and picked.
   */
  private handOver(handOff: EntryHandOff, show: () => Promise<unknown>, pauseMs = 0): Promise<boolean> {
    return this.nav.leaveFor({ code: this.dialogs.codeOf(handOff), show }, async () => {
      // False reports that the dialog did not close, so that the next panel is not opened on top
      // of it.
      if (!this.nav.close(true)) return false;
      // The dialog is gone now (its model disposed): the pause is the app clock's, not the model's.
      if (pauseMs > 0) await clock.sleep(pauseMs);
    });
  }

  /** Toasts and answers false when both the room and the technician field are empty. */
  private roomOrTechnicianFilled(): boolean {
    // One filled field is enough; the other then goes on as an empty string.
    if (this.roomNoController.text !== "" || this.technicianNoController.text !== "") return true;
    ToastUtils.show("请输入或选择房间号/技师号");
    return false;
  }

  /**
   * Checks the input, looks up the bills, shows them over this dialog and reloads the rooms
   * afterwards. The dialog stays open throughout, so each wait is followed by a check that the
   * model still exists.
   */
  async getConsumeList(): Promise<void> {
    const context = this.context;
    const info = this.user.serverInfo;
    if (!context || !info) return;
    const card = this.handBrandController.text;
    const room = this.roomNoController.text;
    // With "0" a hand card alone will do. With any other value, or none, the room is required:
    // card A01 and an empty room end in the toast below.
    if (handCardOrRoom() === "0") {
      if (room === "" && card === "") {
        ToastUtils.show("请输入或选择手牌号/房间号");
        return;
      }
    } else if (room === "") {
      ToastUtils.show("请输入或选择房间号");
      return;
    }
    try {
      // Takes the focus off the input before the panel opens. The optional calls cover a page
      // without an active element and an element without blur.
      (document.activeElement as HTMLElement | null)?.blur?.();
    } catch (e) {
      LogUtils.i(e);
    }
    try {
      BusyOverlay.show("加载中", this);
      const list = await HomeRepository.getConsumeList(info.verifyCode, room, card, info.workNo);
      // Dropped before the answer is examined, so that the silent return on an empty list leaves
      // no overlay behind.
      BusyOverlay.dismiss(this);
      if (this.isDisposed || !list || list.length === 0) return;
      await this.sleep(100);
      if (this.isDisposed) return;
      // The title prefix is the room if one was entered, otherwise the card: room "" with card
      // "A01" gives "A01".
      const shown = await this.dialogs.showModalBottomSheetConsumption(context, room !== "" ? room : card, list, room, {
        handBrand: card,
      });
      // A panel that never showed changed nothing to reload, and the dialog is free for another try at once.
      if (!shown) return;
      await this.sleep(300);
      if (this.isDisposed) return;
      BusyOverlay.show("加载中", this);
      await this.getRoomList(true);
      this.notifyListeners();
      BusyOverlay.dismiss(this);
    } catch (e) {
      // A failed lookup, panel or reload ends up here: it is logged, the overlay goes down and the
      // dialog keeps its entries.
      LogUtils.i(e);
      BusyOverlay.dismiss(this);
    }
  }

  async roomOpenCancel(): Promise<void> {
    const context = this.context;
    const info = this.user.serverInfo;
    if (!context || !info || !this.roomOrTechnicianFilled()) return;
    BusyOverlay.show("加载中", this);
    // The technician's number is passed before the room. Either may be empty, but not both, thanks
    // to the check above.
    const list = await ReceptionHomeRepository.getAllRoomOpenList(
      info.verifyCode,
      this.technicianNoController.text,
      this.roomNoController.text,
      info.workNo,
    );
    BusyOverlay.dismiss(this);
    if (this.isDisposed) return;
    // Without a match the dialog stays open, so the numbers can be corrected and confirmed again.
    if (!list || list.length === 0) {
      ToastUtils.show("未查询到安排项目");
      return;
    }
    // Reached only with at least one arrangement; the panel opens 100 ms after the dialog has
    // closed.
    await this.handOver(
      "cancelArrangement",
      () => this.dialogs.showCancelArrangementDialog(context, list, () => {}),
      100,
    );
  }

  async quitClock(): Promise<void> {
    const context = this.context;
    if (!context || !this.user.serverInfo || !this.roomOrTechnicianFilled()) return;
    // Read now because the controllers are disposed with the dialog, before the next panel opens.
    const room = this.roomNoController.text;
    const tech = this.technicianNoController.text;
    const callback = this.backClockCallBack ?? undefined;
    await this.handOver("backClock", () => this.dialogs.showBackClockDialog(context, room, tech, callback), 100);
  }

  override dispose(): void {
    // The model created these controllers and so releases them; code that runs after the dialog
    // closes must use copied texts.
    this.handBrandController.dispose();
    this.technicianNoController.dispose();
    this.roomNoController.dispose();
    super.dispose();
  }
}

/**
 * Null when nothing was stored. The two callers treat that differently: the hand-card row is
 * shown, but the query still asks for a room.
 */
function handCardOrRoom(): string | null {
  return StorageManager.sharedPreferences.getString(StringUtils.handCardOrRoomCode);
}

/** Marks the tapped tile alone and puts its number into the field. */
function pick<T extends { isSelect: boolean }>(
  context: PageContext | null,
  list: T[] | null,
  index: number,
  field: TextEditingController,
  numberOf: (item: T) => string | null,
): void {
  // An index past the end, or a list that is null, gives undefined, and the tap changes nothing.
  const tapped = list?.[index];
  if (!context || !list || !tapped) return;
  try {
    // The marks live on the shared list items, so the old one is cleared first. Tapping index 0
    // after index 1 leaves true, false.
    for (const item of list) item.isSelect = false;
    tapped.isSelect = true;
    // Replaces whatever was typed; a tile without a number empties the field.
    field.text = numberOf(tapped) ?? "";
  } catch (e) {
    LogUtils.i(e);
  }
}
