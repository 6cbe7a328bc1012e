/*
 * Registers the store operations behind the reception desk's screens. Handlers read text
 * parameters from the request, look things up in the demo data's tables and answer ok or refused;
 * refusals come before any change, so a refused request leaves rooms, lines and notices as they
 * were. Clock lines are the main shared state: they block a change of room status, show that a
 * technician belongs to a room, and are removed when a service ends.
 */
import { LINE_IN_SERVICE } from "../data/ClockLines";
import { consumptionRows } from "../data/Consumption";
import type { DemoData } from "../data/DemoData";
import { announcements, makeAnnouncement, makeNotice, notices } from "../data/Notices";
import { seedRoomStates } from "../data/Rooms";
import { clockLinesOf, roomsOf, syncFloor, techniciansOf } from "../data/Tables";
import type { OperationRegistry } from "../OperationRegistry";
import { ok, refused, str } from "../Wire";

// The reception boards: room and technician lists, consumption lines, room states, joint
// rooms (联房), urging a technician (催钟) and ending a technician's service (技师下钟).

/** Joint rooms: a room number → the rooms joined with it. */
const unionsOf = (db: DemoData): Map<string, string[]> => db.table("unionRooms", () => new Map<string, string[]>());

export default function register(r: OperationRegistry): void {
  // An empty filter matches every room; typeCode has to match exactly, while roomNo may be any
  // part of the number, so "88" finds 8801.
  r.storeOp("getRoomList", ({ db, json }) => {
    const typeCode = str(json, "typeCode");
    const roomNo = str(json, "roomNo");
    return ok(
      roomsOf(db).filter(
        (room) => (!typeCode || room.categoryCode === typeCode) && (!roomNo || room.roomNo.includes(roomNo)),
      ),
    );
  });

  r.storeOp("getTechListJD", ({ db, json }) => {
    const typeCode = str(json, "typeCode");
    const keyword = str(json, "keyword");
    const list = techniciansOf(db).filter(
      (t) =>
        (!typeCode || t.levelCode === typeCode) &&
        (!keyword || t.empNo.includes(keyword) || t.empName.includes(keyword)),
    );
    // "noProject": "1" asks for the technicians without their project lists.
    return ok(list.map(({ projects, ...t }) => (str(json, "noProject") === "1" ? t : { ...t, projects })));
  });

  r.storeOp("getConsumeList", ({ db, json }) => {
    const roomNo = str(json, "roomNo");
    const cardNo = str(json, "cardNo");
    return ok(consumptionRows(db, roomNo, cardNo));
  });

  r.storeOp("getRoomStatus", () => ok(seedRoomStates()));

  r.storeOp("changeRoomStatus", ({ db, json }) => {
    const room = roomsOf(db).find((x) => x.roomNo === str(json, "roomNo"));
    const state = seedRoomStates().find((s) => s.code === str(json, "status"));
    if (!room) return refused("房间不存在");
    if (!state) return refused("请选择房间状态");
    // Any line on the room blocks the change, a waiting one as much as one in service.
    if (clockLinesOf(db).some((l) => l.roomNo === room.roomNo)) return refused("房间使用中,不能修改状态");
    room.status = state.code;
    room.statusName = state.codeName;
    room.statusColor = state.color;
    // Both flags follow from the new code: "2" sets cleanFlag alone, "0" sets changeFlag alone,
    // and other codes clear both.
    room.cleanFlag = state.code === "2" ? 1 : 0;
    room.changeFlag = state.code === "0" ? 1 : 0;
    return ok({}, "修改成功");
  });

  r.storeOp("getUnionRoomList", ({ db, json }) => {
    const roomNo = str(json, "roomNo");
    if (!roomsOf(db).some((x) => x.roomNo === roomNo)) return refused("房间不存在");
    const joined = unionsOf(db).get(roomNo) ?? [];
    return ok(
      roomsOf(db)
        .filter((x) => x.roomNo !== roomNo)
        .map((x) => ({ ...x, unionFlag: joined.includes(x.roomNo) ? 1 : 0 })),
    );
  });

  r.storeOp("setUnionRoom", ({ db, json }) => {
    const roomNo = str(json, "roomNo");
    if (!roomNo) return refused("请选择房间");
    const roomNos = str(json, "roomNos")
      .split(",")
      .filter((n) => n !== "");
    const known = new Set(roomsOf(db).map((x) => x.roomNo));
    // One unknown number refuses the whole request, so no partial list is stored.
    if (!known.has(roomNo) || roomNos.some((n) => !known.has(n))) return refused("房间不存在");
    // The new list replaces the earlier one instead of adding to it; an empty roomNos therefore
    // clears the room's joins.
    unionsOf(db).set(roomNo, roomNos);
    return ok({}, "联房成功");
  });

  r.storeOp("doClockWarnJD", ({ db, json }) => {
    const techNo = str(json, "techUserNo");
    const roomNo = str(json, "roomNo");
    const minutes = str(json, "clockTime");
    if (!/^-?\d+$/.test(minutes)) return refused("请输入正确的催钟时间");
    if (!clockLinesOf(db).some((l) => l.techNo === techNo && l.roomNo === roomNo))
      return refused("该技师不在此房间服务");
    // The sign picks the wording: "-5" reads as 5 minutes over time, "10" as 10 minutes left. The
    // announcement and the notice share this text.
    const text = minutes.startsWith("-")
      ? `${roomNo}房间已超时${minutes.slice(1)}分钟,请尽快下钟`
      : `${roomNo}房间还有${minutes}分钟下钟`;
    announcements(db).push(makeAnnouncement(techNo, roomNo, text, "voice_urge.wav"));
    const notice = makeNotice(techNo, "clockEndUrge", "催钟通知", text);
    notice.warnFlag = 1;
    notices(db).unshift(notice);
    return ok({}, "催钟成功");
  });

  r.storeOp("doClockFinishJD", ({ db, json }) => {
    const lines = clockLinesOf(db);
    const line = lines.find((l) => String(l.id) === str(json, "roomOpenId"));
    if (!line || line.status !== LINE_IN_SERVICE) return refused("该技师没有进行中的服务");
    // Ends all of the technician's running lines in this room, not just the one named; waiting
    // lines stay. Going backwards keeps the indexes still to be visited valid after a splice.
    for (let i = lines.length - 1; i >= 0; i--) {
      const l = lines[i];
      if (l && l.techNo === line.techNo && l.roomNo === line.roomNo && l.status === LINE_IN_SERVICE) lines.splice(i, 1);
    }
    // Has to come after the removals, so that it works from the lines that are left.
    syncFloor(db);
    return ok({}, "操作成功");
  });

  r.storeOp("getCardProjectNum", ({ db, json }) => {
    const cardNo = str(json, "cardNo");
    // Without the check for an empty cardNo, a request with no card would count the lines that
    // have none. With two lines on A01, num is 2 and the text asks whether to add another.
    const num = clockLinesOf(db).filter((l) => cardNo !== "" && l.cardNo === cardNo).length;
    return ok({ num, text: num > 0 ? `手牌${cardNo}已有${num}个项目,确定继续添加吗?` : "" });
  });
}
