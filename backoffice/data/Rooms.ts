/*
 * Builds the room states, the room types and the rooms themselves. Each room takes its category,
 * beds and floor from a lookup by room number, and its state name and colour from the state list.
 * No seeded room is in use: the tables module passes the rows through `syncRooms`, which sets
 * occupancy from the service lines.
 */
import { DEMO_ROOM_NOS } from "./DemoData";
import { category, type DemoCategory } from "./Projects";

// Rooms of the demo shop, their categories and the room states with legend colours.

export interface DemoRoomState {
  code: string;
  color: string;
  sysFlag: number;
  codeName: string;
  id: number;
  shopId: number;
  name: string;
  valid: number;
  /**
   * Null for states; the shape matches that of a category, whose count can be filled in.
   */
  roomNum: number | null;
  level: number;
  parentCode: string;
  remark: string;
  sort: number;
  techNum: number | null;
}

export interface DemoRoom {
  statusColor: string;
  bookNum: number;
  roomNos: string;
  rgbBlue: number;
  shopName: string;
  remark: string;
  categoryName: string;
  deviceId: string;
  bookContent: string;
  valid: number;
  fullFlag: number;
  areaName: string;
  cleanFlag: number;
  statusName: string;
  bookArriveTimeStr: string;
  floorName: string;
  id: number;
  shopId: number;
  /**
   * Set by `syncRooms` and held to at most `bedNum`.
   */
  curBedNum: number;
  roomNo: string;
  rgbRed: number;
  bookTel: string;
  cleanWorkNo: string;
  categoryCode: string;
  sort: number;
  areaCode: string;
  warnFlag: number;
  rgbGreen: number;
  name: string;
  unionRoomColor: string;
  bedNum: number;
  floorCode: string;
  status: string;
  changeFlag: number;
  cancelClockFlag: number;
  /**
   * Work numbers joined by commas, empty when no technician is assigned.
   */
  techUserNos: string;
  changeRoomBtn: number;
  unionRoomBtn: number;
  clockWarnBtn: number;
  clockWarnTimeMin: number;
}

/**
 * These codes are texts and match `DemoRoomState.code`. `syncRooms` and the large venue compare
 * with the literals "1" and "2", so a changed code has to be changed there too.
 */
export const ROOM_FREE = "0";
export const ROOM_IN_USE = "1";
export const ROOM_TO_CLEAN = "2";
export const ROOM_BOOKED = "3";

export function seedRoomStates(): DemoRoomState[] {
  // `codeName` and `name` hold the same text, and `sort` follows the id.
  const state = (id: number, code: string, codeName: string, color: string): DemoRoomState => ({
    code,
    color,
    sysFlag: 1,
    codeName,
    id,
    shopId: 1,
    name: codeName,
    valid: 1,
    roomNum: null,
    level: 1,
    parentCode: "",
    remark: "",
    sort: id,
    techNum: null,
  });
  return [
    state(1, ROOM_FREE, "空闲", "#4CAF50"),
    state(2, ROOM_IN_USE, "使用中", "#FF5722"),
    state(3, ROOM_TO_CLEAN, "待打扫", "#FFC107"),
    state(4, ROOM_BOOKED, "预订", "#2196F3"),
    state(5, "4", "维修", "#FF9E9E9E"),
  ];
}

export function seedRoomTypes(): DemoCategory[] {
  // Each `roomNum` equals the number of rooms with that code in `TYPE_OF_ROOM`: 4, 2 and 2. Moving
  // a room to another category means changing both places.
  return [
    category(1, "R01", "足浴厅", { roomNum: 4 }),
    category(2, "R02", "按摩房", { roomNum: 2 }),
    category(3, "R03", "SPA房", { roomNum: 2 }),
  ];
}

const TYPE_OF_ROOM: Record<string, [string, string, number, string]> = {
  // roomNo: category code, category name, beds, floor
  "8801": ["R01", "足浴厅", 4, "1F"],
  "8802": ["R01", "足浴厅", 4, "1F"],
  "8803": ["R01", "足浴厅", 2, "1F"],
  "8805": ["R01", "足浴厅", 2, "1F"],
  "8806": ["R02", "按摩房", 2, "2F"],
  "8808": ["R02", "按摩房", 1, "2F"],
  "8809": ["R03", "SPA房", 2, "3F"],
  "8810": ["R03", "SPA房", 1, "3F"],
};

export function seedRooms(): DemoRoom[] {
  const states = seedRoomStates();
  return DEMO_ROOM_NOS.map((roomNo, i) => {
    // A room number missing from the lookup becomes a two-bed R01 room on 1F.
    const [categoryCode, categoryName, bedNum, floor] = TYPE_OF_ROOM[roomNo] ?? ["R01", "足浴厅", 2, "1F"];
    // 8808 starts as to be cleaned and 8810 as booked, so both states can be seen without any
    // action; the others start free.
    const status = roomNo === "8808" ? ROOM_TO_CLEAN : roomNo === "8810" ? ROOM_BOOKED : ROOM_FREE;
    const state = states.find((s) => s.code === status);
    // The booking fields, `cleanFlag` and `changeFlag` all derive from the one `status`, so they
    // cannot disagree in a new row: 8810 has a booking count of 1, an arrival time and a phone
    // number, while a free room has 0 and empty texts. Only free rooms get `changeFlag` 1. Ids
    // start at 201 and follow the order of the room numbers.
    return {
      statusColor: state?.color ?? "#4CAF50",
      bookNum: status === ROOM_BOOKED ? 1 : 0,
      roomNos: "",
      rgbBlue: 0,
      shopName: "悦足堂·人民广场店",
      remark: "",
      categoryName,
      deviceId: `D${roomNo}`,
      bookContent: status === ROOM_BOOKED ? "19:30 陈先生 2位" : "",
      valid: 1,
      fullFlag: 0,
      areaName: "主楼",
      cleanFlag: status === ROOM_TO_CLEAN ? 1 : 0,
      statusName: state?.codeName ?? "空闲",
      bookArriveTimeStr: status === ROOM_BOOKED ? "19:30" : "",
      floorName: floor,
      id: 201 + i,
      shopId: 1,
      curBedNum: 0,
      roomNo,
      rgbRed: 0,
      bookTel: status === ROOM_BOOKED ? "13900001111" : "",
      cleanWorkNo: "",
      categoryCode,
      sort: i + 1,
      areaCode: "A1",
      warnFlag: 0,
      rgbGreen: 0,
      name: `${categoryName}${roomNo}`,
      unionRoomColor: "",
      bedNum,
      floorCode: floor,
      status,
      changeFlag: status === ROOM_FREE ? 1 : 0,
      cancelClockFlag: 0,
      techUserNos: "",
      changeRoomBtn: 1,
      unionRoomBtn: 1,
      clockWarnBtn: 0,
      clockWarnTimeMin: 10,
    };
  });
}
