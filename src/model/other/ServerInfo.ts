import { bool, defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";
import { UserCustomerType } from "./UserCustomerType";

const keys = defineKeys({
  port: text(),
  verifyCode: text(),
  servUrl: text(),
  testUrl: text(),
  devId: text(),
  success: bool(),
  workNo: text(),
  version: text(),
  ip: text(),
  msg: text({ default: "" }),
  userCode: text({ default: "", writeNullAs: "" }),
  bgBtnFlag: int({ default: 0 }),
  roleCodes: text({ default: "", writeNullAs: "" }),
  // The service has sent this as text; it is logged and ignored rather than failing sign-in.
  switchShopFlag: int({ default: 0, guard: true, writeNullAs: 0 }),
});

/** The sign-in answer of the central account service: the key of the signed-in session. */
export class ServerInfo extends JsonRecord.of(keys) {
  /** Roles from "roleCodes" in order; exact matches only, repeats kept. */
  get userCustomerTypes(): UserCustomerType[] {
    const codes = this.roleCodes;
    if (!codes) return [];
    const out: UserCustomerType[] = [];
    for (const piece of codes.split(",")) {
      if (piece === "jsuser") out.push(UserCustomerType.Technician);
      else if (piece === "jduser") out.push(UserCustomerType.Reception);
    }
    return out;
  }
}
