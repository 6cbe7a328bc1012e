import type { CSSProperties } from "react";
import { colors } from "../../config/ColorsString";
import { su } from "../helper/ScreenUtil";

/**
 * The sheet of every wheel picker: a column whose wheel gives up rows (keeping three, or its
 * whole height where three rows are taller) when the screen is too short for the header and
 * the whole wheel.
 */
export const wheelPickerSheetStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  background: colors.cffffff,
  width: "100%",
};

/** The wheels of every picker sheet: 150 high, rows of 70 units, black on white. */
export const wheelPickerStyle = {
  "--height": "150px",
  "--item-height": su.r(70),
  "--item-font-size": su.sp(35),
  flex: "0 1 auto",
  minHeight: "min(var(--height), calc(var(--item-height) * 3))",
  color: colors.c000000,
  background: colors.cffffff,
} as CSSProperties;
