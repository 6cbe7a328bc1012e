import type { ReactNode } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { su } from "../../helper/ScreenUtil";

/** What a settings row shows at its right end. */
export type SettingRowEnd = { arrow: true } | { switchOn: boolean } | { text: string } | null;

/** A full-width row of the settings pages: its label at the left, an arrow, a switch image or a text at the right. */
export function SettingRow({
  label,
  end,
  onTap,
  testId,
  divider = false,
  icon,
  centred = false,
}: {
  label: ReactNode;
  end: SettingRowEnd;
  onTap: () => void;
  testId?: string;
  /** A thin line above the row (rows after the first of a group). */
  divider?: boolean;
  icon?: string;
  centred?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      aria-pressed={end && "switchOn" in end ? end.switchOn : undefined}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: centred ? "center" : "flex-start",
        width: "100%",
        height: su.w(104),
        padding: `0 ${su.w(32)}`,
        boxSizing: "border-box",
        border: "none",
        borderTop: divider ? `1px solid ${colors.cEDEDED}` : "none",
        background: colors.cffffff,
        color: colors.c333333,
        fontSize: su.sp(30),
        textAlign: "left",
      }}
    >
      {icon ? (
        <img
          src={ImageHelper.wrapAssets(icon)}
          alt=""
          style={{ width: su.w(44), height: su.w(44), marginRight: su.w(20) }}
        />
      ) : null}
      <span style={centred ? undefined : { flex: 1 }}>{label}</span>
      {end && "arrow" in end ? (
        <img src={ImageHelper.wrapAssets("item_right_icon.png")} alt="" style={{ width: su.w(36), height: su.w(36) }} />
      ) : null}
      {end && "switchOn" in end ? (
        <img
          src={ImageHelper.wrapAssets(end.switchOn ? "message_check_select.png" : "message_check_none.png")}
          alt={end.switchOn ? "开" : "关"}
          style={{ width: su.w(84), height: su.w(49) }}
        />
      ) : null}
      {end && "text" in end ? <span style={{ color: colors.c999999, fontSize: su.sp(28) }}>{end.text}</span> : null}
    </button>
  );
}
