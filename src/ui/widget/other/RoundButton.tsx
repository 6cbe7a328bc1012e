/*
 * Draws a native button from design units scaled through `su`, swapping fill and text colour when
 * outlined. The caller's `style` is spread last, so it overrides any of the defaults, such as the
 * font size.
 */
import type { CSSProperties } from "react";
import { colors } from "../../../config/ColorsString";
import { su } from "../../helper/ScreenUtil";

/** The app's rounded action button, filled or outlined in the theme blue. */
export function RoundButton({
  text,
  onClick,
  testId,
  outlined = false,
  height = 88,
  style,
}: {
  text: string;
  onClick: () => void;
  testId?: string;
  outlined?: boolean;
  /**
   * In design units; the corner radius is half of it, so 88 gives 44 and fully rounded ends.
   */
  height?: number;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        height: su.w(height),
        border: outlined ? `1px solid ${colors.c3081ED}` : "none",
        borderRadius: su.r(height / 2),
        background: outlined ? colors.cffffff : colors.c3081ED,
        color: outlined ? colors.c3081ED : colors.cffffff,
        fontSize: su.sp(32),
        ...style,
      }}
    >
      {text}
    </button>
  );
}
