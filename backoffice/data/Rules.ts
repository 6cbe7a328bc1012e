/*
 * Supplies the settings and menu data of the demo shop: rules, home-screen functions and
 * room-service requests, plus one constant describing the app version on offer. The seeds build
 * new rows on each call. Rules and requests take the current time as an argument, and the tables
 * module keeps both in shared tables.
 */
import { venueTimeOfDay } from "./VenueTime";

// The shop's system rules, the home screens' function list, pending room-service requests,
// the app version on offer and the unread notices per work number.

export interface DemoSysRule {
  /**
   * A text even for switches: the seeded values are "0" and "1", and both count as true in a bare
   * condition.
   */
  ruleValue: string;
  remark: string;
  timeStr: string;
  shopId: number;
  time: number;
  ruleKey: string;
}

export interface DemoFunction {
  valid: number;
  level: number;
  imgPath: string;
  name: string;
  typeName: string;
  /** 1 reception, 2 technician. */
  typeId: number;
  id: number;
  sort: number;
  parentId: number;
  url: string;
  /**
   * Also names the menu image, as /upload/menu/ plus the code plus ".png".
   */
  code: string;
}

export interface DemoServiceRequest {
  roomNo: string;
  unitName: string;
  type: number;
  cardNo: string;
  itemId: number;
  number: number;
  itemName: string;
  roomOpenId: number;
  createTime: number;
  id: number;
  position: string;
  shopId: number;
  time: string;
  waiter: string;
  status: number;
}

export function seedSysRules(now = Date.now()): DemoSysRule[] {
  // `time` is the moment of seeding while `timeStr` is a fixed text, so the two do not describe
  // the same instant.
  const rule = (ruleKey: string, ruleValue: string, remark: string): DemoSysRule => ({
    ruleValue,
    remark,
    timeStr: "2026-01-01 09:00:00",
    shopId: 1,
    time: now,
    ruleKey,
  });
  return [
    rule("S1011", "0", "以房间号代替手牌"),
    rule("K1060", "0", "手动输入技师工号"),
    rule("S1004", "1", "轮钟可选技师"),
    rule("S1107", "1", "安排项目须输入手牌"),
    rule("S2001", "1", "下钟自动打扫房间"),
  ];
}

export function seedFunctions(): DemoFunction[] {
  // Each entry is type, code and name, technicians' first. Several functions appear once per type
  // under different codes, such as "consume" and "consumeJD", so a code identifies one entry while
  // a name may not.
  const entries: [number, string, string][] = [
    [2, "consume", "消费查询"],
    [2, "changeRoom", "更换房间"],
    [2, "changeProject", "更换项目"],
    [2, "changeTech", "更换技师"],
    [2, "appointment", "预约查询"],
    [2, "waiterConfirm", "服务确认"],
    [2, "myAttence", "我的考勤"],
    [2, "buyRecord", "自助点单"],
    [2, "appCall", "一键呼叫"],
    [1, "roomStatus", "房态"],
    [1, "techStatus", "技师状态"],
    [1, "addClockJD", "加钟"],
    [1, "buyRecordJD", "自助点单"],
    [1, "changeProjectJD", "更换项目"],
    [1, "changeRoomJD", "更换房间"],
    [1, "changeTechJD", "更换技师"],
    [1, "appCallJD", "一键呼叫"],
    [1, "roomOpenCancel", "取消安排"],
    [1, "consumeJD", "消费查询"],
    [1, "appointmentJD", "预约管理"],
    [1, "queryWait", "预等查询"],
    [1, "vipQuery", "会员查询"],
    [1, "vipCharge", "会员充值"],
    [1, "vipReg", "会员注册"],
    [1, "quitClock", "项目退钟"],
    [1, "myAttenceJD", "我的考勤"],
  ];
  // Id and sort come from the position: "roomStatus" at index 9 gets id 910 and sort 10. Inserting
  // an entry in the middle shifts the ids of those after it, so add new ones at the end if ids
  // must hold.
  return entries.map(([typeId, code, name], i) => ({
    valid: 1,
    level: 1,
    imgPath: `/upload/menu/${code}.png`,
    name,
    typeName: typeId === 1 ? "前台" : "技师",
    typeId,
    id: 901 + i,
    sort: i + 1,
    parentId: 0,
    url: "",
    code,
  }));
}

export function seedServiceRequests(now = Date.now()): DemoServiceRequest[] {
  const req = (id: number, roomNo: string, itemName: string, minutesAgo: number): DemoServiceRequest => {
    // Serves both `createTime` and the time-of-day text, so the two agree.
    const t = now - minutesAgo * 60_000;
    // The item id is derived from the request id: 9101 gives 101. All requests share one
    // `roomOpenId`.
    return {
      roomNo,
      unitName: "次",
      type: 1,
      cardNo: "A01",
      itemId: id - 9000,
      number: 1,
      itemName,
      roomOpenId: 5001,
      createTime: t,
      id,
      position: "前台",
      shopId: 1,
      time: venueTimeOfDay(t),
      waiter: "",
      status: 0,
    };
  };
  // Not in order of time: the requests are 3, 1 and 6 minutes old.
  return [req(9101, "8801", "加热水", 3), req(9102, "8801", "换毛巾", 1), req(9103, "8803", "送茶水", 6)];
}

/** The version on offer: "state" 1 an optional update. */
export const LATEST_APP_VERSION = {
  apkUrl: "/upload/apk/staff-2.4.0.apk",
  versionDesc: "2.4.0",
  remark: "1. 房态看板支持联房显示\n2. 修复若干问题",
  id: 12,
  state: 1,
  versionName: "2.4.0",
  versionCode: "240",
};
