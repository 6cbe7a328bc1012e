import type { CSSProperties } from "react";
import { colors } from "../../config/ColorsString";
import { su } from "../helper/ScreenUtil";

/** The wheels of every picker sheet: 150 high, rows of 70 units, black on white. */
export const wheelPickerStyle = {
  "--height": "150px",
  "--item-height": su.r(70),
  "--item-font-size": su.sp(35),
  color: colors.c000000,
  background: colors.cffffff,
} as CSSProperties;
