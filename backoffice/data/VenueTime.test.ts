import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BackOffice } from "../BackOffice";
import { goodsOf } from "./Tables";
import { parseVenueDateTime, venueDate, venueDateTime, venueInstant, venueTimeOfDay } from "./VenueTime";

// The venue is in Asia/Shanghai (UTC+8 all year). Whatever the zone of the machine the back
// office runs on, its time texts are the venue's: a punch at 13:30 venue time reads "13:30".

const HOUR = 3_600_000;
/** "yyyy-MM-dd HH:mm:ss" at UTC+8, worked out without the code under test. */
const atVenue = (ms: number) => new Date(ms + 8 * HOUR).toISOString().slice(0, 19).replace("T", " ");

const MACHINE_ZONES = [
  // 05:30:58 on the machine for 13:30:58 at the venue.
  { zone: "UTC", offsetHours: 0 },
  // Thirteen hours behind in December, and a zone with summer time.
  { zone: "America/New_York", offsetHours: -5 },
  { zone: "Asia/Shanghai", offsetHours: 8 },
];
const INSTANTS = [
  { name: "13:30:58 at the venue", at: Date.UTC(2026, 11, 27, 5, 30, 58), venue: "2026-12-27 13:30:58" },
  {
    name: "01:30:58 at the venue, still the day before in UTC",
    at: Date.UTC(2026, 11, 26, 17, 30, 58),
    venue: "2026-12-27 01:30:58",
  },
];
const CASES = MACHINE_ZONES.flatMap((z) => INSTANTS.map((i) => ({ ...z, ...i })));

const machineZone = process.env.TZ;
/** Runs the rest of the test on a machine in `zone`, at `at` by its clock. */
function onMachine(zone: string, offsetHours: number, at: number): void {
  process.env.TZ = zone;
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at);
  // The zone really is the machine's now (December: New York on standard time).
  expect(new Date(at).getUTCHours()).toBe((new Date(at).getHours() - offsetHours + 24) % 24);
}

afterEach(() => {
  vi.useRealTimers();
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

describe("the venue's clock", () => {
  it.each(CASES)("writes $name on a machine in $zone", ({ zone, offsetHours, at, venue }) => {
    onMachine(zone, offsetHours, at);
    expect(venueDateTime(at)).toBe(venue);
    expect(venueDateTime(at, false)).toBe(venue.slice(0, 16));
    expect(venueDate(at)).toBe(venue.slice(0, 10));
    expect(venueTimeOfDay(at)).toBe(venue.slice(11, 16));
    expect(venueTimeOfDay(at, true)).toBe(venue.slice(11, 19));
    expect(parseVenueDateTime(venue)).toBe(at);
    expect(parseVenueDateTime(venue.slice(0, 16))).toBe(at - 58_000);
    // Day 0 is the last of the month before; hours and minutes are the venue's.
    expect(venueInstant({ year: 2026, month: 12, day: 0, hour: 9, minute: 52 })).toBe(Date.UTC(2026, 10, 30, 1, 52));
  });

  it.each(["2026-02-29 10:00", "2026-12-27 24:00", "2026-13-01", "27/12/2026 10:00", ""])(
    "reads no time from %j",
    (text) => {
      expect(parseVenueDateTime(text)).toBeNull();
    },
  );
});

describe("the back office's time texts", () => {
  let bo: BackOffice;
  beforeAll(async () => {
    bo = await new BackOffice().start();
  });
  afterAll(async () => {
    await bo.stop();
  });

  type Row = Record<string, unknown>;
  async function call(verifyCode: string, op: string, json: Row, method = "POST"): Promise<Row[]> {
    const q = encodeURIComponent(JSON.stringify(json));
    const res = await fetch(`${bo.storeUrl}/kavroService/api/v1/${op}?verifyCode=${verifyCode}&json=${q}`, { method });
    const reply = (await res.json()) as { flag: number; msg?: string; data?: unknown; results?: unknown };
    expect(reply.flag, `${op}: ${reply.msg ?? ""}`).toBe(1);
    const rows = Array.isArray(reply.data) ? reply.data : reply.results;
    return rows as Row[];
  }

  /** Each row's text under `text` against the venue's reading of its instant under `ms`. */
  const pairs = (rows: Row[], ms: string, text: string, from: number, to: number) =>
    rows
      .filter((r) => typeof r[ms] === "number")
      .map((r) => ({ text: r[text], venue: atVenue(r[ms] as number).slice(from, to) }));
  const agree = (list: { text: unknown; venue: string }[]) => {
    expect(list.length).toBeGreaterThan(0);
    expect(list.map((p) => p.text)).toEqual(list.map((p) => p.venue));
  };

  it.each(CASES)("are the venue's at $name on a machine in $zone", async ({ zone, offsetHours, at, venue }) => {
    onMachine(zone, offsetHours, at);
    bo.reset();
    const account = bo.db.account("13800000003");
    if (!account) throw new Error("demo account missing");
    const { verifyCode } = bo.db.openSession(account, 1);
    const [day, time] = [venue.slice(0, 10), venue.slice(11, 19)];

    // Punches: the one just made, under the venue's day, at the venue's time.
    await call(verifyCode, "doWorkCard", {
      workNo: "1001",
      techUserNo: "1001",
      duty: "0",
      latitude: "31.2",
      longitude: "121.4",
    });
    const today = await call(verifyCode, "attendanceWorkList", { techUserNo: "1001", index: "1", time: day });
    expect(today.map((p) => [p.workDate, p.workTimeStr])).toContainEqual([day, time]);
    const month = await call(verifyCode, "attendanceWorkList", {
      techUserNo: "1001",
      index: "3",
      time: day.slice(0, 7),
    });
    agree(pairs(month, "workTime", "workDate", 0, 10));
    agree(pairs(month, "workTime", "workTimeStr", 11, 19));

    // Notices, an order's own among them.
    const goodsNo = goodsOf(bo.db)[0]?.goodsNo;
    await call(verifyCode, "setOrderData", {
      workNo: "1001",
      roomNo: "8801",
      cardNo: "A01",
      orderGoodsList: [{ goodsNo, amount: 1 }],
    });
    const notices = await call(verifyCode, "getAppNoticeList", { workNo: "1001", rows: 100 });
    expect(notices[0]?.createTimeStr).toBe(venue.slice(0, 16));
    agree(pairs(notices, "createTime", "createTimeStr", 0, 16));
    agree(pairs(notices, "createTime", "createDate", 0, 10));

    // A room's consumption: its services, then the goods just ordered.
    const consumed = await call(verifyCode, "getConsumeList", { roomNo: "8801" });
    agree(pairs(consumed, "createTime", "createTimeStr", 0, 19));
    agree(pairs(consumed, "clockBeginTime", "clockBeginTimeStr", 11, 16));
    expect(consumed.at(-1)?.createTimeStr).toBe(venue);

    // The waiting queue, room-service calls, bookings, members and their bills.
    agree(pairs(await call(verifyCode, "listUserWaitingDataNew", {}), "assignTechTime", "createTimeStr", 0, 19));
    const [item] = await call(verifyCode, "getCallItemList", {});
    await call(verifyCode, "setCallData", { itemId: String(item?.id), roomNo: "8801", cardNo: "A01" });
    const calls = await call(verifyCode, "waiterConfirm", { roomNo: "8801" });
    agree(pairs(calls, "createTime", "time", 11, 16));
    expect(calls.at(-1)?.time).toBe(venue.slice(11, 16));
    const bookings = await call(verifyCode, "getPreAppointList", {});
    agree(pairs(bookings, "estimatedTime", "estimatedTimeStr", 0, 16));
    // The seeded guests are expected in one and in two hours (to the minute).
    const inMinutes = (m: number) => Math.floor((at + m * 60_000) / 60_000) * 60_000;
    expect(bookings.map((b) => b.estimatedTime)).toEqual([inMinutes(60), inMinutes(120)]);
    const members = await call(verifyCode, "getMemberData", { tel: "", rows: 100 }, "GET");
    agree(pairs(members, "createTime", "createTimeStr", 0, 19));
    const bills = await call(verifyCode, "listVipConsume", { vipId: String(members[0]?.id), rows: 100 });
    agree(pairs(bills, "payTime", "payTimeStr", 0, 19));
  });
});
