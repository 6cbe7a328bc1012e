import { UrlConstant } from "../../config/net/UrlConstant";
import { StorageManager } from "../../config/StorageManager";
import type { DownloadApkInfo } from "../../model/other/DownloadApkInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import { type ApkDownloader, type DownloadProgress, DownloadStatus } from "../../utils/ApkDownloadUtils";
import { LogUtils } from "../../utils/logs/LogUtils";
import { StringUtils } from "../../utils/StringUtils";
import { ToastUtils } from "../../utils/ToastUtils";

export const APK_FILE_NAME = "app-release.apk";
export const REFUSED_ADDRESS_TEXT = "安装包地址无效";

/**
 * The package address the app will fetch: over https, or from the store server's own
 * address (a path is taken on the store server). Anything else is no address.
 */
export function upgradeAddress(apkUrl: string | null | undefined, storeServer: string): string | null {
  if (!apkUrl) return null;
  let url: URL;
  try {
    url = storeServer ? new URL(apkUrl, `${storeServer}/`) : new URL(apkUrl);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === "https:") return url.href;
  try {
    if (storeServer && url.origin === new URL(storeServer).origin) return url.href;
  } catch {
    return null;
  }
  return null;
}

/** The upgrade offer: starts the download and follows its progress until it completes. */
export class AppUpgradeWidgetModel extends ViewStateModel {
  info: DownloadApkInfo | null = null;
  /** The package address the download will use; null when the offer's address is refused. */
  address: string | null = null;
  progress = 0;
  private subscription: (() => void) | null = null;

  constructor(
    private readonly navigator: Navigator,
    private readonly downloader: ApkDownloader,
  ) {
    super();
  }

  initView(info: DownloadApkInfo): void {
    this.info = info;
    this.address = upgradeAddress(info.apkUrl, UrlConstant.baseHttpHostUrl2);
    this.initListener();
  }

  initListener(): void {
    if (!this.context || this.subscription) return;
    this.subscription = this.downloader.listen((event) => this.onProgress(event));
  }

  get isOptional(): boolean {
    return this.info?.state === 1;
  }

  /**
   * The close icon shows for an optional offer, and for a forced one whose package cannot be
   * fetched: that offer has no way on, and must not hold the user in the dialog.
   */
  get canClose(): boolean {
    return this.isOptional || (this.info !== null && this.address === null);
  }

  /**
   * A failed or paused download sets the progress back to 0, so "立即升级" shows again and a
   * forced update is never left without a way on.
   */
  private onProgress(event: DownloadProgress | null): void {
    if (!event || this.isDisposed) return;
    if (event.percent === null || event.percent === undefined) {
      this.progress = 0;
    } else if (event.status === DownloadStatus.failed || event.status === DownloadStatus.paused) {
      this.progress = 0;
    } else {
      this.progress = event.percent;
      if (event.percent >= 99.99 || event.status === DownloadStatus.complete) {
        this.navigator.close();
      }
    }
    this.notifyListeners();
  }

  async checkAppUpdate(): Promise<void> {
    await this.runCommand("upgrade", () => this.startDownload());
  }

  private async startDownload(): Promise<void> {
    const info = this.info;
    if (!info) return;
    const address = this.address;
    if (!address) {
      LogUtils.i(`upgrade address refused: ${info.apkUrl ?? ""}`);
      ToastUtils.show(REFUSED_ADDRESS_TEXT);
      return;
    }
    const prefs = StorageManager.sharedPreferences;
    try {
      const stored = prefs.getString(StringUtils.downloadApkId) ?? "";
      if (stored !== "") {
        const id = Number(stored);
        if (!Number.isInteger(id)) throw new Error(`stored download id is not a number: ${stored}`);
        await this.downloader.cancel(id);
        await this.sleep(100);
      }
    } catch (e) {
      LogUtils.i(e);
    }
    try {
      const id = await this.downloader.download({ url: address, fileName: APK_FILE_NAME });
      await prefs.setString(StringUtils.downloadApkId, id === null ? "" : String(id));
    } catch (e) {
      LogUtils.i(e);
    }
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = null;
    super.dispose();
  }
}
