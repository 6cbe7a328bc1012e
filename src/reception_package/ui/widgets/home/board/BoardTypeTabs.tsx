import { memo } from "react";
import { colors } from "../../../../../config/ColorsString";
import { su } from "../../../../../ui/helper/ScreenUtil";
import type { CategoryLike } from "../../../../utils/CategorySections";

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
            position: "relative",
            flexShrink: 0,
            padding: `0 ${su.w(30)}`,
            border: "none",
            background: "transparent",
            fontSize: su.sp(28),
            color: i === selected ? colors.c3081ED : colors.c333333,
            fontWeight: i === selected ? 600 : 400,
          }}
        >
          {t?.name ?? ""}
          {i === selected ? (
            <span
              style={{
                position: "absolute",
                left: su.w(30),
                right: su.w(30),
                bottom: su.r(8),
                height: su.r(5),
                borderRadius: su.r(3),
                background: colors.c3081ED,
              }}
            />
          ) : null}
        </button>
      ))}
    </div>
  );
});
