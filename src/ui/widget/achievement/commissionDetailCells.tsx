import type { CommodityDetailsInfo } from "../../../model/achievement/CommodityDetailsInfo";
import { CellsRow, count, type DetailCell, type DetailColumn, money } from "./PerformanceDetailsView";

/** The columns of the project, goods and push-clock pages; only the first title differs. */
export function commissionColumns(first: string): readonly DetailColumn[] {
  return [
    { title: first, share: 4, align: "left" },
    { title: "金额", share: 3, align: "center" },
    { title: "数量", share: 3, align: "center" },
    { title: "提成", share: 3, align: "right" },
  ];
}

/** A commission row's cells: name, price, quantity, commission. */
export function commissionCells(
  name: string | null | undefined,
  price: string | null | undefined,
  num: number | null | undefined,
  reward: string | null | undefined,
): DetailCell[] {
  return [
    { text: name ?? "", tone: "dark" },
    { text: money(price), tone: "grey" },
    { text: count(num), tone: "grey" },
    { text: money(reward), tone: "red" },
  ];
}

/** A "合计" row's cells: the total quantity and commission. */
export function commissionTotalCells(num: number | null | undefined, reward: string | null | undefined): DetailCell[] {
  return [
    { text: "合计", tone: "dark" },
    { text: "", tone: "grey" },
    { text: count(num), tone: "grey" },
    { text: money(reward), tone: "red" },
  ];
}

const COLUMNS = commissionColumns("");

/** A goods or push-clock row (both use the commission row layout). */
export function commissionRow(r: CommodityDetailsInfo) {
  return (
    <CellsRow
      columns={COLUMNS}
      cells={commissionCells(r.projectName, r.projectPriceStr, r.projectNum, r.totalRewardMoneyStr)}
    />
  );
}

/** Their "合计" row: the total quantity and commission. */
export function commissionTotal(t: CommodityDetailsInfo | null): DetailCell[] {
  return commissionTotalCells(t?.projectNum, t?.totalRewardMoneyStr);
}
