import { colors } from "../../../config/ColorsString";
import type { PerformanceSummaryModel } from "../../../view_model/achievement/PerformanceSummaryModel";
import { su } from "../../helper/ScreenUtil";
import { AchievementCategoryCard } from "./AchievementCategoryCard";
import { AchievementSummaryWidget } from "./AchievementSummaryWidget";
import { achievementCategories, periodText } from "./achievementCategories";
import { PeriodBand } from "./PeriodBand";

const PANE_HEIGHT = `calc(100% - ${su.w(20)})`;

/** The reception's performance tab in landscape: the summary pane and the cards pane, zeros without data. */
export function PerformanceLandscapeLayout({ model }: { model: PerformanceSummaryModel }) {
  const info = model.myPerformanceInfo;
  return (
    <div
      data-testid="performance-landscape"
      style={{
        height: "100%",
        boxSizing: "border-box",
        paddingTop: su.w(86),
        display: "flex",
        alignItems: "flex-start",
        background: `linear-gradient(${colors.cCDE7FE}, ${colors.cffffff})`,
      }}
    >
      <div
        style={{
          width: su.w(650),
          height: su.w(479),
          // A short window gives the pane less than its 479: the summary scrolls under the band
          // then, and the pane ends where the cards' pane does, inside the tab frame.
          maxHeight: PANE_HEIGHT,
          marginLeft: su.w(47),
          marginRight: su.w(15),
          flex: "none",
          background: colors.cffffff,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <PeriodBand model={model} height={65} landscape />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <AchievementSummaryWidget info={info} period={periodText(model)} landscape />
        </div>
      </div>
      <div style={{ flex: 1, marginRight: su.w(24), height: PANE_HEIGHT, overflowY: "auto" }}>
        {achievementCategories.map((c) => (
          <div key={c.label} style={{ marginBottom: su.w(15) }}>
            <AchievementCategoryCard category={c} info={info} onOpen={() => c.open(model)} landscape />
          </div>
        ))}
      </div>
    </div>
  );
}
