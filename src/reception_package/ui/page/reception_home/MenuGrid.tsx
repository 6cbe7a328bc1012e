/*
 * Renders the heading and the tile grid of the function menu. The caller supplies the items, the
 * sizes and the tap handler, and the grid keeps no state, so a tap simply hands the tapped item
 * back. The grid is memoized, which makes the identity of its props matter.
 */
import { memo } from "react";
import { colors } from "../../../../config/ColorsString";
import { ImageHelper } from "../../../../config/ImageHelper";
import type { BottomOperationInfo } from "../../../../model/home/BottomOperationInfo";
import { su } from "../../../../ui/helper/ScreenUtil";

// The function menu both home layouts show; each layout gives the sizes of its design.

export function MenuTitle() {
  return (
    <div
      style={{ fontSize: su.sp(32), fontWeight: 600, color: colors.c333333, height: su.r(40), lineHeight: su.r(40) }}
    >
      功能菜单
    </div>
  );
}

/**
 * Every size is a complete CSS length with its unit, since it goes into the styles unchanged.
 */
export interface MenuGridSizes {
  box: string;
  icon: string;
  rowGap: string;
  columnGap: string;
}

/** Four columns of tiles in list order; a tap goes to the model and shows no highlight. */
export const MenuGrid = memo(function MenuGrid({
  items,
  sizes,
  onTap,
}: {
  /**
   * Memo compares this by reference: a list changed in place would not be redrawn, a new array is.
   */
  items: readonly BottomOperationInfo[];
  sizes: MenuGridSizes;
  /**
   * Pass a stable function; an inline arrow is new on each render of the caller and would defeat
   * the memo.
   */
  onTap: (item: BottomOperationInfo) => void;
}) {
  // Four equal columns, so nine items fill rows of 4, 4 and 1. The minimum of 0 in minmax lets a
  // column stay narrow when a name is long, instead of growing at its neighbours' cost.
  return (
    <div
      data-testid="home-menu"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
        rowGap: sizes.rowGap,
        columnGap: sizes.columnGap,
      }}
    >
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the menu's order is its identity; codes may repeat
          key={i}
          type="button"
          data-testid={`menu-tile-${item.code ?? ""}`}
          onClick={() => onTap(item)}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            border: "none",
            background: "transparent",
            padding: 0,
            font: "inherit",
            WebkitTapHighlightColor: "transparent",
          }}
        >
          <span
            style={{
              width: sizes.box,
              height: sizes.box,
              borderRadius: su.r(24),
              background: colors.cffffff,
              boxShadow: "0 3px 12px rgba(48, 129, 237, 0.14)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img src={ImageHelper.serverAsset(item.imgPath)} alt="" style={{ width: sizes.icon, height: sizes.icon }} />
          </span>
          <span
            style={{
              marginTop: su.r(14),
              fontSize: su.sp(26),
              color: colors.c333333,
              textAlign: "center",
              lineHeight: 1.3,
            }}
          >
            {item.name ?? ""}
          </span>
        </button>
      ))}
    </div>
  );
});
