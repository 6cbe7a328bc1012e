import type { ReactNode } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { su } from "../../helper/ScreenUtil";

/** The title row of a reception panel: accent bar, title, and the close icon (or `trailing` instead). */
export function PanelTitleRow({
  title,
  onClose,
  trailing,
}: {
  title: string;
  onClose?: () => void;
  trailing?: ReactNode;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: su.w(96),
        padding: `0 ${su.w(24)}`,
        borderBottom: `1px solid ${colors.cEDEDED}`,
        color: colors.c333333,
        flexShrink: 0,
      }}
    >
      <span style={{ width: su.w(8), height: su.w(32), borderRadius: su.r(4), background: colors.c3081ED }} />
      <span style={{ marginLeft: su.w(14), fontSize: su.sp(32), fontWeight: 600 }}>{title}</span>
      <span style={{ flex: 1 }} />
      {trailing ?? (
        <button
          type="button"
          data-testid="panel-close"
          aria-label="关闭"
          onClick={onClose}
          style={{ border: "none", background: "transparent", padding: su.w(8) }}
        >
          <img
            src={ImageHelper.wrapAssets("dialog_close_icon1.png")}
            alt=""
            style={{ width: su.w(40), height: su.w(40), display: "block" }}
          />
        </button>
      )}
    </div>
  );
}
