/*
 * Draws the fixed-height header of a form. It keeps no state: the title comes in as a prop and a
 * tap on the back button only calls onBack, so leaving the page is up to the caller.
 */
import { colors } from "../../../../config/ColorsString";
import { ImageHelper } from "../../../../config/ImageHelper";
import { su } from "../../../../ui/helper/ScreenUtil";

/** The member forms' white title bar with "返回" at its left. */
export function MemberFormTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The button is positioned absolutely, so it takes no room in the flex row and the title is
  // centred on the full bar width. That relies on position relative here. flexShrink 0 keeps the
  // bar's height when a column parent runs short of space.
  return (
    <div
      style={{
        position: "relative",
        flexShrink: 0,
        height: su.w(88),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: colors.cffffff,
        color: colors.c000000,
      }}
    >
      <button
        type="button"
        data-testid="member-form-back"
        onClick={onBack}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          bottom: 0,
          width: su.w(140),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: su.w(8),
          border: "none",
          background: "transparent",
          color: colors.c000000,
          fontSize: su.sp(32),
          padding: 0,
        }}
      >
        <img src={ImageHelper.wrapAssets("app_back_icon2.png")} alt="" style={{ width: su.w(30), height: su.w(42) }} />
        返回
      </button>
      <span style={{ fontSize: su.sp(36), fontWeight: 500 }}>{title}</span>
    </div>
  );
}
