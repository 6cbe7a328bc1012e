/*
 * Connects the period tabs to the performance model: labels and the current choice are read from
 * it, and a chosen label goes back through updateCurrentTableValue. The band itself keeps no
 * state.
 */
import { colors } from "../../../config/ColorsString";
import type { PerformanceSummaryModel } from "../../../view_model/achievement/PerformanceSummaryModel";
import { su } from "../../helper/ScreenUtil";
import { PeriodTabsWidget } from "./PeriodTabsWidget";

/** The grey band with the period tabs, bound to the performance model. */
export function PeriodBand({
  model,
  height,
  landscape,
}: {
  model: PerformanceSummaryModel;
  /**
   * In design units, scaled here: the portrait layout passes 89, the landscape one 65.
   */
  height: number;
  landscape?: boolean;
}) {
  return (
    <div
      style={{
        height: su.w(height),
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: colors.cF7F7F7,
      }}
    >
      <PeriodTabsWidget
        labels={model.tableValues}
        current={model.currentTableValue}
        onChange={(label) => model.updateCurrentTableValue(label)}
        landscape={landscape}
      />
    </div>
  );
}
