import type { ReactNode } from "react";
import { colors } from "../../../config/ColorsString";
import { su } from "../../helper/ScreenUtil";
import { TitleRowClose } from "../TitleRowClose";

/**
 * The title row of a panel or sheet: accent bar, title, and the close icon (or `trailing`
 * instead). With `testId` the title and the icon are "<testId>-title" and "<testId>-close".
 * `height` and `markHeight` are design units, for the sheets whose bar is drawn smaller.
 */
export function PanelTitleRow({
  title,
  onClose,
  trailing,
  testId,
  height = 96,
  markHeight = 32,
}: {
  title: string;
  onClose?: () => void;
  trailing?: ReactNode;
  testId?: string;
  height?: number;
  markHeight?: number;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: su.w(height),
        padding: `0 ${su.w(24)}`,
        borderBottom: `1px solid ${colors.cEDEDED}`,
        color: colors.c333333,
        flexShrink: 0,
      }}
    >
      <span style={{ width: su.w(8), height: su.w(markHeight), borderRadius: su.r(4), background: colors.c3081ED }} />
      <span
        data-testid={testId ? `${testId}-title` : undefined}
        style={{ marginLeft: su.w(14), fontSize: su.sp(32), fontWeight: 600 }}
      >
        {title}
      </span>
      <span style={{ flex: 1 }} />
      {trailing ?? (
        <TitleRowClose testId={testId ? `${testId}-close` : "panel-close"} onClose={onClose} padding={su.w(8)} />
      )}
    </div>
  );
}
