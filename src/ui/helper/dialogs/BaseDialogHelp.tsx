import { colors } from "../../../config/ColorsString";
import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import { PageNavigator } from "../../../routers/PageNavigator";
import { signOutExpired } from "../../../view_model/other/SignOut";
import type { UserModel } from "../../../view_model/other/UserModel";
import { registeredBody } from "./registeredBody";

export class BaseDialogHelp {
  /** Whether the abnormal-login dialog is on the stack: a second report shows no second one. */
  private static abnormalLoginShowing = false;

  /** The session is no longer valid. The back key and a barrier tap are refused; at most one shows. */
  static showAbnormalLoginDialog(context: PageContext | null, onConfirm?: () => void): void {
    if (BaseDialogHelp.abnormalLoginShowing) return;
    const body = registeredBody("abnormalLogin", (Body) => <Body onConfirm={onConfirm} />);
    if (!body) return;
    BaseDialogHelp.abnormalLoginShowing = true;
    void Application.router.showModal(context, () => body, {
      kind: "dialog",
      barrierColor: colors.c40000000,
      barrierDismissible: false,
      backClosable: false,
      onClosed: () => {
        BaseDialogHelp.abnormalLoginShowing = false;
      },
    });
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
