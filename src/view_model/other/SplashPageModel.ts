import { StorageManager } from "../../config/StorageManager";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import { Routers } from "../../routers/Routers";
import { AppUtils } from "../../utils/apps/AppUtils";
import { VolumeControllerUtils } from "../../utils/apps/VolumeControllerUtils";
import { StringUtils } from "../../utils/StringUtils";
import type { LocaleModel } from "../app/LocaleModel";
import { openShellForAccount, shellForStoredRole } from "./RoleRule";
import type { UserModel } from "./UserModel";

export const SPLASH_MS = 1000;

/** The splash: one second, the stored mute switch, then the first working screen. */
export class SplashPageModel extends ViewStateModel {
  constructor(
    private readonly nav: Navigator,
    readonly userModel: UserModel | null,
    readonly localeModel: LocaleModel,
  ) {
    super();
  }

  initView(): void {
    // The system back does nothing here.
    this.nav.setPopGuard(() => false);
    VolumeControllerUtils.getInstance().initVolumeNumber();
    this.initEvent();
  }

  /** The page's one-second animation: when it completes, go on. Ends with the model. */
  initEvent(): void {
    void this.sleep(SPLASH_MS).then(() => {
      if (!this.isDisposed) void this.nextPage();
    });
  }

  async nextPage(): Promise<void> {
    if (!this.nav.mounted) return;
    const serverInfo = this.userModel?.serverInfo ?? null;
    if (serverInfo?.success !== true) {
      this.localeModel.switchOrientation(true);
      void this.nav.replaceAll(Routers.loginPage, { transition: "fadeIn" });
      return;
    }
    AppUtils.getInstance().initServerPath(serverInfo);
    const stored = shellForStoredRole(StorageManager.sharedPreferences.getString(StringUtils.currentUserTypeCode));
    if (stored) {
      void this.nav.replaceAll(stored.route);
      return;
    }
    // No role stored (or one the app never writes): the account's roles decide, as at sign-in.
    await openShellForAccount(this.nav, serverInfo);
  }
}
