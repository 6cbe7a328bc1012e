/*
 * Holds the registration form, refuses it while a field is empty, and sends it to the account
 * service as a single running command. On success the new account's phone, password and work
 * number become the stored login entries, and the page closes with true. The save must finish
 * before the close, because the login page rereads those entries once this page returns.
 */
import { LoginEntries } from "../../config/LoginEntries";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import { OtherRepository } from "../../service/other/OtherRepository";
import { ToastUtils } from "../../utils/ToastUtils";

export type RegisterField = "shopName" | "loginName" | "name" | "techNo" | "password" | "tel";

/** The fields in the order they are checked, with the toast of an empty one. */
export const REGISTER_FIELDS: readonly { field: RegisterField; empty: string }[] = [
  { field: "shopName", empty: "请输入店铺名称" },
  { field: "loginName", empty: "请输入用户名" },
  { field: "name", empty: "请输入真实姓名" },
  { field: "techNo", empty: "请输入工号" },
  { field: "password", empty: "请输入登录密码" },
  { field: "tel", empty: "请输入手机号" },
];

/** Self-registration of a new staff member at a store, on the central account service. */
export class RegisterPageModel extends ViewStateModel {
  readonly values: Record<RegisterField, string> = {
    shopName: "",
    loginName: "",
    name: "",
    techNo: "",
    password: "",
    tel: "",
  };
  /** 1 male, 2 female. */
  sex = 1;

  constructor(private readonly nav: Navigator) {
    super();
  }

  setValue(field: RegisterField, text: string): void {
    this.values[field] = text;
    this.notifyListeners();
  }

  updateSex(sex: number): void {
    this.sex = sex;
    this.notifyListeners();
  }

  async register(): Promise<void> {
    // A copy, so typing during the request changes neither what is sent nor what is stored
    // afterwards. `sex` is not part of it and is read when the request is built.
    const v = { ...this.values };
    for (const { field, empty } of REGISTER_FIELDS) {
      // Only the first gap is reported: with `loginName` and `tel` both empty, the toast is
      // "请输入用户名". Spaces alone count as filled.
      if (v[field] === "") return ToastUtils.show(empty);
    }
    await this.runCommand(
      "register",
      async () => {
        const ok = await OtherRepository.regAppUser(
          v.shopName,
          v.loginName,
          v.name,
          v.techNo,
          v.password,
          String(this.sex),
          v.tel,
        );
        // A refused registration stores nothing and leaves the page open with its values.
        if (!ok || this.isDisposed) return;
        ToastUtils.show("账户注册成功!");
        await LoginEntries.save({ phone: v.tel, password: v.password, workNo: v.techNo });
        this.nav.close(true);
      },
      { busyText: "注册中" },
    );
  }
}
