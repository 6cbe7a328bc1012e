/*
 * Draws two pieces of a catalogue page: the column of category buttons and the bar with the cart,
 * the total and the confirm button. Neither keeps state. The parent passes in the selected index,
 * the total text and the badge count, and hears of taps through callbacks, so the picture changes
 * only when the parent renders again with new props.
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { cartBadgeText } from "../../../view_model/home/CartBadgeText";
import { su } from "../../helper/ScreenUtil";

/** The left category column of the catalogue pages; the selected row on its highlight picture. */
export function CategoryColumn({
  names,
  selected,
  onTap,
}: {
  /**
   * Position is the identity of a row: the index is the React key, the value compared with
   * `selected` and the argument of `onTap`. Two equal names therefore still give two separate
   * rows.
   */
  names: readonly string[];
  /**
   * Zero-based index into `names`. A value that matches no row, such as -1, leaves all rows plain.
   */
  selected: number;
  /**
   * Also called when the row already selected is tapped, so the receiver has to cope with a
   * repeated index.
   */
  onTap: (index: number) => void;
}) {
  return (
    <div
      data-testid="category-column"
      style={{ width: su.w(190), flexShrink: 0, overflowY: "auto", background: colors.cF5F6FA }}
    >
      {names.map((name, i) => {
        const isSelected = i === selected;
        // The first row has a picture of its own. With `selected` 0, row 0 gets
        // select_check_index_one_icon.png; with `selected` 3, row 3 gets
        // select_check_index_icon.png. The name is worked out for each row but reaches the style
        // only when that row is selected.
        const picture = i === 0 ? "select_check_index_one_icon.png" : "select_check_index_icon.png";
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: positional rows
            key={i}
            type="button"
            aria-pressed={isSelected}
            onClick={() => onTap(i)}
            style={{
              width: "100%",
              height: su.w(100),
              border: "none",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: su.w(8),
              background: isSelected
                ? `${colors.cffffff} url("${ImageHelper.wrapAssets(picture)}") center / 100% 100% no-repeat`
                : "transparent",
              color: isSelected ? colors.c3081ED : colors.c000000,
              fontSize: su.sp(28),
            }}
          >
            <span>{name}</span>
            {isSelected ? (
              <span style={{ width: su.w(36), height: su.w(5), borderRadius: su.r(3), background: colors.c3081ED }} />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/** The bottom bar of the catalogue pages: cart icon, "合计：" "￥" total, and "确定". */
export function CartBottomBar({
  total,
  badge,
  badgeColor = colors.cFF4141,
  onCart,
  onConfirm,
}: {
  /**
   * Ready-made text, printed as it is after the ￥ sign; any rounding or formatting has to happen
   * before it gets here.
   */
  total: string;
  badge?: number;
  badgeColor?: string;
  /**
   * Optional: without it the cart button is still drawn and a tap on it does nothing.
   */
  onCart?: () => void;
  onConfirm: () => void;
}) {
  // A missing count is treated as 0. The result decides both the wording and whether a badge
  // exists: null draws none, while any string, even an empty one, would draw the coloured pill.
  const badgeText = cartBadgeText(badge ?? 0);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: su.w(110),
        padding: `0 ${su.w(24)}`,
        background: colors.cffffff,
        borderTop: `1px solid ${colors.cEDEDED}`,
        color: colors.c333333,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        data-testid="cart-icon"
        onClick={onCart}
        style={{ position: "relative", border: "none", background: "transparent", padding: 0 }}
      >
        <img
          src={ImageHelper.wrapAssets("shopping_cart_icon.png")}
          alt="购物车"
          style={{ width: su.w(64), height: su.w(64) }}
        />
        {badgeText !== null ? (
          <span
            data-testid="cart-badge"
            style={{
              position: "absolute",
              top: su.w(-8),
              right: su.w(-14),
              minWidth: su.w(32),
              height: su.w(32),
              padding: `0 ${su.w(6)}`,
              borderRadius: su.r(16),
              background: badgeColor,
              color: colors.cffffff,
              fontSize: su.sp(20),
              lineHeight: su.w(32),
              boxSizing: "border-box",
            }}
          >
            {badgeText}
          </span>
        ) : null}
      </button>
      <span style={{ marginLeft: su.w(24), fontSize: su.sp(28) }}>合计：</span>
      <span style={{ color: colors.cFF4141, fontSize: su.sp(26) }}>￥</span>
      <span data-testid="cart-total" style={{ color: colors.cFF4141, fontSize: su.sp(34), fontWeight: 700 }}>
        {total}
      </span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="cart-confirm"
        onClick={onConfirm}
        style={{
          height: su.w(72),
          padding: `0 ${su.w(48)}`,
          border: "none",
          borderRadius: su.r(36),
          background: colors.c3081ED,
          color: colors.cffffff,
          fontSize: su.sp(30),
        }}
      >
        确定
      </button>
    </div>
  );
}
