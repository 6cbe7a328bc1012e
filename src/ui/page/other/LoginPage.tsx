/*
 * Draws the sign-in form and hands what the user does to a LoginPageModel. Phone, password, work
 * number and the agreement tick live in the model; the component keeps no state of its own. Typing
 * calls a setter on the model, and the inputs show what the model then holds. The login and
 * register buttons start model methods and drop the returned promise, so this view reads no result
 * from them. The tick is shown and toggled here but not checked before login is called.
 */
import type { CSSProperties } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { LoginPageModel } from "../../../view_model/other/LoginPageModel";
import { PrivacyDialogHelp } from "../../helper/dialogs/PrivacyDialogHelp";
import { su } from "../../helper/ScreenUtil";
import { OWN_LOOK_FIELD } from "../../helper/ThemeHelper";
import { RoundButton } from "../../widget/other/RoundButton";

/**
 * Shared by the three inputs. With border-box the side padding comes out of the full width: in a
 * box 630 wide, 28 on each side leaves about 574 for text, where adding the padding outside would
 * push the input past the frame. The su results go into template strings with no unit added, so
 * they must carry their own.
 */
const field: CSSProperties = {
  width: "100%",
  height: su.w(96),
  border: "none",
  outline: "none",
  padding: `0 ${su.w(28)}`,
  boxSizing: "border-box",
  fontSize: su.sp(30),
  background: "transparent",
};

/**
 * Strips the browser's button look so that a button reads as running text. It sets no colour, so
 * each user of it adds one: link below, and the agreement button in its own style.
 */
const plain: CSSProperties = { border: "none", background: "transparent", padding: 0, fontSize: su.sp(24) };
const link: CSSProperties = { ...plain, color: colors.c3081ED };

/**
 * One element placed twice, between the first and second and the second and third inputs. React
 * elements are immutable, so sharing it is fine as long as it holds no state.
 */
const rule = <div style={{ height: 1, background: colors.cEDEDED, margin: `0 ${su.w(28)}` }} />;

/**
 * Taking the focus off a field is what makes a touch device put its on-screen keyboard away; there
 * is no direct call for it here.
 */
function hideKeyboard(): void {
  // activeElement may be null, and the cast is a promise to the type checker with no check at run
  // time, hence both optional steps.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Sign-in: phone, password and an optional work number, with the agreement tick. */
export function LoginPage() {
  // Hooks have to run at the top of the component, so the context is read here and captured by
  // onModelReady, not fetched inside that callback.
  const context = usePageContext();
  const nav = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new LoginPageModel(nav, PrivacyDialogHelp, providers.userModel, providers.localeModel)}
      onModelReady={(model) => {
        // Set before initView, so that whatever initView starts already finds the page context.
        model.setContext(context);
        model.initView();
      }}
      builder={(_ctx, model) => {
        // The type code picks the document and the title travels beside it: a tap on the first
        // link calls openDoc("2", "用户服务协议"), the second passes "3".
        const openDoc = (activityType: string, title: string) => {
          hideKeyboard();
          model.openDocument(activityType, title);
        };
        // The root's pointer handler compares target with currentTarget, so a press on the bare
        // background drops the focus, while one that bubbles up from an input, a button or the
        // logo leaves it alone.
        return (
          <div
            data-testid="login-page"
            onPointerDown={(e) => e.target === e.currentTarget && hideKeyboard()}
            style={{
              height: "100%",
              overflowY: "auto",
              background: colors.cffffff,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <img
              src={ImageHelper.wrapAssets("app_logo.png")}
              alt=""
              style={{ width: su.w(160), height: su.w(160), borderRadius: "50%", marginTop: su.w(160) }}
            />
            <div
              style={{
                width: su.w(630),
                marginTop: su.w(90),
                border: `1px solid ${colors.cE1E1E1}`,
                borderRadius: su.r(12),
              }}
            >
              <input
                data-testid="login-phone"
                className={OWN_LOOK_FIELD}
                style={field}
                type="tel"
                inputMode="tel"
                placeholder="请输入手机号"
                value={model.phone}
                onChange={(e) => model.setPhone(e.target.value)}
              />
              {rule}
              <input
                data-testid="login-password"
                className={OWN_LOOK_FIELD}
                style={field}
                type="password"
                placeholder="请输入密码"
                value={model.password}
                onChange={(e) => model.setPassword(e.target.value)}
                onCopy={(e) => e.preventDefault()}
                onCut={(e) => e.preventDefault()}
              />
              {rule}
              <input
                data-testid="login-work-no"
                className={OWN_LOOK_FIELD}
                style={field}
                type="text"
                autoComplete="off"
                autoCapitalize="off"
                spellCheck={false}
                placeholder="请输入工号"
                value={model.workNo}
                onChange={(e) => model.setWorkNo(e.target.value)}
              />
            </div>
            <RoundButton
              text="登录"
              testId="login-submit"
              onClick={() => void model.login()}
              style={{ width: su.w(630), marginTop: su.w(70) }}
            />
            <RoundButton
              text="立即注册"
              testId="login-register"
              outlined
              onClick={() => void model.register()}
              style={{ width: su.w(630), marginTop: su.w(30) }}
            />
            <div style={{ display: "flex", alignItems: "center", marginTop: su.w(40) }}>
              <button
                type="button"
                data-testid="login-agreement"
                aria-pressed={model.isAuth}
                onClick={() => model.updateIsAuth(!model.isAuth)}
                style={{ ...plain, display: "flex", alignItems: "center", color: colors.c999999 }}
              >
                <img
                  src={ImageHelper.wrapAssets(model.isAuth ? "check_project_select.png" : "check_project_none.png")}
                  alt=""
                  style={{ width: su.w(32), height: su.w(32), marginRight: su.w(10) }}
                />
                您已阅读并同意
              </button>
              <button type="button" style={link} onClick={() => openDoc("2", "用户服务协议")}>
                《用户服务协议》
              </button>
              <button type="button" style={link} onClick={() => openDoc("3", "隐私政策")}>
                《隐私协议》
              </button>
            </div>
          </div>
        );
      }}
    />
  );
}
