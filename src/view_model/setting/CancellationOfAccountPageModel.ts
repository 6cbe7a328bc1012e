import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import { MeRepository } from "../../service/me/MeRepository";
import { LogUtils } from "../../utils/logs/LogUtils";
import { ToastUtils } from "../../utils/ToastUtils";
import type { LocaleModel } from "../app/LocaleModel";
import { PendingNotice } from "../home/PendingNotice";
import { signOutToLogin } from "../other/SignOut";
import type { UserModel } from "../other/UserModel";

export type CancellationField = "tel" | "password" | "techNo";

/** The fields in the order they are checked, with the toast of an empty one. */
export const CANCELLATION_FIELDS: readonly { field: CancellationField; empty: string }[] = [
  { field: "tel", empty: "请输入您的手机号" },
  { field: "password", empty: "请输入您的密码" },
  { field: "techNo", empty: "请输入您的工号" },
];

/** The cancellation form: the account is deleted at the central service, then the device signed out. */
export class CancellationOfAccountPageModel extends ViewStateModel {
  readonly values: Record<CancellationField, string> = { tel: "", password: "", techNo: "" };

  constructor(
    readonly userModel: UserModel | null,
    readonly localeModel: LocaleModel | null,
    private readonly navigator: Navigator,
  ) {
    super();
  }

  setValue(field: CancellationField, text: string): void {
    this.values[field] = text;
    this.notifyListeners();
  }

  async cancellationOfAccount(): Promise<void> {
    const v = { ...this.values };
    for (const { field, empty } of CANCELLATION_FIELDS) {
      if (v[field].length === 0) return ToastUtils.show(empty);
    }
    const userModel = this.userModel;
    const info = userModel?.serverInfo;
    if (!userModel || !info) return;
    await this.runCommand(
      "cancel",
      async () => {
        try {
          // The account is deleted only once the login page can follow: never a shell left for a gone account.
          await signOutToLogin(userModel, this.localeModel, this.navigator, "delete", async () => {
            const ok = await MeRepository.setAccountUnValid(info.verifyCode, info.workNo, v.tel, v.password, v.techNo);
            if (!ok) return false;
            ToastUtils.show("账户注销成功!");
            // The account is gone: a notice still waiting for it would never be seen.
            await PendingNotice.drop(info);
            return true;
          });
        } catch (e) {
          LogUtils.i(e);
        }
      },
      { busyText: "加载中" },
    );
  }
}
