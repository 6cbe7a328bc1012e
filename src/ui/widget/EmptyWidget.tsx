import { colors } from "../../config/ColorsString";
import { ImageHelper } from "../../config/ImageHelper";
import { su } from "../helper/ScreenUtil";

/** The empty-list placeholder; a tap anywhere on it calls `onTap` (the page's reload). */
export function EmptyWidget({ onTap, color }: { onTap?: () => void; color?: string }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the whole area is a tap target as on the phone
    // biome-ignore lint/a11y/noStaticElementInteractions: same
    <div
      data-testid="empty-widget"
      onClick={() => onTap?.()}
      style={{
        width: "100%",
        height: "100%",
        background: color ?? "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ height: su.w(90), flex: "none" }} />
      <img
        src={ImageHelper.wrapAssets("icon_empty.png")}
        alt=""
        style={{ width: su.w(388.86), height: su.w(306.09), flex: "none" }}
      />
      <div style={{ marginTop: su.w(70), marginBottom: su.w(30), color: colors.c333333, fontSize: su.sp(28) }}>
        暂无消息~
      </div>
    </div>
  );
}
