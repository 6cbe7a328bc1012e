import Big from "big.js";
import type { CommoditySubclassInfo } from "../../../model/home/CommoditySubclassInfo";
import { ViewStateModel } from "../../../provider/ViewStateModel";
import type { Navigator } from "../../../routers/Navigator";
import { MoneyUtils } from "../../../utils/MoneyUtils";
import { RxBus } from "../../../utils/RxBus";
import { goodsCartTotals } from "../GoodsCartTotals";
import { SHOPPING_CART_UPDATE } from "../IndependentOrderPageModel";

/**
 * The goods cart sheet over the caller's cart list itself: every change is at once a change
 * of the caller's cart, which hears of it through "ShoppingCartUpdateCode".
 */
export class SheetShoppingCartWidgetModel extends ViewStateModel {
  selectCommoditySubclassInfos: CommoditySubclassInfo[] = [];
  selectCommodityNum = 0;
  /** Summed in decimal: 19.9 × 3 is 59.7, not 59.699999999999996. */
  selectCommodityMoney: Big = new Big(0);

  constructor(private readonly nav: Navigator) {
    super();
  }

  /** "59.7", "24.0", "0.0". */
  get selectCommodityMoneyText(): string {
    return MoneyUtils.formatDouble(this.selectCommodityMoney) ?? "0.0";
  }

  initView(list: CommoditySubclassInfo[]): void {
    this.selectCommoditySubclassInfos = list;
    this.setSelectCommoditySubclassInfos(list);
  }

  setSelectCommoditySubclassInfos(list: readonly CommoditySubclassInfo[] | null): void {
    const { count, total } = goodsCartTotals(list);
    this.selectCommodityNum = count;
    this.selectCommodityMoney = total;
    this.notifyListeners();
  }

  removeOrAddProjectNum(isAdd: boolean, info: CommoditySubclassInfo): void {
    const n = info.commodityNum ?? 0;
    info.commodityNum = isAdd ? n + 1 : Math.max(0, n - 1);
    this.setAddOrRemoveSelectCommoditySubclassInfos(isAdd, info);
    this.notifyListeners();
  }

  /** A line leaves the caller's list the moment its count reaches 0. */
  setAddOrRemoveSelectCommoditySubclassInfos(_isAdd: boolean, info: CommoditySubclassInfo): void {
    const list = this.selectCommoditySubclassInfos;
    const i = list.findIndex((line) => line.id === info.id);
    const line = list[i];
    if (line) {
      if ((info.commodityNum ?? 0) > 0) line.commodityNum = info.commodityNum;
      else list.splice(i, 1);
    }
    this.setSelectCommoditySubclassInfos(list);
    RxBus.singleton.post(SHOPPING_CART_UPDATE);
  }

  /** Empties the caller's list in place; the removed records keep their counts. */
  cleanDatas(): void {
    this.selectCommodityNum = 0;
    this.selectCommodityMoney = new Big(0);
    this.selectCommoditySubclassInfos.splice(0);
    this.notifyListeners();
    RxBus.singleton.post(SHOPPING_CART_UPDATE);
  }

  /** Closes the sheet with true; nothing once the sheet is gone. */
  clickSuccess(): void {
    if (this.isDisposed || !this.nav.mounted) return;
    this.nav.close(true);
  }
}
