/*
 * Registers the store operations behind a technician's working day: service lines are listed,
 * started, extended, moved and ended, and bookings, punches, announcements, room calls and goods
 * orders are read or recorded. A handler reads its fields from the request JSON and the rows
 * through ctx.db, and where it refuses, it does so before any table is changed. The clock lines
 * are the main shared state: a handler that edits, adds or removes one calls syncFloor afterwards
 * and then answers ok. A line goes from LINE_WAITING to LINE_IN_SERVICE in setClockStartExt and
 * leaves the table in setClockEnd. Room calls link the tables, since one call can add both a
 * service request and an announcement.
 */
import { readFileSync } from "node:fs";
import { makePunch, punches, punchesOf } from "../data/Attendance";
import {
  clockListRow,
  type DemoClockLine,
  LINE_IN_SERVICE,
  LINE_WAITING,
  makeLine,
  openRecordRow,
} from "../data/ClockLines";
import { recordGoodsOrder } from "../data/Consumption";
import { DEMO_TECH_NOS } from "../data/DemoData";
import { announcements, makeAnnouncement, makeNotice, notices, VOICE_FILES, VOICE_PATH } from "../data/Notices";
import {
  bookingsOf,
  clockLinesOf,
  goodsOf,
  projectsOf,
  roomsOf,
  serviceRequestsOf,
  syncFloor,
  techniciansOf,
} from "../data/Tables";
import { parseVenueDateTime, venueTimeOfDay } from "../data/VenueTime";
import type { OperationRegistry } from "../OperationRegistry";
import { type OpContext, ok, refused, str } from "../Wire";

// The technician's service sessions (上钟, 下钟, 加钟, changes), the lines offered for a
// change or back clock, bookings, attendance, voice announcements and room services.

/** A line as the change, extension and back-clock lists give it, also read as the reception's arranged line. */
function offeredRow(ctx: OpContext, line: DemoClockLine): Record<string, unknown> {
  // The line carries only the technician's number, so the id is found through it; null when no
  // technician has that number.
  const techUserId = techniciansOf(ctx.db).find((t) => t.empNo === line.techNo)?.id ?? null;
  // The spread comes first so that the two fields below win over the same keys in the row. For
  // quitClockFlag, a line begun nine minutes ago (540,000 ms) gives 1, one begun exactly ten
  // minutes ago (600,000 ms) gives 0, and one not yet begun gives 1.
  return {
    ...clockListRow(line, techUserId),
    // The table holds no ended lines.
    clockEndTime: null,
    // A line can be backed out until it has run ten minutes.
    quitClockFlag: line.clockBeginTime === null || Date.now() - line.clockBeginTime < 10 * 60_000 ? 1 : 0,
  };
}

/**
 * Text that is not a number becomes NaN, which equals no id, so the result is undefined and the
 * callers refuse. Callers assign to the fields of the line they get back.
 */
const lineById = (ctx: OpContext, key = "id"): DemoClockLine | undefined => {
  const id = Number(str(ctx.json, key));
  return clockLinesOf(ctx.db).find((l) => l.id === id);
};

/** The technician's lines, the main one first, then its extensions. */
function linesOfTech(ctx: OpContext, workNo: string): DemoClockLine[] {
  // The test for an empty number keeps a request without a workNo from matching lines that have no
  // technician yet. filter makes a new array, so the sort leaves the table's order alone; lines
  // with flag and id (1, 7), (0, 9), (1, 8) come out as 9, 7, 8.
  return clockLinesOf(ctx.db)
    .filter((l) => l.techNo === workNo && l.techNo !== "")
    .sort((a, b) => a.addClockFlag - b.addClockFlag || a.id - b.id);
}

/**
 * The link uses the host the client itself called, so it can be reached from that device; loopback
 * is the fallback when the header is absent. Path and file are joined with no separator, just as
 * the registration loop below joins them, so the two must change together.
 */
function voiceUrl(ctx: OpContext, file: string): string {
  return `http://${ctx.headers.host ?? `127.0.0.1:${ctx.storePort}`}${VOICE_PATH}${file}`;
}

/**
 * Only the text differs between these announcements, the clip is fixed. Its name has to be in
 * VOICE_FILES, because only those files get a path below.
 */
const announcementFor = (techNo: string, roomNo: string, text: string) =>
  makeAnnouncement(techNo, roomNo, text, "voice_call.wav");

/**
 * setCallData finds an item by its id and copies the name and position into the request, so the
 * ids must stay unique.
 */
const CALL_ITEMS = [
  {
    amount: 0,
    itemName: "加热水",
    itemPic: "",
    id: 1,
    position: "前台",
    shopId: 1,
    sort: 1,
    itemDesc: "为顾客续加热水",
  },
  { amount: 0, itemName: "换毛巾", itemPic: "", id: 2, position: "前台", shopId: 1, sort: 2, itemDesc: "更换干净毛巾" },
  { amount: 0, itemName: "送茶水", itemPic: "", id: 3, position: "水吧", shopId: 1, sort: 3, itemDesc: "送一壶热茶" },
  { amount: 0, itemName: "买单", itemPic: "", id: 4, position: "收银台", shopId: 1, sort: 4, itemDesc: "顾客准备结账" },
];

export default function register(r: OperationRegistry): void {
  r.storeOp("roomOpenRecord", (ctx) => {
    const lines = linesOfTech(ctx, str(ctx.json, "workNo"));
    // No lines is answered as a refusal instead of an empty list, which the demo's test sees as
    // flag 0.
    return lines.length === 0 ? refused("暂无记录") : ok(lines.map(openRecordRow));
  });

  // The lines offered for a change, extension or back clock (with a module), and the
  // reception entry dialog's services (without): by technician number and/or room number.
  r.storeOp("getAllRoomOpenList", (ctx) => {
    const { db, json } = ctx;
    const roomNo = str(json, "roomNo");
    const techNo = str(json, "workNo");
    // An empty number means "do not filter by this", so only a number that was sent has to exist.
    if (roomNo && !roomsOf(db).some((room) => room.roomNo === roomNo)) return refused("房间不存在");
    if (techNo && !techniciansOf(db).some((t) => t.empNo === techNo)) return refused("技师不存在");
    // The conditions add up: with both numbers sent, a line must match both. For an extension only
    // running lines are offered, the same status that setClockAdd insists on.
    const lines = clockLinesOf(db).filter(
      (l) =>
        (!roomNo || l.roomNo === roomNo) &&
        (!techNo || l.techNo === techNo) &&
        (str(json, "module") !== "addClock" || l.status === LINE_IN_SERVICE),
    );
    if (lines.length === 0) return refused("暂无记录");
    return ok(lines.map((l) => offeredRow(ctx, l)));
  });

  r.storeOp("setClockStartExt", (ctx) => {
    const line = lineById(ctx, "roomOpenId");
    const cardNo = str(ctx.json, "cardNo");
    // The line must belong to the technician who starts it; another technician's line gets the
    // same answer as an unknown id.
    if (!line || line.techNo !== str(ctx.json, "workNo")) return refused("未找到待上钟的项目");
    // This also refuses a second start, which would otherwise reset the begin time.
    if (line.status !== LINE_WAITING) return refused("该项目不是待上钟状态");
    if (!cardNo) return refused("请输入手牌号");
    line.cardNo = cardNo;
    line.status = LINE_IN_SERVICE;
    line.clockBeginTime = Date.now();
    syncFloor(ctx.db);
    return ok({}, "上钟成功");
  });

  r.storeOp("setClockEnd", (ctx) => {
    const workNo = str(ctx.json, "workNo");
    const lines = clockLinesOf(ctx.db);
    // Only a main line (flag 0) counts here; its room then decides which lines end with it.
    const running = lines.find((l) => l.techNo === workNo && l.status === LINE_IN_SERVICE && l.addClockFlag === 0);
    if (!running) return refused("当前没有进行中的服务");
    // The service ends with its extensions in the same room.
    for (let i = lines.length - 1; i >= 0; i--) {
      // Counting down keeps the indexes still to come valid: with rows 1 and 2 matching, 2 goes
      // first and 1 has not moved. Counting up would skip the row that slides into the gap.
      const l = lines[i];
      if (l && l.techNo === workNo && l.roomNo === running.roomNo && l.status === LINE_IN_SERVICE) lines.splice(i, 1);
    }
    syncFloor(ctx.db);
    return ok({}, "下钟成功");
  });

  r.storeOp("setClockAdd", (ctx) => {
    const base = lineById(ctx);
    if (!base) return refused("未找到该项目");
    if (base.status !== LINE_IN_SERVICE) return refused("请点击待上钟,开始项目服务!");
    // The project comes from the number the line holds now, so an extension made after
    // setClockProject gets the new project.
    const project = projectsOf(ctx.db).find((p) => p.projectNo === base.projectNo);
    if (!project) return refused("项目不存在");
    // A missing time becomes NaN and falls back to the project's own time, as do 0, -10 and 45.5;
    // 30 is taken as 30 minutes.
    const minutes = Number(ctx.json.time);
    clockLinesOf(ctx.db).push(
      makeLine(project, {
        roomNo: base.roomNo,
        cardNo: str(ctx.json, "cardNo") || base.cardNo,
        clockType: base.clockType,
        techNo: base.techNo,
        status: LINE_IN_SERVICE,
        addClockFlag: 1,
        projectTime: Number.isInteger(minutes) && minutes > 0 ? minutes : project.time,
      }),
    );
    syncFloor(ctx.db);
    return ok({}, "加钟成功");
  });

  r.storeOp("setClockRoom", (ctx) => {
    const line = lineById(ctx);
    const roomNo = str(ctx.json, "roomNo");
    if (!line) return refused("未找到该项目");
    if (!roomsOf(ctx.db).some((room) => room.roomNo === roomNo)) return refused("房间不存在");
    // Refusing the present room means that a success reply stands for a real move.
    if (line.roomNo === roomNo) return refused("请选择其他房间");
    line.roomNo = roomNo;
    syncFloor(ctx.db);
    return ok({}, "更换成功");
  });

  r.storeOp("setClockTech", (ctx) => {
    const line = lineById(ctx);
    if (!line) return refused("未找到该项目");
    let techNo = str(ctx.json, "techNo");
    if (techNo === "") {
      // 系统安排: the first technician without a line.
      const busy = new Set(clockLinesOf(ctx.db).map((l) => l.techNo));
      // The first match in table order wins; no match becomes the empty string, which the next
      // line refuses.
      techNo = techniciansOf(ctx.db).find((t) => !busy.has(t.empNo) && t.workStatus !== "3")?.empNo ?? "";
      if (!techNo) return refused("暂无空闲技师");
    } else if (!DEMO_TECH_NOS.includes(techNo as (typeof DEMO_TECH_NOS)[number])) {
      return refused("技师不存在");
    }
    // This can only catch a number that was sent: the automatic choice skips everyone who has a
    // line, including this line's technician.
    if (techNo === line.techNo) return refused("请选择其他技师");
    line.techNo = techNo;
    syncFloor(ctx.db);
    return ok({}, "更换成功");
  });

  r.storeOp("setClockProject", (ctx) => {
    const line = lineById(ctx);
    const project = projectsOf(ctx.db).find((p) => p.projectNo === str(ctx.json, "projectNo"));
    if (!line) return refused("未找到该项目");
    if (!project) return refused("项目不存在");
    if (project.projectNo === line.projectNo) return refused("请选择其他项目");
    // The line holds its own copy of the project's details, so all six fields change together;
    // otherwise the number could name one project and the price another. Room, card, status and
    // begin time stay.
    Object.assign(line, {
      projectNo: project.projectNo,
      projectName: project.name,
      projectPrice: project.price,
      projectTime: project.time,
      projectTypeCode: project.categoryCode,
      projectTypeName: project.categoryName,
    });
    syncFloor(ctx.db);
    return ok({}, "更换成功");
  });

  r.storeOp("process", (ctx) => {
    const requests = serviceRequestsOf(ctx.db);
    const id = Number(str(ctx.json, "id"));
    // Id and room must both match. A handled request is removed, so handling it twice gives the
    // refusal below.
    const i = requests.findIndex((q) => q.id === id && q.roomNo === str(ctx.json, "roomNo"));
    if (i < 0) return refused("该服务已处理");
    requests.splice(i, 1);
    return ok({}, "操作成功");
  });

  // Bookings: a technician's own, or the whole shop's when no workNo is sent.
  r.storeOp("getPreAppointList", (ctx) => {
    const workNo = str(ctx.json, "workNo");
    const list = bookingsOf(ctx.db).filter((b) => !workNo || b.empNo === workNo);
    if (list.length === 0) return refused("暂无记录");
    // The booked time goes out both parsed and as its original text. The minute fields are
    // converted with 0 as fallback: "15" gives 15, while "" and "abc" give 0.
    return ok(
      list.map((b) => {
        // "yyyy-MM-dd HH:mm" at the venue.
        return {
          estimatedTime: parseVenueDateTime(b.estimatedTime),
          workNo: b.workUserNo,
          empNo: b.empNo,
          estimatedTimeStr: b.estimatedTime,
          createTime: b.createTime,
          retainTime: Number(b.retainTime) || 0,
          waitingTime: Number(b.waitingTime) || 0,
          id: b.id,
          shopId: 1,
          time: Number(b.waitingTime) || 0,
          userId: 0,
          status: 1,
        };
      }),
    );
  });

  r.storeOp("attendanceWorkList", (ctx) => {
    const list = punchesOf(ctx.db, str(ctx.json, "techUserNo"), str(ctx.json, "index"), str(ctx.json, "time"));
    return list.length === 0 ? refused("暂无记录") : ok(list);
  });

  r.storeOp("doWorkCard", (ctx) => {
    const duty = str(ctx.json, "duty");
    // With other values refused here, the choice further down only has to tell "0" (sent on as 1)
    // from "1" (sent on as 2).
    if (duty !== "0" && duty !== "1") return refused("打卡类型错误");
    // The coordinates only have to be present; the punch is made with the address, not with them.
    if (!str(ctx.json, "latitude") || !str(ctx.json, "longitude")) return refused("未获取到定位,请稍后重试");
    const punch = makePunch(str(ctx.json, "techUserNo"), Date.now(), duty === "0" ? 1 : 2, str(ctx.json, "address"));
    punches(ctx.db).push(punch);
    return ok({}, "打卡成功");
  });

  r.storeOp("speechSounds", (ctx) => {
    const workNo = str(ctx.json, "workNo");
    // Each reply row is a new object in which the file name gives way to a full link. Reading does
    // not empty the queue; an announcement is returned again until speechConfirm removes it.
    return ok(
      announcements(ctx.db)
        .filter((a) => a.techUserNo === workNo)
        .map(({ file, ...a }) => ({ ...a, mp3: voiceUrl(ctx, file) })),
    );
  });

  r.storeOp("speechConfirm", (ctx) => {
    const queue = announcements(ctx.db);
    // An id that is no longer queued is still answered with ok, so a repeated confirmation does no
    // harm.
    const i = queue.findIndex((a) => String(a.id) === str(ctx.json, "id"));
    if (i >= 0) queue.splice(i, 1);
    return ok({});
  });

  // The announcement sounds, served by the back office itself.
  for (const file of VOICE_FILES) {
    // Read once at registration, so a missing file fails there and not on a later request. The
    // path is resolved from this module, whatever the working directory.
    const bytes = readFileSync(new URL(`../assets/${file}`, import.meta.url));
    r.storePath(`${VOICE_PATH}${file}`, () => ({ raw: bytes, contentType: "audio/wav" }));
  }

  r.storeOp("getCallItemList", () => ok(CALL_ITEMS));

  r.storeOp("setCallData", (ctx) => {
    const item = CALL_ITEMS.find((c) => String(c.id) === str(ctx.json, "itemId"));
    const roomNo = str(ctx.json, "roomNo");
    if (!item) return refused("请选择呼叫项目");
    if (!roomsOf(ctx.db).some((room) => room.roomNo === roomNo)) return refused("房间不存在");
    const requests = serviceRequestsOf(ctx.db);
    const now = Date.now();
    // The first line in the room, if there is one: a room without lines can call too, and its
    // request then gets roomOpenId 0.
    const line = clockLinesOf(ctx.db).find((l) => l.roomNo === roomNo);
    // The new id is one above the highest present and never below 9101: an empty list gives 9101,
    // ids 9101 and 9104 give 9105.
    requests.push({
      roomNo,
      unitName: "次",
      type: 1,
      cardNo: str(ctx.json, "cardNo"),
      itemId: item.id,
      number: 1,
      itemName: item.itemName,
      roomOpenId: line?.id ?? 0,
      createTime: now,
      id: Math.max(9100, ...requests.map((q) => q.id)) + 1,
      position: item.position,
      shopId: 1,
      time: venueTimeOfDay(now),
      waiter: "",
      status: 0,
    });
    // A line without a technician has nobody to announce to, so only the request is stored.
    if (line?.techNo) {
      announcements(ctx.db).push(announcementFor(line.techNo, roomNo, `${roomNo}房间呼叫${item.itemName}`));
    }
    return ok({}, "提交成功");
  });

  r.storeOp("setOrderData", (ctx) => {
    const list = ctx.json.orderGoodsList;
    if (!Array.isArray(list)) return refused("商品列表格式错误");
    if (list.length === 0) return refused("请选择商品");
    const goods = goodsOf(ctx.db);
    const names: string[] = [];
    const items: { name: string; price: number; count: number }[] = [];
    // The whole order is checked before anything is recorded, so one bad entry refuses all of it.
    // Name and price come from the goods table, not from the request; amounts such as 0, 1.5 or
    // the text "2" are refused.
    for (const entry of list) {
      const e = entry as { goodsNo?: unknown; amount?: unknown };
      const g = goods.find((x) => x.goodsNo === e.goodsNo);
      if (!g || !Number.isInteger(e.amount) || (e.amount as number) <= 0) return refused("商品信息有误");
      names.push(`${g.name}×${String(e.amount)}`);
      items.push({ name: g.name, price: g.price, count: e.amount as number });
    }
    const workNo = str(ctx.json, "workNo");
    recordGoodsOrder(ctx.db, {
      roomNo: str(ctx.json, "roomNo"),
      cardNo: str(ctx.json, "cardNo"),
      workUserNo: workNo,
      items,
    });
    // Added at the front of the notices, with goods written like "name×2".
    notices(ctx.db).unshift(
      makeNotice(workNo, "buyRecord", "点单通知", `${str(ctx.json, "roomNo")}房间点单：${names.join("，")}。`),
    );
    return ok({}, "点单成功");
  });
}
