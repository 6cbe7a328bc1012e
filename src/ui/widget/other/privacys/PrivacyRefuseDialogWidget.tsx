/*
 * Offers the choice that follows a refusal and hands it to the caller. Nothing here quits the app
 * or reopens the consent; acting on 0 or 1 is left to `onResult`.
 */
import { colors } from "../../../../config/ColorsString";
import { usePageNavigator } from "../../../../routers/RouterView";
import { su } from "../../../helper/ScreenUtil";
import { PrivacyButtons } from "./PrivacyButtons";
import { privacyCardStyle } from "./privacyCardStyle";

/** The refusal: 0 exit the app, 1 view the agreement again; the result comes before the close. */
export function PrivacyRefuseDialogWidget({ onResult }: { onResult?: (result: number) => void }) {
  const nav = usePageNavigator();
  // Both buttons close the dialog, whatever the answer. The result goes out while this dialog is
  // still open, so a handler that opens something must allow for the close that follows.
  const answer = (result: number) => {
    onResult?.(result);
    nav.close();
  };
  return (
    <div data-testid="privacy-refuse-dialog" style={{ ...privacyCardStyle, height: su.w(451) }}>
      <div style={{ margin: `${su.w(45)} ${su.w(55)} 0`, textAlign: "center", fontWeight: 700, fontSize: su.sp(32) }}>
        您必须同意本隐私政策才能继续 使用Orlemo
      </div>
      <div
        style={{
          flex: 1,
          margin: `${su.w(50)} ${su.w(55)} 0`,
          textAlign: "center",
          color: colors.cA2A2A2,
          letterSpacing: 1,
          wordSpacing: 1,
          fontSize: su.sp(26),
          lineHeight: 1.6,
        }}
      >
        若您不同意本隐私政策，很遗憾我将无法 为您提供服务
      </div>
      <PrivacyButtons left="退出应用" right="查看协议" onLeft={() => answer(0)} onRight={() => answer(1)} />
    </div>
  );
}
