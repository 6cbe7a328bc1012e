/*
 * Draws a stateless card with a heading, a question and one button, and leaves every effect to its
 * caller. A tap on the button runs `onConfirm`, or does nothing when none was given;
 * `BaseDialogHelp` passes in the sign-out there and refuses the back key and barrier taps, so this
 * button is the card's only way on.
 */
import { colors } from "../../../config/ColorsString";
import { su } from "../ScreenUtil";

/** "提示": the session is no longer valid. It does not close itself; the caller's navigation removes it. */
export function AbnormalLoginDialog({ onConfirm }: { onConfirm?: () => void }) {
  // Heights use `su.w` too, so the card keeps its proportions when the width and height factors
  // differ. On a portrait viewport 375 px wide a unit is 375 / 750 = 0.5 px, making the card 225
  // px wide; `border-box` counts the padding in that, leaving 450 - 2 × 30 = 390 units for the
  // content.
  return (
    <div
      data-testid="abnormal-login-dialog"
      style={{
        width: su.w(450),
        boxSizing: "border-box",
        background: colors.cffffff,
        borderRadius: su.r(16),
        padding: su.w(30),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span
          style={{ width: su.w(8), height: su.w(30), background: colors.c3081ED, marginRight: su.w(15), flex: "none" }}
        />
        <span style={{ fontWeight: 700, fontSize: su.sp(32), color: colors.c333333 }}>提示</span>
      </div>
      <div style={{ marginTop: su.w(25), fontSize: su.sp(28), color: colors.c333333, lineHeight: 1.5 }}>
        账号已在另一地点登录,是否重新登录?
      </div>
      <div style={{ marginTop: su.w(32), display: "flex", justifyContent: "flex-end" }}>
        <button
          type="button"
          onClick={() => onConfirm?.()}
          style={{
            width: su.w(180),
            height: su.w(70),
            borderRadius: su.r(8),
            border: "none",
            background: colors.c3081ED,
            color: colors.cffffff,
            fontSize: su.sp(28),
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
