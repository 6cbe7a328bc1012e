import type Big from "big.js";
import type { AddProjectDialogSelectInfo } from "../../../model/home/AddProjectDialogSelectInfo";
import type { ProjectListInfo } from "../../../model/home/ProjectListInfo";
import { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { Navigator } from "../../../routers/Navigator";
import type { PageContext } from "../../../routers/PageContext";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { decodeRouteRecord } from "../../../utils/records/JsonRecord";
import { ToastUtils } from "../../../utils/ToastUtils";
import { ProjectCatalogueModel } from "../../../view_model/home/ProjectCatalogueModel";
import type { UserModel } from "../../../view_model/other/UserModel";
import { projectCartTotals, projectCartTotalText } from "../../utils/ProjectCartTotals";

export const RECEPTION_SHOPPING_CART_UPDATE = "ReceptionShoppingCartUpdateCode";

/** The add-project dialog and the project cart sheet, over the page's own cart list. */
export interface ArrangeProjectDialogs {
  showAddProjectDialog(
    context: PageContext,
    project: ProjectListInfo,
    room: RoomListItemInfo,
    callBack: (row: AddProjectDialogSelectInfo) => void,
  ): Promise<unknown>;
  /** Completes with true after the sheet's "确定", nothing otherwise. */
  showModalBottomSheetShoppingCart(
    context: PageContext,
    cart: AddProjectDialogSelectInfo[],
  ): Promise<boolean | undefined>;
}

/** Projects for one room: the catalogue by category, the cart of arranged rows, one order. */
export class ReceptionArrangeProjectPageModel extends ProjectCatalogueModel {
  totalNumber = 0;
  totalPrice: Big = projectCartTotals([]).total;
  roomListItemInfo: RoomListItemInfo | null = null;
  title = "";
  /** The cart; the sheet edits this very list. */
  readonly selectProjectListInfos: AddProjectDialogSelectInfo[] = [];
  /** Set once the cart was accepted: the page is closing and sends nothing more. */
  private ordered = false;

  constructor(
    user: UserModel,
    private readonly nav: Navigator,
    private readonly dialogs: ArrangeProjectDialogs,
  ) {
    super(user);
  }

  get totalPriceText(): string {
    return projectCartTotalText(this.totalPrice);
  }

  initView(roomJson: string): void {
    this.currentLeftPosition = 0;
    this.initRoomListItemInfo(roomJson);
    this.initRxBus();
    BusyOverlay.show("加载中", this);
    void this.sleep(500).then(() => {
      if (!this.isDisposed) void this.getProjectTypeList();
    });
  }

  initRoomListItemInfo(roomJson: string): void {
    const room = decodeRouteRecord(RoomListItemInfo, roomJson);
    if (!room) return;
    this.roomListItemInfo = room;
    this.title = `${room.roomNo ?? ""}安排项目`;
    this.notifyListeners();
  }

  /** The sheet posts when it empties the cart; the totals follow when the sheet closes. */
  initRxBus(): void {
    this.registerBus(RECEPTION_SHOPPING_CART_UPDATE, () => {});
  }

  async showAddProjectDialog(project: ProjectListInfo | null): Promise<void> {
    const context = this.context;
    const room = this.roomListItemInfo;
    if (!context || !project || !room || this.ordered) return;
    await this.dialogs.showAddProjectDialog(context, project, room, (row) => {
      if (this.isDisposed) return;
      this.selectProjectListInfos.push(row);
      this.setSelectCommoditySubclassInfos(this.selectProjectListInfos);
    });
  }

  setSelectCommoditySubclassInfos(cart: readonly AddProjectDialogSelectInfo[]): void {
    const { count, total } = projectCartTotals(cart);
    this.totalNumber = count;
    this.totalPrice = total;
    this.notifyListeners();
  }

  async showModalBottomSheetShoppingCart(): Promise<void> {
    const context = this.context;
    const cart = this.selectProjectListInfos;
    if (!context || cart.length === 0 || this.ordered) return;
    const confirmed = await this.dialogs.showModalBottomSheetShoppingCart(context, cart);
    if (this.isDisposed) return;
    this.setSelectCommoditySubclassInfos(cart);
    if (confirmed === true && cart.length > 0) await this.clickOrder();
  }

  /**
   * Sends the whole cart as one order. One request at a time, and none once an order went
   * through: the page is then closing, and a tap in its last 200 ms must not order again.
   */
  async clickOrder(): Promise<void> {
    await this.runCommand("order", async () => {
      const context = this.context;
      const info = this.user.serverInfo;
      const cart = this.selectProjectListInfos;
      if (!context || !info || cart.length === 0 || this.ordered) return;
      BusyOverlay.show("加载中", this);
      const ok = await ReceptionHomeRepository.setClockDataApp(info.verifyCode, info.workNo, cart);
      if (this.isDisposed) return;
      BusyOverlay.dismiss(this);
      if (ok) this.ordered = true;
      await this.sleep(200);
      if (this.isDisposed || !ok) return;
      ToastUtils.show("安排成功");
      this.nav.close();
    });
  }
}
