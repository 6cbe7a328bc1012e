/*
 * Draws two equal-width buttons with a thin divider and passes the tapped one's code to onAnswer.
 * It closes nothing itself, so the card that hosts it decides what follows an answer.
 */
import { colors } from "../../../config/ColorsString";
import { su } from "../../helper/ScreenUtil";

/**
 * Shared by both buttons; each adds just its own colour.
 */
const button = { flex: 1, height: su.w(96), border: "none", background: "transparent", fontSize: su.sp(30) } as const;

/** The bottom row of a confirmation card: "取消" answers 0, "确定" 1. */
export function CancelConfirmButtons({ onAnswer }: { onAnswer: (code: number) => void }) {
  return (
    <div style={{ display: "flex", borderTop: `1px solid ${colors.cEDEDED}`, flexShrink: 0 }}>
      <button type="button" style={{ ...button, color: colors.c999999 }} onClick={() => onAnswer(0)}>
        取消
      </button>
      <span style={{ width: 1, background: colors.cEDEDED }} />
      <button type="button" style={{ ...button, color: colors.c3081ED }} onClick={() => onAnswer(1)}>
        确定
      </button>
    </div>
  );
}
