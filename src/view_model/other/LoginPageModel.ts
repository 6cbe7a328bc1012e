import { LoginEntries } from "../../config/LoginEntries";
import { StorageManager } from "../../config/StorageManager";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
import { buildRoute } from "../../routers/RouteQuery";
import { Routers } from "../../routers/Routers";
import { clock } from "../../utils/clock/Clock";
import { PlatformInfo } from "../../utils/platform/PlatformInfo";
import { DeviceInfoPlugin } from "../../utils/plugins/DeviceInfoPlugin";
import { StringUtils } from "../../utils/StringUtils";
import { ToastUtils } from "../../utils/ToastUtils";
import type { LocaleModel } from "../app/LocaleModel";
import { SignInSteps } from "./SignInSteps";
import type { UserModel } from "./UserModel";

const BACK_TWICE_MS = 1000;

/** The consent dialogs the login page opens (`PrivacyDialogHelp`). */
export interface LoginDialogs {
  /** 1 agreed, 0 refused. */
  showPrivacyDialog(context: PageContext | null, onResult?: (result: number) => void, delayMs?: number): void;
  /** 0 exit the app, 1 view the agreement again. */
  showPrivacyRefuseDialog(context: PageContext | null, onResult?: (result: number) => void): void;
}

/** Sign-in with phone, password and an optional work number, after the privacy consent. */
export class LoginPageModel extends ViewStateModel {
  private lastBackPressAt: number | null = null;
  private readonly steps: SignInSteps;
  isAuth = false;
  phone = "";
  password = "";
  workNo = "";

  constructor(
    private readonly nav: Navigator,
    private readonly dialogs: LoginDialogs,
    readonly userModel: UserModel,
    readonly localeModel: LocaleModel,
  ) {
    super();
    this.steps = new SignInSteps(nav, userModel, localeModel);
  }

  initView(): void {
    this._initCurrentData();
    this.initPrivacyDialog();
    this.nav.setPopGuard(() => this.onBackPressed());
  }

  _initCurrentData(): void {
    const stored = LoginEntries.read();
    this.phone = stored.phone ?? "";
    this.password = stored.password ?? "";
    this.workNo = stored.workNo ?? "";
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  setWorkNo(text: string): void {
    this.workNo = text;
    this.notifyListeners();
  }

  updateIsAuth(flag: boolean): void {
    this.isAuth = flag;
    this.notifyListeners();
  }

  get isLoggingIn(): boolean {
    return this.isRunning("login");
  }

  /** A second tap while a sign-in runs does nothing. */
  async login(): Promise<void> {
    const entry = { phone: this.phone, password: this.password, workNo: this.workNo };
    if (entry.phone === "") return ToastUtils.show("请输入手机号");
    if (entry.password === "") return ToastUtils.show("请输入密码");
    if (!this.isAuth) return ToastUtils.show("请先勾选下方登录相关服务选项");
    await this.runCommand("login", (signal) => this.steps.signIn(entry, signal), { busyText: "登录中" });
  }

  /**
   * "立即注册": one page at a time, so a double tap opens one; back from it, the stored entries
   * fill the fields.
   */
  async register(): Promise<void> {
    await this.runCommand("register", async () => {
      await this.nav.open(Routers.registerPage);
      if (!this.isDisposed) this._initCurrentData();
    });
  }

  /** The agreement ("2") or the privacy policy ("3"): one page at a time, so a double tap opens one. */
  openDocument(activityType: string, title: string): void {
    void this.runCommand("document", () => this.nav.open(buildRoute(Routers.baseWebViewPage, { activityType, title })));
  }

  initPrivacyDialog(): void {
    if (!StorageManager.sharedPreferences.getString(StringUtils.userPrivacyKey)) this.showPrivacyDialog(500);
  }

  showPrivacyDialog(delayMs: number): void {
    this.dialogs.showPrivacyDialog(
      this.context,
      (result) => {
        if (this.isDisposed) return;
        if (result === 1) this.updateIsAuth(true);
        else if (result === 0 && PlatformInfo.isAndroid) {
          void this.sleep(200).then(() => !this.isDisposed && this.showPrivacyRefuseDialog());
        }
      },
      delayMs,
    );
  }

  showPrivacyRefuseDialog(): void {
    this.dialogs.showPrivacyRefuseDialog(this.context, (result) => {
      if (result === 0) void DeviceInfoPlugin.exitApp();
      else if (result === 1) void this.sleep(200).then(() => !this.isDisposed && this.showPrivacyDialog(0));
    });
  }

  /** The system back: on Android a second press within 1 s quits; the page itself never closes. */
  onBackPressed(): boolean {
    if (!PlatformInfo.isAndroid) return false;
    const now = clock.monotonic();
    if (this.lastBackPressAt !== null && now - this.lastBackPressAt <= BACK_TWICE_MS) {
      void DeviceInfoPlugin.exitApp();
      return false;
    }
    this.lastBackPressAt = now;
    ToastUtils.show("再按一次退出应用");
    return false;
  }
}
