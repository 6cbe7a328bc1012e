import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";

type Flags = Record<string, unknown>;
type Entry = readonly [operationIndex: number, title: string, iconName: string, shownWhen?: string];

// Menu entries in their order; an entry with a flag shows only when that flag is 1
// (a missing flag counts as 0). The code 5 is never offered.
const ROOM_ENTRIES: readonly Entry[] = [
  [0, "安排项目", "arrange_project_icon.png"],
  [1, "自主点单", "independent_order_icon2.png"],
  [2, "一键呼叫", "one_touch_call_icon2.png"],
  [3, "取消安排", "cancel_arrangement_icon.png", "cancelClockFlag"],
  [4, "消费查询", "consumption_query_icon.png"],
  [6, "修改状态", "modify_room_status_icon.png", "changeRoomBtn"],
  [7, "接待联房", "reception_room_item_icon.png", "unionRoomBtn"],
  [8, "催钟提醒", "clock_reminder_item_icon.png", "clockWarnBtn"],
];

const TECH_ENTRIES: readonly Entry[] = [
  [0, "预约技师", "appointment_technician_icon.png"],
  [1, "技师下钟", "technician_settings_icon.png", "clockEndBtn"],
];

/** One entry of a board's operation menu; the menu reports `operationIndex` when tapped. */
export class RoomOperationStatusInfo {
  constructor(
    public iconName: string | null,
    public title: string | null,
    public operationIndex: number,
  ) {}

  /** The menu of a room, from its flags. */
  static forRoom(room: RoomListItemInfo): RoomOperationStatusInfo[] {
    return menu(ROOM_ENTRIES, room as unknown as Flags);
  }

  /** The menu of a technician, from its flags. */
  static forTech(tech: TechUserInfo): RoomOperationStatusInfo[] {
    return menu(TECH_ENTRIES, tech as unknown as Flags);
  }
}

function menu(entries: readonly Entry[], flags: Flags): RoomOperationStatusInfo[] {
  return entries
    .filter(([, , , flag]) => flag === undefined || flags[flag] === 1)
    .map(([index, title, icon]) => new RoomOperationStatusInfo(icon, title, index));
}
