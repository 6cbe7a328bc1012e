/*
 * Draws a borderless icon-and-text button that hands the tap straight to its caller. It neither
 * empties a cart nor asks for confirmation.
 */
import { ImageHelper } from "../../../config/ImageHelper";
import { su } from "../../helper/ScreenUtil";

/** "清空" of a cart sheet's title row: the broom icon and the word. */
export function CartCleanButton({
  onClick,
  color,
  iconSize,
}: {
  onClick: () => void;
  /**
   * Colours the word only; the icon is an image and keeps its own colours.
   */
  color: string;
  /**
   * In design units: su.w scales it for both width and height.
   */
  iconSize: number;
}) {
  return (
    <button
      type="button"
      data-testid="cart-clean"
      onClick={onClick}
      style={{
        display: "flex",
        alignItems: "center",
        gap: su.w(8),
        border: "none",
        background: "transparent",
        color,
        fontSize: su.sp(26),
      }}
    >
      <img
        src={ImageHelper.wrapAssets("clean_shopping_cart.png")}
        alt=""
        style={{ width: su.w(iconSize), height: su.w(iconSize) }}
      />
      清空
    </button>
  );
}
