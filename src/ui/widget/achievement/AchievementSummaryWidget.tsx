/*
 * Shows the performance figures of one period in a two-column grid of tiles with a total line
 * below. The tiles come from the same achievementCategories list as the detail cards, so a new
 * entry there gains a tile here as well. Each tile asks its category for the achievement and the
 * commission, and moneyText turns the results into text.
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import type { MyPerformanceInfo } from "../../../model/achievement/MyPerformanceInfo";
import { su } from "../../helper/ScreenUtil";
import { achievementCategories, moneyText } from "./achievementCategories";

/** "业绩汇总": the period text, the four tiles and the total commission. */
export function AchievementSummaryWidget({
  info,
  period,
  landscape = false,
}: {
  /**
   * Null leaves the layout in place: every tile is still drawn and moneyText receives null in
   * place of a figure. The total line is read from rewardAllMoneyStr and not added up from the
   * tiles, so the two agree only as far as the data does.
   */
  info: MyPerformanceInfo | null;
  /**
   * Ready-made text, shown as given; the layouts build it with periodText.
   */
  period: string;
  /**
   * Heights, gaps and padding have their own landscape numbers, such as a tile height of 135
   * instead of 175.
   */
  landscape?: boolean;
}) {
  // Scales font sizes only: in landscape the heading's 32 becomes 25.6 and the tiles' 26 becomes
  // 20.8.
  const small = landscape ? 0.8 : 1;
  return (
    <div data-testid="achievement-summary" style={{ background: colors.cffffff, padding: su.w(landscape ? 12 : 30) }}>
      <div style={{ display: "flex", alignItems: "center", marginBottom: su.w(landscape ? 12 : 24) }}>
        <span
          style={{
            width: su.w(6),
            height: su.w(28),
            borderRadius: su.r(3),
            background: `linear-gradient(${colors.c2FA1F8}, ${colors.c2A6DFC})`,
          }}
        />
        <span
          style={{ marginLeft: su.w(12), flex: 1, color: colors.c3F4348, fontWeight: 500, fontSize: su.sp(32 * small) }}
        >
          业绩汇总
        </span>
        <span data-testid="period-text" style={{ color: colors.c999999, fontSize: su.sp(26 * small) }}>
          {period}
        </span>
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          gap: su.w(landscape ? 20 : 24),
          columnGap: su.w(landscape ? 40 : 50),
        }}
      >
        {achievementCategories.map((c) => (
          <div
            key={c.label}
            data-testid={`tile-${c.label}`}
            style={{
              height: su.w(landscape ? 135 : 175),
              background: colors.cF7F7F7,
              borderRadius: su.r(12),
              padding: `${su.w(16)} ${su.w(24)}`,
              boxSizing: "border-box",
              display: "flex",
              flexDirection: "column",
              justifyContent: "space-around",
              fontSize: su.sp(26 * small),
              color: colors.c3F4348,
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: su.w(10), fontWeight: 500 }}>
              <img src={ImageHelper.wrapAssets(c.icon)} alt="" style={{ width: su.w(30), height: su.w(30) }} />
              {c.label}
            </div>
            <div>业：{moneyText(info && c.achievement(info))}</div>
            <div>提：{moneyText(info && c.commission(info))}</div>
          </div>
        ))}
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          marginTop: su.w(landscape ? 12 : 24),
          fontSize: su.sp(28 * small),
          color: colors.c3F4348,
        }}
      >
        <span>提成合计:</span>
        <span data-testid="reward-all" style={{ color: colors.cE8544D, fontWeight: 500 }}>
          ￥{moneyText(info?.rewardAllMoneyStr)}
        </span>
      </div>
    </div>
  );
}
