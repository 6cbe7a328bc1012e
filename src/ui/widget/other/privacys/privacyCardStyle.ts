import type { CSSProperties } from "react";
import { colors } from "../../../../config/ColorsString";
import { su } from "../../../helper/ScreenUtil";

/** The white card both privacy dialogs are drawn on. */
export const privacyCardStyle: CSSProperties = {
  width: su.w(591),
  background: colors.cffffff,
  borderRadius: su.r(12),
  display: "flex",
  flexDirection: "column",
  boxSizing: "border-box",
};
