import type { ReactNode } from "react";
import { colors } from "../../../../config/ColorsString";
import { ImageHelper } from "../../../../config/ImageHelper";
import { su } from "../../../../ui/helper/ScreenUtil";
import { MEMBER_FORM_CONTROL, memberFormText } from "./memberFormStyle";

/**
 * One row of a member form: a white strip with the label column and the input. A picker
 * row (`onTap`) takes taps on its whole width, label included, and ends with an arrow.
 */
export function MemberFormRow({
  label,
  required = false,
  labelWidth = 165,
  height = 95,
  onTap,
  testId,
  children,
}: {
  label: string;
  required?: boolean;
  labelWidth?: number;
  height?: number;
  onTap?: () => void;
  testId?: string;
  children: ReactNode;
}) {
  const picker = onTap !== undefined;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a picker row is tapped as on the phone
    // biome-ignore lint/a11y/noStaticElementInteractions: same
    <div
      data-testid={testId}
      {...(picker ? { [MEMBER_FORM_CONTROL]: "", role: "button" } : {})}
      onClick={onTap}
      // A picker row keeps the focus where it is, as a tap on a chip does.
      onMouseDown={picker ? (e) => e.preventDefault() : undefined}
      style={{
        display: "flex",
        alignItems: "center",
        height: su.w(height),
        padding: `0 ${su.w(30)}`,
        background: colors.cffffff,
        cursor: picker ? "pointer" : undefined,
      }}
    >
      <div style={{ ...memberFormText, width: su.w(labelWidth), flexShrink: 0, whiteSpace: "nowrap" }}>
        {label}
        {required ? <span style={{ color: colors.cE8544D, fontSize: su.sp(32) }}>*</span> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", height: "100%" }}>{children}</div>
      {picker ? (
        <img src={ImageHelper.wrapAssets("item_right_icon.png")} alt="" style={{ width: su.w(23), height: su.w(23) }} />
      ) : null}
    </div>
  );
}
