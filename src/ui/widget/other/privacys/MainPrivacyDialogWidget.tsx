/*
 * Shows the consent text with links to the two documents and two answers. Agreeing goes through
 * the shared hook, which stores the consent before it reports and closes; refusing is handled here
 * and leaves the card in place. The documents open as pages through the same navigator that later
 * closes the card.
 */
import { colors } from "../../../../config/ColorsString";
import { buildRoute } from "../../../../routers/RouteQuery";
import { Routers } from "../../../../routers/Routers";
import { usePageNavigator } from "../../../../routers/RouterView";
import { ToastUtils } from "../../../../utils/ToastUtils";
import { su } from "../../../helper/ScreenUtil";
import { PrivacyButtons } from "./PrivacyButtons";
import { privacyCardStyle } from "./privacyCardStyle";
import { usePrivacyAgree } from "./usePrivacyAgree";

/**
 * The shells' consent card: only "同意" closes it (after "USERPRIVACYKEY" = "1" is stored);
 * "不同意" reports 0 and keeps it, since the shell's services wait for consent.
 */
export function MainPrivacyDialogWidget({ report }: { report?: (result: number) => void }) {
  const nav = usePageNavigator();
  // `activityType` tells the web view page which document to show: "2" is the service agreement
  // and "3" the privacy policy. The title travels in the route as well.
  const openPage = (activityType: string, title: string) => {
    void nav.open(buildRoute(Routers.baseWebViewPage, { activityType, title }));
  };
  // The hook calls the close callback only after a successful write, so a failed one leaves the
  // card up for another tap.
  const agree = usePrivacyAgree(report, () => nav.close());
  // Can run many times: each tap toasts and reports 0 again, so `report` must cope with repeated
  // zeros before a 1.
  const disagree = () => {
    ToastUtils.show("您需要同意用户协议和隐私政策才能继续使用我们的产品及服务");
    report?.(0);
  };
  const link = { color: colors.c3081ED };
  const text = { color: colors.c1A1A1A, fontSize: su.sp(26), lineHeight: 1.6 };
  return (
    <div data-testid="main-privacy-dialog" style={{ ...privacyCardStyle, minHeight: su.w(617) }}>
      <div
        style={{
          marginTop: su.w(45),
          textAlign: "center",
          fontWeight: 700,
          fontSize: su.sp(32),
          color: colors.c000000,
        }}
      >
        Orlemo用户协议及隐私政策
      </div>
      <div style={{ ...text, margin: `${su.w(38)} ${su.w(48)} 0` }}>
        亲爱的用户，感谢您信任并使用Orlemo的产品和服务，为更好保障您的权益，同时遵守相关监管要求，我们提供了
        <span style={link} onPointerUp={() => openPage("2", "用户服务协议")}>
          《用户服务协议》
        </span>
        及
        <span style={link} onPointerUp={() => openPage("3", "隐私政策")}>
          《隐私政策》
        </span>
        ，以明确我们收集的数据以及我们如何提供服务，请查看对应页面以确保您完全了解情况。
      </div>
      <div style={{ ...text, margin: `${su.w(35)} ${su.w(48)} 0` }}>
        点击同意即表示您已阅读并同意上述协议与政策，请您务必充分阅读了解协议条款内容。
      </div>
      <div style={{ flex: 1, minHeight: su.w(36) }} />
      <PrivacyButtons left="不同意" right="同意" onLeft={disagree} onRight={agree} />
    </div>
  );
}
