/*
 * Asks for the storage permission and passes the person's choice to the caller; it requests
 * nothing from the system itself. Both buttons go through one handler that closes the dialog's
 * entry and then reports.
 */
import { colors } from "../../../config/ColorsString";
import { useCloseEntry } from "../../../routers/RouterView";
import { su } from "../../helper/ScreenUtil";
import { RoundButton } from "./RoundButton";

/**
 * `flex: 1` on both buttons gives them equal widths; the font size replaces the 32 of
 * `RoundButton`.
 */
const button = { flex: 1, fontSize: su.sp(30) };

/** "权限申请" for the announcements: "拒绝" reports 0, "去授权" 1, each after the dialog closed. */
export function VoicePermissionDialogWidget({ report }: { report?: (result: number) => void }) {
  const close = useCloseEntry();
  const answer = (result: number) => {
    // Closing comes first, so a `report` that opens another dialog does not have that one closed
    // instead.
    close();
    report?.(result);
  };
  return (
    <div
      data-testid="voice-permission-dialog"
      role="alertdialog"
      aria-label="权限申请"
      style={{
        width: su.w(600),
        boxSizing: "border-box",
        padding: su.w(40),
        background: colors.cffffff,
        color: colors.c333333,
        borderRadius: su.r(20),
      }}
    >
      <div style={{ textAlign: "center", fontSize: su.sp(34), fontWeight: 700 }}>权限申请</div>
      <div style={{ marginTop: su.w(24), fontSize: su.sp(28), lineHeight: 1.6 }}>
        为保证您正常使用Orlemo服务，及时获取项目安排及账号安全，请在系统授权时允许我们访问您的存储空间权限。
      </div>
      <div style={{ marginTop: su.w(40), display: "flex", gap: su.w(30) }}>
        <RoundButton text="拒绝" outlined height={80} style={button} onClick={() => answer(0)} />
        <RoundButton text="去授权" height={80} style={button} onClick={() => answer(1)} />
      </div>
    </div>
  );
}
