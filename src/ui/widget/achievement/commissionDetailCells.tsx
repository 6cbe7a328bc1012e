import type { CommodityDetailsInfo } from "../../../model/achievement/CommodityDetailsInfo";
import { CellsRow, count, type DetailCell, type DetailColumn, money } from "./PerformanceDetailsView";

/** The columns of the goods and push-clock pages; only the first title differs. */
export function commissionColumns(first: string): readonly DetailColumn[] {
  return [
    { title: first, share: 4, align: "left" },
    { title: "金额", share: 3, align: "center" },
    { title: "数量", share: 3, align: "center" },
    { title: "提成", share: 3, align: "right" },
  ];
}

const COLUMNS = commissionColumns("");

/** A goods or push-clock row (both use the commission row layout). */
export function commissionRow(r: CommodityDetailsInfo) {
  return (
    <CellsRow
      columns={COLUMNS}
      cells={[
        { text: r.projectName ?? "", tone: "dark" },
        { text: money(r.projectPriceStr), tone: "grey" },
        { text: count(r.projectNum), tone: "grey" },
        { text: money(r.totalRewardMoneyStr), tone: "red" },
      ]}
    />
  );
}

/** Their "合计" row: the total quantity and commission. */
export function commissionTotal(t: CommodityDetailsInfo | null): DetailCell[] {
  return [
    { text: "合计", tone: "dark" },
    { text: "", tone: "grey" },
    { text: count(t?.projectNum), tone: "grey" },
    { text: money(t?.totalRewardMoneyStr), tone: "red" },
  ];
}
