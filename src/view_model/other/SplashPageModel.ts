import { StorageManager } from "../../config/StorageManager";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Transition } from "../../routers/AppRouter";
import { CODE_NOT_FETCHED } from "../../routers/faultMessage";
import type { Navigator } from "../../routers/Navigator";
import { Routers } from "../../routers/Routers";
import { AppUtils } from "../../utils/apps/AppUtils";
import { VolumeControllerUtils } from "../../utils/apps/VolumeControllerUtils";
import { StringUtils } from "../../utils/StringUtils";
import { ToastUtils } from "../../utils/ToastUtils";
import type { LocaleModel } from "../app/LocaleModel";
import { shellForRoles, shellForStoredRole, storeRole } from "./RoleRule";
import type { UserModel } from "./UserModel";

export const SPLASH_MS = 1000;
/** How often the splash asks again for a first screen whose code did not come. */
export const SPLASH_RETRY_MS = 3000;

/**
 * The splash: one second, the stored mute switch, then the first working screen. It stays
 * until that screen's code is here: when it cannot be fetched, one toast says so and the
 * splash asks again every few seconds, or at once on a tap.
 */
export class SplashPageModel extends ViewStateModel {
  /** Ends the wait before the next attempt (a tap on the splash). */
  private wake: (() => void) | null = null;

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
      await this.goOn(Routers.loginPage, "fadeIn");
      return;
    }
    AppUtils.getInstance().initServerPath(serverInfo);
    const stored = shellForStoredRole(StorageManager.sharedPreferences.getString(StringUtils.currentUserTypeCode));
    if (stored) {
      await this.goOn(stored.route);
      return;
    }
    // No role stored (or one the app never writes): the account's roles decide, as at sign-in.
    const shell = shellForRoles(serverInfo.userCustomerTypes);
    await storeRole(shell);
    await this.goOn(shell.route);
  }

  /** A tap on the splash: a first screen that did not come is asked for again at once. */
  retryNow(): void {
    this.wake?.();
  }

  /** Opens `route` on a cleared stack once its code is here, asking again until then. */
  private async goOn(route: string, transition?: Transition): Promise<void> {
    let told = false;
    while (!this.isDisposed) {
      if (await this.nav.fetchPage(route)) {
        if (!this.isDisposed) void this.nav.replaceAll(route, { transition });
        return;
      }
      if (this.isDisposed) return;
      // Said once: the attempts after it are silent until the screen comes.
      if (!told) ToastUtils.show(CODE_NOT_FETCHED);
      told = true;
      await Promise.race([this.sleep(SPLASH_RETRY_MS), new Promise<void>((resolve) => (this.wake = resolve))]);
      this.wake = null;
    }
  }
}
