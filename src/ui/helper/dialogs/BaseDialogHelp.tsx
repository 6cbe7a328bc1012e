import { colors } from "../../../config/ColorsString";
import { Application } from "../../../routers/Application";
import { CODE_NOT_FETCHED } from "../../../routers/faultMessage";
import type { PageContext } from "../../../routers/PageContext";
import { PageNavigator } from "../../../routers/PageNavigator";
import { clock } from "../../../utils/clock/Clock";
import { ToastUtils } from "../../../utils/ToastUtils";
import { signOutExpired } from "../../../view_model/other/SignOut";
import type { UserModel } from "../../../view_model/other/UserModel";
import { bodyOf, codeOf, registeredBody } from "./registeredBody";

/** How long the abnormal-login dialog waits before it asks for its code again. */
export const ABNORMAL_LOGIN_RETRY_MS = 3000;

export class BaseDialogHelp {
  /** Whether the abnormal-login dialog is on the stack: a second report shows no second one. */
  private static abnormalLoginShowing = false;

  /**
   * The session is no longer valid. The back key and a barrier tap are refused; at most one shows.
   * Its code is fetched while the shell opens (`fetchAbnormalLoginDialog`); when it is still not
   * here, the dialog shows once it comes, asked for again every few seconds (one toast the first
   * time), so the shell is never left with a dead session and no way to sign in again.
   */
  static showAbnormalLoginDialog(context: PageContext | null, onConfirm?: () => void): void {
    if (BaseDialogHelp.abnormalLoginShowing || !context) return;
    const Body = bodyOf("abnormalLogin");
    if (!Body) return;
    BaseDialogHelp.abnormalLoginShowing = true;
    const show = () => {
      const body = registeredBody("abnormalLogin", (B) => <B onConfirm={onConfirm} />);
      void Application.router.showModal(context, () => body?.node, {
        kind: "dialog",
        barrierColor: colors.c40000000,
        barrierDismissible: false,
        backClosable: false,
        onClosed: () => {
          BaseDialogHelp.abnormalLoginShowing = false;
        },
      });
    };
    const code = codeOf(Body)?.load?.();
    if (!code) {
      show();
      return;
    }
    void BaseDialogHelp.untilFetched(context, code).then((here) => {
      if (here) show();
      else BaseDialogHelp.abnormalLoginShowing = false;
    });
  }

  /** Fetches the abnormal-login dialog's code ahead (a shell opening), so it can show while the site is away. */
  static fetchAbnormalLoginDialog(): Promise<boolean> {
    return Application.router.fetchCode(codeOf(bodyOf("abnormalLogin")));
  }

  /** True once the dialog's code (`fetching` first) is here; false when `context`'s screen went meanwhile. */
  private static async untilFetched(context: PageContext, fetching: Promise<unknown>): Promise<boolean> {
    let here = await Application.router.fetchCode({ load: () => fetching, key: codeOf(bodyOf("abnormalLogin"))?.key });
    if (!here) ToastUtils.show(CODE_NOT_FETCHED);
    while (!here) {
      await clock.sleep(ABNORMAL_LOGIN_RETRY_MS);
      if (!context.mounted) return false;
      here = await BaseDialogHelp.fetchAbnormalLoginDialog();
    }
    return context.mounted;
  }

  /**
   * The expired-login callback a tab shell installs: the dialog on the shell's page; confirming
   * signs out (see `signOutExpired`). Without a page context it does nothing.
   */
  static expiredLoginHandler(getContext: () => PageContext | null, userModel: UserModel | null): () => void {
    return () => {
      const context = getContext();
      if (!context) return;
      BaseDialogHelp.showAbnormalLoginDialog(context, () => {
        void signOutExpired(userModel, new PageNavigator(Application.router, context));
      });
    };
  }
}
