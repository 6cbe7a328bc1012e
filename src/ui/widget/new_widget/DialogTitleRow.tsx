import type { CSSProperties } from "react";
import { colors } from "../../../config/ColorsString";
import { su } from "../../helper/ScreenUtil";
import { TitleRowClose } from "../TitleRowClose";

// A centred title keeps clear of the close icon at the right end, and of the same width at the left.
const centredTitle: CSSProperties = {
  position: "absolute",
  left: su.w(80),
  right: su.w(80),
  textAlign: "center",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

/**
 * The dialogs' header, 100 high: an accent bar and the title (or, `centred`, the title alone in
 * the middle) and, at the right end, the close icon. `inset` is its side padding: 0 where the
 * card pads its content itself. `bold` draws the title heavier, as the extension dialog asks.
 */
export function DialogTitleRow({
  title,
  onClose,
  testId,
  centred = false,
  bold = false,
  inset = su.w(24),
}: {
  title: string;
  onClose: () => void;
  testId: string;
  centred?: boolean;
  bold?: boolean;
  inset?: string;
}) {
  return (
    <div
      style={{
        position: "relative",
        height: su.r(100),
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        padding: `0 ${inset}`,
        gap: su.w(14),
      }}
    >
      {centred ? null : (
        <span style={{ width: su.w(8), height: su.r(32), borderRadius: su.r(4), background: colors.c3081ED }} />
      )}
      <span
        data-testid={`${testId}-title`}
        style={{
          fontSize: su.sp(32),
          fontWeight: bold ? 700 : 600,
          color: colors.c333333,
          ...(centred ? centredTitle : null),
        }}
      >
        {title}
      </span>
      <span style={{ flex: 1 }} />
      <TitleRowClose testId={`${testId}-close`} onClose={onClose} />
    </div>
  );
}
