import type Big from "big.js";
import type { AddProjectDialogSelectInfo } from "../../../model/home/AddProjectDialogSelectInfo";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { Navigator } from "../../../routers/Navigator";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { RxBus } from "../../../utils/RxBus";
import { projectCartTotals, projectCartTotalText } from "../../utils/ProjectCartTotals";
import { RECEPTION_SHOPPING_CART_UPDATE } from "./ReceptionArrangeProjectPageModel";

/** "已选项目": the arrange page's cart itself; rows are deleted and the cart emptied in place. */
export class ReceptionSheetShoppingCartWidgetModel extends ViewStateModel {
  selectProjectListInfos: AddProjectDialogSelectInfo[] = [];
  totalNumber = 0;
  totalPrice: Big = projectCartTotals([]).total;

  constructor(private readonly nav: Navigator) {
    super();
  }

  get totalPriceText(): string {
    return projectCartTotalText(this.totalPrice);
  }

  initView(cart: AddProjectDialogSelectInfo[]): void {
    this.selectProjectListInfos = cart;
    this.setSelectCommoditySubclassInfos(cart);
  }

  setSelectCommoditySubclassInfos(cart: readonly AddProjectDialogSelectInfo[]): void {
    const { count, total } = projectCartTotals(cart);
    this.totalNumber = count;
    this.totalPrice = total;
    this.notifyListeners();
  }

  /**
   * Deletes the row the user tapped, found by identity: rows may share every field, and a
   * second tap on a row already gone must not take its neighbour.
   */
  removeSelectProject(row: AddProjectDialogSelectInfo): void {
    const cart = this.selectProjectListInfos;
    if (!this.context || cart.length === 0) return;
    try {
      const i = cart.indexOf(row);
      if (i < 0) return;
      cart.splice(i, 1);
      if (cart.length > 0) this.setSelectCommoditySubclassInfos(cart);
      else this.cleanDatas();
    } catch (e) {
      LogUtils.i(e);
    }
  }

  cleanDatas(): void {
    this.totalNumber = 0;
    this.totalPrice = projectCartTotals([]).total;
    this.selectProjectListInfos.length = 0;
    this.selectProjectListInfos = [];
    this.notifyListeners();
    RxBus.singleton.post(RECEPTION_SHOPPING_CART_UPDATE);
  }

  clickSuccess(): void {
    if (!this.context) return;
    this.nav.close(true);
  }
}
