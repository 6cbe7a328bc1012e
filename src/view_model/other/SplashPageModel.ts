import { StorageManager } from "../../config/StorageManager";
import { ViewStateModel } from "../../provider/ViewStateModel";
import { Application } from "../../routers/Application";
import type { PageContext } from "../../routers/PageContext";
import { Routers } from "../../routers/Routers";
import { AppUtils } from "../../utils/apps/AppUtils";
import { VolumeControllerUtils } from "../../utils/apps/VolumeControllerUtils";
import { LogUtils } from "../../utils/logs/LogUtils";
import type { LocaleModel } from "../app/LocaleModel";
import { openShellForAccount, shellForStoredRole } from "./RoleRule";
import type { UserModel } from "./UserModel";

export const SPLASH_MS = 1000;

/** The splash: one second, the stored mute switch, then the first working screen. */
export class SplashPageModel extends ViewStateModel {
  constructor(
    readonly userModel: UserModel | null,
    readonly localeModel: LocaleModel,
  ) {
    super();
  }

  initView(): void {
    this.initPageData();
    this.initEvent();
  }

  initPageData(): void {
    try {
      VolumeControllerUtils.getInstance().initVolumeNumber();
    } catch (e) {
      LogUtils.i(e);
    }
  }

  /** The page's one-second animation: when it completes, go on. Ends with the model. */
  initEvent(): void {
    void this.sleep(SPLASH_MS).then(() => {
      if (!this.isDisposed) void this.nextPage(this.context);
    });
  }

  async nextPage(context: PageContext | null): Promise<void> {
    if (!context) return;
    const serverInfo = this.userModel?.serverInfo ?? null;
    if (serverInfo?.success !== true) {
      this.localeModel.switchOrientation(true);
      void Application.router.navigateTo(context, Routers.loginPage, { clearStack: true, transition: "fadeIn" });
      return;
    }
    AppUtils.getInstance().initServerPath(serverInfo);
    const stored = shellForStoredRole(StorageManager.sharedPreferences.getString("CurrentUserTypeCode"));
    if (stored) {
      void Application.router.navigateTo(context, stored.route, { clearStack: true });
      return;
    }
    // No role stored (or one the app never writes): the account's roles decide, as at sign-in.
    await openShellForAccount(context, serverInfo);
  }
}
