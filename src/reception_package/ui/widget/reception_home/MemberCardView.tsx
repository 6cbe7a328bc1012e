/*
 * Draws one member's data as a card that is either plain display or one large button, depending on
 * whether a tap handler is given. That single choice sets the element, the way the bottom line
 * handles long text and whether the details hint appears. The card holds no state and changes
 * nothing on the member; absent values are replaced by fallback text while drawing.
 */
import type { CSSProperties } from "react";
import { colors } from "../../../../config/ColorsString";
import { ImageHelper } from "../../../../config/ImageHelper";
import type { MemberDetailsInfo } from "../../../../model/home/MemberDetailsInfo";
import { su } from "../../../../ui/helper/ScreenUtil";
import { memberValueText } from "../../../utils/MemberValueText";

/**
 * Text style for the right-hand column. The ellipsis appears only with hidden overflow and no
 * wrapping together, so these three settings must stay together.
 */
const line: CSSProperties = {
  fontSize: su.sp(24),
  color: colors.c3F4348,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

/**
 * The same clipping without size or colour, for places that bring their own text style.
 */
const oneLine: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };

/**
 * A member's card: type and picture at the left, number, balance, points and totals at the
 * right, name and phone below. With `onTap` the whole card opens the member's bills and the
 * bottom line offers "查看明细".
 */
export function MemberCardView({
  member,
  onTap,
  testId,
}: {
  /**
   * Absent number, type, name and phone become empty text, and an absent balance becomes "0"; an
   * empty balance string stays empty, because ?? replaces only null and undefined. Score and total
   * charge pass "0" as the fallback to memberValueText, while total pay leaves the fallback to
   * that function.
   */
  member: MemberDetailsInfo;
  onTap?: () => void;
  testId?: string;
}) {
  // Depends on the handler being present, not on what it does. A tappable card cuts a long name
  // and phone to one line to leave room for the hint; a plain card wraps them, breaking inside
  // words if needed.
  const tappable = onTap !== undefined;
  // A real button brings keyboard and focus handling with it. HTML allows no interactive element
  // inside a button, so do not add links or further buttons to the card's content.
  const Tag = tappable ? "button" : "div";
  // The explicit width is needed because a button does not stretch to its parent as a div does;
  // the 48 units taken off are the two side margins of 24. The type keeps a tap from submitting a
  // surrounding form. The 416 and 286 are flex weights, not lengths: they share the row at roughly
  // 59 to 41 percent.
  return (
    <Tag
      type={tappable ? "button" : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: "block",
        width: `calc(100% - ${su.w(48)})`,
        margin: `${su.w(20)} ${su.w(24)} 0`,
        padding: 0,
        border: "none",
        borderRadius: su.r(16),
        background: colors.cffffff,
        color: colors.c000000,
        textAlign: "left",
        fontFamily: "inherit",
        boxShadow: "0 1px 6px rgba(0, 0, 0, 0.08)",
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", padding: `${su.w(24)} ${su.w(24)} ${su.w(20)}` }}>
        <div style={{ flex: 416, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
          <img
            src={ImageHelper.wrapAssets("vip_details_left_icon.png")}
            alt=""
            style={{ width: su.w(300), height: su.w(180), objectFit: "contain" }}
          />
          <div style={{ ...oneLine, maxWidth: "100%", marginTop: su.w(10), fontSize: su.sp(28), fontWeight: 600 }}>
            {member.vipTypeName ?? ""}
          </div>
        </div>
        <div
          style={{
            flex: 286,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            gap: su.w(12),
            paddingLeft: su.w(16),
          }}
        >
          <div style={{ ...line, fontWeight: 600 }}>NO.{member.vipNo ?? ""}</div>
          <div style={line}>
            余额：<span style={{ color: colors.cE8544D }}>{member.moneyStr ?? "0"}</span>
          </div>
          <div style={line}>积分：{memberValueText(member.score, "0")}</div>
          <div style={line}>累计充值：{memberValueText(member.totalCharge, "0")}</div>
          <div style={line}>累计消费：{memberValueText(member.totalPay)}</div>
        </div>
      </div>
      <div style={{ height: 1, background: colors.cEDEDED, margin: `0 ${su.w(24)}` }} />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: su.w(12),
          minHeight: su.w(76),
          padding: `${su.w(12)} ${su.w(24)}`,
          fontSize: su.sp(26),
          color: colors.c3F4348,
        }}
      >
        <span style={{ flex: 1, minWidth: 0, ...(tappable ? oneLine : { wordBreak: "break-all" }) }}>
          {member.name ?? ""} & {member.tel ?? ""}
        </span>
        {tappable ? (
          <span style={{ display: "flex", alignItems: "center", gap: su.w(6), color: colors.c999999, flexShrink: 0 }}>
            查看明细
            <img
              src={ImageHelper.wrapAssets("view_details_right_icon.png")}
              alt=""
              style={{ width: su.w(22), height: su.w(22) }}
            />
          </span>
        ) : null}
      </div>
    </Tag>
  );
}
