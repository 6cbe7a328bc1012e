import Big from "big.js";
import type { CommoditySubclassInfo } from "../../model/home/CommoditySubclassInfo";

/** The goods cart's count and money (exact decimal), shared by the order page and its cart sheet. */
export function goodsCartTotals(lines: readonly CommoditySubclassInfo[] | null): { count: number; total: Big } {
  let count = 0;
  let total = new Big(0);
  for (const line of lines ?? []) {
    const n = line.commodityNum ?? 0;
    count += n;
    total = total.plus(new Big(line.price ?? 0).times(n));
  }
  return { count, total };
}
