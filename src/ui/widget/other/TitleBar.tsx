/*
 * Centres the title in a fixed-height bar and lays the back button over the left edge. The button
 * is positioned absolutely, so the length of `backText` never shifts the title. The title stops at
 * 60% of the width and ends in dots, which leaves about 20% free on each side.
 */
import type { ReactNode } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { su } from "../../helper/ScreenUtil";

/** A page's top bar: a back control at the left and the title in the middle. */
export function TitleBar({
  title,
  onBack,
  backIcon,
  backText,
  dark = false,
}: {
  title: ReactNode;
  onBack: () => void;
  /**
   * Asset file name, resolved through `ImageHelper.wrapAssets`, not a full address.
   */
  backIcon: string;
  backText?: string;
  dark?: boolean;
}) {
  // One colour for both the back text and the title. The icon is an image and does not follow it,
  // so the caller picks one that suits `dark`.
  const fg = dark ? colors.cffffff : colors.c333333;
  return (
    <div
      style={{
        position: "relative",
        height: su.w(88),
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: dark ? colors.c3081ED : colors.cffffff,
        color: fg,
        borderBottom: dark ? "none" : `1px solid ${colors.cEDEDED}`,
      }}
    >
      <button
        type="button"
        data-testid="title-bar-back"
        onClick={onBack}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          bottom: 0,
          display: "flex",
          alignItems: "center",
          gap: su.w(4),
          padding: `0 ${su.w(24)}`,
          border: "none",
          background: "transparent",
          color: fg,
          fontSize: su.sp(28),
        }}
      >
        <img src={ImageHelper.wrapAssets(backIcon)} alt="" style={{ width: su.w(40), height: su.w(40) }} />
        {backText}
      </button>
      <span
        style={{
          fontSize: su.sp(34),
          fontWeight: 600,
          maxWidth: "60%",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </span>
    </div>
  );
}
