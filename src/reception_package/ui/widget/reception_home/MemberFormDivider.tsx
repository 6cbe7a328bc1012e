import { colors } from "../../../../config/ColorsString";
import { su } from "../../../../ui/helper/ScreenUtil";

/** The thin line between two rows of a group. */
export function MemberFormDivider() {
  return <div style={{ height: su.w(1), minHeight: 1, background: colors.cDCDCDC }} />;
}
