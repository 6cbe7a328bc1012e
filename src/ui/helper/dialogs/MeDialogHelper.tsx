/*
 * Opens two modals through the app router: a centred confirmation of a role switch, and a bottom
 * sheet that spells out what cancelling an account destroys. Each static opener hands the router a
 * builder for a private component, and that component closes itself with the function from
 * `useCloseEntry`, so the openers hold no state. The caller's action travels down as a prop and
 * runs from the confirming button alone, after `close()`. Every other way out ends without a
 * callback.
 */
import { colors } from "../../../config/ColorsString";
import { SERVICE_PHONE } from "../../../config/ServiceContact";
import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import { useCloseEntry } from "../../../routers/RouterView";
import { RoundButton } from "../../widget/other/RoundButton";
import { su } from "../ScreenUtil";

/**
 * `roleCode` picks only the question: "jsuser" asks about switching to 接待, while any other code,
 * an empty one included, asks about switching to 技师.
 */
function SwitchIdentityDialog({ roleCode, onConfirm }: { roleCode: string; onConfirm: () => void }) {
  const close = useCloseEntry();
  const button = { flex: 1, fontSize: su.sp(30) };
  return (
    <div
      data-testid="switch-identity-dialog"
      style={{
        width: su.w(600),
        padding: su.w(40),
        boxSizing: "border-box",
        borderRadius: su.r(20),
        background: colors.cffffff,
        color: colors.c333333,
      }}
    >
      <div style={{ textAlign: "center", fontSize: su.sp(32), margin: `${su.w(20)} 0 ${su.w(50)}` }}>
        {roleCode === "jsuser" ? "确认要切换为接待身份?" : "确认要切换为技师身份?"}
      </div>
      <div style={{ display: "flex", gap: su.w(30) }}>
        <RoundButton text="取消" outlined height={80} style={button} onClick={() => close()} />
        <RoundButton
          text="确定"
          height={80}
          style={button}
          onClick={() => {
            // The close is requested before the caller's action starts, so a page or dialog opened
            // by `onConfirm` does not land on top of this one.
            close();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Has no cancel button of its own, so backing out without applying relies on the opener keeping
 * the barrier dismissible.
 */
function CancellationRiskSheet({ onApply }: { onApply: () => void }) {
  const close = useCloseEntry();
  // Called inline as a plain function, not mounted as a component, so it must not use hooks.
  const point = (text: string) => (
    <div style={{ display: "flex", gap: su.w(14), marginBottom: su.w(20) }}>
      <span
        style={{
          width: su.w(12),
          height: su.w(12),
          marginTop: su.w(14),
          borderRadius: "50%",
          background: colors.c3081ED,
          flexShrink: 0,
        }}
      />
      <span style={{ fontSize: su.sp(28), lineHeight: 1.6 }}>{text}</span>
    </div>
  );
  // Text taller than 80% of the viewport scrolls inside the sheet, which keeps the button at the
  // end reachable on short screens.
  return (
    <div
      data-testid="cancellation-risk-sheet"
      style={{
        width: "100vw",
        maxHeight: "80vh",
        overflowY: "auto",
        boxSizing: "border-box",
        padding: `${su.w(40)} ${su.w(40)} ${su.w(50)}`,
        borderRadius: `${su.r(24)} ${su.r(24)} 0 0`,
        background: colors.cffffff,
        color: colors.c333333,
      }}
    >
      <div style={{ textAlign: "center", fontSize: su.sp(34), fontWeight: 600, marginBottom: su.w(30) }}>
        注销账号存在以下风险
      </div>
      <div style={{ padding: su.w(30), borderRadius: su.r(16), background: colors.cF3F7FE }}>
        {point("清空Orlemo相关的所有信息，包括不限于个人资料、短信信息、消费信息等。所有账号信息均将被删除，不可恢复")}
        {point("清空Orlemo所有账号数据信息，所有数据均将被删除，不可恢复")}
        <div style={{ fontSize: su.sp(26), color: colors.c666666 }}>{`如有需要联系客服 ${SERVICE_PHONE} 注销`}</div>
      </div>
      <RoundButton
        text="申请注销账户"
        testId="cancellation-apply"
        style={{ width: "100%", marginTop: su.w(40) }}
        onClick={() => {
          close();
          onApply();
        }}
      />
    </div>
  );
}

/** The dialogs of the "我的" tab and of the account cancellation. */
export class MeDialogHelper {
  /** Confirms a role switch; `onConfirm` runs after the dialog closed through "确定". */
  static showMSwitchIdentityDialog(context: PageContext | null, roleCode: string, onConfirm: () => void): void {
    // Without a context nothing opens and `onConfirm` never runs.
    if (!context) return;
    void Application.router.showModal(
      context,
      () => <SwitchIdentityDialog roleCode={roleCode} onConfirm={onConfirm} />,
      { kind: "dialog", barrierColor: "rgba(0, 0, 0, 0.54)", barrierDismissible: true },
    );
  }

  /** The risk notice; `onApply` runs only after the sheet closed through its button. */
  static async showModalBottomCancellationOfAccount(context: PageContext | null, onApply: () => void): Promise<void> {
    // The promise also completes when there is no context, so completion does not mean the user
    // applied; only `onApply` tells that.
    if (!context) return;
    await Application.router.showModal(context, () => <CancellationRiskSheet onApply={onApply} />, {
      kind: "sheet",
      barrierColor: colors.c40000000,
      barrierDismissible: true,
    });
  }
}
