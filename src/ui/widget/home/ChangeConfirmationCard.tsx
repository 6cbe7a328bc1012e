/*
 * Asks the user to confirm replacing one value with another, showing both side by side with a
 * switch picture between them. The two values are display text only, and the outcome leaves
 * through a single numeric code that CancelConfirmButtons hands to `answer`.
 */
import type { CSSProperties } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { useCloseEntry } from "../../../routers/RouterView";
import { su } from "../../helper/ScreenUtil";
import { CancelConfirmButtons } from "./CancelConfirmButtons";

/**
 * Shared by both value boxes, so they get equal widths however long either text is. The line
 * height repeats the height to centre the single line vertically, and a longer text is cut with an
 * ellipsis instead of wrapping out of the box.
 */
const valueBox: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: su.w(72),
  lineHeight: su.w(72),
  padding: `0 ${su.w(16)}`,
  background: colors.cF5F6FA,
  border: `1px solid ${colors.cE1E1E1}`,
  borderRadius: su.r(8),
  color: colors.c333333,
  fontSize: su.sp(28),
  textAlign: "center",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

/** "提示", the question, the current and the new value; each button closes the card, then calls back. */
export function ChangeConfirmationCard({
  question,
  current,
  next,
  callback,
}: {
  question: string;
  current: string;
  next: string;
  /**
   * Optional: without it both buttons merely close the card.
   */
  callback?: (code: number) => void;
}) {
  const close = useCloseEntry();
  // Passes the code on unchanged, without interpreting it. The callback runs after the close call,
  // so it must not count on the card still being open.
  const answer = (code: number) => {
    close();
    callback?.(code);
  };
  return (
    <div
      data-testid="change-confirmation"
      role="alertdialog"
      aria-label={question}
      style={{ width: su.w(600), background: colors.cffffff, borderRadius: su.r(20), overflow: "hidden" }}
    >
      <div style={{ padding: `${su.w(36)} ${su.w(32)} ${su.w(32)}`, textAlign: "center", color: colors.c333333 }}>
        <div style={{ fontSize: su.sp(34), fontWeight: 700 }}>提示</div>
        <div style={{ marginTop: su.w(20), fontSize: su.sp(30) }}>{question}</div>
        <div style={{ marginTop: su.w(28), display: "flex", alignItems: "center", gap: su.w(16) }}>
          <span data-testid="change-confirmation-current" style={valueBox}>
            {current}
          </span>
          <img
            src={ImageHelper.wrapAssets("switch_sides_icon.png")}
            alt=""
            style={{ width: su.w(44), height: su.w(44), flexShrink: 0 }}
          />
          <span data-testid="change-confirmation-next" style={valueBox}>
            {next}
          </span>
        </div>
      </div>
      <CancelConfirmButtons onAnswer={answer} />
    </div>
  );
}
