import { LoginEntries } from "../../config/LoginEntries";
import type { ShopUserListInfo } from "../../model/me/ShopUserListInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import { ReceptionMeRepository } from "../../service/me/ReceptionMeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { PushUtils } from "../../utils/push/PushUtils";
import { ToastUtils } from "../../utils/ToastUtils";
import type { LocaleModel } from "../app/LocaleModel";
import type { PickerDialogs } from "./PickerDialogs";
import { SignInSteps } from "./SignInSteps";
import type { UserModel } from "./UserModel";

/**
 * The store switch: signs in again at another store of the same person. The new store is
 * proven (lookup, session test and app token against its own server) before the current
 * session is given up, so a refused switch leaves the user signed in where they were.
 */
export class SwitchStoresDialogWidgetModel extends ViewStateModel {
  shopUserList: ShopUserListInfo[] | null = null;
  currentShop: ShopUserListInfo | null = null;
  private readonly steps: SignInSteps;
  private listLoad: Promise<void> | null = null;

  constructor(
    nav: Navigator,
    private readonly dialogs: PickerDialogs,
    readonly userModel: UserModel | null,
    readonly localeModel: LocaleModel,
  ) {
    super();
    this.steps = new SignInSteps(nav, userModel, localeModel);
  }

  initView(): void {
    void this.initPageData();
  }

  async initPageData(): Promise<void> {
    await this.sleep(200);
    // A tap on the store row may have loaded the list already.
    if (!this.isDisposed && !this.shopUserList) await this.loadShopList();
  }

  /** Loads the list under the busy overlay and keeps it; a load already running is joined. */
  private loadShopList(): Promise<void> {
    this.listLoad ??= this.fetchShopList().finally(() => {
      this.listLoad = null;
    });
    return this.listLoad;
  }

  private async fetchShopList(): Promise<void> {
    BusyOverlay.show("加载中", this);
    const list = await this.getShopUserList();
    if (this.isDisposed) return;
    this.shopUserList = list;
    BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  /** The person's stores from the central service (the shared client stays on the current store). */
  async getShopUserList(): Promise<ShopUserListInfo[]> {
    const serverInfo = this.userModel?.serverInfo;
    if (!serverInfo) return [];
    return (await ReceptionMeRepository.getShopUserList(serverInfo.userCode)) ?? [];
  }

  /** One picker at a time: a second tap while the list is still loading opens nothing more. */
  async showCurrentSelectPickerModal(): Promise<void> {
    await this.runCommand("picker", () => this.openPicker());
  }

  private async openPicker(): Promise<void> {
    if (!this.shopUserList || this.shopUserList.length === 0) await this.loadShopList();
    if (this.isDisposed) return;
    const list = this.shopUserList ?? [];
    if (list.length === 0) return;
    this.dialogs.showCurrentSelectPickerModal(
      this.context,
      list.map((s) => s.shopName ?? ""),
      (index) => {
        const chosen = list[index];
        if (!chosen || this.isDisposed) return;
        this.currentShop = chosen;
        this.notifyListeners();
      },
      "请选择待切换店铺",
    );
  }

  submitStore(): void {
    // While a switch runs it has given up the stored entries already: a second tap is not a new one.
    if (this.isRunning("switch")) return;
    const store = this.currentShop;
    if (!store) {
      ToastUtils.show("请选择需要切换的店铺");
      return;
    }
    const { phone, password } = LoginEntries.read();
    if (!phone || !password) {
      ToastUtils.show("登录信息已丢失,请退出重新登录");
      return;
    }
    void this.loginAgain(store);
  }

  async loginAgain(store: ShopUserListInfo): Promise<void> {
    await this.runCommand(
      "switch",
      async () => {
        const { phone, password } = LoginEntries.read();
        await this.login(phone, password, store);
      },
      { busyText: "切换中" },
    );
  }

  /**
   * Signs in at `store` with the stored phone and password. The old session is signed out
   * (push token unregistered, entries removed) only after the new store has been proven.
   */
  async login(phone: string | null, password: string | null, store: ShopUserListInfo | null): Promise<boolean> {
    if (!phone || !password || !store) return false;
    return this.steps.signIn({ phone, password, workNo: store.empNo ?? "" }, this.signal, {
      selUserCode: store.userCode ?? "",
      transition: "fadeIn",
      leaveCurrent: async () => {
        const oldPushToken = (await PushUtils.getInstance().getPushToken(this.userModel)) ?? "";
        await this.userModel?.clearUser({ oldPushToken, act: "logout", isWaitFor: true });
        await this.sleep(500);
      },
    });
  }
}
