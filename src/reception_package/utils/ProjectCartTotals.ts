import Big from "big.js";
import type { AddProjectDialogSelectInfo } from "../../model/home/AddProjectDialogSelectInfo";
import { ClockTypeSelectInfo } from "../../model/home/ClockTypeSelectInfo";
import { MoneyUtils } from "../../utils/MoneyUtils";
import { priceOf } from "../../view_model/home/PriceText";

// The project cart's sums, shared by the arrange page and its cart sheet, and the clock-type
// label of a row.

export interface ProjectCartTotals {
  /** Service sessions. */
  count: number;
  /** Money, exact, to two decimals (half up). */
  total: Big;
}

/**
 * A rotation row counts each of its positive guest counts (men, women, either) at the
 * project's price; every other row is one session. A missing project or price counts 0.
 */
export function projectCartTotals(rows: readonly (AddProjectDialogSelectInfo | null)[]): ProjectCartTotals {
  let count = 0;
  let sum = new Big(0);
  for (const row of rows) {
    if (!row) continue;
    const price = priceOf(row.projectListInfo?.price) ?? new Big(0);
    if (row.clockTypeIndex === 0) {
      for (const n of [row.manNum, row.womanNum, row.allNum]) {
        if (n > 0) {
          count += n;
          sum = sum.plus(price.times(n));
        }
      }
    } else {
      count += 1;
      sum = sum.plus(price);
    }
  }
  return { count, total: sum.round(2, Big.roundHalfUp) };
}

/** The total as the bar shows it ("0.0", "294.0", "12.5"). */
export function projectCartTotalText(total: Big): string {
  return MoneyUtils.formatDouble(total) ?? "0.0";
}

/** The label of a row's chooser position; null for a position the chooser does not have. */
export function clockTypeLabel(index: number, selectTechnicianCode: string | null): string | null {
  return ClockTypeSelectInfo.names(selectTechnicianCode)[index] ?? null;
}

/** "安排数量" of a cart row: the guest counts of a rotation row, the technician of any other. */
export function arrangedQuantityText(row: AddProjectDialogSelectInfo, selectTechnicianCode: string | null): string {
  if (clockTypeLabel(row.clockTypeIndex, selectTechnicianCode) === null) return "";
  if (row.clockTypeIndex === 0) return `男:${row.manNum}女:${row.womanNum}不限:${row.allNum}`;
  return `技师:${row.techUserInfo?.empNo ?? ""}`;
}
