import { ImageHelper } from "../../config/ImageHelper";
import { su } from "../helper/ScreenUtil";

/** The close icon at the right end of every title row, dialog or panel: one size, 44. */
export function TitleRowClose({
  testId,
  onClose,
  padding = "0",
}: {
  testId: string;
  onClose?: () => void;
  /** Room around the icon that still takes the tap. */
  padding?: string;
}) {
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid={testId}
      onClick={onClose}
      style={{ border: "none", background: "transparent", padding }}
    >
      <img
        src={ImageHelper.wrapAssets("dialog_close_icon1.png")}
        alt=""
        style={{ width: su.r(44), height: su.r(44), display: "block" }}
      />
    </button>
  );
}
