import type { ReactNode } from "react";
import { colors } from "../../../../../config/ColorsString";
import { su } from "../../../../../ui/helper/ScreenUtil";
import { BoardLegend, type LegendEntry } from "./BoardLegend";

/** One group of a board: its title, the legend on the first group only, and the grid of tiles. */
export function BoardGroupWidget({
  title,
  legend,
  columns,
  children,
}: {
  title: string;
  /** The legend entries, on the first group only. */
  legend: readonly LegendEntry[] | null | undefined;
  columns: number;
  children: ReactNode;
}) {
  return (
    <section data-testid="board-group" style={{ padding: `0 ${su.w(28)}` }}>
      <div style={{ height: su.r(95), display: "flex", alignItems: "center", gap: su.w(20) }}>
        <span
          data-testid="board-group-title"
          style={{ fontSize: su.sp(30), fontWeight: 600, color: colors.c333333, flexShrink: 0 }}
        >
          {title}
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>{legend ? <BoardLegend entries={legend} /> : null}</span>
      </div>
      <div
        data-testid="board-grid"
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: su.w(20),
          rowGap: su.r(20),
        }}
      >
        {children}
      </div>
    </section>
  );
}
