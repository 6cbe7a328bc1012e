import type { Navigator } from "../../routers/Navigator";
import { Routers } from "../../routers/Routers";
import { PushUtils } from "../../utils/push/PushUtils";
import type { LocaleModel } from "../app/LocaleModel";
import type { UserModel } from "./UserModel";

/**
 * Ends the session on this device after a sign-out ("logout") or a cancellation ("delete"):
 * the push token is signed out with the reason, every session entry goes, the app turns
 * upright and the login page is the only page.
 */
export async function signOutToLogin(
  userModel: UserModel,
  localeModel: LocaleModel | null,
  navigator: Navigator,
  act: "logout" | "delete",
): Promise<void> {
  const oldPushToken = (await PushUtils.getInstance().getPushToken(userModel)) ?? "";
  void userModel.clearUser({ oldPushToken, act });
  localeModel?.switchOrientation(true);
  void navigator.replaceAll(Routers.loginPage, { transition: "fadeIn" });
}
