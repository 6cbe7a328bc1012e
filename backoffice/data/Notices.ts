/*
 * Creates message-center notices and voice announcements and keeps each kind in its own table of
 * the demo data. The makers only build a row and give it the next id; putting it into a table is
 * up to the caller. The notice seed sorts its rows newest first, and the filtered view per work
 * number relies on that order, since it does not sort again.
 */
import type { DemoData } from "./DemoData";
import { venueDate, venueDateTime } from "./VenueTime";

// Notices of the message center (per work number), the prompt notice, and the voice
// announcements queued for technicians. The sound files are served by the back office itself.

export interface DemoNotice {
  multiFlag: number;
  title: string;
  userId: number;
  content: string;
  userCode: string;
  typeCode: string;
  pushFlag: number;
  createTime: number;
  bizId: number;
  techNo: string;
  id: number;
  createDate: string;
  createTimeStr: string;
  status: number;
  /** Also prompted once on the technician home. */
  warnFlag: number;
  /**
   * Null on a new notice; otherwise a time in milliseconds.
   */
  readTime: number | null;
  prompted: boolean;
}

export interface DemoAnnouncement {
  mobileFlag: number;
  roomNo: string;
  webFlag: number;
  module: string;
  type: number;
  mobilePlayNum: number;
  playPosition: number;
  /** The sound file's name under "/kavroService/voice/". */
  file: string;
  techUserNo: string;
  warnFlag: number;
  createTime: number;
  wlanType: number;
  mobilePlayFlag: number;
  id: number;
  shopId: number;
  text: string;
  webPlayNum: number;
  webPlayFlag: number;
}

export const VOICE_FILES = ["voice_call.wav", "voice_urge.wav"] as const;
/**
 * Goes before an announcement's `file` to form the path of the sound.
 */
export const VOICE_PATH = "/kavroService/voice/";

/**
 * Both counters belong to the module and not to a `DemoData`, so seeding again continues the
 * numbering and does not reuse ids given out earlier.
 */
let nextNoticeId = 9001;
let nextSpeechId = 9501;

export function makeNotice(
  techNo: string,
  typeCode: string,
  title: string,
  content: string,
  minutesAgo = 0,
): DemoNotice {
  // One instant feeds the number and both texts, so `createTime`, `createDate` and `createTimeStr`
  // agree.
  const at = Date.now() - minutesAgo * 60_000;
  return {
    multiFlag: 0,
    title,
    userId: 0,
    content,
    userCode: "",
    typeCode,
    pushFlag: 1,
    createTime: at,
    bizId: 0,
    techNo,
    id: nextNoticeId++,
    createDate: venueDate(at),
    createTimeStr: venueDateTime(at, false),
    status: 0,
    warnFlag: 0,
    readTime: null,
    prompted: false,
  };
}

/**
 * Listed from oldest to newest; the position decides both the age and the read state in
 * `seedNotices`.
 */
const SEED: [typeCode: string, title: string, content: string][] = [
  ["system", "系统通知", "本周五晚22:00后系统升级，届时请勿操作上下钟。"],
  ["preAppoint", "新的预约", "您有一个新的预约，预计40分钟后到店。"],
  ["cancelPreAppoint", "预约取消", "顾客取消了19:30的预约。"],
  ["roomOpen", "上钟通知", "8801房间为您安排了经典足疗，请及时上钟。"],
  ["addClock", "加钟通知", "8801房间顾客加钟经典足疗60分钟。"],
  ["appointWarn", "预约提醒", "您的预约顾客即将到店，请做好准备。"],
  ["cancelRoomOpen", "取消安排", "8805房间的安排已取消。"],
  ["buyRecord", "点单通知", "8801房间点单：矿泉水×2。"],
  ["appCall", "呼叫服务", "8803房间呼叫：加热水。"],
  ["clockEndWarn", "下钟提醒", "8801房间服务还有10分钟结束。"],
  ["clockEndUrge", "催钟通知", "前台催促8803房间尽快下钟。"],
  ["other", "门店公告", "请各位技师每日上班前完成卫生检查。"],
];

function seedNotices(): DemoNotice[] {
  const out: DemoNotice[] = [];
  // Each of these work numbers gets its own set of rows, so reading a notice under one number
  // leaves the others unread.
  for (const techNo of ["1001", "9001", "9002"]) {
    SEED.forEach(([typeCode, title, content], i) => {
      // Ages fall in steps of 37 minutes: with 12 entries the first is 12 * 37 = 444 minutes old
      // and the last 37.
      const n = makeNotice(techNo, typeCode, title, content, (SEED.length - i) * 37);
      // The older half is already read.
      n.status = i < SEED.length / 2 ? 1 : 0;
      out.push(n);
    });
    // Has no age, so it sorts ahead of the same number's other notices; `warnFlag` marks it for
    // the prompt.
    const prompt = makeNotice(techNo, "system", "重要通知", "今晚20:00召开全体技师例会，请准时参加。");
    prompt.warnFlag = 1;
    out.push(prompt);
  }
  // Mixes the three work numbers into one list by time. A notice added later has to go to the
  // front to keep that order.
  return out.sort((a, b) => b.createTime - a.createTime);
}

export function notices(db: DemoData): DemoNotice[] {
  return db.table("notices", seedNotices);
}

/** A work number's notices, newest first; status -1 all, else only that status. */
export function noticesOf(db: DemoData, workNo: string, status = -1): DemoNotice[] {
  // The array is new but the rows are those of the table, so setting a `status` on a result
  // changes the stored notice.
  return notices(db).filter((n) => n.techNo === workNo && (status === -1 || n.status === status));
}

/**
 * `file` is the bare file name without `VOICE_PATH`. Both play counters and play flags start at 0.
 */
export function makeAnnouncement(techUserNo: string, roomNo: string, text: string, file: string): DemoAnnouncement {
  return {
    mobileFlag: 1,
    roomNo,
    webFlag: 0,
    module: "app",
    type: 1,
    mobilePlayNum: 1,
    playPosition: 0,
    file,
    techUserNo,
    warnFlag: 0,
    createTime: Date.now(),
    wlanType: 0,
    mobilePlayFlag: 0,
    id: nextSpeechId++,
    shopId: 1,
    text,
    webPlayNum: 0,
    webPlayFlag: 0,
  };
}

function seedAnnouncements(): DemoAnnouncement[] {
  return [
    makeAnnouncement("1001", "8801", "8801房间呼叫服务", "voice_call.wav"),
    makeAnnouncement("1001", "8801", "8801房间请注意下钟时间", "voice_urge.wav"),
  ];
}

/** Announcements not yet confirmed, in queue order. */
export function announcements(db: DemoData): DemoAnnouncement[] {
  return db.table("announcements", seedAnnouncements);
}
