/*
 * Builds the technicians a demo shop starts with, along with the work states and levels they refer
 * to. Seeding walks the shop's technician numbers, looks each one up in a table of people, picks a
 * starting state and writes that state's name and colour into the record beside the projects the
 * person offers. The seed functions return new lists on every call, so state rows changed in one
 * result do not show up in the next.
 */
import { DEMO_TECH_NOS } from "./DemoData";
import { category, type DemoCategory, type DemoProject, seedProjects, techProject } from "./Projects";

// Technicians of the demo shop with their levels, work states and the projects they offer.

export interface DemoTechState {
  code: string;
  color: string;
  sysFlag: number;
  codeName: string;
  id: number;
  shopId: number;
}

/**
 * workStatus, workStatusName, workStatusColor, colorCode and changeFlag are all seeded from one
 * work state, so code that changes one has to keep the others in step.
 */
export interface DemoTechnician {
  workStatusColor: string;
  autoFlag: number;
  projects: Omit<DemoProject, "projectNum">[];
  callClockNum: number;
  classesSign: number;
  leaveSortType: string;
  isClock: number;
  openRoomId: number | null;
  turnClockNum: number;
  extraTimeNum: number;
  turnOverNum: number;
  valid: number;
  workFlag: number;
  workNo: string;
  extraClockNum: number;
  levelCode: string;
  dayFlag: number;
  empName: string;
  dutyId: number;
  workFlagStatus: string;
  id: number;
  shopId: number;
  workTimeId: number;
  roundSum: number;
  workStatus: string;
  oldSort: number;
  roomNo: string;
  roundDifference: number;
  turnType: number;
  empNo: string;
  sort: number;
  appointClockFlag: number;
  extraClockNumOP: number;
  clockType: number | null;
  userId: number;
  empSex: string;
  appointClockNum: number;
  workTimeName: string;
  colorCode: string;
  time: number | null;
  projectName: string;
  workStatusName: string;
  addClockFlag: number;
  status: number;
  changeFlag: number;
  techNo: string;
  timeStr: string;
  sex: string;
  clockEndBtn: number;
  roomOpenId: string;
}

/**
 * Codes are strings because they are matched with === against a state's code and a technician's
 * workStatus; a number 0 would match nothing.
 */
export const TECH_FREE = "0";
export const TECH_IN_SERVICE = "1";
export const TECH_WAITING = "2";
export const TECH_RESTING = "3";

export function seedTechStates(): DemoTechState[] {
  const state = (id: number, code: string, codeName: string, color: string): DemoTechState => ({
    code,
    color,
    sysFlag: 1,
    codeName,
    id,
    shopId: 1,
  });
  return [
    state(1, TECH_FREE, "空闲", "#4CAF50"),
    state(2, TECH_IN_SERVICE, "上钟", "#FF5722"),
    state(3, TECH_WAITING, "待钟", "#FFC107"),
    state(4, TECH_RESTING, "休息", "#9E9E9E"),
  ];
}

/**
 * The techNum values are written by hand and agree with the levels in PEOPLE: three people at T01,
 * three at T02, two at T03. Moving someone to another level means changing them here too.
 */
export function seedTechTypes(): DemoCategory[] {
  return [
    category(1, "T01", "高级技师", { techNum: 3 }),
    category(2, "T02", "中级技师", { techNum: 3 }),
    category(3, "T03", "初级技师", { techNum: 2 }),
  ];
}

// techNo: name, sex ("1" male, "2" female), level, the projects offered
const PEOPLE: Record<string, [string, string, string, string[]]> = {
  "1001": ["李技师", "1", "T01", ["X001", "X002", "X003", "X004"]],
  "1002": ["王芳", "2", "T01", ["X001", "X002", "X005", "X006"]],
  "1003": ["张伟", "1", "T02", ["X001", "X003", "X004"]],
  "1005": ["刘娜", "2", "T02", ["X001", "X002", "X005"]],
  "1006": ["陈强", "1", "T02", ["X003", "X004"]],
  "1007": ["赵敏", "2", "T03", ["X001", "X002"]],
  "1008": ["孙丽", "2", "T01", ["X005", "X006", "X004"]],
  "1009": ["周杰", "1", "T03", ["X001", "X003"]],
};

/**
 * Repeats the names given in seedTechTypes, so a renamed level has to be changed in both places.
 */
const LEVEL_NAMES: Record<string, string> = { T01: "高级技师", T02: "中级技师", T03: "初级技师" };

export function seedTechnicians(): DemoTechnician[] {
  const projects = seedProjects();
  const states = seedTechStates();
  return DEMO_TECH_NOS.map((techNo, i) => {
    // A number without an entry in PEOPLE still yields a usable technician: level T03, offering
    // X001 only.
    const [name, sex, levelCode, offered] = PEOPLE[techNo] ?? ["技师", "1", "T03", ["X001"]];
    // One technician starts out resting, so 1009 gets code "3", the name "休息" and changeFlag 0,
    // while the others are free with changeFlag 1.
    const workStatus = techNo === "1009" ? TECH_RESTING : TECH_FREE;
    const state = states.find((s) => s.code === workStatus);
    return {
      workStatusColor: state?.color ?? "#4CAF50",
      autoFlag: 0,
      projects: projects.filter((p) => offered.includes(p.projectNo)).map(techProject),
      callClockNum: 0,
      classesSign: 1,
      leaveSortType: "",
      isClock: 0,
      openRoomId: null,
      turnClockNum: 0,
      extraTimeNum: 0,
      turnOverNum: 0,
      valid: 1,
      workFlag: 1,
      workNo: techNo,
      extraClockNum: 0,
      levelCode,
      dayFlag: 1,
      empName: name,
      dutyId: 1,
      workFlagStatus: "在岗",
      id: 301 + i,
      shopId: 1,
      workTimeId: 1,
      roundSum: 0,
      workStatus,
      oldSort: i + 1,
      roomNo: "",
      roundDifference: 0,
      turnType: 1,
      empNo: techNo,
      sort: i + 1,
      appointClockFlag: 0,
      extraClockNumOP: 0,
      clockType: null,
      userId: 401 + i,
      empSex: sex === "2" ? "女" : "男",
      appointClockNum: 0,
      workTimeName: "早班",
      colorCode: workStatus,
      time: null,
      projectName: "",
      workStatusName: state?.codeName ?? "空闲",
      addClockFlag: 0,
      status: 1,
      changeFlag: workStatus === TECH_FREE ? 1 : 0,
      techNo,
      timeStr: "",
      sex,
      clockEndBtn: 0,
      roomOpenId: "",
    };
  });
}

/**
 * An unknown level code gives an empty text.
 */
export const levelName = (code: string): string => LEVEL_NAMES[code] ?? "";
