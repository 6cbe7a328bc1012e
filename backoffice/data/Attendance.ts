import type { DemoData } from "./DemoData";
import { venueDate, venueInstant, venueTimeOfDay, venueWallTime } from "./VenueTime";

// Attendance punches (打卡) of the demo shop, dated relative to today (the venue's dates).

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

/** A punch at an instant: workType 1 clock-in, 2 clock-out; a clock-in after 10:00 venue time is late. */
export function makePunch(empNo: string, at: number, workType: number, address = DEMO_ADDRESS): DemoPunch {
  const wall = venueWallTime(at);
  const late = workType === 1 && wall.hour * 60 + wall.minute > 10 * 60;
  return {
    workStatus: late ? 1 : 0,
    address,
    workDate: venueDate(at),
    workTimeStr: venueTimeOfDay(at, true),
    workType,
    empNo,
    id: nextId++,
    shopId: 1,
    workTimeId: 1,
    userId: 0,
    workTime: at,
  };
}

function seedPunches(): DemoPunch[] {
  const today = venueWallTime(Date.now());
  const at = (daysAgo: number, hour: number, minute: number) =>
    venueInstant({ year: today.year, month: today.month, day: today.day - daysAgo, hour, minute });
  const punches: DemoPunch[] = [];
  for (const empNo of ["1001", "1002", "1003"]) {
    punches.push(makePunch(empNo, at(0, 9, 52), 1));
    // Yesterday's day, and a few days of this month and of last month.
    for (const daysAgo of [1, 2, 5, 33, 40]) {
      punches.push(makePunch(empNo, daysAgo === 2 ? at(daysAgo, 10, 12) : at(daysAgo, 9, 48), 1));
      punches.push(makePunch(empNo, at(daysAgo, 21, 5), 2));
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
