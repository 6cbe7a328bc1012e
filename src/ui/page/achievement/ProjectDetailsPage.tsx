import { providers } from "../../../config/ProviderManager";
import type { ProjectDetailsInfo } from "../../../model/achievement/ProjectDetailsInfo";
import { ProjectDetailsPageModel } from "../../../view_model/achievement/ProjectDetailsPageModel";
import {
  CellsRow,
  count,
  type DetailCell,
  type DetailColumn,
  money,
  PerformanceDetailsPageFrame,
  type PeriodProps,
} from "../../widget/achievement/PerformanceDetailsView";

const COLUMNS: readonly DetailColumn[] = [
  { title: "项目名称", share: 4, align: "left" },
  { title: "金额", share: 3, align: "center" },
  { title: "数量", share: 3, align: "center" },
  { title: "提成", share: 3, align: "right" },
];

const row = (r: ProjectDetailsInfo) => (
  <>
    <CellsRow
      columns={COLUMNS}
      cells={[
        { text: r.projectName ?? "", tone: "dark" },
        { text: money(r.projectPriceStr), tone: "grey" },
        { text: count(r.totalNum), tone: "grey" },
        { text: money(r.rewardMoneyStr), tone: "red" },
      ]}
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

const total = (
  t: { totalNum?: number | null; totalRewardMoneyStr?: string | null; totalMoneyStr?: string | null } | null,
): DetailCell[] => [
  { text: "合计", tone: "dark" },
  { text: "", tone: "grey" },
  { text: count(t?.totalNum), tone: "grey" },
  { text: money(t?.totalRewardMoneyStr), tone: "red" },
];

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
