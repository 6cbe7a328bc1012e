/*
 * Sets up the shared details frame for projects, where a row may be followed by lower sub-rows for
 * its details. Main rows and the total go through the shared commission cell helpers, while
 * sub-rows build their cells here.
 */
import { providers } from "../../../config/ProviderManager";
import type { GroupProjectDetailsInfoStatTotal } from "../../../model/achievement/GroupProjectDetailsInfoStatTotal";
import type { ProjectDetailsInfo } from "../../../model/achievement/ProjectDetailsInfo";
import { ProjectDetailsPageModel } from "../../../view_model/achievement/ProjectDetailsPageModel";
import {
  commissionCells,
  commissionColumns,
  commissionTotalCells,
} from "../../widget/achievement/commissionDetailCells";
import {
  CellsRow,
  count,
  type DetailCell,
  money,
  PerformanceDetailsPageFrame,
  type PeriodProps,
} from "../../widget/achievement/PerformanceDetailsView";

/**
 * Made once and used by the frame, the main rows and the sub-rows, so their cells follow the same
 * columns.
 */
const COLUMNS = commissionColumns("项目名称");

/**
 * A null `detailList` gives the main row alone. Sub-rows leave the second cell empty, which keeps
 * the count third and the money fourth, as in the main row.
 */
const row = (r: ProjectDetailsInfo) => (
  <>
    <CellsRow
      columns={COLUMNS}
      cells={commissionCells(r.projectName, r.projectPriceStr, r.totalNum, r.rewardMoneyStr)}
    />
    {(r.detailList ?? []).map((d, i) => (
      <CellsRow
        // biome-ignore lint/suspicious/noArrayIndexKey: sub-rows have no identity of their own
        key={i}
        columns={COLUMNS}
        height={60}
        cells={[
          { text: d.name ?? "", tone: "sub" },
          { text: "", tone: "sub" },
          { text: count(d.number), tone: "sub" },
          { text: money(d.rewardMoneyStr), tone: "sub" },
        ]}
      />
    ))}
  </>
);

/**
 * With no total yet, both arguments are undefined and the helper decides what to show.
 */
const total = (t: GroupProjectDetailsInfoStatTotal | null): DetailCell[] =>
  commissionTotalCells(t?.totalNum, t?.totalRewardMoneyStr);

/** "项目明细": the rows of one period and their total. */
export function ProjectDetailsPage(period: PeriodProps) {
  return (
    <PerformanceDetailsPageFrame
      period={period}
      makeModel={() => new ProjectDetailsPageModel(providers.userModel)}
      title="项目明细"
      columns={COLUMNS}
      row={row}
      total={total}
    />
  );
}
