import Big from "big.js";
import { StorageManager } from "../../config/StorageManager";
import { CommodityCategoryInfo } from "../../model/home/CommodityCategoryInfo";
import type { CommoditySubclassInfo } from "../../model/home/CommoditySubclassInfo";
import { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
import { HomeRepository } from "../../service/home/HomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { MoneyUtils } from "../../utils/MoneyUtils";
import { decodeRouteRecord } from "../../utils/records/JsonRecord";
import { StringUtils } from "../../utils/StringUtils";
import { ToastUtils } from "../../utils/ToastUtils";
import type { UserModel } from "../other/UserModel";
import { type CatalogueSource, CategoryCatalogueModel } from "./CategoryCatalogueModel";
import { goodsCartTotals } from "./GoodsCartTotals";
import type { ServiceRole } from "./ServiceRole";

/** The goods cart sheet over the page's own cart, and the room's hand-card picker. */
export interface IndependentOrderDialogs {
  /** Completes with true after the sheet's "确定", nothing otherwise. */
  showModalBottomSheetShoppingCart(context: PageContext, goods: CommoditySubclassInfo[]): Promise<boolean | undefined>;
  /** Calls back with the confirmed card number before it closes; completes when closed. */
  showInputCheckHandInputDialog(
    context: PageContext,
    roomNo: string,
    callback: (cardNo: string) => void,
  ): Promise<unknown>;
}

export const SHOPPING_CART_UPDATE = "ShoppingCartUpdateCode";

const GOODS: CatalogueSource<CommodityCategoryInfo, CommoditySubclassInfo> = {
  categories: (verifyCode, workNo) => HomeRepository.getGoodsTypeList(verifyCode, workNo),
  items: (verifyCode, workNo) => HomeRepository.getGoodsList(verifyCode, workNo),
  all: () => CommodityCategoryInfo.create({ name: "全部" }),
};

/**
 * Goods self-order of both roles: the goods catalogue by category, a count per goods, the
 * cart (the goods records themselves, in the order they were put in) and one order request.
 */
export class IndependentOrderPageModel extends CategoryCatalogueModel<CommodityCategoryInfo, CommoditySubclassInfo> {
  /** Technician: the service session the order is for. */
  mainArrangeProjectsInfo: MainArrangeProjectsInfo | null = null;
  /** Reception: the room from the route. */
  roomNo = "";
  title: string | null = null;
  readonly selectCommoditySubclassInfos: CommoditySubclassInfo[] = [];
  totalNumber = 0;
  totalPrice: Big = new Big(0);

  constructor(
    readonly role: ServiceRole,
    user: UserModel,
    private readonly nav: Navigator,
    private readonly dialogs: IndependentOrderDialogs,
  ) {
    super(user, GOODS);
  }

  get commodityCategoryInfos(): CommodityCategoryInfo[] | null {
    return this.categories;
  }

  get commoditySubclassInfos(): CommoditySubclassInfo[] | null {
    return this.items;
  }

  get currentCommoditySubclassInfos(): CommoditySubclassInfo[] {
    return this.currentItems;
  }

  /** The money total in the app's one form ("36.0", "0.3"). */
  get totalPriceText(): string {
    return MoneyUtils.formatDouble(this.totalPrice) ?? "0.0";
  }

  /** Technician: the session's JSON; reception: the room number. */
  async initView(text: string): Promise<void> {
    if (this.role === "reception") {
      this.roomNo = text;
      this.initRxBus();
      void this.initPageData();
      return;
    }
    this.initRxBus();
    BusyOverlay.show("加载中", this);
    await this.sleep(500);
    if (this.isDisposed) return;
    this.initMainArrangeProjectsInfo(text);
    void this.getGoodsTypeList();
  }

  async initPageData(): Promise<void> {
    await this.sleep(300);
    if (this.isDisposed) return;
    BusyOverlay.show("加载中", this);
    this.initRoomNo(this.roomNo);
    await this.getGoodsTypeList();
    if (!this.isDisposed) BusyOverlay.dismiss(this);
  }

  initMainArrangeProjectsInfo(json: string): void {
    const record = decodeRouteRecord(MainArrangeProjectsInfo, json);
    if (!record) return;
    this.mainArrangeProjectsInfo = record;
    this.title = `${record.roomNo ?? ""}自助点单`;
    this.notifyListeners();
  }

  initRoomNo(roomNo: string): void {
    if (roomNo === "") return;
    this.title = `${roomNo}自助点单`;
    this.notifyListeners();
  }

  /** The cart sheet's changes reach the page through the event bus while the sheet is open. */
  initRxBus(): void {
    this.registerBus(SHOPPING_CART_UPDATE, () => this.updateDateNumber(this.selectCommoditySubclassInfos));
  }

  getGoodsTypeList(): Promise<void> {
    return this.loadCatalogue();
  }

  getGoodsList(): Promise<void> {
    return this.loadItems();
  }

  removeOrAddProjectNum(add: boolean, goods: CommoditySubclassInfo): void {
    const count = goods.commodityNum ?? 0;
    goods.commodityNum = add ? count + 1 : Math.max(0, count - 1);
    this.setAddOrRemoveSelectCommoditySubclassInfos(add, goods);
    this.setSelectCommoditySubclassInfos(this.selectCommoditySubclassInfos);
    this.notifyListeners();
  }

  /** A goods is in the cart exactly while its count is above 0. */
  setAddOrRemoveSelectCommoditySubclassInfos(add: boolean, goods: CommoditySubclassInfo): void {
    const cart = this.selectCommoditySubclassInfos;
    const i = cart.findIndex((line) => line.id === goods.id);
    const line = cart[i];
    if (line) {
      if ((goods.commodityNum ?? 0) > 0) line.commodityNum = goods.commodityNum;
      else cart.splice(i, 1);
    } else if (add) {
      cart.push(goods);
    }
  }

  /** Counts and money of the cart; the money is summed exactly. */
  setSelectCommoditySubclassInfos(list: readonly CommoditySubclassInfo[]): void {
    const { count, total } = goodsCartTotals(list);
    this.totalNumber = count;
    this.totalPrice = total;
  }

  updateDateNumber(cart: readonly CommoditySubclassInfo[]): void {
    if (cart.length === 0) {
      for (const g of this.commoditySubclassInfos ?? []) g.commodityNum = 0;
    } else {
      for (const g of this.currentCommoditySubclassInfos) {
        const line = cart.find((l) => l.id === g.id);
        if (line) g.commodityNum = line.commodityNum;
      }
    }
    this.notifyListeners();
  }

  async openShoppingCart(): Promise<void> {
    const context = this.context;
    const cart = this.selectCommoditySubclassInfos;
    if (!context || cart.length === 0) return;
    const confirmed = await this.dialogs.showModalBottomSheetShoppingCart(context, cart);
    if (this.isDisposed) return;
    this.setSelectCommoditySubclassInfos(cart);
    this.updateDateNumber(cart);
    if (confirmed === true && cart.length > 0 && (this.role === "reception" || this.mainArrangeProjectsInfo)) {
      await this.clickOrder();
    }
  }

  /** The room the order is for: the session's, or the route's. */
  private get orderRoomNo(): string {
    return this.role === "technician" ? (this.mainArrangeProjectsInfo?.roomNo ?? "") : this.roomNo;
  }

  /**
   * Sends the cart. One order at a time: the command is in flight from the tap (through the
   * hand-card picker) until its reply, so a second tap cannot send a second order.
   */
  async clickOrder(): Promise<void> {
    await this.runCommand("order", async () => {
      const context = this.context;
      const cart = this.selectCommoditySubclassInfos;
      if (!context || cart.length === 0) return;
      if (this.role === "technician" && !this.mainArrangeProjectsInfo) return;
      const roomNo = this.orderRoomNo;
      if (roomNo === "") {
        if (this.role === "technician") ToastUtils.show("房间不存在");
        return;
      }
      if (StorageManager.sharedPreferences.getString(StringUtils.handCardOrRoomCode) === "1") {
        BusyOverlay.show("加载中", this);
        await this.send(roomNo, roomNo);
        return;
      }
      let cardNo = "";
      await this.dialogs.showInputCheckHandInputDialog(context, roomNo, (card) => {
        cardNo = card;
      });
      if (this.isDisposed || cardNo === "") return;
      BusyOverlay.show("加载中", this);
      await this.sleep(300);
      if (this.isDisposed) return;
      await this.send(roomNo, cardNo);
    });
  }

  private async send(roomNo: string, cardNo: string): Promise<void> {
    const info = this.user.serverInfo;
    if (!info) {
      BusyOverlay.dismiss(this);
      return;
    }
    const ok = await HomeRepository.setOrderData(
      info.verifyCode,
      info.workNo,
      roomNo,
      cardNo,
      this.selectCommoditySubclassInfos,
    );
    if (this.isDisposed) return;
    BusyOverlay.dismiss(this);
    if (ok) {
      ToastUtils.show("点单成功");
      this.nav.close();
    }
  }
}
