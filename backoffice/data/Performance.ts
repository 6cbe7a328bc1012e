// Demo performance figures: the same staff member and period always give the same figures,
// and each period its own, so a period switch shows on screen.

function seedOf(text: string): number {
  // A rolling hash kept between 0 and 9972 by the remainder, so it cannot overflow: "1" gives 7 *
  // 31 + 49 = 266, and "10" goes on to 266 * 31 + 48 = 8294.
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return h;
}

/**
 * Gives one decimal place: 12 becomes "12.0" and 12.5 stays "12.5".
 */
const money = (n: number): string => (Number.isInteger(n) ? `${n}.0` : n.toFixed(1));

/** The period a query names: "beginTime~endTime", or the date text. */
export function periodOf(json: Record<string, unknown>): string {
  // A range counts only when both ends are texts; otherwise `dateTime` is used. With neither, the
  // result is an empty text, which still gives steady figures per work number.
  const b = json.beginTime;
  const e = json.endTime;
  if (typeof b === "string" && typeof e === "string") return `${b}~${e}`;
  return typeof json.dateTime === "string" ? json.dateTime : "";
}

/**
 * Derives the whole summary from one seed, so equal arguments give equal figures without anything
 * being stored.
 */
export function summaryOf(workNo: string, period: string): Record<string, unknown> {
  const s = seedOf(`${workNo}|${period}`);
  // Gives a count from 1 to 9, so no entry is empty. With a seed of 10, n(1) is 40 % 9 + 1 = 5.
  const n = (k: number) => ((s * (k + 3)) % 9) + 1;
  const projects = [
    { clockName: "轮钟", totalNum: n(1), clockColor: "#FF5289FA" },
    { clockName: "点钟", totalNum: n(2), clockColor: "#71C261" },
    { clockName: "加钟", totalNum: n(3), clockColor: "orange" },
  ];
  const goods = [
    { name: "矿泉水", goodsNum: n(4), goodsColor: "#3081ED" },
    { name: "果盘", goodsNum: n(5), goodsColor: "#E8544D" },
  ];
  const vipCharge = [{ chargeName: "金卡", chargeNum: n(6), chargeColor: "#F5A623" }];
  const waits = [{ categoryName: "足疗", projectNum: n(7), projectTypeColor: "#2FA1F8" }];
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  // `rewardAllMoneyStr` adds up the project, goods, card and wait commissions, so its four terms
  // must change with those fields. For a seed of 250 that is 50.5 + 10 + 10 + 10 = "80.5".
  return {
    empName: workNo === "1001" ? "李技师" : "王前台",
    empNo: workNo,
    projectAchievementStr: money(s % 500),
    projectDuctMoneyStr: money((s % 200) + 0.5),
    goodsAchievementStr: money(s % 90),
    goodsDuctMoneyStr: money(s % 30),
    chargeMoneyStr: money((s % 40) * 100),
    vipCardMoneyStr: money(s % 60),
    waitAchievementStr: money(s % 70),
    waitMoneyStr: money(s % 20),
    rewardAllMoneyStr: money((s % 200) + 0.5 + (s % 30) + (s % 60) + (s % 20)),
    oneChargeMoneyStr: money((s % 20) * 100),
    keepChargeMoneyStr: money((s % 20) * 100),
    projectNum: sum(projects.map((p) => p.totalNum)) + 2,
    goodsNumber: sum(goods.map((g) => g.goodsNum)) + 1,
    saleCardNum: sum(vipCharge.map((v) => v.chargeNum)) + 1,
    waitNum: sum(waits.map((w) => w.projectNum)) + 3,
    keepChargeMoney: s % 20,
    projects,
    goods,
    vipCharge,
    waits,
  };
}

export function projectDetails(workNo: string, period: string): Record<string, unknown> {
  // The suffix sets this seed apart from the summary's for the same person and period.
  const s = seedOf(`${workNo}|${period}|p`);
  // Counts run from 0 to 4 and step by one per row: a seed of 3 gives 3, 4 and 0, with rewards of
  // 37.5, 50.0 and 0.0.
  const rows = ["足疗", "肩颈按摩", "精油SPA"].map((name, i) => ({
    projectName: name,
    projectPriceStr: money(98 + i * 40),
    totalNum: (s + i) % 5,
    rewardMoneyStr: money(((s + i) % 5) * 12.5),
    detailList:
      i === 0
        ? [
            { name: "轮钟", number: 1, rewardMoneyStr: "12.5" },
            { name: "点钟", number: 1, rewardMoneyStr: "15.0" },
          ]
        : [],
  }));
  // Totals are added from the counts and not from the formatted texts; the rate of 12.5 must match
  // the one in the rows. The example above totals 7 and "87.5".
  return {
    statList: rows,
    statTotal: {
      totalNum: rows.reduce((a, r) => a + r.totalNum, 0),
      totalRewardMoneyStr: money(rows.reduce((a, r) => a + r.totalNum * 12.5, 0)),
    },
  };
}

export function commissionDetails(workNo: string, period: string, names: string[]): Record<string, unknown> {
  // The first name is part of the seed, so lists that begin differently get different figures. An
  // empty list is accepted and gives no rows and totals of 0 and "0.0".
  const s = seedOf(`${workNo}|${period}|${names[0]}`);
  const rows = names.map((name, i) => ({
    projectName: name,
    projectPriceStr: money(10 + i * 5),
    projectNum: (s + i) % 4,
    totalRewardMoneyStr: money(((s + i) % 4) * 2),
  }));
  return {
    statList: rows,
    statTotal: {
      projectNum: rows.reduce((a, r) => a + r.projectNum, 0),
      totalRewardMoneyStr: money(rows.reduce((a, r) => a + r.projectNum * 2, 0)),
    },
  };
}

export function cardDetails(workNo: string, period: string): Record<string, unknown> {
  const s = seedOf(`${workNo}|${period}|c`);
  // Amounts are whole hundreds from 100 to 500: a seed of 4 gives 500.0 and then 100.0.
  const rows = [0, 1].map((i) => ({
    vipNo: `V00${i + 1}`,
    payTime: `2026-12-0${i + 1} 1${i}:30:00`,
    payName: i === 0 ? "首充" : "续充",
    payMoneyStr: money(((s + i) % 5) * 100 + 100),
  }));
  // The amounts exist only as texts here, so they are parsed back; this works while `money` writes
  // plain digits without separators or a currency sign.
  return { statList: rows, statTotal: { totalMoneyStr: money(rows.reduce((a, r) => a + Number(r.payMoneyStr), 0)) } };
}
