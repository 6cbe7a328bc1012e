/*
 * Draws one performance category as a tappable card. The category object supplies the texts, the
 * icon and the functions that read its commission, total and rows out of the shared performance
 * info, so the card holds no knowledge of any single category. Each row that is present becomes a
 * DetailsItemLine, measured against the category's one total. Without info the card still draws,
 * with its money text made from null and no bars.
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import type { MyPerformanceInfo } from "../../../model/achievement/MyPerformanceInfo";
import { su } from "../../helper/ScreenUtil";
import { type AchievementCategory, moneyText } from "./achievementCategories";
import { DetailsItemLine } from "./DetailsItemLine";

/** A category card: header, commission box and bars; the whole card opens the detail page. */
export function AchievementCategoryCard({
  category,
  info,
  onOpen,
  landscape = false,
}: {
  /**
   * Its label also goes into the card's test id, so labels need to differ between categories shown
   * together.
   */
  category: AchievementCategory;
  /**
   * Null while there is no data; the category's functions are then not called at all.
   */
  info: MyPerformanceInfo | null;
  onOpen: () => void;
  /**
   * Shrinks the card: padding goes from 30 to 20 and the commission box from 179 × 189 to 143 ×
   * 150.
   */
  landscape?: boolean;
}) {
  // Empty both without info and when the category returns no rows. Single entries may be missing
  // too: they are skipped when drawing, and the others keep their own index as key.
  const rows = info ? (category.rows(info) ?? []) : [];
  // The whole that every bar is measured against, taken from the category and not summed from the
  // rows. A missing total becomes 0, which DetailsItemLine passes on to barFraction.
  const total = info ? (category.total(info) ?? 0) : 0;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the whole card is one tap target as on the phone
    // biome-ignore lint/a11y/noStaticElementInteractions: same
    <div
      data-testid={`category-card-${category.label}`}
      onClick={onOpen}
      style={{ background: colors.cffffff, padding: su.w(landscape ? 20 : 30), cursor: "pointer" }}
    >
      <div style={{ display: "flex", alignItems: "center", marginBottom: su.w(20) }}>
        <img src={ImageHelper.wrapAssets(category.icon)} alt="" style={{ width: su.w(30), height: su.w(30) }} />
        <span
          style={{
            marginLeft: su.w(12),
            flex: 1,
            color: colors.c3F4348,
            fontWeight: 500,
            fontSize: su.sp(landscape ? 24 : 30),
          }}
        >
          {category.cardTitle}
        </span>
        <span style={{ color: colors.c999999, fontSize: su.sp(landscape ? 20 : 24) }}>查看明细</span>
        <img
          src={ImageHelper.wrapAssets("select_detailed_icon.png")}
          alt=""
          style={{ width: su.w(9.42), height: su.w(16.85), marginLeft: su.w(8) }}
        />
      </div>
      <div style={{ display: "flex", alignItems: "flex-start", gap: su.w(24) }}>
        <div
          data-testid="commission-box"
          style={{
            width: su.w(landscape ? 143 : 179),
            height: su.w(landscape ? 150 : 189),
            flex: "none",
            background: colors.cF7F7F7,
            borderRadius: su.r(12),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div style={{ color: colors.cE8544D }}>
            <span style={{ fontSize: su.sp(22) }}>￥</span>
            <span style={{ fontSize: su.sp(36), fontWeight: 500 }}>{moneyText(info && category.commission(info))}</span>
          </div>
          <div style={{ marginTop: su.w(12), color: colors.c999999, fontSize: su.sp(24) }}>{category.boxLabel}</div>
        </div>
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: su.w(10) }}>
          {rows.map((row, i) =>
            row ? (
              <DetailsItemLine
                // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
                key={i}
                name={row.name ?? ""}
                total={total}
                count={row.count ?? 0}
                colourText={row.colour ?? ""}
                landscape={landscape}
              />
            ) : null,
          )}
        </div>
      </div>
    </div>
  );
}
