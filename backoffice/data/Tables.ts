/*
 * Gives access to the demo shop's tables and keeps rooms and technicians in step with the service
 * lines. Rooms and technicians are matched against the lines when first made, so their makers also
 * bring the line table into being. After that nothing follows by itself: code that adds, changes
 * or removes a line must call `syncFloor`. The sync functions change the rows in place and return
 * the same array.
 */
import { type DemoBooking, seedBookings } from "./Bookings";
import { type DemoClockLine, seedClockLines } from "./ClockLines";
import type { DemoData } from "./DemoData";
import { type DemoGoods, seedGoods, seedGoodsTypes } from "./Goods";
import {
  type DemoConsume,
  type DemoMember,
  type DemoPayType,
  type DemoVipType,
  seedMembers,
  seedPayTypes,
  seedVipConsumes,
  seedVipTypes,
} from "./Members";
import { type DemoCategory, type DemoProject, seedProjects, seedProjectTypes } from "./Projects";
import { type DemoRoom, seedRooms } from "./Rooms";
import { type DemoServiceRequest, type DemoSysRule, seedServiceRequests, seedSysRules } from "./Rules";
import { type DemoTechnician, seedTechnicians } from "./Technicians";

// The shared tables of the demo shop, each made from its seed on first use (and again after
// `reset()`). Every area reads and changes the same rows through these accessors.

export const clockLinesOf = (db: DemoData): DemoClockLine[] => db.table("clockLines", () => seedClockLines());

/**
 * The seeded rooms carry no occupancy, so they are synced before the table is stored.
 */
export const roomsOf = (db: DemoData): DemoRoom[] => db.table("rooms", () => syncRooms(seedRooms(), clockLinesOf(db)));

export const techniciansOf = (db: DemoData): DemoTechnician[] =>
  db.table("technicians", () => syncTechnicians(seedTechnicians(), clockLinesOf(db)));

/**
 * This seed takes no arguments and can be passed as it is.
 */
export const projectsOf = (db: DemoData): DemoProject[] => db.table("projects", seedProjects);
export const projectTypesOf = (db: DemoData): DemoCategory[] => db.table("projectTypes", seedProjectTypes);
export const goodsOf = (db: DemoData): DemoGoods[] => db.table("goods", seedGoods);
export const goodsTypesOf = (db: DemoData): DemoCategory[] => db.table("goodsTypes", seedGoodsTypes);
export const bookingsOf = (db: DemoData): DemoBooking[] => db.table("bookings", () => seedBookings());
export const vipTypesOf = (db: DemoData): DemoVipType[] => db.table("vipTypes", seedVipTypes);
export const payTypesOf = (db: DemoData): DemoPayType[] => db.table("payTypes", seedPayTypes);
/**
 * Called through an arrow without arguments, so `now` takes its default when the table is made,
 * not when this module loads.
 */
export const membersOf = (db: DemoData): DemoMember[] => db.table("members", () => seedMembers());
export const vipConsumesOf = (db: DemoData): DemoConsume[] => db.table("vipConsumes", () => seedVipConsumes());
export const sysRulesOf = (db: DemoData): DemoSysRule[] => db.table("sysRules", () => seedSysRules());
export const serviceRequestsOf = (db: DemoData): DemoServiceRequest[] =>
  db.table("serviceRequests", () => seedServiceRequests());

/** Room status, beds in use and technicians follow the room's service lines. */
export function syncRooms(rooms: DemoRoom[], lines: readonly DemoClockLine[]): DemoRoom[] {
  for (const room of rooms) {
    const mine = lines.filter((l) => l.roomNo === room.roomNo);
    // Lines without a technician have an empty `techNo` and are dropped; a technician with several
    // lines is listed once.
    const techs = [...new Set(mine.map((l) => l.techNo).filter((t) => t !== ""))];
    room.techUserNos = techs.join(",");
    // Each distinct card number counts as one bed, capped at the room's beds: three cards in a
    // two-bed room give 2.
    room.curBedNum = Math.min(room.bedNum, new Set(mine.map((l) => l.cardNo)).size);
    // Set while some line is not yet running; status 3 is the running one, as in
    // `syncTechnicians`.
    room.cancelClockFlag = mine.some((l) => l.status !== 3) ? 1 : 0;
    room.clockWarnBtn = mine.some((l) => l.status === 3) ? 1 : 0;
    // One line of any status is enough to make the room in use, whatever its state was before.
    if (mine.length > 0) {
      room.status = "1";
      room.statusName = "使用中";
      room.statusColor = "#FF5722";
      room.changeFlag = 0;
    } else if (room.status === "1") {
      room.status = "2";
      room.statusName = "待打扫";
      room.statusColor = "#FFC107";
      room.cleanFlag = 1;
    }
  }
  return rooms;
}

/** A technician's work state follows the lines assigned to the technician. */
export function syncTechnicians(techs: DemoTechnician[], lines: readonly DemoClockLine[]): DemoTechnician[] {
  for (const tech of techs) {
    // Lines hold the technician's `empNo` in `techNo`.
    const mine = lines.filter((l) => l.techNo === tech.empNo);
    const running = mine.find((l) => l.status === 3);
    const waiting = mine.find((l) => l.status !== 3);
    // A running line wins over a waiting one, so the room and project shown belong to the current
    // service.
    const line = running ?? waiting;
    // State "3" does not come from the lines, so it is kept until a line is assigned; without this
    // check each sync would reset it to "0".
    if (tech.workStatus === "3" && !line) continue;
    tech.workStatus = running ? "1" : waiting ? "2" : "0";
    tech.workStatusName = running ? "上钟" : waiting ? "待钟" : "空闲";
    tech.workStatusColor = running ? "#FF5722" : waiting ? "#FFC107" : "#4CAF50";
    tech.roomNo = line?.roomNo ?? "";
    tech.projectName = line?.projectName ?? "";
    tech.clockType = line?.clockType ?? null;
    // The id of the chosen line as text, empty when there is none.
    tech.roomOpenId = line ? String(line.id) : "";
    tech.clockEndBtn = running ? 1 : 0;
    tech.changeFlag = line ? 0 : 1;
    tech.isClock = running ? 1 : 0;
  }
  return techs;
}

/** After a change of the service lines: rooms and technicians follow. */
export function syncFloor(db: DemoData): void {
  // On first use the accessors below have already synced their tables; syncing again with the same
  // lines gives the same result.
  const lines = clockLinesOf(db);
  syncRooms(roomsOf(db), lines);
  syncTechnicians(techniciansOf(db), lines);
}
