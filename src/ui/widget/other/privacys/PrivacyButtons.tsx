import { colors } from "../../../../config/ColorsString";
import { su } from "../../../helper/ScreenUtil";

/** The bottom row of the privacy dialogs: a light grey button on the left, a blue one on the right. */
export function PrivacyButtons({
  left,
  right,
  onLeft,
  onRight,
}: {
  left: string;
  right: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  const button = {
    width: su.w(239),
    height: su.w(90),
    borderRadius: su.r(10),
    border: "none",
    fontSize: su.sp(30),
  } as const;
  return (
    <div style={{ display: "flex", justifyContent: "space-between", margin: `0 ${su.w(36)} ${su.w(36)}` }}>
      <button type="button" onClick={onLeft} style={{ ...button, background: colors.cECECEC, color: colors.c000000 }}>
        {left}
      </button>
      <button type="button" onClick={onRight} style={{ ...button, background: colors.c3081ED, color: colors.cffffff }}>
        {right}
      </button>
    </div>
  );
}
