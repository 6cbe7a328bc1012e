/*
 * Lays out a row of two buttons with a title between them. The buttons only call back, so closing
 * the sheet and reporting a value are left to the picker that renders the row. The title takes the
 * space the buttons leave and ends in an ellipsis when too long.
 */
import { colors } from "../../config/ColorsString";
import { su } from "../helper/ScreenUtil";

/** The header of every wheel picker's sheet: "取消", the title, "确认". */
export function WheelPickerHeader({
  title,
  onCancel,
  onConfirm,
}: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Both buttons share this style; the confirm button overrides only the colour.
  const button = { fontSize: su.sp(36), color: colors.c404B63, background: "none", border: "none", padding: su.w(24) };
  return (
    <div style={{ display: "flex", alignItems: "center", background: colors.cffffff }}>
      <button type="button" style={button} onClick={onCancel}>
        取消
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: "center",
          fontSize: su.sp(36),
          color: colors.c404B63,
          overflow: "hidden",
          whiteSpace: "nowrap",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </div>
      <button type="button" style={{ ...button, color: colors.c3081ED }} onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}
