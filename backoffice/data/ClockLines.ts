import { type DemoProject, seedProjects } from "./Projects";
import { venueDateTime, venueTimeOfDay } from "./VenueTime";

// Service lines (钟) of the demo shop: arranged, waiting and running services of rooms and
// hand cards. One table serves the reception lists, the technician's current service and the
// consumption lines, so a change made through one screen shows in all the others.

/** Status: 1 to arrange, 2 waiting to start, 3 in service. */
export const LINE_TO_ARRANGE = 1;
export const LINE_WAITING = 2;
export const LINE_IN_SERVICE = 3;

const CLOCK_TYPE_NAMES: Record<number, string> = { 1: "轮钟", 2: "点钟", 3: "call钟" };

export interface DemoClockLine {
  id: number;
  roomNo: string;
  cardNo: string;
  projectNo: string;
  projectName: string;
  projectPrice: number;
  projectTime: number;
  projectTypeCode: string;
  projectTypeName: string;
  clockType: number;
  /** Technician number; "" while the line waits for the system to arrange one. */
  techNo: string;
  status: number;
  /** Epoch milliseconds; null until the service starts. */
  clockBeginTime: number | null;
  createTime: number;
  addClockFlag: number;
  /** Who arranged the line (a reception work number). */
  workUserNo: string;
  manNum: number;
  womanNum: number;
  allNum: number;
}

let nextLineId = 5001;

export function newLineId(): number {
  nextLineId += 1;
  return nextLineId;
}

export function makeLine(
  project: DemoProject,
  fields: Pick<DemoClockLine, "roomNo" | "cardNo" | "clockType" | "techNo" | "status"> & Partial<DemoClockLine>,
): DemoClockLine {
  return {
    id: newLineId(),
    projectNo: project.projectNo,
    projectName: project.name,
    projectPrice: project.price,
    projectTime: project.time,
    projectTypeCode: project.categoryCode,
    projectTypeName: project.categoryName,
    clockBeginTime: null,
    createTime: Date.now(),
    addClockFlag: 0,
    workUserNo: "9001",
    manNum: 0,
    womanNum: 0,
    allNum: 0,
    ...fields,
  };
}

export function seedClockLines(now = Date.now()): DemoClockLine[] {
  const p = (no: string) => seedProjects().find((x) => x.projectNo === no) as DemoProject;
  const minutes = (m: number) => now - m * 60_000;
  return [
    makeLine(p("X001"), {
      id: 5001,
      roomNo: "8801",
      cardNo: "A01",
      clockType: 2,
      techNo: "1001",
      status: LINE_IN_SERVICE,
      clockBeginTime: minutes(20),
      createTime: minutes(25),
    }),
    makeLine(p("X005"), {
      id: 5002,
      roomNo: "8801",
      cardNo: "A02",
      clockType: 1,
      techNo: "1002",
      status: LINE_WAITING,
      createTime: minutes(5),
    }),
    makeLine(p("X003"), {
      id: 5003,
      roomNo: "8803",
      cardNo: "A05",
      clockType: 3,
      techNo: "1003",
      status: LINE_IN_SERVICE,
      clockBeginTime: minutes(70),
      createTime: minutes(75),
    }),
    makeLine(p("X004"), {
      id: 5004,
      roomNo: "8806",
      cardNo: "A08",
      clockType: 1,
      techNo: "",
      status: LINE_TO_ARRANGE,
      createTime: minutes(12),
      manNum: 1,
    }),
  ];
}

const hm = (ms: number | null): string => (ms === null ? "" : venueTimeOfDay(ms));

/** A line as the reception lists send it (the arranged-service record's keys). */
export function clockListRow(line: DemoClockLine, techUserId: number | null = null): Record<string, unknown> {
  const price = line.projectPrice;
  return {
    extTotalMoney: 0,
    turnOverFlag: 0,
    suitFlag: 0,
    source: "app",
    advancePayStatus: 0,
    cardNo: line.cardNo,
    actName: "",
    projectExtPrice: 0,
    projectOldNum: 0,
    techUserId,
    roomStatus: 1,
    projectNo: line.projectNo,
    scoreConvert: 0,
    sexName: "",
    convertNum: 0,
    id: line.id,
    shopId: 1,
    workTimeId: 1,
    projectPrice: price,
    clockBeginTime: line.clockBeginTime,
    oldProjectNo: "",
    batchNo: `B${line.id}`,
    addProjectTime: 0,
    roomNo: line.roomNo,
    scoreVipNo: "",
    totalMoney: price,
    clockBeginWarnFlag: 0,
    projectCategoryCode: line.projectTypeCode,
    smallFlag: 0,
    clockType: line.clockType,
    techTime: "",
    itemId: 0,
    clockTimeOutFlag: 0,
    extraTimeFlag: 0,
    projectOldPrice: price,
    appointClockMP3Flag: 0,
    projectNum: 1,
    releaseRoomFlag: 0,
    projectName: line.projectName,
    bedNum: 1,
    workUserNo: line.workUserNo,
    payFlag: 8,
    clockFinishFlag: 0,
    presentFlag: 0,
    status: line.status,
    handleFlag: 0,
    projectTypeCode: line.projectTypeCode,
    typeName: line.projectTypeName,
    workNo: line.techNo,
    techUserNo: line.techNo,
    creditId: 0,
    clockTypeFullName: line.addClockFlag === 1 ? "加钟" : (CLOCK_TYPE_NAMES[line.clockType] ?? ""),
    projectTypeName: line.projectTypeName,
    workUserId: 0,
    techNo: line.techNo,
    clockTypeName: CLOCK_TYPE_NAMES[line.clockType] ?? "",
    clockBeginTimeStr: hm(line.clockBeginTime),
    convertFlag: 0,
    clockEndWarnFlag: 0,
    sex: 0,
    projectExtNum: 0,
    mp3Flag: 0,
    discountMoney: 0,
    empNo: line.techNo,
    backUserIds: "",
    buyRecord: 0,
    assignTechTime: line.createTime,
    blankTime: 0,
    tmpSort: 0,
    createTime: line.createTime,
    techUserNoWant: "",
    assignTime: line.createTime,
    projectTime: line.projectTime,
    waitTime: "",
    addClockFlag: line.addClockFlag,
    // Only a line that has not started may still be cancelled.
    cancelClockFlag: line.status === LINE_IN_SERVICE ? 0 : 1,
  };
}

/** A line as the technician's opened room lists it: the arranged-line keys without the reception's four. */
export function openRecordRow(line: DemoClockLine): Record<string, unknown> {
  const {
    appointClockMP3Flag: _a,
    clockTypeFullName: _b,
    clockTypeName: _c,
    cancelClockFlag: _d,
    ...row
  } = clockListRow(line);
  return row;
}

/** A line as the consumption lists send it, with the end time and the changes it offers. */
export function consumeListRow(line: DemoClockLine): Record<string, unknown> {
  const row = openRecordRow(line);
  const end = line.clockBeginTime === null ? null : line.clockBeginTime + line.projectTime * 60_000;
  const running = line.status === LINE_IN_SERVICE;
  return {
    ...row,
    clockEndTime: end,
    createTimeStr: venueDateTime(line.createTime),
    changeProLink: 1,
    changeRoomLink: 1,
    changeTechLink: running ? 0 : 1,
  };
}

/** Minutes the line has waited so far and the minutes left of a running line. */
export function waitedMinutes(line: DemoClockLine, now = Date.now()): number {
  return Math.max(0, Math.floor((now - line.createTime) / 60_000));
}

export function minutesLeft(line: DemoClockLine, now = Date.now()): number {
  if (line.clockBeginTime === null) return line.projectTime;
  return Math.max(0, line.projectTime - Math.floor((now - line.clockBeginTime) / 60_000));
}
