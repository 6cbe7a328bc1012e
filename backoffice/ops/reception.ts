/*
 * Runs the reception desk on the shared clock lines, bookings, rooms and technicians in db.
 * Arranged services enter the line list as waiting or still to arrange, and leave it again by
 * cancelling or backing out; syncFloor follows each of these changes. Waiting times and the queue
 * are not stored but worked out from the lines at each request. Handlers check what the request
 * names before they change anything.
 */
import { newBookingId } from "../data/Bookings";
import {
  clockListRow,
  LINE_IN_SERVICE,
  LINE_TO_ARRANGE,
  LINE_WAITING,
  makeLine,
  minutesLeft,
  waitedMinutes,
} from "../data/ClockLines";
import { seedRoomStates } from "../data/Rooms";
import { bookingsOf, clockLinesOf, projectsOf, roomsOf, syncFloor, techniciansOf } from "../data/Tables";
import { seedTechStates } from "../data/Technicians";
import { venueDateTime } from "../data/VenueTime";
import type { OperationRegistry } from "../OperationRegistry";
import { ok, refused, str } from "../Wire";

// The reception desk: boards' legends, technicians for a project, the services of a room,
// the arrangement submit, cancel and back clock, waiting time, bookings and the waiting queue.

const CLOCK_TYPE_NAMES: Record<string, string> = { "1": "轮钟", "2": "点钟", "3": "call钟" };

export default function register(r: OperationRegistry): void {
  r.storeOp("getRoomColorList", () => ok(seedRoomStates()));
  r.storeOp("getTechColorList", () => ok(seedTechStates()));

  r.storeOp("getTechList", ({ db }) => ok(techniciansOf(db)));

  // Technicians who offer the project; narrowed by a typed number or a tapped technician.
  r.storeOp("getClockTechList", ({ db, json }) => {
    const projectNo = str(json, "projectNo");
    const empNo = str(json, "empNo");
    const csId = str(json, "csId");
    if (projectNo && !projectsOf(db).some((p) => p.projectNo === projectNo)) return refused("项目不存在");
    // Each filter narrows the result of the one before, and a blank project number keeps all
    // technicians.
    let list = techniciansOf(db).filter((t) => !projectNo || t.projects.some((p) => p.projectNo === projectNo));
    if (csId) list = list.filter((t) => String(t.id) === csId);
    // A typed number matches from its start, so "1" finds 1, 12 and 105. Only this filter refuses
    // when nobody is left; without a typed number an empty list is a normal answer.
    if (empNo) {
      list = list.filter((t) => t.empNo.startsWith(empNo));
      if (list.length === 0) return refused("技师不存在");
    }
    return ok(list);
  });

  r.storeOp("getRoomCardNoList", ({ db, json }) => {
    const roomNo = str(json, "roomNo");
    if (roomNo && !roomsOf(db).some((room) => room.roomNo === roomNo)) return refused("房间不存在");
    // The Set removes repeats, since several lines can share a card, and keeps the order in which
    // cards first appear. A blank room number collects the cards of all rooms.
    const cards = new Set(
      clockLinesOf(db)
        .filter((l) => !roomNo || l.roomNo === roomNo)
        .map((l) => l.cardNo)
        .filter((c) => c !== ""),
    );
    return ok([...cards].map((cardNo) => ({ cardNo })));
  });

  // getAllRoomOpenList (the entry dialog's services) is served with the session lists.

  r.storeOp("getClockList", ({ db, json }) => {
    const roomNo = str(json, "roomNo");
    // The room is required here, whereas getRoomCardNoList takes a blank one to mean all rooms.
    if (!roomsOf(db).some((room) => room.roomNo === roomNo)) return refused("房间不存在");
    return ok(
      clockLinesOf(db)
        .filter((l) => l.roomNo === roomNo)
        .map((l) => clockListRow(l, techIdOf(db, l.techNo))),
    );
  });

  r.storeOp("setClockDataApp", ({ db, json, session }) => {
    const rows = json.orderProListStr;
    if (!Array.isArray(rows) || rows.length === 0) return refused("请添加项目");
    // New lines are gathered here and reach the table only after every row has passed. If the
    // third row is refused, the first two are not arranged either.
    const made = [];
    for (const raw of rows) {
      const row = (raw ?? {}) as Record<string, unknown>;
      const project = projectsOf(db).find((p) => p.projectNo === str(row, "projectNo"));
      if (!project) return refused("项目不存在");
      const room = roomsOf(db).find((x) => x.roomNo === str(row, "roomNo"));
      if (!room) return refused("房间不存在");
      const clockType = str(row, "clockType");
      // The name table doubles as the list of accepted clock types, "1" to "3".
      if (!CLOCK_TYPE_NAMES[clockType]) return refused("请选择钟类型");
      const techNo = str(row, "teachNo");
      // A named technician must exist and offer the project. Without one only type "1" is
      // accepted, because the other two are requests for a particular technician.
      if (techNo) {
        const tech = techniciansOf(db).find((t) => t.empNo === techNo);
        if (!tech) return refused(`${techNo}号技师不存在`);
        if (!tech.projects.some((p) => p.projectNo === project.projectNo)) {
          return refused(`${techNo}号技师不能做${project.name}`);
        }
      } else if (clockType !== "1") {
        return refused("点钟和Call钟须选择技师");
      }
      // A blank count is 0. Text that does not begin with a number gives NaN and is refused, as is
      // a negative count.
      const counts = ["manNum", "womanNum", "allNum"].map((k) => Number.parseInt(str(row, k) || "0", 10));
      if (counts.some((n) => !Number.isInteger(n) || n < 0)) return refused("人数不正确");
      // A line with a technician starts as waiting, which is the state setClockStart looks for;
      // without one it is still to arrange. A blank card number falls back to the room number.
      made.push(
        makeLine(project, {
          roomNo: room.roomNo,
          cardNo: str(row, "cardNo") || room.roomNo,
          clockType: Number(clockType),
          techNo,
          status: techNo ? LINE_WAITING : LINE_TO_ARRANGE,
          workUserNo: session?.workNo ?? "",
          manNum: counts[0] ?? 0,
          womanNum: counts[1] ?? 0,
          allNum: counts[2] ?? 0,
        }),
      );
    }
    clockLinesOf(db).push(...made);
    syncFloor(db);
    return ok({}, "安排成功");
  });

  r.storeOp("setClockCancel", ({ db, json }) => {
    const lines = clockLinesOf(db);
    const i = lines.findIndex((l) => String(l.id) === str(json, "id"));
    // When nothing matches, the index is -1 and this reads undefined, so the check below must come
    // before the splice: a splice at -1 would remove the last line.
    const line = lines[i];
    if (!line) return refused("记录不存在");
    // Only lines not yet started can be cancelled. A started one is taken out through
    // getRetreatClock, which has no such test.
    if (line.status === LINE_IN_SERVICE) return refused("已上钟的项目不能取消");
    lines.splice(i, 1);
    syncFloor(db);
    return ok({}, "取消成功");
  });

  // Backs a service out; "workNo" carries the service's technician.
  r.storeOp("getRetreatClock", ({ db, json }) => {
    const lines = clockLinesOf(db);
    const i = lines.findIndex((l) => String(l.id) === str(json, "id"));
    const line = lines[i];
    if (!line) return refused("记录不存在");
    // Guards against removing the wrong line: the number sent must be the one on the line. For a
    // line without a technician that means a blank number.
    if (str(json, "workNo") !== line.techNo) return refused("技师与项目不符");
    lines.splice(i, 1);
    syncFloor(db);
    return ok({}, "退钟成功");
  });

  r.storeOp("getWaitTime", ({ db, json }) => {
    if (!roomsOf(db).some((room) => room.roomNo === str(json, "roomNo"))) return refused("房间不存在");
    if (!projectsOf(db).some((p) => p.projectNo === str(json, "projectNo"))) return refused("项目不存在");
    const techNo = str(json, "techNo");
    // With no technician chosen there is nobody to wait for, so the answer is 0 minutes and no
    // message.
    if (!techNo) return ok({ msg: "", time: 0 });
    const tech = techniciansOf(db).find((t) => t.empNo === techNo);
    if (!tech) return refused("技师不存在");
    // Counts all lines of the technician, whatever their status. Lines with 25 and 60 minutes left
    // give 85, and a total of 0 leaves the message blank.
    const ahead = clockLinesOf(db).filter((l) => l.techNo === techNo);
    const time = ahead.reduce((sum, l) => sum + minutesLeft(l), 0);
    return ok({ msg: time > 0 ? `${techNo}号技师预计${time}分钟后空闲` : "", time });
  });

  r.storeOp("orderArtificer", ({ db, json, session }) => {
    const empNo = str(json, "empNo");
    if (!empNo) return refused("请选择技师");
    if (!techniciansOf(db).some((t) => t.empNo === empNo)) return refused("技师不存在");
    const estimatedTime = str(json, "estimatedTime");
    if (!estimatedTime) return refused("请选择预计到店时间");
    const minutes = (k: string) => str(json, k);
    // Both durations are optional. When given they must be digits only, and they are stored as
    // text.
    if ([minutes("waitingTime"), minutes("retainTime")].some((m) => m !== "" && !/^\d+$/.test(m))) {
      return refused("时间请输入分钟数");
    }
    bookingsOf(db).push({
      id: newBookingId(),
      empNo,
      estimatedTime,
      waitingTime: minutes("waitingTime"),
      retainTime: minutes("retainTime"),
      createTime: Date.now(),
      workUserNo: session?.workNo ?? "",
    });
    return ok({}, "预约成功");
  });

  r.storeOp("cancelOrderById", ({ db, json }) => {
    const bookings = bookingsOf(db);
    const i = bookings.findIndex((b) => String(b.id) === str(json, "orderId"));
    // Must precede the splice, which would take the last booking for an index of -1.
    if (i < 0) return refused("预约不存在");
    bookings.splice(i, 1);
    return ok({}, "取消成功");
  });

  // The customer waiting queue: lines not yet in service, the longest waiting first.
  r.storeOp("listUserWaitingDataNew", ({ db }) => {
    // One reading of the clock serves all rows, so their waiting times are measured against the
    // same moment.
    const now = Date.now();
    // The filter makes a new array, so sorting by creation time leaves the order of the shared
    // line list alone.
    const waiting = clockLinesOf(db)
      .filter((l) => l.status !== LINE_IN_SERVICE)
      .sort((a, b) => a.createTime - b.createTime);
    if (waiting.length === 0) return refused("暂无记录");
    return ok(
      waiting.map((l) => {
        const row = clockListRow(l, techIdOf(db, l.techNo));
        // The technician's other lines, without the row's own. The test for a blank number keeps
        // unassigned lines from counting one another as work ahead; their techTime is "0".
        const busy = clockLinesOf(db).filter((x) => x.techNo !== "" && x.techNo === l.techNo && x.id !== l.id);
        return {
          ...row,
          createTime: venueDateTime(l.createTime),
          assignTime: venueDateTime(l.createTime),
          createTimeStr: venueDateTime(l.createTime),
          cardAndRoomNo: `${l.cardNo}/${l.roomNo}`,
          waitTime: String(waitedMinutes(l, now)),
          techTime: String(busy.reduce((sum, x) => sum + minutesLeft(x, now), 0)),
          time: waitedMinutes(l, now),
        };
      }),
    );
  });

  // The guest-count check answers in "msg", which the app shows on success.
  r.storeOp("checkPeople", ({ db, json }) => {
    const count = str(json, "peopleCounts");
    if (!/^[1-9]\d*$/.test(count)) return refused("请输入客人人数");
    // Free technicians are those whose workStatus is "0". If they cover the party, the answer
    // needs no waiting time.
    const free = techniciansOf(db).filter((t) => t.workStatus === "0").length;
    const wanted = Number(count);
    if (free >= wanted) return ok({}, `当前有${free}位技师空闲,可立即安排`);
    const soonest = clockLinesOf(db)
      .filter((l) => l.status === LINE_IN_SERVICE)
      .map((l) => minutesLeft(l))
      .sort((a, b) => a - b);
    // Each finishing service frees one technician, so the missing number picks the position in the
    // sorted list. With 4 wanted, 2 free and 10, 25 and 40 minutes left, index 1 gives 25. If too
    // few services are running the longest is used, and with none running the wait is 0.
    const wait = soonest[wanted - free - 1] ?? soonest[soonest.length - 1] ?? 0;
    return ok({}, `当前空闲技师${free}位,预计需等待${wait}分钟`);
  });
}

/**
 * Gives null when no technician has the number, as for a line still to be arranged.
 */
function techIdOf(db: Parameters<typeof techniciansOf>[0], techNo: string): number | null {
  return techniciansOf(db).find((t) => t.empNo === techNo)?.id ?? null;
}
