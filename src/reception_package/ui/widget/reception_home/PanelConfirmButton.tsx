import { colors } from "../../../../config/ColorsString";
import { su } from "../../../../ui/helper/ScreenUtil";

/** The wide "确认" at the foot of a reception panel. */
export function PanelConfirmButton({
  onTap,
  testId,
  text = "确认",
}: {
  onTap: () => void;
  testId: string;
  text?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flexShrink: 0,
        margin: `${su.w(16)} ${su.w(30)} ${su.w(24)}`,
        height: su.w(84),
        border: "none",
        borderRadius: su.r(42),
        background: colors.c3081ED,
        color: colors.cffffff,
        fontSize: su.sp(30),
      }}
    >
      {text}
    </button>
  );
}
