import type { ReactNode } from "react";
import { colorOr } from "../../../../../config/ColorParser";
import { colors } from "../../../../../config/ColorsString";
import { ImageHelper } from "../../../../../config/ImageHelper";
import { su } from "../../../../../ui/helper/ScreenUtil";

/** A board tile: three white lines on the state's colour (a colour that cannot be read shows grey). */
export function BoardTile({
  color,
  title,
  second,
  icon,
  bottom,
  trailing,
  onTap,
  testId,
}: {
  color: string | null;
  title: string;
  second: string;
  icon: string;
  bottom: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: su.r(188),
        minWidth: 0,
        borderRadius: su.r(4),
        border: "none",
        padding: `${su.r(18)} ${su.w(16)}`,
        background: colorOr(color, colors.c999999),
        color: colors.cffffff,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        textAlign: "left",
        fontSize: su.sp(26),
        overflow: "hidden",
      }}
    >
      <span style={{ fontWeight: 700, fontSize: su.sp(32), whiteSpace: "nowrap" }}>{title}</span>
      <span style={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", width: "100%" }}>
        {second}
      </span>
      <span style={{ display: "flex", alignItems: "center", width: "100%", gap: su.w(6) }}>
        <img src={ImageHelper.wrapAssets(icon)} alt="" style={{ width: su.r(40), height: su.r(33), flexShrink: 0 }} />
        <span
          data-testid="tile-bottom"
          style={{
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            flexShrink: trailing === undefined ? 1 : 0,
          }}
        >
          {bottom}
        </span>
        {trailing !== undefined ? (
          <span
            style={{
              marginLeft: "auto",
              paddingLeft: su.w(6),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              minWidth: 0,
            }}
          >
            {trailing}
          </span>
        ) : null}
      </span>
    </button>
  );
}
