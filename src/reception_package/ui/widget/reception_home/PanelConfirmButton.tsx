import { su } from "../../../../ui/helper/ScreenUtil";
import { RoundButton } from "../../../../ui/widget/other/RoundButton";

/** The wide "确认" at the foot of a reception panel. */
export function PanelConfirmButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <RoundButton
      text="确认"
      onClick={onTap}
      testId={testId}
      height={84}
      style={{ flexShrink: 0, margin: `${su.w(16)} ${su.w(30)} ${su.w(24)}`, fontSize: su.sp(30) }}
    />
  );
}
