import { colors } from "../../config/ColorsString";
import { su } from "../helper/ScreenUtil";

/** What shows where a screen could not be drawn; a tap anywhere on it tries again. */
export function FaultView({ onRetry }: { onRetry: () => void }) {
  return (
    <button
      type="button"
      data-testid="fault-view"
      onClick={onRetry}
      style={{
        width: "100%",
        height: "100%",
        border: "none",
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: colors.cffffff,
        color: colors.c999999,
        fontSize: su.sp(28),
      }}
    >
      加载失败，点击重试
    </button>
  );
}
