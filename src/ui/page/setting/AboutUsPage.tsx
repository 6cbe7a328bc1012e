/*
 * Shows the app's logo, name and version above a short list of rows. The model supplies the
 * version name and decides whether the update row exists; the view turns taps into model calls.
 * The model reaches the upgrade dialog through an object passed to its constructor, so it can ask
 * for the dialog without naming the class that draws it. The two legal rows differ in the type
 * code they pass, "2" or "3".
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { type AboutUsDialogs, AboutUsPageModel } from "../../../view_model/setting/AboutUsPageModel";
import { MainOperationDialog } from "../../helper/dialogs/MainOperationDialog";
import { su } from "../../helper/ScreenUtil";
import { SettingRow } from "../../widget/me/SettingRow";
import { TitleBar } from "../../widget/other/TitleBar";

/**
 * Built once at module level, as it holds nothing that belongs to one visit of the page; the
 * context comes in as an argument with each call.
 */
const dialogs: AboutUsDialogs = {
  // The wrapper looks the method up on MainOperationDialog at the time of the call and keeps it
  // bound to that class, which passing the bare method would not.
  showAppUpgradeDialog: (ctx, info, dismissible) => MainOperationDialog.showAppUpgradeDialog(ctx, info, dismissible),
};

/** "关于我们": logo, name and version, the update check and the two legal texts. */
export function AboutUsPage() {
  // Read during render because it comes from a hook; the onModelReady callback below is no place
  // to call one.
  const context = usePageContext();
  // Shared by the back arrow and the model, so both act on this page's navigator.
  const navigator = usePageNavigator();
  // While isShowUpdate is false the update row renders as null and takes no space. The "V" is
  // added here in both places that show the version, so versionName has to come without it:
  // "1.2.0" reads as V1.2.0.
  return (
    <ProviderWidget
      model={() => new AboutUsPageModel(providers.userModel, navigator, dialogs)}
      onModelReady={(model) => {
        // The context goes in first, so that work begun by initView can already use it.
        model.setContext(context);
        model.initView();
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="about-page"
          style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.cffffff }}
        >
          <TitleBar title="关于我们" backIcon="back_icon.png" onBack={() => navigator.close()} />
          <div style={{ flex: 1, overflowY: "auto", color: colors.c333333 }}>
            <div style={{ height: 1, background: colors.cEDEDED }} />
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: `${su.w(80)} 0` }}>
              <img
                src={ImageHelper.wrapAssets("app_logo2.png")}
                alt=""
                style={{ width: su.w(160), height: su.w(160) }}
              />
              <div style={{ marginTop: su.w(24), fontSize: su.sp(36), fontWeight: 600 }}>Orlemo</div>
              <div data-testid="about-version" style={{ marginTop: su.w(10), color: colors.c999999 }}>
                {`V${model.versionName}`}
              </div>
            </div>
            {model.isShowUpdate ? (
              <SettingRow
                testId="about-update"
                label={
                  <span style={{ display: "flex", justifyContent: "space-between", paddingRight: su.w(10) }}>
                    <span>版本更新</span>
                    <span style={{ color: colors.c999999 }}>{`V${model.versionName}`}</span>
                  </span>
                }
                end={{ arrow: true }}
                divider
                onTap={() => void model.showAppUpgradeDialog()}
              />
            ) : null}
            <SettingRow
              testId="about-agreement"
              label="服务协议"
              end={{ arrow: true }}
              divider
              onTap={() => model.openDocument("2")}
            />
            <SettingRow
              testId="about-privacy"
              label="个人信息保护政策"
              end={{ arrow: true }}
              divider
              onTap={() => model.openDocument("3")}
            />
            <div style={{ height: 1, background: colors.cEDEDED }} />
          </div>
        </div>
      )}
    />
  );
}
