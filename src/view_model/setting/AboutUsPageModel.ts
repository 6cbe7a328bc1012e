/*
 * Keeps the state of the about page and opens what it leads to. `initView()` starts reading the
 * version without waiting for it and sets the update flag at once, and each of the two notifies
 * listeners on its own. The update check needs both a page context and a signed-in session, while
 * the legal texts need only the context.
 */
import type { DownloadApkInfo } from "../../model/other/DownloadApkInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
import { buildRoute } from "../../routers/RouteQuery";
import { Routers } from "../../routers/Routers";
import { OtherRepository } from "../../service/other/OtherRepository";
import { PlatformUtils } from "../../utils/apps/PlatformUtils";
import { LogUtils } from "../../utils/logs/LogUtils";
import { PlatformInfo } from "../../utils/platform/PlatformInfo";
import type { UserModel } from "../other/UserModel";

export interface AboutUsDialogs {
  showAppUpgradeDialog(context: PageContext | null, info: DownloadApkInfo, barrierDismissible: boolean): Promise<void>;
}

/** The product's version, the legal texts and, but on iOS, the update check. */
export class AboutUsPageModel extends ViewStateModel {
  versionName = "";
  isShowUpdate = false;

  constructor(
    readonly userModel: UserModel | null,
    private readonly navigator: Navigator,
    private readonly dialogs: AboutUsDialogs,
  ) {
    super();
  }

  initView(): void {
    void this.initVersionName();
    this.updateIsShowUpdate();
  }

  async initVersionName(): Promise<void> {
    try {
      this.versionName = await PlatformUtils.getAppVersion();
    } catch (e) {
      LogUtils.i(e);
    }
    // Reached after a failed read too; `versionName` then keeps its previous value, at first the
    // empty string.
    this.notifyListeners();
  }

  updateIsShowUpdate(): void {
    this.isShowUpdate = !PlatformInfo.isIOS;
    this.notifyListeners();
  }

  async showAppUpgradeDialog(): Promise<void> {
    const info = this.userModel?.serverInfo;
    if (!this.context || !info) return;
    await this.runCommand(
      "appVersion",
      async () => {
        try {
          const record = await OtherRepository.appVersion(info.verifyCode, info.workNo);
          // The page may have gone while the request ran, so this is tested again after the await.
          // The dialog is not awaited, so the command does not stay busy while it is open. Only a
          // record with state 1 can be dismissed by tapping outside.
          if (record && !this.isDisposed)
            void this.dialogs.showAppUpgradeDialog(this.context, record, record.state === 1);
        } catch (e) {
          LogUtils.i(e);
        }
      },
      { busyText: "加载中" },
    );
  }

  openDocument(activityType: "2" | "3"): void {
    if (!this.context) return;
    const title = activityType === "2" ? "用户服务协议" : "隐私政策";
    void this.navigator.open(buildRoute(Routers.baseWebViewPage, { activityType, title }));
  }
}
