/*
 * Holds what the consumption panel shows and orders its loading. `initView` publishes the host's
 * lines at once, and after the opening delay the money line is settled and the room's amount
 * requested. A completed change waits again, then reloads lines and amount side by side. Each of
 * the two loads has its own generation counter, so an answer overtaken by a newer call of the same
 * kind is dropped.
 */
import type { ConsumeListInfo } from "../../../model/home/ConsumeListInfo";
import type { ConsumeMoneyInfo } from "../../../model/other/ConsumeMoneyInfo";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { Navigator } from "../../../routers/Navigator";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { OtherRepository } from "../../../service/other/OtherRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import type { UserModel } from "../../other/UserModel";
import { receptionReplacementOperation } from "../ReceptionServiceChange";
import { ConsumptionLineTexts } from "./ConsumptionLineTexts";

const OPENING_DELAY_MS = 300;
const RELOAD_DELAY_MS = 300;

/**
 * The consumption of one room or hand card: the host's lines, the room's amount, and the
 * change of a line through the reception's pickers (the same for both roles).
 */
export class ConsumptionQueryWidgetModel extends ViewStateModel {
  consumeList: ConsumeListInfo[] = [];
  roomNo = "";
  cardNo = "";
  isShowMoney = false;
  consumeMoneyInfo: ConsumeMoneyInfo | null = null;
  private listGeneration = 0;
  private moneyGeneration = 0;

  constructor(
    private readonly userModel: UserModel,
    private readonly nav: Navigator,
  ) {
    super();
  }

  /** "消费金额: " and the amount as the server sent it (nothing until it arrived). */
  get consumeMoneyText(): string {
    const money = this.consumeMoneyInfo?.consumeMoney;
    // Zero passes this check, so an amount of 0 is still shown.
    if (money === null || money === undefined || money === "") return "";
    return ConsumptionLineTexts.plain(money);
  }

  initView(roomNo: string, cardNo: string, list: ConsumeListInfo[]): void {
    this.roomNo = roomNo;
    this.cardNo = cardNo;
    // The host's array is kept as it is; a later reload puts a new array in its place and does not
    // write into this one.
    this.consumeList = list;
    this.notifyListeners();
    void this.initPageData();
  }

  async initPageData(): Promise<void> {
    await this.sleep(OPENING_DELAY_MS);
    // The panel may close during the delay; going on would show an overlay and send a request for
    // a page that is gone.
    if (this.isDisposed) return;
    this.initPageView();
    BusyOverlay.show("加载中", this);
    void this.getConsumeMoney();
  }

  initPageView(): void {
    this.isShowMoney = this.roomNo !== "";
    this.notifyListeners();
  }

  async getConsumeMoney(): Promise<void> {
    const mine = ++this.moneyGeneration;
    const info = this.userModel.serverInfo;
    // With no room, as for a hand card alone, the request is skipped but the code below still
    // runs, because `initPageData` has already shown the overlay.
    if (info && this.roomNo !== "") {
      const money = await OtherRepository.getConsumeMoney(info.verifyCode, info.workNo, this.roomNo);
      // An overtaken call leaves the overlay alone, since the newer call dismisses it itself.
      if (this.isDisposed || mine !== this.moneyGeneration) return;
      this.consumeMoneyInfo = money;
    }
    BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  async getConsumeList(): Promise<void> {
    const info = this.userModel.serverInfo;
    if (!info) return;
    const mine = ++this.listGeneration;
    BusyOverlay.show("加载中", this);
    const list = await HomeRepository.getConsumeList(info.verifyCode, this.roomNo, this.cardNo, info.workNo ?? "");
    if (this.isDisposed || mine !== this.listGeneration) return;
    BusyOverlay.dismiss(this);
    // A null answer empties the list, so lines from before the change do not linger.
    this.consumeList = list ?? [];
    this.notifyListeners();
  }

  /** Kind 0 room, 1 technician, 2 project; one change at a time. */
  async replacementOperation(kind: number, line: ConsumeListInfo | null): Promise<void> {
    // Checked before the command starts, so an unknown kind opens no picker.
    if (!line || ![0, 1, 2].includes(kind)) return;
    await this.runCommand("change", async () => {
      const ok = await receptionReplacementOperation(this.nav, this.userModel, kind, line);
      // Leaving the picker without a choice ends here, with no reload.
      if (!ok || this.isDisposed) return;
      await this.sleep(RELOAD_DELAY_MS);
      if (this.isDisposed) return;
      // Neither load is awaited, so the command ends once both have started.
      void this.getConsumeList();
      void this.getConsumeMoney();
    });
  }
}
