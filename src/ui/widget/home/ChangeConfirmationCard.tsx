import type { CSSProperties } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { useCloseEntry } from "../../../routers/RouterView";
import { su } from "../../helper/ScreenUtil";

const valueBox: CSSProperties = {
  flexShrink: 1,
  minWidth: 0,
  boxSizing: "border-box",
  height: su.w(61),
  lineHeight: su.w(59),
  padding: `0 ${su.w(12)}`,
  background: colors.cF6F6F6,
  border: `1px solid ${colors.cE1E1E1}`,
  borderRadius: su.r(8),
  color: colors.c333333,
  fontSize: su.sp(28),
  textAlign: "center",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

const button: CSSProperties = {
  flex: 1,
  height: "100%",
  border: "none",
  background: "transparent",
  fontSize: su.sp(30),
};

/** "提示", the question, the current and the new value; each button closes the card, then calls back. */
export function ChangeConfirmationCard({
  question,
  current,
  next,
  boxWidth = 178,
  callback,
}: {
  question: string;
  current: string;
  next: string;
  /** Width of each value box in design units (the project names get a wider one). */
  boxWidth?: number;
  callback?: (code: number) => void;
}) {
  const box = { ...valueBox, width: su.w(boxWidth) };
  const close = useCloseEntry();
  const answer = (code: number) => {
    close();
    callback?.(code);
  };
  return (
    <div
      data-testid="change-confirmation"
      role="alertdialog"
      aria-label={question}
      style={{
        width: su.w(525),
        minHeight: su.w(352),
        background: colors.cffffff,
        borderRadius: su.r(20),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          flex: 1,
          padding: `${su.w(36)} ${su.w(24)} ${su.w(28)}`,
          textAlign: "center",
          color: colors.c333333,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ fontSize: su.sp(34), fontWeight: 700, color: colors.c000000 }}>提示</div>
        <div style={{ marginTop: su.w(20), fontSize: su.sp(30), color: colors.c333333 }}>{question}</div>
        <div
          style={{
            flex: 1,
            marginTop: su.w(20),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: su.w(16),
          }}
        >
          <span data-testid="change-confirmation-current" style={box}>
            {current}
          </span>
          <img
            src={ImageHelper.wrapAssets("switch_sides_icon.png")}
            alt=""
            style={{ width: su.w(44), height: su.w(44), flexShrink: 0 }}
          />
          <span data-testid="change-confirmation-next" style={box}>
            {next}
          </span>
        </div>
      </div>
      <div style={{ display: "flex", height: su.w(92), borderTop: `1px solid ${colors.cEDEDED}` }}>
        <button type="button" style={{ ...button, color: colors.cB3B3B3 }} onClick={() => answer(0)}>
          取消
        </button>
        <span style={{ width: 1, background: colors.cEDEDED }} />
        <button type="button" style={{ ...button, color: colors.c3399FF }} onClick={() => answer(1)}>
          确定
        </button>
      </div>
    </div>
  );
}
