/*
 * Moves clock lines from waiting to in service for a technician, and adds further waiting lines
 * behind one that is running. The line list is shared through db and changed in place, so each
 * change here is followed by syncFloor before the reply. The service request lookup only reads.
 */
import { LINE_IN_SERVICE, LINE_WAITING, makeLine } from "../data/ClockLines";
import { clockLinesOf, projectsOf, roomsOf, serviceRequestsOf, syncFloor } from "../data/Tables";
import type { OperationRegistry } from "../OperationRegistry";
import { ok, refused, str } from "../Wire";

// A technician's service commands: start the waiting service, extend a running line with
// another project, and the room's pending service requests.

export default function register(r: OperationRegistry): void {
  // The back office finds the waiting service by the technician's work number alone.
  r.storeOp("setClockStart", ({ db, json }) => {
    const workNo = str(json, "workNo");
    const line = clockLinesOf(db).find((l) => l.techNo === workNo && l.status === LINE_WAITING);
    if (!line) return refused("暂无待上钟项目");
    // A technician has at most one line started at a time. This comes after the waiting check, so
    // a busy technician with nothing waiting gets the other message.
    if (clockLinesOf(db).some((l) => l.techNo === workNo && l.status === LINE_IN_SERVICE)) {
      return refused("当前项目未下钟,不能上钟");
    }
    line.status = LINE_IN_SERVICE;
    line.clockBeginTime = Date.now();
    syncFloor(db);
    return ok({}, "上钟成功");
  });

  r.storeOp("setAddClockData", ({ db, json }) => {
    const line = clockLinesOf(db).find((l) => String(l.id) === str(json, "roomOpenId"));
    if (!line) return refused("记录不存在");
    if (line.status !== LINE_IN_SERVICE) return refused("请点击待上钟,开始项目服务!");
    const project = projectsOf(db).find((p) => p.projectNo === str(json, "projectNo"));
    if (!project) return refused("项目不存在");
    const cardNum = str(json, "cardNum");
    // Whole numbers from 1 without a leading zero pass, so "0", "02" and "1.5" are refused and the
    // loop below adds at least one line. A cardNum of "2" adds two separate waiting lines, each of
    // which needs its own setClockStart.
    if (!/^[1-9]\d*$/.test(cardNum)) return refused("加钟数量不正确");
    for (let i = 0; i < Number(cardNum); i++) {
      clockLinesOf(db).push(
        makeLine(project, {
          roomNo: line.roomNo,
          cardNo: line.cardNo,
          clockType: line.clockType,
          techNo: line.techNo,
          status: LINE_WAITING,
          addClockFlag: 1,
        }),
      );
    }
    syncFloor(db);
    return ok({}, "加钟成功");
  });

  r.storeOp("waiterConfirm", ({ db, json }) => {
    const roomNo = str(json, "roomNo");
    if (!roomNo) return refused("");
    if (!roomsOf(db).some((room) => room.roomNo === roomNo)) return refused("房间不存在");
    return ok(serviceRequestsOf(db).filter((q) => q.roomNo === roomNo && q.status === 0));
  });
}
