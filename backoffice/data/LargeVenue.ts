/*
 * Fills the shop's room and technician tables with generated rows in place of the seeded ones.
 * Each row copies the first seeded row as a template, then overrides the fields that must differ,
 * taking types, levels and states in rotation by index. No random numbers are used, so the same
 * counts give the same venue for the same seeds.
 */
import type { DemoData } from "./DemoData";
import { type DemoRoom, seedRoomStates, seedRooms, seedRoomTypes } from "./Rooms";
import { roomsOf, techniciansOf } from "./Tables";
import { type DemoTechnician, seedTechnicians, seedTechStates, seedTechTypes } from "./Technicians";

// A large venue for the demo and the boards' benchmark: 300 rooms and 150 technicians over
// the seeded room types and technician levels, in every state with its colour text.

export const LARGE_ROOMS = 300;
export const LARGE_TECHNICIANS = 150;

function largeRooms(count: number): DemoRoom[] {
  const [template] = seedRooms();
  // Without a seeded row there is no template for the remaining fields, so the list stays empty.
  if (!template) return [];
  const types = seedRoomTypes();
  const states = seedRoomStates();
  return Array.from({ length: count }, (_, i) => {
    const type = types[i % types.length] ?? types[0];
    // A step of 7 over the five room states visits them in the order 0, 2, 4, 1, 3, while the
    // three types rotate by 1, so 15 rooms in a row cover each pairing of type and state.
    const state = states[(i * 7) % states.length] ?? states[0];
    const roomNo = String(1001 + i);
    const inUse = state?.code === "1";
    const bedNum = 1 + (i % 4);
    // Beds in use run from 1 to `bedNum`: index 18 has state 126 % 5 = 1 (in use), 3 beds and 1 +
    // 18 % 3 = 1 bed taken.
    return {
      ...template,
      id: 5000 + i,
      roomNo,
      name: `${type?.name ?? ""}${roomNo}`,
      categoryCode: type?.code ?? "",
      categoryName: type?.name ?? "",
      status: state?.code ?? "0",
      statusName: state?.codeName ?? "",
      statusColor: state?.color ?? "",
      bedNum,
      curBedNum: inUse ? 1 + (i % bedNum) : 0,
      techUserNos: inUse ? `${2001 + (i % LARGE_TECHNICIANS)}` : "",
      cancelClockFlag: inUse ? 1 : 0,
      clockWarnBtn: inUse ? 1 : 0,
      sort: i + 1,
    };
  });
}

function largeTechnicians(count: number): DemoTechnician[] {
  const [template] = seedTechnicians();
  if (!template) return [];
  const levels = seedTechTypes();
  const states = seedTechStates();
  return Array.from({ length: count }, (_, i) => {
    const level = levels[i % levels.length] ?? levels[0];
    const state = states[(i * 5) % states.length] ?? states[0];
    const empNo = String(2001 + i);
    const busy = state?.code === "1";
    // The spread is shallow, so `projects` gets a new list per row; otherwise the rows would share
    // the template's. Busy rows show 10 to 89 minutes.
    return {
      ...template,
      id: 6000 + i,
      empNo,
      techNo: empNo,
      workNo: empNo,
      empName: `技师${empNo}`,
      levelCode: level?.code ?? "",
      workStatus: state?.code ?? "0",
      workStatusName: state?.codeName ?? "",
      workStatusColor: state?.color ?? "",
      roomNo: busy ? String(1001 + (i % LARGE_ROOMS)) : "",
      timeStr: busy ? `${10 + (i % 80)}分钟` : "",
      clockEndBtn: busy ? 1 : 0,
      roomOpenId: "",
      projects: [],
      sort: i + 1,
    };
  });
}

/** Makes the shop's rooms and technicians those of the large venue. */
export function makeLargeVenue(db: DemoData, rooms = LARGE_ROOMS, technicians = LARGE_TECHNICIANS): void {
  // Replaces the rows inside the existing array, so holders of the table see the new venue. A
  // later `syncFloor` derives the states from the service lines again.
  roomsOf(db).splice(0, Infinity, ...largeRooms(rooms));
  techniciansOf(db).splice(0, Infinity, ...largeTechnicians(technicians));
}
