import { ImageHelper } from "../../../config/ImageHelper";
import { su } from "../../helper/ScreenUtil";

/** The − or + of a count; its tap area takes the full height of its row. */
export function CountButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        alignSelf: "stretch",
        display: "flex",
        alignItems: "center",
        border: "none",
        background: "transparent",
        padding: `0 ${su.w(6)}`,
      }}
    >
      <img src={ImageHelper.wrapAssets(icon)} alt="" style={{ width: su.w(44), height: su.w(44), display: "block" }} />
    </button>
  );
}
