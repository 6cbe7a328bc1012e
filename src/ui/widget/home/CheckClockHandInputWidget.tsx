/*
 * Asks for a hand card number and reports it as text through one callback. Typing passes through
 * handCardDigits into local state, and both buttons end in `answer`, which closes the dialog
 * before calling back. Empty text is the sign for a cancelled dialog, so the confirm button must
 * not let it through.
 */
import { type CSSProperties, useState } from "react";
import { colors } from "../../../config/ColorsString";
import { useCloseEntry } from "../../../routers/RouterView";
import { ToastUtils } from "../../../utils/ToastUtils";
import { su } from "../../helper/ScreenUtil";
import { OWN_LOOK_FIELD } from "../../helper/ThemeHelper";

/**
 * Common look of the two dialog buttons; each adds only its own text colour. Equal flex values
 * split the row in halves around the thin divider.
 */
const button: CSSProperties = {
  flex: 1,
  height: "100%",
  border: "none",
  background: "transparent",
  fontSize: su.sp(30),
};

/** Digits only: anything else typed or pasted is dropped. */
export function handCardDigits(text: string): string {
  // Keeps the digits in order: "12a-3" becomes "123". Only 0 to 9 pass, so full-width digits are
  // dropped too. The result stays a string, which preserves leading zeros: "007" remains "007".
  return text.replace(/[^0-9]/g, "");
}

/**
 * The guest's hand card before a start: "确定起钟" with a number closes the card, then calls
 * back with it; "取消" closes it, then calls back with empty text.
 */
export function CheckClockHandInputWidget({ callback }: { callback?: (cardNo: string) => void }) {
  const close = useCloseEntry();
  // Holds the filtered text, never the raw input. As the field is controlled by it, a rejected
  // character does not stay visible.
  const [text, setText] = useState("");
  // The one way out for both buttons: "取消" passes "", and the confirm button passes the number
  // typed.
  const answer = (cardNo: string) => {
    close();
    callback?.(cardNo);
  };
  return (
    <div
      data-testid="hand-card-input-dialog"
      role="dialog"
      aria-label="请输入服务客人的手牌号"
      style={{
        width: su.w(552),
        minHeight: su.w(324),
        boxSizing: "border-box",
        background: colors.cffffff,
        borderRadius: su.r(20),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        color: colors.c000000,
        overflow: "hidden",
      }}
    >
      <div style={{ marginTop: su.w(40), fontSize: su.sp(32), color: colors.c000000 }}>请输入服务客人的手牌号</div>
      <input
        data-testid="hand-card-input"
        className={OWN_LOOK_FIELD}
        value={text}
        inputMode="numeric"
        placeholder="请输入手牌号"
        onChange={(e) => setText(handCardDigits(e.target.value))}
        style={{
          marginTop: su.w(30),
          width: su.w(480),
          height: su.w(62),
          boxSizing: "border-box",
          padding: `0 ${su.w(16)}`,
          border: `1px solid ${colors.cD1D1D1}`,
          borderRadius: su.r(8),
          background: colors.cffffff,
          color: colors.c333333,
          fontSize: su.sp(28),
          font: "inherit",
          outline: "none",
        }}
      />
      <div style={{ flex: 1, minHeight: su.w(36) }} />
      <div style={{ width: su.w(525), height: 1, background: colors.cE5E5E5 }} />
      <div style={{ width: su.w(525), height: su.w(92), display: "flex", alignItems: "center" }}>
        <button type="button" style={{ ...button, color: colors.cB3B3B3 }} onClick={() => answer("")}>
          取消
        </button>
        <span style={{ width: 1, height: "60%", background: colors.cE5E5E5 }} />
        <button
          type="button"
          data-testid="hand-card-confirm"
          style={{ ...button, color: colors.c3399FF }}
          onClick={() => {
            // An empty field shows the toast and leaves the dialog open. Passing "" on would look
            // the same to the callback as "取消". No trimming is needed, since the filter has
            // already removed spaces.
            if (text === "") ToastUtils.show("请输入手牌号");
            else answer(text);
          }}
        >
          确定起钟
        </button>
      </div>
    </div>
  );
}
