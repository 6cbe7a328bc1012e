/*
 * Stacks a fixed title bar and the period tabs above a scrolling area. What fills that area
 * depends on the model's info alone: the summary followed by one card per category, or the empty
 * view. The tabs stay outside this choice, so another period can be picked even when the current
 * one has no data.
 */
import { Fragment } from "react";
import { colors } from "../../../config/ColorsString";
import type { PerformanceSummaryModel } from "../../../view_model/achievement/PerformanceSummaryModel";
import { su } from "../../helper/ScreenUtil";
import { EmptyWidget } from "../EmptyWidget";
import { AchievementCategoryCard } from "./AchievementCategoryCard";
import { AchievementSummaryWidget } from "./AchievementSummaryWidget";
import { achievementCategories, periodText } from "./achievementCategories";
import { PeriodBand } from "./PeriodBand";

/**
 * A grey spacer between the white blocks: 20 units after the summary and between cards, 40 after
 * the last card.
 */
const strip = (h: number) => <div style={{ height: su.w(h), background: colors.cF7F7F7 }} />;

/** The performance tab in portrait: app bar, period band, then the summary and cards or the empty view. */
export function PerformancePortraitLayout({
  model,
  onEmptyTap,
}: {
  model: PerformanceSummaryModel;
  /**
   * Reaches only the empty view; with info present it is not used.
   */
  onEmptyTap?: () => void;
}) {
  // Null selects the empty view, unlike the landscape layout, which draws its panes regardless.
  const info = model.myPerformanceInfo;
  return (
    <div
      data-testid="performance-portrait"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.cF7F7F7 }}
    >
      <div
        style={{
          height: su.w(88),
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: colors.cffffff,
          color: colors.c333333,
          fontSize: su.sp(34),
          fontWeight: 500,
        }}
      >
        个人业绩
      </div>
      <PeriodBand model={model} height={89} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {info ? (
          <>
            <AchievementSummaryWidget info={info} period={periodText(model)} />
            {strip(20)}
            {achievementCategories.map((c, i) => (
              <Fragment key={c.label}>
                <AchievementCategoryCard category={c} info={info} onOpen={() => c.open(model)} />
                {strip(i === achievementCategories.length - 1 ? 40 : 20)}
              </Fragment>
            ))}
          </>
        ) : (
          <EmptyWidget onTap={onEmptyTap} />
        )}
      </div>
    </div>
  );
}
