/*
 * Draws the page that reports how two links perform, server to phone and phone to internet,
 * together with a one-line verdict. ProviderWidget takes a factory for the model, a ready hook
 * that gives the model its page context and starts it, and a builder that turns the model's fields
 * into the layout. The page keeps no results of its own: link states, texts, verdict and network
 * type are read off the model on each build, and the refresh button asks the model to ping again.
 * The landscape flag only decides where the verdict and that button are placed.
 */
import type { CSSProperties } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import type { PingNetState } from "../../../model/other/PingNetState";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { ConnectivityUtils } from "../../../utils/ConnectivityUtils";
import { PingUtils } from "../../../utils/PingUtils";
import { CONNECTED, NetworkMonitoringPageModel } from "../../../view_model/setting/NetworkMonitoringPageModel";
import { su } from "../../helper/ScreenUtil";
import { useLandscape } from "../../helper/useLandscape";
import { RoundButton } from "../../widget/other/RoundButton";
import { TitleBar } from "../../widget/other/TitleBar";

/**
 * Both sides go through the same width scale, so an icon stays square whatever the screen's
 * proportions; mixing in a height scale would distort it.
 */
const img = (size: number): CSSProperties => ({ width: su.w(size), height: su.w(size) });

/**
 * One stretch of the chain between two icons: a line, a status icon, a line, and the reading
 * below. The icon depends on state.probeState alone and the reading on text alone, so the model
 * has to keep the two in step. With probeState 1, text equal to CONNECTED and probeTime 23, it
 * shows the success icon over a green "23ms".
 */
function Link({ state, text, testId }: { state: PingNetState; text: string; testId: string }) {
  // The status is told by comparing display text, so the model must use this same exported
  // constant for a link that answered. Any other text, an empty one included, is drawn as it
  // stands in the failure colour.
  const ok = text === CONNECTED;
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: su.w(10) }}>
      <div style={{ display: "flex", alignItems: "center", gap: su.w(8), width: "100%" }}>
        <span style={{ flex: 1, height: 2, background: colors.cCCCCCC }} />
        <img
          src={ImageHelper.wrapAssets(state.probeState === 1 ? "net_update_success_icon.png" : "net_update_icon.png")}
          alt=""
          style={img(40)}
        />
        <span style={{ flex: 1, height: 2, background: colors.cCCCCCC }} />
      </div>
      <span
        data-testid={testId}
        style={{ minHeight: su.w(36), fontSize: su.sp(24), color: ok ? colors.c19C712 : colors.cFC1F1F }}
      >
        {ok ? `${state.probeTime}ms` : text}
      </span>
    </div>
  );
}

/**
 * Maps the verdict to a message: "ok" and "failed" have their own, and any other value gives an
 * empty string. The minimum height keeps the row's place while it is empty, so the button below
 * does not shift when a verdict arrives.
 */
function Summary({ model }: { model: NetworkMonitoringPageModel }) {
  const summary = model.summary;
  return (
    <div
      data-testid="network-summary"
      style={{
        minHeight: su.w(40),
        textAlign: "center",
        fontSize: su.sp(28),
        color: summary === "ok" ? colors.c348BF6 : colors.cFF4141,
      }}
    >
      {summary === "ok" ? "当前网络正常" : summary === "failed" ? "网络连接失败，请查看网络是否正常" : ""}
    </div>
  );
}

/** "网络检测": whether the store server and the internet answer, and how fast. */
export function NetworkMonitoringPage() {
  // The hooks run here, at the top level of the component, and the callbacks below capture their
  // results; React does not allow hooks inside event handlers such as onBack.
  const context = usePageContext();
  const navigator = usePageNavigator();
  const landscape = useLandscape();
  return (
    <ProviderWidget
      model={() =>
        new NetworkMonitoringPageModel(providers.userModel, PingUtils.getInstance(), ConnectivityUtils.getInstance())
      }
      onModelReady={(model) => {
        // The context has to be on the model before initView runs, so that any start-up work that
        // needs it finds it set.
        model.setContext(context);
        model.initView();
      }}
      builder={(_ctx, model) => {
        // Built once and placed in just one of the two layouts below, so both share the handler
        // and the test id. The width is 80% of the side panel in landscape and 560 units in
        // portrait. Since the parent is a flex column and the width is fixed, alignSelf is what
        // centres the button.
        const refresh = (
          <RoundButton
            text="刷新"
            testId="network-refresh"
            onClick={() => model.initPingNet()}
            style={{ width: landscape ? "80%" : su.w(560), alignSelf: "center" }}
          />
        );
        // The 120-unit network icon straddles the card's top edge: top −60 lifts it by half its
        // height, and left 50% with a margin of −60 centres it. The 90 units of padding above the
        // card leave 30 clear over the icon, and the card's own 90 at the top leave 30 under it.
        // Only "wifi" selects the Wi-Fi picture; every other result gets the mobile one. In
        // portrait an empty flex item pushes verdict and button to the bottom of the card.
        return (
          <div
            data-testid="network-page"
            style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.c3081ED }}
          >
            <TitleBar
              title="网络检测"
              backIcon="app_back_icon.png"
              backText="返回"
              dark
              onBack={() => navigator.close()}
            />
            <div style={{ flex: 1, display: "flex", gap: su.w(24), padding: `${su.w(90)} ${su.w(24)} 0` }}>
              <div
                style={{
                  position: "relative",
                  flex: 1,
                  display: "flex",
                  flexDirection: "column",
                  padding: `${su.w(90)} ${su.w(30)} ${su.w(60)}`,
                  borderRadius: `${su.r(24)} ${su.r(24)} 0 0`,
                  background: colors.cffffff,
                  color: colors.c333333,
                }}
              >
                <img
                  src={ImageHelper.wrapAssets(
                    model.connectivityResult === "wifi" ? "net_wifi_icon.png" : "net_mobile_icon.png",
                  )}
                  alt=""
                  style={{ ...img(120), position: "absolute", top: su.w(-60), left: "50%", marginLeft: su.w(-60) }}
                />
                <div style={{ textAlign: "center", fontSize: su.sp(34), fontWeight: 600 }}>当前网络</div>
                <div
                  data-testid="network-type"
                  style={{ textAlign: "center", marginTop: su.w(10), color: colors.c666666 }}
                >
                  {model.netTypeText}
                </div>
                <div style={{ display: "flex", alignItems: "flex-start", marginTop: su.w(60) }}>
                  <img src={ImageHelper.wrapAssets("net_server_icon.png")} alt="" style={img(96)} />
                  <Link state={model.serverPingNetState} text={model.serverStateText} testId="network-server" />
                  <img src={ImageHelper.wrapAssets("my_phone_icon.png")} alt="" style={img(96)} />
                  <Link state={model.internetPingNetState} text={model.internetStateText} testId="network-internet" />
                  <img src={ImageHelper.wrapAssets("net_remote_icon.png")} alt="" style={img(96)} />
                </div>
                <div
                  style={{
                    display: "flex",
                    justifyContent: "space-between",
                    marginTop: su.w(10),
                    fontSize: su.sp(24),
                    color: colors.c666666,
                  }}
                >
                  <span style={{ width: su.w(96), textAlign: "center" }}>服务器</span>
                  <span style={{ width: su.w(120), textAlign: "center" }}>我的设备</span>
                  <span style={{ width: su.w(96), textAlign: "center" }}>网络</span>
                </div>
                {landscape ? null : (
                  <>
                    <div style={{ flex: 1 }} />
                    <Summary model={model} />
                    <div style={{ height: su.w(30) }} />
                    {refresh}
                  </>
                )}
              </div>
              {landscape ? (
                <div
                  style={{
                    width: su.w(460),
                    display: "flex",
                    flexDirection: "column",
                    justifyContent: "center",
                    gap: su.w(40),
                    borderRadius: `${su.r(24)} ${su.r(24)} 0 0`,
                    background: colors.cffffff,
                  }}
                >
                  <Summary model={model} />
                  {refresh}
                </div>
              ) : null}
            </div>
          </div>
        );
      }}
    />
  );
}
