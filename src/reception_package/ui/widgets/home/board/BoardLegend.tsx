import { memo } from "react";
import { colorOr } from "../../../../../config/ColorParser";
import { colors } from "../../../../../config/ColorsString";
import { su } from "../../../../../ui/helper/ScreenUtil";

export interface LegendEntry {
  color: string | null;
  codeName: string | null;
}

/** The colour legend of a board: a swatch in each state's colour and its label; scrolls sideways. */
export const BoardLegend = memo(function BoardLegend({ entries }: { entries: readonly LegendEntry[] | null }) {
  return (
    <div data-testid="board-legend" style={{ display: "flex", overflowX: "auto", gap: su.w(20), minWidth: 0 }}>
      {(entries ?? []).map((e, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the legend is redrawn whole
          key={i}
          data-testid="legend-entry"
          // An auto margin puts a short legend on the right, yet gives way to 0 once the row
          // overflows; end alignment of the row itself would push its start out of reach.
          style={{
            display: "flex",
            alignItems: "center",
            flexShrink: 0,
            gap: su.w(8),
            marginLeft: i === 0 ? "auto" : undefined,
          }}
        >
          <span
            data-testid="legend-swatch"
            style={{
              width: su.r(24),
              height: su.r(24),
              borderRadius: su.r(4),
              background: colorOr(e.color, colors.cCCCCCC),
            }}
          />
          <span style={{ fontSize: su.sp(24), color: colors.c666666, whiteSpace: "nowrap" }}>{e.codeName ?? ""}</span>
        </span>
      ))}
    </div>
  );
});
