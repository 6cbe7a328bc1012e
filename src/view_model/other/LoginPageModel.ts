import { StorageManager } from "../../config/StorageManager";
import { ViewStateModel } from "../../provider/ViewStateModel";
import { Application } from "../../routers/Application";
import { Routers } from "../../routers/Routers";
import { OtherRepository } from "../../service/other/OtherRepository";
import { PrivacyDialogHelp } from "../../ui/helper/dialogs/PrivacyDialogHelp";
import { AppUtils } from "../../utils/apps/AppUtils";
import { clock } from "../../utils/clock/Clock";
import { LogUtils } from "../../utils/logs/LogUtils";
import { PlatformInfo } from "../../utils/platform/PlatformInfo";
import { DeviceInfoPlugin } from "../../utils/plugins/DeviceInfoPlugin";
import { StringUtils } from "../../utils/StringUtils";
import { ToastUtils } from "../../utils/ToastUtils";
import type { LocaleModel } from "../app/LocaleModel";
import { openShellForAccount } from "./RoleRule";
import type { UserModel } from "./UserModel";

const BACK_TWICE_MS = 1000;

/** Sign-in with phone, password and an optional work number, after the privacy consent. */
export class LoginPageModel extends ViewStateModel {
  private lastBackPressAt: number | null = null;
  isAuth = false;
  phone = "";
  password = "";
  workNo = "";

  constructor(
    readonly userModel: UserModel,
    readonly localeModel: LocaleModel,
  ) {
    super();
  }

  initView(): void {
    void this._initCurrentData();
    this.initPrivacyDialog();
    const context = this.context;
    if (context) Application.router.setPopGuard(context.entryId, () => this.onBackPressed());
  }

  async _initCurrentData(): Promise<void> {
    const prefs = StorageManager.sharedPreferences;
    this.phone = prefs.getString(StringUtils.loginUserNameKey) ?? "";
    this.password = prefs.getString(StringUtils.loginPwdNameKey) ?? "";
    this.workNo = prefs.getString(StringUtils.loginNumberNameKey) ?? "";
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
    const phone = this.phone;
    const password = this.password;
    const workNo = this.workNo;
    if (phone === "") return ToastUtils.show("请输入手机号");
    if (password === "") return ToastUtils.show("请输入密码");
    if (!this.isAuth) return ToastUtils.show("请先勾选下方登录相关服务选项");

    await this.runCommand(
      "login",
      async () => {
        const serverInfo = await OtherRepository.login(phone, password, workNo);
        if (!serverInfo || this.isDisposed) return;
        AppUtils.getInstance().initServerPath(serverInfo);
        if (!(await OtherRepository.testInterface(serverInfo.verifyCode)) || this.isDisposed) return;
        const token = await OtherRepository.getAppToken(
          serverInfo.verifyCode,
          serverInfo.workNo,
          password,
          serverInfo.userCode,
        );
        if (!token?.token || this.isDisposed) return;

        await storeLoginEntries(token.token, phone, password, workNo);
        void this.userModel.saveUser(serverInfo);
        this.localeModel.switchOrientation(true);
        await openShellForAccount(this.context, serverInfo);
      },
      { busyText: "登录中" },
    );
  }

  async register(): Promise<void> {
    const context = this.context;
    if (!context) return;
    await Application.router.navigateTo(context, Routers.registerPage);
    if (!this.isDisposed) await this._initCurrentData();
  }

  initPrivacyDialog(): void {
    if (!this.context) return;
    try {
      const consent = StorageManager.sharedPreferences.getString("USERPRIVACYKEY");
      if (!consent) this.showPrivacyDialog(500);
    } catch (e) {
      LogUtils.i(e);
    }
  }

  showPrivacyDialog(delayMs: number): void {
    const context = this.context;
    if (!context) return;
    PrivacyDialogHelp.showPrivacyDialog(
      context,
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
    const context = this.context;
    if (!context) return;
    PrivacyDialogHelp.showPrivacyRefuseDialog(context, (result) => {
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

/** Token, phone, password and work number, each write awaited; a failure skips the rest (logged). */
export async function storeLoginEntries(token: string, phone: string, password: string, workNo: string): Promise<void> {
  const prefs = StorageManager.sharedPreferences;
  try {
    await prefs.setString(StringUtils.kAppToken, token);
    await prefs.setString(StringUtils.loginUserNameKey, phone);
    await prefs.setString(StringUtils.loginPwdNameKey, password);
    await prefs.setString(StringUtils.loginNumberNameKey, workNo);
  } catch (e) {
    LogUtils.i(e);
  }
}
