/*
 * Lets the user choose or type a hand-card number for one room and passes it to the opener once.
 * Opening stores the room and the callback, waits briefly and loads the room's cards under the
 * busy overlay. Tapping a chip only fills the text field, and confirming reads that field, so an
 * edit made after the tap is what goes back.
 */
import type { InputHandCardInfo } from "../../../model/home/InputHandCardInfo";
import { TextEditingController } from "../../../provider/TextEditingController";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { Navigator } from "../../../routers/Navigator";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { ToastUtils } from "../../../utils/ToastUtils";
import type { UserModel } from "../../../view_model/other/UserModel";

/** The hand cards of a room as chips and a field; "确认" hands the number back and closes. */
export class InputHandCardWidgetModel extends ViewStateModel {
  roomNo: string | null = null;
  /**
   * Set by initView and cleared by the first successful hand-back; while it is null, confirming
   * does nothing.
   */
  callback: ((cardNo: string) => void) | null = null;
  handCardOpen = true;
  inputHandCardInfos: InputHandCardInfo[] | null = [];
  readonly handBrandController = new TextEditingController();

  constructor(
    private readonly user: UserModel,
    private readonly nav: Navigator,
  ) {
    super();
  }

  initView(roomNo: string, callback: (cardNo: string) => void): void {
    this.roomNo = roomNo;
    this.callback = callback;
    void this.initPageData();
  }

  async initPageData(): Promise<void> {
    BusyOverlay.show("加载中", this);
    await this.sleep(500);
    // The dialog may be gone after the wait, and then no request is started.
    if (!this.isDisposed) void this.getRoomCardNoList();
  }

  async getRoomCardNoList(): Promise<void> {
    const info = this.user.serverInfo;
    // Without a room the back office would answer with the cards of the whole store.
    if (info && (this.roomNo ?? "") !== "") {
      try {
        const cards = await ReceptionHomeRepository.getRoomCardNoList(info.verifyCode, info.workNo, this.roomNo);
        if (this.isDisposed) return;
        this.inputHandCardInfos = cards;
      } catch (e) {
        // A failed request keeps the previous list and still reaches the dismissal below, so the
        // overlay does not stay up.
        LogUtils.i(e);
      }
    }
    BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  clickHandCard(index: number): void {
    const cards = this.inputHandCardInfos;
    // An index outside the list gives undefined and the tap is ignored.
    const tapped = cards?.[index];
    if (!this.context || !cards || !tapped) return;
    // Clearing the old marks first leaves exactly one: with A01 and A02, index 1 gives false, true
    // and the text "A02".
    for (const c of cards) c.isSelect = false;
    tapped.isSelect = true;
    this.handBrandController.text = tapped.cardNo ?? "";
    this.notifyListeners();
  }

  updateHandCardOpen(open: boolean): void {
    this.handCardOpen = open;
    this.notifyListeners();
  }

  sendHandCard(): void {
    const callback = this.callback;
    if (!this.context || !callback) return;
    const text = this.handBrandController.text;
    // The callback is still set at this point, so the user can fill the field and confirm again.
    if (text === "") {
      ToastUtils.show("请输入或选择手牌号");
      return;
    }
    // Once only: a second tap while the dialog closes hands nothing more.
    this.callback = null;
    callback(text);
    this.nav.close();
  }

  override dispose(): void {
    this.handBrandController.dispose();
    super.dispose();
  }
}
