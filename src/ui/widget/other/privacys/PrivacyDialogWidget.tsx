import { useRef } from "react";
import { colors } from "../../../../config/ColorsString";
import { buildRoute } from "../../../../routers/RouteQuery";
import { Routers } from "../../../../routers/Routers";
import { usePageNavigator } from "../../../../routers/RouterView";
import { PlatformInfo } from "../../../../utils/platform/PlatformInfo";
import { ToastUtils } from "../../../../utils/ToastUtils";
import { su } from "../../../helper/ScreenUtil";
import { PrivacyButtons } from "./PrivacyButtons";
import { privacyCardStyle } from "./privacyCardStyle";
import { usePrivacyAgree } from "./usePrivacyAgree";

/** The privacy consent: 1 agree (after the consent entry "1" is stored), 0 disagree. */
export function PrivacyDialogWidget({ onResult }: { onResult?: (result: number) => void }) {
  const nav = usePageNavigator();
  const close = () => nav.close();
  // One document page at a time, so a double tap on a link opens one.
  const documentOpen = useRef(false);
  const openPage = (activityType: string, title: string) => {
    if (documentOpen.current) return;
    documentOpen.current = true;
    void nav.open(buildRoute(Routers.baseWebViewPage, { activityType, title })).finally(() => {
      documentOpen.current = false;
    });
  };
  const agree = usePrivacyAgree(onResult, close);
  // Only Android closes it for the refusal dialog, whose "退出应用" can quit the app. A browser
  // cannot quit, so anywhere else the consent stays up with the toast, as on iOS.
  const disagree = () => {
    if (PlatformInfo.isAndroid) {
      onResult?.(0);
      close();
    } else {
      ToastUtils.show("您需要同意用户协议和隐私政策才能继续使用我们的产品及服务");
      onResult?.(0);
    }
  };
  const link = { color: colors.c3081ED };
  return (
    <div data-testid="privacy-dialog" style={{ ...privacyCardStyle, minHeight: su.w(617) }}>
      <div style={{ marginTop: su.w(45), textAlign: "center", fontWeight: 700, fontSize: su.sp(32) }}>
        Orlemo用户协议及隐私政策
      </div>
      <div style={{ margin: `${su.w(38)} ${su.w(48)} 0`, color: colors.c707070, fontSize: su.sp(26), lineHeight: 1.6 }}>
        欢迎使用“Orlemo”，我们非常重视您的个人信息和隐私保护。在您使用“Orlemo”服务之前，请仔细阅读
        <span style={link} onPointerUp={() => openPage("3", "隐私政策")}>
          《Orlemo隐私政策》
        </span>
        和
        <span style={link} onPointerUp={() => openPage("2", "用户服务协议")}>
          《Orlemo服务协议》
        </span>
        我们将按照您同意的条款使用您的个人信息，以便为您提供服务。
      </div>
      <div style={{ margin: `${su.w(35)} ${su.w(48)} 0`, color: colors.c707070, fontSize: su.sp(26), lineHeight: 1.6 }}>
        如您同意此政策，请点击“同意”并开始使用我们的产品和服务，我们尽全力保护您的个人信息安全。
      </div>
      <div style={{ flex: 1, minHeight: su.w(36) }} />
      <PrivacyButtons left="不同意" right="同意" onLeft={disagree} onRight={agree} />
    </div>
  );
}
