import type { ProjectListInfo } from "./ProjectListInfo";
import type { RoomListItemInfo } from "./RoomListItemInfo";
import type { TechUserInfo } from "./TechUserInfo";

/** One row of "orderProListStr" as the arrangement sends it; every value a text. */
export interface OrderProRow {
  cardNo: string;
  projectNo: string;
  roomNo: string;
  workNo: string;
  clockType: string;
  teachNo: string;
  manNum: string;
  womanNum: string;
  allNum: string;
}

/** One arranged row of the add-project dialog: a project for a room, a clock type, a technician or guest counts. */
export class AddProjectDialogSelectInfo {
  projectListInfo: ProjectListInfo | null = null;
  roomListItemInfo: RoomListItemInfo | null = null;
  /** Position in the clock-type chooser; 0 is always rotation (轮钟). */
  clockTypeIndex = 0;
  /** The typed hand card, or the typed room number when the store works by room numbers. */
  cardNo: string | null = null;
  techUserInfo: TechUserInfo | null = null;
  manNum = 0;
  womanNum = 0;
  allNum = 0;

  static create(fields: Partial<AddProjectDialogSelectInfo> = {}): AddProjectDialogSelectInfo {
    const row = Object.assign(new AddProjectDialogSelectInfo(), fields);
    // The counters never go below zero.
    row.manNum = Math.max(0, row.manNum);
    row.womanNum = Math.max(0, row.womanNum);
    row.allNum = Math.max(0, row.allNum);
    return row;
  }

  /**
   * The wire clock type of a chooser position, read with "SelectTechnicianCode" at sending
   * time: rotation (also "轮钟(选)") "1", "点钟" "2", "Call钟" "3", anything else "".
   */
  static clockTypeOf(index: number, selectTechnicianCode: string | null): string {
    if (index === 0) return "1";
    const byIndex = selectTechnicianCode === "1" ? ["1", "1", "2", "3"] : ["1", "2", "3"];
    return (index > 0 && byIndex[index]) || "";
  }

  /** The row as "orderProListStr" carries it. */
  toOrderProRow(workNo: string | null, selectTechnicianCode: string | null): OrderProRow {
    return {
      cardNo: this.cardNo ?? "",
      projectNo: this.projectListInfo?.projectNo ?? "",
      roomNo: this.roomListItemInfo?.roomNo ?? "",
      workNo: workNo ?? "",
      clockType: AddProjectDialogSelectInfo.clockTypeOf(this.clockTypeIndex, selectTechnicianCode),
      teachNo: this.techUserInfo?.empNo ?? "",
      manNum: String(this.manNum),
      womanNum: String(this.womanNum),
      allNum: String(this.allNum),
    };
  }
}
