import type { MyPerformanceInfo } from "../../../model/achievement/MyPerformanceInfo";
import type { PerformanceSummaryModel } from "../../../view_model/achievement/PerformanceSummaryModel";

/** One bar of a category card. */
export interface CategoryRow {
  name: string | null;
  count: number | null;
  colour: string | null;
}

/** One of the four categories: its tile, card, commission box and rows. */
export interface AchievementCategory {
  label: string;
  icon: string;
  achievement: (p: MyPerformanceInfo) => string | null;
  commission: (p: MyPerformanceInfo) => string | null;
  cardTitle: string;
  boxLabel: string;
  rows: (p: MyPerformanceInfo) => readonly (CategoryRow | null)[] | null;
  total: (p: MyPerformanceInfo) => number | null;
  open: (m: PerformanceSummaryModel) => void;
}

export const achievementCategories: readonly AchievementCategory[] = [
  {
    label: "项目",
    icon: "performance_items_icon.png",
    achievement: (p) => p.projectAchievementStr,
    commission: (p) => p.projectDuctMoneyStr,
    cardTitle: "项目数量",
    boxLabel: "项目提成",
    rows: (p) => p.projects?.map((e) => e && { name: e.clockName, count: e.totalNum, colour: e.clockColor }) ?? null,
    total: (p) => p.projectNum,
    open: (m) => m.startProjectDetailsPage(),
  },
  {
    label: "商品",
    icon: "commodity_items_icon.png",
    achievement: (p) => p.goodsAchievementStr,
    commission: (p) => p.goodsDuctMoneyStr,
    cardTitle: "商品数量",
    boxLabel: "商品提成",
    rows: (p) => p.goods?.map((e) => e && { name: e.name, count: e.goodsNum, colour: e.goodsColor }) ?? null,
    total: (p) => p.goodsNumber,
    open: (m) => m.startCommodityDetailsPage(),
  },
  {
    label: "推卡",
    icon: "push_card_icon.png",
    achievement: (p) => p.chargeMoneyStr,
    commission: (p) => p.vipCardMoneyStr,
    cardTitle: "推卡数量",
    boxLabel: "推卡提成",
    rows: (p) =>
      p.vipCharge?.map((e) => e && { name: e.chargeName, count: e.chargeNum, colour: e.chargeColor }) ?? null,
    total: (p) => p.saleCardNum,
    open: (m) => m.startPushCardDetailsPage(),
  },
  {
    label: "推钟",
    icon: "push_clock_icon.png",
    achievement: (p) => p.waitAchievementStr,
    commission: (p) => p.waitMoneyStr,
    cardTitle: "推钟数量",
    boxLabel: "推钟提成",
    rows: (p) =>
      p.waits?.map((e) => e && { name: e.categoryName, count: e.projectNum, colour: e.projectTypeColor }) ?? null,
    total: (p) => p.waitNum,
    open: (m) => m.startPushClockDetailsPage(),
  },
];

/** A bar's filled part: count / total within 0..1; a total of 0 or less is an empty bar. */
export function barFraction(count: number | null, total: number | null): number {
  const t = total ?? 0;
  if (t <= 0) return 0;
  return Math.min(1, Math.max(0, (count ?? 0) / t));
}

/** The period text of the summary: the range for 自定义, else the last load's date text. */
export function periodText(
  m: Pick<PerformanceSummaryModel, "currentTableValue" | "beginTime" | "endTime" | "dateTime">,
): string {
  return m.currentTableValue === "自定义" ? `${m.beginTime}-${m.endTime}` : m.dateTime;
}

/** A money display text, or "0.0" when the server sent none. */
export const moneyText = (text: string | null | undefined): string => text ?? "0.0";
