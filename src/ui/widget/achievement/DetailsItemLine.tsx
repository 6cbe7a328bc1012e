/*
 * Draws a name, a horizontal bar and a number on one line. The bar's track takes the width left
 * between the two texts, and its fill is a percentage of that track, so nothing is measured. All
 * props are strings, numbers or booleans, which lets memo skip a line whose values are unchanged
 * even when the card renders again.
 */
import { memo } from "react";
import { colorOr } from "../../../config/ColorParser";
import { colors } from "../../../config/ColorsString";
import { su } from "../../helper/ScreenUtil";
import { barFraction } from "./achievementCategories";

/** One bar of a category card: name, the count's part of the total, the count. */
export const DetailsItemLine = memo(function DetailsItemLine({
  name,
  total,
  count,
  colourText,
  landscape = false,
}: {
  name: string;
  /**
   * Shared by all lines of a card; barFraction sets the count against it, and a fraction of 0.25
   * fills 25% of the track.
   */
  total: number;
  count: number;
  /**
   * The card passes an empty string for a row that has no colour.
   */
  colourText: string;
  landscape?: boolean;
}) {
  // Resolved once, since both the bar's background and its data-fill attribute use it.
  const fill = colorOr(colourText, colors.c5289FA);
  return (
    <div data-testid="details-item-line" style={{ display: "flex", alignItems: "center", height: su.w(30) }}>
      <div
        style={{
          width: su.w(landscape ? 79 : 98),
          flex: "none",
          overflow: "hidden",
          whiteSpace: "nowrap",
          height: su.w(30),
          lineHeight: su.w(30),
          color: colors.c3F4348,
          fontSize: su.sp(22),
        }}
      >
        {name}
      </div>
      <div
        style={{ flex: 1, height: su.w(20), background: colors.cF7F7F7, borderRadius: su.r(10), overflow: "hidden" }}
      >
        <div
          data-testid="percent-bar"
          data-fill={fill}
          style={{
            width: `${barFraction(count, total) * 100}%`,
            height: "100%",
            background: fill,
            borderRadius: su.r(10),
          }}
        />
      </div>
      <div
        style={{
          minWidth: su.w(50),
          marginLeft: su.w(10),
          textAlign: "right",
          color: colors.c3F4348,
          fontSize: su.sp(24),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {String(count)}
      </div>
    </div>
  );
});
