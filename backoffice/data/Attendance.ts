import dayjs from "dayjs";
import type { DemoData } from "./DemoData";

// Attendance punches (打卡) of the demo shop, dated relative to today (local dates).

export interface DemoPunch {
  workStatus: number;
  address: string;
  workDate: string;
  workTimeStr: string;
  workType: number;
  empNo: string;
  id: number;
  shopId: number;
  workTimeId: number;
  userId: number;
  workTime: number;
}

export const DEMO_ADDRESS = "上海市黄浦区西藏中路268号";

let nextId = 7001;

/** A punch at a local time: workType 1 clock-in, 2 clock-out; a clock-in after 10:00 is late. */
export function makePunch(empNo: string, at: dayjs.Dayjs, workType: number, address = DEMO_ADDRESS): DemoPunch {
  const late = workType === 1 && at.hour() * 60 + at.minute() > 10 * 60;
  return {
    workStatus: late ? 1 : 0,
    address,
    workDate: at.format("YYYY-MM-DD"),
    workTimeStr: at.format("HH:mm:ss"),
    workType,
    empNo,
    id: nextId++,
    shopId: 1,
    workTimeId: 1,
    userId: 0,
    workTime: at.valueOf(),
  };
}

function seedPunches(): DemoPunch[] {
  const today = dayjs().startOf("day");
  const punches: DemoPunch[] = [];
  for (const empNo of ["1001", "1002", "1003"]) {
    punches.push(makePunch(empNo, today.hour(9).minute(52), 1));
    // Yesterday's day, and a few days of this month and of last month.
    for (const daysAgo of [1, 2, 5, 33, 40]) {
      const day = today.subtract(daysAgo, "day");
      punches.push(makePunch(empNo, day.hour(daysAgo === 2 ? 10 : 9).minute(daysAgo === 2 ? 12 : 48), 1));
      punches.push(makePunch(empNo, day.hour(21).minute(5), 2));
    }
  }
  return punches;
}

export function punches(db: DemoData): DemoPunch[] {
  return db.table("punches", seedPunches);
}

/** The punches of one period: index 1/2 a day ("YYYY-MM-DD"), 3/4 a month ("YYYY-MM"). */
export function punchesOf(db: DemoData, empNo: string, index: string, time: string): DemoPunch[] {
  const byDay = index === "1" || index === "2";
  return punches(db)
    .filter((p) => p.empNo === empNo && (byDay ? p.workDate === time : p.workDate.startsWith(`${time}-`)))
    .sort((a, b) => b.workTime - a.workTime);
}
