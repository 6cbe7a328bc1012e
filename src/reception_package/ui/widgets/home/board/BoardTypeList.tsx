/*
 * Draws the board's types as a scrolling column of tab buttons and reports a tap by its index. It
 * holds no state: the highlight follows the selected prop, so it moves only when the parent passes
 * a new index.
 */
import { memo } from "react";
import { colors } from "../../../../../config/ColorsString";
import { ImageHelper } from "../../../../../config/ImageHelper";
import { su } from "../../../../../ui/helper/ScreenUtil";
import type { CategoryLike } from "../../../../utils/CategorySections";

/** The landscape type column: the selected entry on its background, its name in the accent colour over a bar. */
export const BoardTypeList = memo(function BoardTypeList({
  types,
  selected,
  onSelect,
}: {
  /**
   * A null entry still gets a button with an empty name, so the indexes reported keep matching the
   * list.
   */
  types: readonly (CategoryLike | null)[];
  /**
   * An index that matches no entry leaves all of them unhighlighted.
   */
  selected: number;
  /**
   * Called on a tap of the selected entry too.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <div
      data-testid="board-type-list"
      role="tablist"
      style={{ width: su.w(188), flexShrink: 0, overflowY: "auto", background: colors.cF5F5F5 }}
    >
      {types.map((t, i) => {
        // Decides the background, the text colour, the bar and aria-selected together.
        const on = i === selected;
        // The first entry has a background image of its own; the others share one. It is drawn
        // only while the entry is selected.
        const bg = i === 0 ? "select_check_index_one_icon.png" : "select_check_index_icon.png";
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries follow the type list's order
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(i)}
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              width: "100%",
              height: su.r(100),
              border: "none",
              background: on
                ? `${colors.cffffff} url(${ImageHelper.wrapAssets(bg)}) center / 100% 100% no-repeat`
                : "transparent",
              fontSize: su.sp(26),
              color: on ? colors.c3081ED : colors.c000000,
            }}
          >
            <span>{t?.name ?? ""}</span>
            {on ? (
              <span
                style={{
                  width: su.w(40),
                  height: su.r(5),
                  marginTop: su.r(8),
                  borderRadius: su.r(3),
                  background: colors.c3081ED,
                }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
});
