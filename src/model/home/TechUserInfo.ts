/*
 * Reads and writes a technician row through one key table, including a nested list of project
 * records. The class adds a screen-side flag outside the table and re-exports the nested record's
 * class.
 */
import { any, defineKeys, int, JsonRecord, list, text } from "../../utils/records/JsonRecord";
import { TechUserInfoProjects } from "./TechUserInfoProjects";

/**
 * Names that look alike differ in kind: openRoomId is an integer, roomOpenId a text. empSex and
 * sex are both guarded, but sex starts as "" and empSex has no default. The list takes a function
 * returning the element class, not the class itself.
 */
const keys = defineKeys({
  workStatusColor: text(),
  autoFlag: int(),
  projects: list(() => TechUserInfoProjects),
  callClockNum: int(),
  classesSign: int(),
  leaveSortType: text(),
  isClock: int(),
  openRoomId: int(),
  turnClockNum: int(),
  extraTimeNum: int(),
  turnOverNum: int(),
  valid: int(),
  workFlag: int(),
  workNo: text(),
  extraClockNum: int(),
  levelCode: text(),
  dayFlag: int(),
  empName: text(),
  dutyId: int(),
  workFlagStatus: text(),
  id: int(),
  shopId: int(),
  workTimeId: int(),
  roundSum: int(),
  workStatus: text(),
  oldSort: int(),
  roomNo: text(),
  roundDifference: int(),
  turnType: int(),
  empNo: text(),
  sort: int(),
  appointClockFlag: int(),
  extraClockNumOP: int(),
  clockType: int(),
  userId: int(),
  empSex: text({ guard: true }),
  appointClockNum: int(),
  workTimeName: text(),
  colorCode: text(),
  time: any(),
  projectName: text(),
  workStatusName: text(),
  addClockFlag: int(),
  status: int(),
  changeFlag: int(),
  techNo: text({ default: "", writeNullAs: "" }),
  timeStr: text({ default: "", writeNullAs: "" }),
  sex: text({ default: "", guard: true, writeNullAs: "" }),
  clockEndBtn: int({ default: 0, guard: true, guardAs: 0, writeNullAs: 0 }),
  roomOpenId: text({ default: "", guard: true, writeNullAs: "" }),
});

/** A technician of the boards, the pickers, the search and the reception dialogs. */
export class TechUserInfo extends JsonRecord.of(keys) {
  /**
   * Lets callers reach the element class of `projects` through TechUserInfo, without a second
   * import.
   */
  static readonly Projects = TechUserInfoProjects;

  /** Selection mark of the screens; not a JSON key. */
  isSelect = false;
}
