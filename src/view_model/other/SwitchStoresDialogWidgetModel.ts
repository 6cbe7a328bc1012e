import { StorageManager } from "../../config/StorageManager";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { ShopUserListInfo } from "../../reception_package/model/reception_me/ShopUserListInfo";
import { ReceptionMeRepository } from "../../reception_package/service/reception_me/ReceptionMeRepository";
import { OtherRepository } from "../../service/other/OtherRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { NewDialogHelper } from "../../ui/helper/dialogs/NewDialogHelper";
import { AppUtils } from "../../utils/apps/AppUtils";
import { LogUtils } from "../../utils/logs/LogUtils";
import { PushUtils } from "../../utils/push/PushUtils";
import { StringUtils } from "../../utils/StringUtils";
import { ToastUtils } from "../../utils/ToastUtils";
import type { LocaleModel } from "../app/LocaleModel";
import { storeLoginEntries } from "./LoginPageModel";
import { openShellForAccount } from "./RoleRule";
import type { UserModel } from "./UserModel";

/**
 * The store switch: signs in again at another store of the same person. The new store is
 * proven (lookup, session test and app token against its own server) before the current
 * session is given up, so a refused switch leaves the user signed in where they were.
 */
export class SwitchStoresDialogWidgetModel extends ViewStateModel {
  shopUserList: ShopUserListInfo[] | null = null;
  currentShop: ShopUserListInfo | null = null;

  constructor(
    readonly userModel: UserModel | null,
    readonly localeModel: LocaleModel,
  ) {
    super();
  }

  initView(): void {
    void this.initPageData();
  }

  async initPageData(): Promise<void> {
    await this.sleep(200);
    if (!this.isDisposed) await this.loadShopList();
  }

  /** Loads the list under the busy overlay and keeps it. */
  private async loadShopList(): Promise<void> {
    BusyOverlay.show("加载中");
    const list = await this.getShopUserList();
    if (this.isDisposed) return;
    this.shopUserList = list;
    BusyOverlay.dismiss();
    this.notifyListeners();
  }

  /** The person's stores from the central service (the shared client stays on the current store). */
  async getShopUserList(): Promise<ShopUserListInfo[]> {
    const serverInfo = this.userModel?.serverInfo;
    if (!serverInfo) return [];
    try {
      return (await ReceptionMeRepository.getShopUserList(serverInfo.userCode)) ?? [];
    } catch (e) {
      LogUtils.i(e);
      return [];
    }
  }

  async showCurrentSelectPickerModal(): Promise<void> {
    if (!this.shopUserList || this.shopUserList.length === 0) await this.loadShopList();
    if (this.isDisposed) return;
    const list = this.shopUserList ?? [];
    if (list.length === 0) return;
    NewDialogHelper.showCurrentSelectPickerModal(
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
    const store = this.currentShop;
    if (!store) {
      ToastUtils.show("请选择需要切换的店铺");
      return;
    }
    const { phone, password } = readLoginEntries();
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
        try {
          const { phone, password } = readLoginEntries();
          await this.login(phone, password, store);
        } catch (e) {
          LogUtils.i(e);
        }
      },
      { busyText: "切换中" },
    );
  }

  async login(phone: string | null, password: string | null, store: ShopUserListInfo | null): Promise<boolean> {
    if (!phone || !password || !store) return false;
    const newInfo = await OtherRepository.login(phone, password, store.empNo ?? "", {
      selUserCode: store.userCode ?? "",
    });
    if (!newInfo || this.isDisposed) return false;

    // Prove the new store on its own server before anything of the current session is touched.
    const newServer = `http://${newInfo.ip}:${newInfo.port}`;
    if (!(await OtherRepository.testInterface(newInfo.verifyCode, { baseUrl: newServer }))) return false;
    const token = await OtherRepository.getAppToken(newInfo.verifyCode, newInfo.workNo, password, newInfo.userCode, {
      baseUrl: newServer,
    });
    if (!token?.token || this.isDisposed) return false;

    const oldPushToken = (await PushUtils.getInstance().getPushToken(this.userModel)) ?? "";
    await this.userModel?.clearUser({ oldPushToken, act: "logout", isWaitFor: true });
    await this.sleep(500);
    AppUtils.getInstance().initServerPath(newInfo);
    await storeLoginEntries(token.token, phone, password, store.empNo ?? "");
    void this.userModel?.saveUser(newInfo);
    this.localeModel.switchOrientation(true);
    await openShellForAccount(this.context, newInfo, "fadeIn");
    return true;
  }
}

function readLoginEntries(): { phone: string | null; password: string | null } {
  const prefs = StorageManager.sharedPreferences;
  return {
    phone: prefs.getString(StringUtils.loginUserNameKey),
    password: prefs.getString(StringUtils.loginPwdNameKey),
  };
}
