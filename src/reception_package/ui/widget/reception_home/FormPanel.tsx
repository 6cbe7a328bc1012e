import type { ReactNode } from "react";
import { colors } from "../../../../config/ColorsString";
import { su } from "../../../../ui/helper/ScreenUtil";
import { PanelTitleRow } from "../../../../ui/widget/home/PanelTitleRow";
import { blurFields } from "./blurFields";
import { PanelConfirmButton } from "./PanelConfirmButton";

/** A reception entry panel: title row with the close icon, the scrolling fields, the wide "确认". */
export function FormPanel({
  testId,
  title,
  onClose,
  dropFocusOnBackground = false,
  confirmTestId,
  onConfirm,
  children,
}: {
  testId: string;
  title: string;
  onClose: () => void;
  /** A tap beside the fields drops the keyboard. */
  dropFocusOnBackground?: boolean;
  confirmTestId: string;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only drops the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      data-testid={testId}
      onClick={
        dropFocusOnBackground
          ? (e) => {
              if (e.target === e.currentTarget) blurFields();
            }
          : undefined
      }
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", color: colors.c333333 }}
    >
      <PanelTitleRow title={title} onClose={onClose} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${su.w(30)}` }}>{children}</div>
      <PanelConfirmButton testId={confirmTestId} onTap={onConfirm} />
    </div>
  );
}
