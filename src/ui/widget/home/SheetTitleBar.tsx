/*
 * Draws a sheet's fixed-height header row, with the title taking all the width left between the
 * accent mark and the close button. The row takes no close handler: it gets one from the router's
 * hook, so it has to be rendered inside the entry it is meant to close.
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { useCloseEntry } from "../../../routers/RouterView";
import { su } from "../../helper/ScreenUtil";

/** The header of the home's bottom sheets: accent mark, title, and the close icon that closes the sheet. */
export function SheetTitleBar({
  title,
  titleTestId,
  closeTestId,
}: {
  title: string;
  /**
   * Optional: when left out, React omits the attribute from the title.
   */
  titleTestId?: string;
  closeTestId: string;
}) {
  // Called without arguments on a tap, so the click event is not passed on to it.
  const close = useCloseEntry();
  return (
    <div style={{ display: "flex", alignItems: "center", height: su.w(95), padding: `0 ${su.w(30)}`, flexShrink: 0 }}>
      <span style={{ width: su.w(8), height: su.w(30), background: colors.c3081ED, marginRight: su.w(15) }} />
      <span data-testid={titleTestId} style={{ flex: 1, fontWeight: 700, fontSize: su.sp(32), color: colors.c333333 }}>
        {title}
      </span>
      <button
        type="button"
        aria-label="关闭"
        data-testid={closeTestId}
        onClick={() => close()}
        style={{ border: "none", background: "none", padding: 0 }}
      >
        <img
          src={ImageHelper.wrapAssets("dialog_close_icon1.png")}
          alt=""
          style={{ width: su.w(44), height: su.w(44), display: "block" }}
        />
      </button>
    </div>
  );
}
