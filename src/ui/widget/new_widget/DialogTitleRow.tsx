import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { su } from "../../helper/ScreenUtil";

/** The reception cards' header, 100 high: an accent bar, the title and, at the right end, the close icon. */
export function DialogTitleRow({ title, onClose, testId }: { title: string; onClose: () => void; testId: string }) {
  return (
    <div
      style={{
        height: su.r(100),
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        padding: `0 ${su.w(24)}`,
        gap: su.w(14),
      }}
    >
      <span style={{ width: su.w(8), height: su.r(32), borderRadius: su.r(4), background: colors.c3081ED }} />
      <span data-testid={`${testId}-title`} style={{ fontSize: su.sp(32), fontWeight: 600, color: colors.c333333 }}>
        {title}
      </span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        aria-label="关闭"
        data-testid={`${testId}-close`}
        onClick={onClose}
        style={{ border: "none", background: "transparent", padding: 0 }}
      >
        <img
          src={ImageHelper.wrapAssets("dialog_close_icon1.png")}
          alt=""
          style={{ width: su.r(44), height: su.r(44) }}
        />
      </button>
    </div>
  );
}
