import { memo } from "react";
import { colors } from "../../../../../config/ColorsString";
import { su } from "../../../../../ui/helper/ScreenUtil";
import { accentTabIndicator } from "../../../../../ui/widget/accentTabIndicator";
import { UnderlineIndicatorView } from "../../../../../ui/widget/UnderlineIndicatorView";
import type { CategoryLike } from "../../../../utils/CategorySections";

// The label's column is the tab's box; the line stands a little above the strip's bottom.
const UNDER_LABEL = accentTabIndicator({ top: 0, bottom: 8 });

/** The portrait type strip: one tab per type, the selected one underlined in the accent colour. */
export const BoardTypeTabs = memo(function BoardTypeTabs({
  types,
  selected,
  onSelect,
}: {
  types: readonly (CategoryLike | null)[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div
      data-testid="board-type-tabs"
      role="tablist"
      style={{
        height: su.r(90),
        display: "flex",
        overflowX: "auto",
        background: colors.cffffff,
        borderBottom: `1px solid ${colors.cEDEDED}`,
        flexShrink: 0,
      }}
    >
      {types.map((t, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs follow the type list's order
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          style={{
            flexShrink: 0,
            padding: `0 ${su.w(30)}`,
            border: "none",
            background: "transparent",
            fontSize: su.sp(28),
            color: i === selected ? colors.c3081ED : colors.c333333,
            fontWeight: i === selected ? 600 : 400,
          }}
        >
          <span style={{ position: "relative", height: "100%", display: "inline-flex", alignItems: "center" }}>
            {t?.name ?? ""}
            {i === selected ? <UnderlineIndicatorView indicator={UNDER_LABEL} unit={su.r} /> : null}
          </span>
        </button>
      ))}
    </div>
  );
});
