/*
 * Describes one details table to a shared frame instead of drawing it itself. The page passes the
 * period, a model factory, two column layouts and two functions that turn a record and the total
 * into cells. Cells are matched to columns by position, so a column and its cell have to move
 * together.
 */
import { providers } from "../../../config/ProviderManager";
import type { GroupPushCardDetailsInfoStatTotal } from "../../../model/achievement/GroupPushCardDetailsInfoStatTotal";
import type { PushCardDetailsInfo } from "../../../model/achievement/PushCardDetailsInfo";
import { PushCardDetailsPageModel } from "../../../view_model/achievement/PushCardDetailsPageModel";
import {
  CellsRow,
  type DetailCell,
  type DetailColumn,
  money,
  PerformanceDetailsPageFrame,
  type PeriodProps,
} from "../../widget/achievement/PerformanceDetailsView";

/**
 * The shares add up to 5, and the time takes 2 of them because its text is the longest.
 */
const COLUMNS: readonly DetailColumn[] = [
  { title: "卡号", share: 1, align: "left" },
  { title: "时间", share: 2, align: "center" },
  { title: "名称", share: 1, align: "center" },
  { title: "充值金额", share: 1, align: "right" },
];

/**
 * The total line has its own three-part split, 4 + 3 + 3 = 10, so its cells do not sit under the
 * four row columns.
 */
const TOTAL_COLUMNS: readonly DetailColumn[] = [
  { title: "合计", share: 4, align: "left" },
  { title: "", share: 3, align: "center" },
  { title: "", share: 3, align: "right" },
];

const row = (r: PushCardDetailsInfo) => (
  <CellsRow
    columns={COLUMNS}
    cells={[
      { text: r.vipNo ?? "", tone: "dark" },
      { text: r.payTime ?? "", tone: "grey" },
      { text: r.payName ?? "", tone: "grey" },
      { text: money(r.payMoneyStr), tone: "red" },
    ]}
  />
);

/**
 * Without a total, money receives undefined rather than a number made up here, and the line keeps
 * its three cells.
 */
const total = (t: GroupPushCardDetailsInfoStatTotal | null): DetailCell[] => [
  { text: "合计", tone: "dark" },
  { text: "", tone: "grey" },
  { text: money(t?.totalMoneyStr), tone: "red" },
];

/** "推卡明细": the rows of one period and their total. */
export function PushCardDetailsPage(period: PeriodProps) {
  return (
    <PerformanceDetailsPageFrame
      period={period}
      makeModel={() => new PushCardDetailsPageModel(providers.userModel)}
      title="推卡明细"
      columns={COLUMNS}
      totalColumns={TOTAL_COLUMNS}
      row={row}
      total={total}
    />
  );
}
