/*
 * Asks for confirmation before a clock start or end and reports the answer as a number. The kind
 * is first turned into a set of texts, a picture and a colour, and the card is then drawn from
 * that set alone, so both variants share one layout. Both buttons go through the same local
 * handler, which closes the card and then reports.
 */
import type { CSSProperties } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { useCloseEntry } from "../../../routers/RouterView";
import { su } from "../../helper/ScreenUtil";

/** What the confirmation shows for a start (kind 1) or an end (any other kind). */
export function upAndDownTheClockLook(kind: number): {
  title: string;
  question: string;
  /**
   * An asset file name without a folder; the widget passes it through wrapAssets.
   */
  picture: string;
  /**
   * Colours the title, the outline and text of the cancel button, and the fill of the confirm
   * button.
   */
  accent: string;
} {
  // Only exactly 1 gives the start look: kind 1 yields "确认上钟", while 0 or 2 both yield "确认下钟".
  return kind === 1
    ? {
        title: "确认上钟",
        question: "您是否确认上钟操作？",
        picture: "home_dialog_tighten_icon.png",
        accent: colors.c1890FF,
      }
    : {
        title: "确认下钟",
        question: "您是否确认下钟操作？",
        picture: "home_dialog_next_bell.png",
        accent: colors.cF39F4C,
      };
}

/**
 * Size and shape shared by both buttons; each spreads this first and adds its own border and
 * colours.
 */
const button: CSSProperties = {
  width: su.w(195),
  height: su.w(78),
  boxSizing: "border-box",
  borderRadius: su.r(8),
  fontSize: su.sp(30),
};

/** "确认上钟" or "确认下钟": each button closes the card, then calls back (1 "确认", 0 "取消"). */
export function UpAndDownTheClockDialogWidget({ kind, callback }: { kind: number; callback?: (code: number) => void }) {
  const close = useCloseEntry();
  const look = upAndDownTheClockLook(kind);
  const answer = (code: number) => {
    // Closing comes first, so that a callback which opens something new does not have this close()
    // run after it.
    close();
    callback?.(code);
  };
  return (
    <div
      data-testid="up-down-clock-dialog"
      role="alertdialog"
      aria-label={look.title}
      style={{
        position: "relative",
        width: su.w(493),
        height: su.w(342),
        boxSizing: "border-box",
        padding: `${su.w(40)} ${su.w(36)} ${su.w(36)}`,
        background: colors.cffffff,
        borderRadius: su.r(20),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <img
        src={ImageHelper.wrapAssets(look.picture)}
        alt=""
        style={{ position: "absolute", top: su.w(-20), right: su.w(24), width: su.w(78), height: su.w(84) }}
      />
      <div style={{ fontSize: su.sp(34), fontWeight: 700, color: look.accent }}>{look.title}</div>
      <div style={{ marginTop: su.w(30), fontSize: su.sp(30), color: colors.c333333 }}>{look.question}</div>
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <button
          type="button"
          style={{ ...button, border: `1px solid ${look.accent}`, background: colors.cffffff, color: look.accent }}
          onClick={() => answer(0)}
        >
          取消
        </button>
        <button
          type="button"
          data-testid="up-down-clock-confirm"
          style={{ ...button, border: "none", background: look.accent, color: colors.cffffff }}
          onClick={() => answer(1)}
        >
          确认
        </button>
      </div>
    </div>
  );
}
