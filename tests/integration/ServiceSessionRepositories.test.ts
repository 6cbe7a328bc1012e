/*
 * Checks how the service repositories talk to the back office, through the real client and a
 * server started by the harness. The first block compares the request each call sends with a
 * literal, the second scripts refused, malformed or absent replies and checks the return value and
 * the toasts, and the third runs short workflows on the seeded rows. All tests share one harness
 * and one current session, which is renewed after each test so that changes made by a workflow do
 * not reach the next. A reply is scripted before the call it answers, and the recorded request is
 * read after that call has been awaited.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { getHttp } from "../../src/config/net/Http";
import { UrlConstant } from "../../src/config/net/UrlConstant";
import { CommoditySubclassInfo } from "../../src/model/home/CommoditySubclassInfo";
import type { ServerInfo } from "../../src/model/other/ServerInfo";
import { HomeRepository as H } from "../../src/service/home/HomeRepository";
import { ReceptionNewHomeRepository as RN } from "../../src/service/home/ReceptionNewHomeRepository";
import { MeRepository } from "../../src/service/me/MeRepository";
import { ReceptionMeRepository } from "../../src/service/me/ReceptionMeRepository";
import { MessagesRepository } from "../../src/service/messages/MessagesRepository";
import { COMMAND_NOT_SENT } from "../../src/service/RepositoryRequest";
import { ToastUtils } from "../../src/utils/ToastUtils";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

let h: ClientHarness;
/**
 * The current session. It is replaced after each test, so V has to be reassigned together with it.
 */
let s: ServerInfo;
/**
 * Verify code of the current session, handed to nearly every repository call. The request tables
 * below mention it while the tests are being collected, before beforeAll has run, so they may use
 * it only inside their call functions.
 */
let V: string;
beforeAll(async () => {
  h = await startClientHarness();
  s = h.signIn();
  V = s.verifyCode ?? "";
});
// Stops the harness once for the whole file, since beforeAll starts it once.
afterAll(async () => {
  await h.stop();
});
// Leftover scripts would answer calls meant for the seeded rows, so they go first. The sign-in
// follows the reset, so the next test starts with a session made after it, and V is read again
// from that session.
afterEach(() => {
  h.bo.clearScripts();
  h.bo.reset();
  s = h.signIn();
  V = s.verifyCode ?? "";
});

/**
 * The work number most calls act for. The expected JSON texts spell it out as "1001", and the
 * workflows need a seeded technician with a running service under it, so it cannot be changed here
 * alone.
 */
const W = "1001";
/**
 * Builds a cart line with just the two fields the order request carries; commodityNum leaves as
 * "amount".
 */
const goods = (goodsNo: string, commodityNum: number) => CommoditySubclassInfo.create({ goodsNo, commodityNum });

/** The query beyond "verifyCode" and "json", less what the interceptors add. */
const otherParams = (q: [string, string][]) => q.slice(2).filter(([k]) => k !== "ttsign" && k !== "roleCode");

// The JSON is compared as text, not as an object. Key order, number or text form, and the
// difference between a null, an empty and an absent key therefore all count as part of the
// contract.
describe("request shape: (operation, arguments) → method, endpoint, exact json", () => {
  // Each row holds a function, not a started call: the rows are built at collection time, when
  // neither the harness nor V has a value. A row without a method expects POST.
  it.each<{ name: string; call: () => Promise<unknown>; op: string; method?: string; json: string }>([
    {
      name: "roomOpenRecord",
      call: () => H.roomOpenRecord(V, W),
      op: "roomOpenRecord",
      json: '{"workNo":"1001","source":"app"}',
    },
    {
      name: "getSomeThingList, every filter",
      // The operation name differs from the method name. The keys also follow their own order:
      // curWorkNo is the fourth argument but is written ahead of workNo, roomNo and module.
      call: () => H.getSomeThingList(V, W, "8801", W, "addClock"),
      op: "getAllRoomOpenList",
      json: '{"source":"app","curWorkNo":"1001","workNo":"1001","roomNo":"8801","module":"addClock"}',
    },
    {
      name: "getSomeThingList, empty filters",
      // An empty or null filter drops its key altogether. Here the work number, room and module
      // are all blank, so just source and curWorkNo remain.
      call: () => H.getSomeThingList(V, "", null, W, ""),
      op: "getAllRoomOpenList",
      json: '{"source":"app","curWorkNo":"1001"}',
    },
    {
      name: "getSomeThingList, no curWorkNo",
      // curWorkNo is no filter: null is sent as null instead of being dropped, while the empty
      // room next to it disappears.
      call: () => H.getSomeThingList(V, "1003", "", null, "quitClock"),
      op: "getAllRoomOpenList",
      json: '{"source":"app","curWorkNo":null,"workNo":"1003","module":"quitClock"}',
    },
    {
      name: "setClockStartExt",
      // cardNum is not an argument; the repository adds it as the number 1.
      call: () => H.setClockStartExt(V, W, "A18", "X001", "5001", "8801"),
      op: "setClockStartExt",
      json: '{"workNo":"1001","cardNum":1,"cardNo":"A18","projectNo":"X001","roomOpenId":"5001","roomNo":"8801","source":"app"}',
    },
    {
      name: "setClockEnd",
      call: () => H.setClockEnd(V, W),
      op: "setClockEnd",
      json: '{"workNo":"1001","source":"app"}',
    },
    {
      name: "setClockAdd",
      // The time stays a JSON number, 60 without quotes, unlike the month index in
      // attendanceWorkList, which becomes text.
      call: () => H.setClockAdd(V, W, "5001", "A01", 60),
      op: "setClockAdd",
      json: '{"workNo":"1001","id":"5001","cardNo":"A01","time":60,"source":"app"}',
    },
    {
      name: "setClockAdd without time",
      // Missing card and time keep their keys with null values, so the server sees the same set of
      // keys as in the full call.
      call: () => H.setClockAdd(V, W, "5001", null, null),
      op: "setClockAdd",
      json: '{"workNo":"1001","id":"5001","cardNo":null,"time":null,"source":"app"}',
    },
    {
      name: "setClockRoom",
      call: () => H.setClockRoom(V, W, "5001", "8802"),
      op: "setClockRoom",
      json: '{"workNo":"1001","id":"5001","roomNo":"8802","source":"app"}',
    },
    {
      name: "setClockTech by the system",
      // An empty technician number is sent as an empty text. Dropping the key, as the list filters
      // do, would change the request.
      call: () => H.setClockTech(V, W, "5001", ""),
      op: "setClockTech",
      json: '{"workNo":"1001","id":"5001","techNo":"","source":"app"}',
    },
    {
      name: "setClockProject",
      call: () => H.setClockProject(V, W, "5001", "X002"),
      op: "setClockProject",
      json: '{"workNo":"1001","id":"5001","projectNo":"X002","source":"app"}',
    },
    {
      name: "process",
      call: () => H.process(V, W, "8801", "9101"),
      op: "process",
      json: '{"workNo":"1001","roomNo":"8801","id":"9101","source":"app"}',
    },
    {
      name: "getTechListJD with a keyword",
      // stateCode, roomLists and noProject are fixed texts supplied by the repository. The
      // optional keyword comes last, after source.
      call: () => H.getTechListJD(V, W, "T01", { keyword: "10" }),
      op: "getTechListJD",
      json: '{"workNo":"1001","stateCode":"","roomLists":"1","typeCode":"T01","noProject":"1","source":"app","keyword":"10"}',
    },
    {
      name: "getTechListJD without",
      // Without the options argument the keyword key is absent, but the empty typeCode is kept.
      call: () => H.getTechListJD(V, W, ""),
      op: "getTechListJD",
      json: '{"workNo":"1001","stateCode":"","roomLists":"1","typeCode":"","noProject":"1","source":"app"}',
    },
    {
      name: "getRoomList, all rooms",
      // An empty room number in the options counts as no room number, so the key is left out and
      // the list is not narrowed.
      call: () => H.getRoomList(V, W, "", { roomNo: "" }),
      op: "getRoomList",
      json: '{"workNo":"1001","type":"0","roomLists":"1","typeCode":"","source":"app"}',
    },
    {
      name: "getRoomList with a room number",
      // A non-empty room number is appended after source, the same place the keyword takes in
      // getTechListJD.
      call: () => H.getRoomList(V, W, "R01", { roomNo: "88" }),
      op: "getRoomList",
      json: '{"workNo":"1001","type":"0","roomLists":"1","typeCode":"R01","source":"app","roomNo":"88"}',
    },
    {
      name: "subscribeList, whole store",
      // The empty work number widens the query to the whole store by leaving workNo out, not by
      // sending it empty.
      call: () => H.subscribeList(V, ""),
      op: "getPreAppointList",
      json: '{"source":"app"}',
    },
    {
      name: "subscribeList, own",
      call: () => H.subscribeList(V, W),
      op: "getPreAppointList",
      json: '{"source":"app","workNo":"1001"}',
    },
    {
      name: "attendanceWorkList",
      // The index goes in as the number 3 and leaves as the text "3". The one work number fills
      // both workNo and techUserNo.
      call: () => H.attendanceWorkList(V, W, 3, "2026-12"),
      op: "attendanceWorkList",
      json: '{"workNo":"1001","techUserNo":"1001","source":"app","index":"3","time":"2026-12"}',
    },
    { name: "getPeople", call: () => H.getPeople(V, W), op: "getPeople", json: '{"workNo":"1001","source":"app"}' },
    {
      name: "getConsumeList of a room",
      // The empty hand card is left out, so the request names just the room.
      call: () => H.getConsumeList(V, "8801", "", W),
      op: "getConsumeList",
      json: '{"roomNo":"8801","consumeIndex":"0","source":"app","curWorkNo":"1001"}',
    },
    {
      name: "getConsumeList of a hand card",
      // The two blanks are treated differently: an empty curWorkNo stays as an empty text, whereas
      // cardNo appears, at the end, because it has a value here.
      call: () => H.getConsumeList(V, "8801", "A01", ""),
      op: "getConsumeList",
      json: '{"roomNo":"8801","consumeIndex":"0","source":"app","curWorkNo":"","cardNo":"A01"}',
    },
    {
      name: "speechSounds",
      call: () => H.speechSounds(V, W),
      op: "speechSounds",
      json: '{"workNo":"1001","source":"app"}',
    },
    {
      name: "speechConfirm",
      call: () => H.speechConfirm(V, W, "9501"),
      op: "speechConfirm",
      json: '{"workNo":"1001","id":"9501","source":"app"}',
    },
    {
      name: "getNewAppNoticeWarn",
      call: () => H.getNewAppNoticeWarn(V, W),
      op: "getNewAppNoticeWarn",
      json: '{"workNo":"1001","source":"app"}',
    },
    {
      name: "getCallItemList",
      call: () => H.getCallItemList(V, W),
      op: "getCallItemList",
      json: '{"workNo":"1001","source":"app"}',
    },
    {
      name: "setCallData from the reception",
      // The reception has no hand card to name, and the empty cardNo is still sent, unlike in
      // getConsumeList.
      call: () => H.setCallData(V, W, "8801", "", "3"),
      op: "setCallData",
      json: '{"workNo":"1001","roomNo":"8801","cardNo":"","itemId":"3","source":"app"}',
    },
    {
      name: "setOrderData keeps counts above 0",
      // Of the counts 2, 0 and -1 just the first is above zero, so the list holds G001 with amount
      // 2 and the other two lines are dropped.
      call: () => H.setOrderData(V, W, "8801", "A01", [goods("G001", 2), goods("G002", 0), goods("G003", -1)]),
      op: "setOrderData",
      json: '{"workNo":"1001","techUserNo":"1001","roomNo":"8801","cardNo":"A01","orderGoodsList":[{"goodsNo":"G001","amount":2}],"source":"app"}',
    },
    {
      name: "setOrderData with an empty cart",
      // When filtering leaves nothing, the request still goes out with an empty array; the
      // repository does not stop it.
      call: () => H.setOrderData(V, W, "8801", "8801", [goods("G001", 0)]),
      op: "setOrderData",
      json: '{"workNo":"1001","techUserNo":"1001","roomNo":"8801","cardNo":"8801","orderGoodsList":[],"source":"app"}',
    },
    {
      name: "doWorkCard without a location",
      // With no location argument, latitude and longitude are absent, not empty.
      call: () => H.doWorkCard(V, W, "0", ""),
      op: "doWorkCard",
      json: '{"workNo":"1001","techUserNo":"1001","duty":"0","address":"","source":"app"}',
    },
    {
      name: "doWorkCard with a location",
      // Coordinates travel as text with a decimal point: the whole number 30 becomes "30.0", while
      // 121.4737 keeps its digits. A plain conversion to a string would give "30".
      call: () => H.doWorkCard(V, W, "1", "西藏中路", { latitude: 30, longitude: 121.4737 }),
      op: "doWorkCard",
      json: '{"workNo":"1001","techUserNo":"1001","duty":"1","address":"西藏中路","source":"app","latitude":"30.0","longitude":"121.4737"}',
    },
    {
      name: "doWorkCard with one coordinate missing",
      // Once a location object is given, both keys are sent. The null latitude becomes an empty
      // text and 121 becomes "121.0".
      call: () => H.doWorkCard(V, W, "1", "x", { latitude: null, longitude: 121 }),
      op: "doWorkCard",
      json: '{"workNo":"1001","techUserNo":"1001","duty":"1","address":"x","source":"app","latitude":"","longitude":"121.0"}',
    },
    {
      name: "getCardProjectNum",
      call: () => RN.getCardProjectNum(V, W, "A01"),
      op: "getCardProjectNum",
      json: '{"workNo":"1001","cardNo":"A01","source":"app"}',
    },
    {
      name: "doClockWarnJD sends the typed time as text",
      // The minutes are passed on exactly as typed, sign included, so judging the value is left to
      // the server. techUserNo is the urged technician here, not the caller as in the order and
      // attendance requests.
      call: () => RN.doClockWarnJD(V, W, "1003", "8803", "-5"),
      op: "doClockWarnJD",
      json: '{"workNo":"1001","techUserNo":"1003","roomNo":"8803","clockTime":"-5","source":"app"}',
    },
    {
      name: "doClockFinishJD",
      call: () => RN.doClockFinishJD(V, W, "5003", ""),
      op: "doClockFinishJD",
      json: '{"workNo":"1001","roomOpenId":"5003","remark":"","source":"app"}',
    },
    {
      name: "changeRoomStatus",
      call: () => RN.changeRoomStatus(V, W, "8805", "2"),
      op: "changeRoomStatus",
      json: '{"workNo":"1001","roomNo":"8805","status":"2","source":"app"}',
    },
    {
      name: "getRoomStatus",
      call: () => RN.getRoomStatus(V, W),
      op: "getRoomStatus",
      json: '{"workNo":"1001","source":"app"}',
    },
    {
      name: "setUnionRoom without a room",
      // An empty roomNo is left out, but an empty roomNos is sent, because the list of rooms to
      // join is the subject of the call.
      call: () => RN.setUnionRoom(V, W, "", ""),
      op: "setUnionRoom",
      json: '{"workNo":"1001","roomNos":"","source":"app"}',
    },
    {
      name: "setUnionRoom with a room",
      call: () => RN.setUnionRoom(V, W, "8801", "8802,8803"),
      op: "setUnionRoom",
      json: '{"workNo":"1001","roomNos":"8802,8803","source":"app","roomNo":"8801"}',
    },
    {
      name: "getUnionRoomList",
      call: () => RN.getUnionRoomList(V, W, "8801"),
      op: "getUnionRoomList",
      json: '{"workNo":"1001","roomNo":"8801","source":"app"}',
    },
    {
      name: "getAppNoticeList, second page of unread",
      // Status, rows and page are JSON numbers. The page size of 10 is fixed by the repository; a
      // caller chooses just the status and the page.
      call: () => MessagesRepository.getAppNoticeList(V, W, 0, 2),
      op: "getAppNoticeList",
      method: "GET",
      json: '{"workNo":"1001","source":"app","status":0,"rows":10,"page":2}',
    },
    {
      name: "readAppNotice",
      call: () => MessagesRepository.readAppNotice(V, W, "9001"),
      op: "readAppNotice",
      method: "GET",
      json: '{"workNo":"1001","source":"app","noticeId":"9001"}',
    },
  ])("$name", async ({ call, op, method = "POST", json }) => {
    // An accepted reply with an empty object lets the call run to its end. What the repository
    // makes of that payload is ignored, because this table is about the request alone.
    h.bo.reply(op, { flag: 1, data: {} });
    await call();
    const r = h.last(op);
    expect([r.server, r.method, r.path]).toEqual(["store", method, `/kavroService/api/v1/${op}`]);
    // The first two parameters are checked by position, so verifyCode has to come before json and
    // both before whatever the interceptors append.
    expect(r.query.slice(0, 2)).toEqual([
      ["verifyCode", V],
      ["json", json],
    ]);
    // Catches a repository that puts an argument into the query beside the JSON instead of inside
    // it.
    expect(otherParams(r.query)).toEqual([]);
  });

  it("the store list is a plain GET to the central host that leaves the shared client on the store", async () => {
    h.bo.reply("getShopUserList", { flag: 1, data: [] });
    // Remembered so that the last assertion can show the central call did not redirect the client
    // the other repositories share.
    const before = getHttp().baseUrl;
    await ReceptionMeRepository.getShopUserList("U1001-01");
    const r = h.last("getShopUserList");
    // The user code is a parameter of its own here; there is no verifyCode and no json. Just the
    // changing ttsign is taken out before comparing, so a further parameter would fail the test.
    expect([r.server, r.method, r.path, r.query.filter(([k]) => k !== "ttsign")]).toEqual([
      "central",
      "GET",
      "/kavroOpen/appOnline/getShopUserList",
      [["userCode", "U1001-01"]],
    ]);
    expect(getHttp().baseUrl).toBe(before);
  });

  it("the account cancellation goes by the fresh client to the central host, plain and without app headers", async () => {
    // This reply has no flag envelope. The body key marks what follows as the content to send, and
    // success decides the outcome.
    h.bo.reply("setAccountUnValid", { body: { success: true, msg: "" } });
    await MeRepository.setAccountUnValid(V, W, "13800000001", "123456", W);
    const r = h.last("setAccountUnValid");
    expect([r.server, r.method, r.path]).toEqual(["central", "POST", "/kavroOpen/appOnline/setAccountUnValid"]);
    // The query is compared whole, with nothing filtered out, so this also proves that no ttsign
    // or roleCode was added. W appears twice: as the acting workNo and as the techNo to cancel.
    expect(r.query).toEqual([
      ["verifyCode", V],
      ["workNo", W],
      ["tel", "13800000001"],
      ["password", "123456"],
      ["techNo", W],
      ["source", "app"],
    ]);
    // Both headers are present on signed-in requests of the shared client, so their absence shows
    // that its interceptors did not run.
    expect([r.headers.token, r.headers.newapp]).toEqual([undefined, undefined]);
  });
});

describe("failure per variant", () => {
  // Flag 0 is the server's refusal; the message is what the user may get to see.
  const refusedWith = (msg: string) => ({ flag: 0, msg });

  // A refused command yields false, and a refused query yields null, so that callers can tell it
  // from an empty list.
  it.each([
    { name: "a standard command", op: "setClockEnd", call: () => H.setClockEnd(V, W), failed: false },
    { name: "a standard list", op: "getRoomList", call: () => H.getRoomList(V, W, ""), failed: null },
    { name: "a standard record", op: "getPeople", call: () => H.getPeople(V, W), failed: null },
    { name: "a board command", op: "setUnionRoom", call: () => RN.setUnionRoom(V, W, "8801", ""), failed: false },
    {
      name: "a GET command",
      op: "readAppNotice",
      call: () => MessagesRepository.readAppNotice(V, W, "1"),
      failed: false,
    },
  ])("$name toasts the message, also an empty one", async ({ op, call, failed }) => {
    // Single-use replies are consumed in the order they were queued: the first call gets the text,
    // the second the empty message.
    h.bo.replyOnce(op, refusedWith("房间已占用"));
    h.bo.replyOnce(op, refusedWith(""));
    // Array elements are evaluated from left to right, each await finishing before the next call
    // starts, which keeps calls and queued replies in step.
    expect([await call(), await call()]).toEqual([failed, failed]);
    expect(ToastUtils.shown).toEqual(["房间已占用", ""]);
  });

  // For these three queries having nothing to show is an ordinary answer, so they suppress the two
  // messages that merely say so. The caller still receives null.
  it.each([
    { op: "roomOpenRecord", call: () => H.roomOpenRecord(V, W) },
    { op: "getPreAppointList", call: () => H.subscribeList(V, W) },
    { op: "attendanceWorkList", call: () => H.attendanceWorkList(V, W, 1, "2026-12-21") },
  ])("$op is quiet on 暂无记录 and on an empty message, and toasts any other", async ({ op, call }) => {
    // Three refusals for three calls. Just the last message, which is neither empty nor the known
    // no-records text, may reach the user.
    for (const msg of ["暂无记录", "", "未排班"]) h.bo.replyOnce(op, refusedWith(msg));
    expect([await call(), await call(), await call()]).toEqual([null, null, null]);
    expect(ToastUtils.shown).toEqual(["未排班"]);
  });

  // Callers of these lists use the result without a null check, so each failure has to end in an
  // array.
  it.each([
    { op: "getRoomStatus", call: () => RN.getRoomStatus(V, W) },
    { op: "getUnionRoomList", call: () => RN.getUnionRoomList(V, W, "8801") },
    { op: "getShopUserList", call: () => ReceptionMeRepository.getShopUserList("U1") },
  ])("$op yields an empty list on a refusal and on a bad element, never null", async ({ op, call }) => {
    h.bo.replyOnce(op, refusedWith("失败"));
    // One element serves all three operations: roomNo and shopName are numbers where text is
    // expected, and id is text.
    h.bo.replyOnce(op, { flag: 1, data: [{ roomNo: 8801, shopName: 1, id: "x" }] });
    h.bo.replyOnce(op, { flag: -1, msg: "expired" });
    const results = [await call(), await call(), await call()];
    // The room states read each key alone, so their bad element stays with empty keys.
    expect(results.map((r) => r.length)).toEqual([0, op === "getRoomStatus" ? 1 : 0, 0]);
    // One toast for three failures: the refusal speaks, while the unreadable element and the
    // expired session add nothing here.
    expect(ToastUtils.shown).toEqual(["失败"]);
  });

  it("a joint-room element without unionFlag reads 0", async () => {
    // The element leaves out unionFlag; it must read as 0, not as undefined, so that the room
    // counts as not joined.
    h.bo.replyOnce("getUnionRoomList", { flag: 1, data: [{ roomNo: "8802", name: "足浴厅8802" }] });
    const [room] = await RN.getUnionRoomList(V, W, "8801");
    expect([room?.roomNo, room?.unionFlag]).toEqual(["8802", 0]);
  });

  it("the store list falls back to an empty list when the central host is unreachable, and says so", async () => {
    const central = UrlConstant.baseHttpHostUrl;
    const before = getHttp().baseUrl;
    // Nothing is expected to listen on this loopback port, so the connection fails and no reply
    // arrives at all.
    UrlConstant.baseHttpHostUrl = "http://127.0.0.1:9";
    try {
      expect(await ReceptionMeRepository.getShopUserList("U1")).toEqual([]);
    } finally {
      // The host is a static value shared by the later tests, so it is put back even when the
      // assertion fails.
      UrlConstant.baseHttpHostUrl = central;
    }
    expect(getHttp().baseUrl).toBe(before);
    // The list a tap on 切换门店 opens: it did not load.
    expect(ToastUtils.shown).toEqual([COMMAND_NOT_SENT]);
  });

  // The cancellation form adds no message of its own: a refusal or an odd reply is silent, and
  // only a request that got no reply says so, once, as every request the user starts does.
  it.each<{ reply: object; result: boolean; shown?: string[] }>([
    { reply: { raw: '{"success":true,"msg":"ok"}', contentType: "text/plain" }, result: true },
    { reply: { body: { success: false, msg: "密码错误" } }, result: false },
    { reply: { body: {} }, result: false },
    { reply: { body: { msg: "x" } }, result: false },
    { reply: { body: { success: "true" } }, result: false },
    { reply: { body: { success: null } }, result: false },
    { reply: { raw: "<html>", contentType: "text/html" }, result: false },
    { reply: { status: 502, raw: "bad gateway" }, result: false, shown: [COMMAND_NOT_SENT] },
    { reply: { drop: true }, result: false, shown: [COMMAND_NOT_SENT] },
  ])("account cancellation answered $reply yields $result, toasting $shown", async ({ reply, result, shown = [] }) => {
    // Just a JSON true under success counts, whatever the content type. The text "true", null, a
    // missing key and HTML all give false without a toast; a 502 is treated like a dropped
    // connection and is announced.
    h.bo.replyOnce("setAccountUnValid", reply);
    expect(await MeRepository.setAccountUnValid(V, W, "t", "p", W)).toBe(result);
    expect(ToastUtils.shown).toEqual(shown);
  });

  // A key of the wrong type is lost alone: the text "3" makes num null while text keeps "x". With
  // null data the result is still an object, since a null result would compare as undefined, not
  // null.
  it.each([
    { data: null, fields: [null, null] },
    { data: { num: "3", text: "x" }, fields: [null, "x"] },
  ])("the hand-card check reads $data key by key", async ({ data, fields }) => {
    h.bo.replyOnce("getCardProjectNum", { flag: 1, data, results: null });
    const info = await RN.getCardProjectNum(V, W, "A01");
    expect([info?.num, info?.text]).toEqual(fields);
  });

  it("the hand-card check yields nothing for a text payload", async () => {
    // A payload that is no object at all gives null instead of an object with empty fields, and
    // does so quietly because the server accepted the request.
    h.bo.replyOnce("getCardProjectNum", { flag: 1, data: "busy" });
    expect(await RN.getCardProjectNum(V, W, "A01")).toBeNull();
    expect(ToastUtils.shown).toEqual([]);
  });

  // Accepted replies with no data, null data or a text all mean that there is nothing to prompt,
  // so the user is not told of an error.
  it.each([{ flag: 1 }, { flag: 1, data: null }, { flag: 1, data: "text" }])(
    "a notice prompt answered %o yields none without a toast",
    async (reply) => {
      h.bo.replyOnce("getNewAppNoticeWarn", reply);
      expect(await H.getNewAppNoticeWarn(V, W)).toBeNull();
      expect(ToastUtils.shown).toEqual([]);
    },
  );

  it("a command with an empty payload is accepted", async () => {
    // Flag 1 alone is enough for a command; it does not wait for data that a query would need.
    h.bo.replyOnce("setClockStartExt", { flag: 1 });
    expect(await H.setClockStartExt(V, W, "A1", "X", "1", "8801")).toBe(true);
  });
});

// Nothing is scripted from here on. The server answers from its own rows, and a change made by one
// call shows in the next.
describe("against the seeded back office", () => {
  it("every query reads the seeded rows", async () => {
    // The calls run one after another. A query that failed with null contributes undefined through
    // the optional length, which the number check then rejects.
    const counts = [
      (await H.roomOpenRecord(V, W))?.length,
      (await H.getSomeThingList(V, W, "8801", W, "changeRoom"))?.length,
      (await H.getRoomList(V, W, ""))?.length,
      (await H.getTechListJD(V, W, ""))?.length,
      (await H.subscribeList(V, ""))?.length,
      (await H.getConsumeList(V, "8801", "", W))?.length,
      (await H.speechSounds(V, W))?.length,
      (await H.getCallItemList(V, W))?.length,
      (await RN.getRoomStatus(V, W)).length,
      (await RN.getUnionRoomList(V, W, "8801")).length,
      (await MessagesRepository.getAppNoticeList(V, W, -1, 1))?.length,
    ];
    expect(counts.every((n) => typeof n === "number" && n > 0)).toBe(true);
    expect((await H.getNewAppNoticeWarn(V, W))?.content).toBeTruthy();
    // The prompt is handed out once: the first read takes it, and the second finds none and stays
    // silent.
    expect(await H.getNewAppNoticeWarn(V, W)).toBeNull();
    expect(ToastUtils.shown).toEqual([]);
  });

  it("the technician ends the running service and the room and board follow", async () => {
    // Status 3 with a begin time is a running service; setClockEnd depends on one being there.
    const [current] = (await H.roomOpenRecord(V, W)) ?? [];
    expect([current?.status, current?.roomNo, current?.clockBeginTime !== null]).toEqual([3, "8801", true]);
    expect(await H.setClockEnd(V, W)).toBe(true);
    // With the service ended there is no current record, so the query gives null. The empty toast
    // list at the end shows that this counts as nothing to show, not as an error.
    expect(await H.roomOpenRecord(V, W)).toBeNull();
    // The keyword narrows the list on the server, but the technician is still picked by exact work
    // number because other entries may match too.
    const tech = (await H.getTechListJD(V, W, "", { keyword: W }))?.find((t) => t.empNo === W);
    expect(tech?.clockEndBtn).toBe(0);
    expect(ToastUtils.shown).toEqual([]);
  });

  it("a waiting line starts with a hand card and then counts down", async () => {
    // A second session for the refused attempt. V still belongs to the earlier sign-in and is used
    // again afterwards, so both have to stay valid side by side.
    const tech = h.signIn("13800000001");
    const waiting = (await H.getSomeThingList(V, "1002", "", W, "quitClock"))?.[0];
    expect(waiting?.status).toBe(2);
    // The line belongs to technician 1002: started under another work number it is refused.
    expect(await H.setClockStartExt(tech.verifyCode, W, "A30", waiting?.projectNo ?? "", String(waiting?.id), "")).toBe(
      false,
    );
    expect(ToastUtils.shown).toEqual(["未找到待上钟的项目"]);
    expect(await H.setClockStartExt(V, "1002", "A30", waiting?.projectNo ?? "", String(waiting?.id), "")).toBe(true);
    // The line is looked up by id because its place in the list may differ once it has started.
    const started = (await H.getSomeThingList(V, "1002", "", W, "quitClock"))?.find((l) => l.id === waiting?.id);
    // Starting moves the line from status 2 to 3, stores the hand card and sets a numeric begin
    // time, from which a countdown can be worked out.
    expect([started?.status, started?.cardNo, typeof started?.clockBeginTime]).toEqual([3, "A30", "number"]);
  });

  it("the desk urges a technician, who then hears it and gets the prompt", async () => {
    expect(await RN.doClockWarnJD(V, W, "1003", "8803", "-5")).toBe(true);
    const desk = h.signIn("13800000002");
    // The typed time goes out unchecked, so the server is the one to refuse a character that is
    // not a number; the earlier "-5" was accepted.
    expect(await RN.doClockWarnJD(desk.verifyCode, desk.workNo, "1003", "8803", "五")).toBe(false);
    // Read under the urged technician's number, not the sender's. The newest sound is taken from
    // the end of the queue.
    const queue = await H.speechSounds(V, "1003");
    expect(queue?.at(-1)?.mp3).toMatch(/\/kavroService\/voice\/voice_urge\.wav$/);
    // Fetches the address the queue supplied, which shows that it can be played and not merely
    // that it has the right form.
    const sound = await fetch(queue?.at(-1)?.mp3 ?? "");
    expect([sound.status, sound.headers.get("content-type")]).toEqual([200, "audio/wav"]);
    expect(await H.speechConfirm(V, "1003", String(queue?.at(-1)?.id))).toBe(true);
    // Confirming one sound takes exactly that many off the queue; an unconfirmed one would be
    // returned again.
    expect((await H.speechSounds(V, "1003"))?.length).toBe((queue?.length ?? 0) - 1);
    expect((await H.getNewAppNoticeWarn(V, "1003"))?.content).toContain("8803");
  });

  it("changes the project of the current line, refusing the line's own", async () => {
    const [current] = (await H.roomOpenRecord(V, W)) ?? [];
    const id = String(current?.id);
    // Changing to the project the line already has is refused and leaves the line as it was, so
    // the next change starts from the same state.
    expect(await H.setClockProject(V, W, id, current?.projectNo ?? "")).toBe(false);
    expect(await H.setClockProject(V, W, id, "X004")).toBe(true);
    const [changed] = (await H.roomOpenRecord(V, W)) ?? [];
    // Just the project number was sent; the name and the 60 minutes come back from the server's
    // own project data.
    expect([changed?.projectNo, changed?.projectName, changed?.projectTime]).toEqual(["X004", "肩颈理疗", 60]);
    expect(ToastUtils.shown).toEqual(["请选择其他项目"]);
  });

  it("joins rooms and reads the marks back", async () => {
    expect(await RN.setUnionRoom(V, W, "8801", "8802,8803")).toBe(true);
    const rooms = await RN.getUnionRoomList(V, W, "8801");
    // Builds the comma-separated text from the rooms read back, giving the same form that
    // setUnionRoom takes.
    expect(RN.unionRoomNos(rooms)).toBe("8802,8803");
  });

  it("reads a notice and the unread page loses it", async () => {
    const unread = (await MessagesRepository.getAppNoticeList(V, W, 0, 1)) ?? [];
    const first = unread[0];
    expect(await MessagesRepository.readAppNotice(V, W, String(first?.id))).toBe(true);
    // The first unread page is loaded again instead of adjusting the old list, so the change is
    // seen as the server stored it.
    const after = (await MessagesRepository.getAppNoticeList(V, W, 0, 1)) ?? [];
    expect(after.some((n) => n.id === first?.id)).toBe(false);
  });

  it("lists the manager's stores for the store switch", async () => {
    const manager = h.signIn("13800000003");
    const shops = await ReceptionMeRepository.getShopUserList(manager.userCode);
    // The same manager has a different work number and user code in each store, so switching
    // stores has to take both from the chosen entry.
    expect(shops.map((x) => [x.shopName, x.empNo, x.userCode])).toEqual([
      ["悦足堂·人民广场店", "9002", "U1001"],
      ["悦足堂·徐家汇店", "9102", "U2001"],
    ]);
  });
});
