/*
 * Shows an upgrade offer and switches to a progress bar once the download moves. The view keeps no
 * state of its own: the model supplies the remark, the progress and whether the close icon
 * appears, and the button only starts the model's update check. While progress is 0 the button is
 * shown; any value above 0 puts the bar in its place, so the upgrade cannot be started again from
 * here meanwhile. A progress of 42.7 draws a bar 42.7% wide labelled "42%", and the bar's width is
 * capped at 100%.
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import type { DownloadApkInfo } from "../../../model/other/DownloadApkInfo";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { ApkDownloadUtils } from "../../../utils/ApkDownloadUtils";
import { AppUpgradeWidgetModel } from "../../../view_model/setting/AppUpgradeWidgetModel";
import { su } from "../../helper/ScreenUtil";
import { RoundButton } from "../other/RoundButton";

/** The upgrade offer: the server's remark, "立即升级", then the download's progress. */
export function AppUpgradeWidget({ info }: { info: DownloadApkInfo }) {
  const context = usePageContext();
  // Used twice: handed to the model when it is created, and called directly by the close icon,
  // which therefore closes the dialog without going through the model.
  const navigator = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new AppUpgradeWidgetModel(navigator, ApkDownloadUtils.getInstance())}
      onModelReady={(model) => {
        // Set before initView, so the model already has its page context when it receives the
        // upgrade info.
        model.setContext(context);
        // The remark is drawn from the model's info, not from the prop, so it stays blank until
        // the model holds the info. It keeps its line breaks but is clamped to four lines, the
        // rest being hidden.
        model.initView(info);
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="app-upgrade-dialog"
          style={{
            position: "relative",
            width: su.w(560),
            height: su.w(700),
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            padding: `0 ${su.w(40)} ${su.w(36)}`,
            boxSizing: "border-box",
            backgroundImage: `url(${ImageHelper.wrapAssets("app_upgrade_bg_icon.png")})`,
            backgroundSize: "100% 100%",
            color: colors.c333333,
          }}
        >
          {model.canClose ? (
            <button
              type="button"
              data-testid="app-upgrade-close"
              onClick={() => navigator.close()}
              style={{ position: "absolute", top: su.w(70), right: su.w(14), border: "none", background: "none" }}
            >
              <img
                src={ImageHelper.wrapAssets("app_upgrade_close.png")}
                alt="关闭"
                style={{ width: su.w(56), height: su.w(56) }}
              />
            </button>
          ) : null}
          <div
            data-testid="app-upgrade-remark"
            style={{
              height: su.w(190),
              fontSize: su.sp(26),
              lineHeight: 1.6,
              whiteSpace: "pre-line",
              display: "-webkit-box",
              WebkitLineClamp: 4,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {model.info?.remark ?? ""}
          </div>
          {model.progress > 0 ? (
            <div
              data-testid="app-upgrade-progress"
              style={{ display: "flex", alignItems: "center", gap: su.w(16), height: su.w(80) }}
            >
              <div style={{ flex: 1, height: su.w(12), borderRadius: su.r(6), background: colors.cE3E3E3 }}>
                <div
                  style={{
                    width: `${Math.min(100, model.progress)}%`,
                    height: "100%",
                    borderRadius: su.r(6),
                    background: colors.c3081ED,
                  }}
                />
              </div>
              <span style={{ fontSize: su.sp(24), color: colors.c3081ED }}>{`${Math.trunc(model.progress)}%`}</span>
            </div>
          ) : (
            <RoundButton
              text="立即升级"
              testId="app-upgrade-start"
              height={80}
              onClick={() => void model.checkAppUpdate()}
            />
          )}
          <div style={{ marginTop: su.w(16), textAlign: "center", fontSize: su.sp(22), color: colors.c999999 }}>
            旧版本部分功能将被覆盖
          </div>
        </div>
      )}
    />
  );
}
