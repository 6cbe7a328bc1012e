import type { Navigator } from "../../routers/Navigator";
import { Routers } from "../../routers/Routers";
import { PushUtils } from "../../utils/push/PushUtils";
import type { LocaleModel } from "../app/LocaleModel";
import type { UserModel } from "./UserModel";

/**
 * Ends the session on this device after a sign-out ("logout") or a cancellation ("delete"):
 * the push token is signed out with the reason, every session entry goes, the app turns
 * upright and the login page is the only page. Only once the login page can be shown: while
 * its code cannot be fetched the session and the screen stay as they were (false). `first`
 * (the cancellation's request) runs once it can; false from it keeps everything too.
 */
export function signOutToLogin(
  userModel: UserModel,
  localeModel: LocaleModel | null,
  navigator: Navigator,
  act: "logout" | "delete",
  first: () => Promise<boolean> = async () => true,
): Promise<boolean> {
  return navigator.leaveFor(
    Routers.loginPage,
    async () => {
      if (!(await first())) return false;
      const oldPushToken = (await PushUtils.getInstance().getPushToken(userModel)) ?? "";
      void userModel.clearUser({ oldPushToken, act });
      localeModel?.switchOrientation(true);
    },
    { clearStack: true, transition: "fadeIn" },
  );
}

/**
 * The abnormal-login dialog confirmed: the session is no longer valid at the back office. It
 * is cleared (not awaited) and the login page opens on a cleared stack, which removes the
 * dialog; only once the login page can be shown. Until then the dialog stays over the shell,
 * with its session, and "确认" tries again: no shell is ever left without a session.
 */
export function signOutExpired(userModel: UserModel | null, navigator: Pick<Navigator, "leaveFor">): Promise<boolean> {
  return navigator.leaveFor(Routers.loginPage, () => void userModel?.clearUser(), { clearStack: true });
}
