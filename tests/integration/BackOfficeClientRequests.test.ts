/*
 * Pins the exact request each repository operation sends: server, HTTP method, path and query. A
 * table lists one call per case with its expected wire form, and a single test body runs the call
 * and compares it with what the local back office logged. The "json" value is compared as text, so
 * key order, quoting and left-out keys are part of the contract. The tests after the table cover
 * what one fixed string can't: the upload, the stored clock-type setting, the caller's map and two
 * servers in use at once.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { StorageManager } from "../../src/config/StorageManager";
import { AddProjectDialogSelectInfo } from "../../src/model/home/AddProjectDialogSelectInfo";
import { ProjectListInfo } from "../../src/model/home/ProjectListInfo";
import { RoomListItemInfo } from "../../src/model/home/RoomListItemInfo";
import type { ServerInfo } from "../../src/model/other/ServerInfo";
import { HomeRepository as H } from "../../src/service/home/HomeRepository";
import { ReceptionHomeRepository as R } from "../../src/service/home/ReceptionHomeRepository";
import { OtherRepository as O } from "../../src/service/other/OtherRepository";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

// What each operation puts on the wire, as the local back office logged it.

let h: ClientHarness;
/**
 * Assigned before the first test runs but after the table has been built; see cases.
 */
let s: ServerInfo;
beforeAll(async () => {
  h = await startClientHarness();
  s = h.signIn("13800000002"); // the reception demo account, work number 9001
});
afterAll(async () => {
  await h.stop();
});
afterEach(() => h.bo.clearScripts());

/**
 * Read at call time, as the session does not exist while the tests are being collected.
 */
const vc = () => s.verifyCode ?? "";
const wn = () => s.workNo ?? "";

/** The query as the operation built it: without the interceptors' role and request tag. */
const ownQuery = (query: [string, string][]) => query.filter(([k]) => k !== "ttsign" && k !== "roleCode");

/**
 * A row with a project and a room preset. Fields passed in come last and win, so a caller can also
 * set the room to null.
 */
const row = (fields: Partial<AddProjectDialogSelectInfo>) =>
  AddProjectDialogSelectInfo.create({
    projectListInfo: ProjectListInfo.create({ projectNo: "X001" }),
    roomListItemInfo: RoomListItemInfo.create({ roomNo: "8806" }),
    ...fields,
  });

/**
 * Give either json or plain: when plain is present the json text is ignored.
 */
interface WireCase {
  name: string;
  call: () => Promise<unknown>;
  method: "GET" | "POST";
  path: string;
  /** The "json" text of the standard form. */
  json?: string;
  /** A plain query instead (no "verifyCode"/"json" wrapping). */
  plain?: [string, string][];
  /**
   * Absent means the store, where most operations go.
   */
  server?: "central" | "store";
}

const standard = (endpoint: string) => `/kavroService/api/v1/${endpoint}`;

/**
 * Called during collection, before anyone is signed in. The calls are closures for that reason,
 * and the expected texts spell out 9001 instead of reading it from the session.
 */
const cases = (): WireCase[] => [
  // reception arrangement, boards and bookings
  {
    name: "getRoomCardNoList with a room",
    call: () => R.getRoomCardNoList(vc(), wn(), "8801"),
    method: "POST",
    path: standard("getRoomCardNoList"),
    json: `{"workNo":"9001","source":"app","roomNo":"8801"}`,
  },
  {
    name: "getRoomCardNoList without a room",
    // An empty room drops the key instead of sending "roomNo":"".
    call: () => R.getRoomCardNoList(vc(), wn(), ""),
    method: "POST",
    path: standard("getRoomCardNoList"),
    json: `{"workNo":"9001","source":"app"}`,
  },
  {
    name: "getClockTechList with everything",
    // The wire order is csId, empNo, projectNo, although empNo comes last in the call.
    call: () => R.getClockTechList(vc(), wn(), "301", "X001", { empNo: "100" }),
    method: "POST",
    path: standard("getClockTechList"),
    json: `{"workNo":"9001","source":"app","csId":"301","empNo":"100","projectNo":"X001"}`,
  },
  {
    name: "getClockTechList with empty values",
    call: () => R.getClockTechList(vc(), wn(), "", "", { empNo: "" }),
    method: "POST",
    path: standard("getClockTechList"),
    json: `{"workNo":"9001","source":"app"}`,
  },
  {
    name: "getTechList",
    call: () => R.getTechList(vc(), wn()),
    method: "POST",
    path: standard("getTechList"),
    json: `{"workNo":"9001","source":"app"}`,
  },
  {
    name: "getTechColorList",
    call: () => R.getTechColorList(vc(), wn()),
    method: "POST",
    path: standard("getTechColorList"),
    json: `{"workNo":"9001","source":"app"}`,
  },
  {
    name: "getRoomColorList",
    call: () => R.getRoomColorList(vc(), wn()),
    method: "POST",
    path: standard("getRoomColorList"),
    json: `{"workNo":"9001","source":"app"}`,
  },
  {
    name: "getAllRoomOpenList sends empty keys",
    // Unlike the operations above, this one keeps an empty roomNo. The signed-in user goes into
    // curWorkNo, while workNo is the person asked about.
    call: () => R.getAllRoomOpenList(vc(), "1001", "", wn()),
    method: "POST",
    path: standard("getAllRoomOpenList"),
    json: `{"workNo":"1001","roomNo":"","source":"app","curWorkNo":"9001"}`,
  },
  {
    name: "getClockList",
    call: () => R.getClockList(vc(), wn(), "8801"),
    method: "POST",
    path: standard("getClockList"),
    json: `{"workNo":"9001","roomNo":"8801","source":"app"}`,
  },
  {
    name: "setClockDataApp with a rotation row, a technician row and a null row",
    // The null row is skipped, so three inputs give two entries. In the first, no clock type is
    // set and the default is sent as "1"; in the last, index 2 becomes "3". Null card, room and
    // technician turn into "", and missing counts into "0". Numbers travel as text, and every
    // entry repeats the user's work number.
    call: () =>
      R.setClockDataApp(vc(), wn(), [
        row({ cardNo: "B01", manNum: 2, womanNum: 0, allNum: 1 }),
        null,
        row({ cardNo: null, clockTypeIndex: 2, techUserInfo: null, roomListItemInfo: null }),
      ]),
    method: "POST",
    path: standard("setClockDataApp"),
    json:
      `{"workNo":"9001","source":"app","orderProListStr":[` +
      `{"cardNo":"B01","projectNo":"X001","roomNo":"8806","workNo":"9001","clockType":"1","teachNo":"","manNum":"2","womanNum":"0","allNum":"1"},` +
      `{"cardNo":"","projectNo":"X001","roomNo":"","workNo":"9001","clockType":"3","teachNo":"","manNum":"0","womanNum":"0","allNum":"0"}]}`,
  },
  {
    name: "setClockDataApp with only null rows",
    // With no rows left the orderProListStr key is missing altogether; it is not sent as an empty
    // array.
    call: () => R.setClockDataApp(vc(), wn(), [null]),
    method: "POST",
    path: standard("setClockDataApp"),
    json: `{"workNo":"9001","source":"app"}`,
  },
  {
    name: "setClockCancel",
    call: () => R.setClockCancel(vc(), wn(), "5002"),
    method: "POST",
    path: standard("setClockCancel"),
    json: `{"workNo":"9001","id":"5002","source":"app"}`,
  },
  {
    name: "getRetreatClock carries the technician",
    // The work number is that of the technician whose clock is ended, not of the signed-in user.
    call: () => R.getRetreatClock(vc(), "1003", "5003"),
    method: "POST",
    path: standard("getRetreatClock"),
    json: `{"workNo":"1003","id":"5003","source":"app"}`,
  },
  {
    name: "getWaitTime sends every key",
    // Empty technician and sex are still sent here, in contrast to orderArtificer below.
    call: () => R.getWaitTime(vc(), wn(), "8801", "", "X001", "1", ""),
    method: "POST",
    path: standard("getWaitTime"),
    json: `{"workNo":"9001","roomNo":"8801","techNo":"","projectNo":"X001","clockType":"1","sex":"","source":"app"}`,
  },
  {
    name: "orderArtificer leaves out empty keys",
    // The last argument is empty and leaves no key behind.
    call: () => R.orderArtificer(vc(), wn(), "1005", "2026-12-21 20:00", "15", ""),
    method: "POST",
    path: standard("orderArtificer"),
    json: `{"workNo":"9001","source":"app","empNo":"1005","estimatedTime":"2026-12-21 20:00","waitingTime":"15"}`,
  },
  {
    name: "orderArtificer with nothing",
    // A null waiting time is treated like an empty text: both drop their key.
    call: () => R.orderArtificer(vc(), wn(), "", "", null, ""),
    method: "POST",
    path: standard("orderArtificer"),
    json: `{"workNo":"9001","source":"app"}`,
  },
  {
    name: "listUserWaitingDataNew",
    call: () => R.listUserWaitingDataNew(vc(), wn()),
    method: "POST",
    path: standard("listUserWaitingDataNew"),
    json: `{"workNo":"9001","source":"app"}`,
  },
  {
    name: "checkPeople",
    call: () => R.checkPeople(vc(), wn(), "3"),
    method: "POST",
    path: standard("checkPeople"),
    json: `{"workNo":"9001","peopleCounts":"3","source":"app"}`,
  },
  {
    name: "cancelOrderById",
    call: () => R.cancelOrderById(vc(), wn(), "8001"),
    method: "POST",
    path: standard("cancelOrderById"),
    json: `{"workNo":"9001","orderId":"8001","source":"app"}`,
  },
  // members
  {
    name: "getVipTypeList",
    call: () => R.getVipTypeList(vc(), wn()),
    method: "POST",
    path: standard("getVipTypeList"),
    json: `{"workNo":"9001","source":"app"}`,
  },
  {
    name: "getPayTypeList",
    call: () => R.getPayTypeList(vc(), wn()),
    method: "POST",
    path: standard("getPayTypeList"),
    json: `{"workNo":"9001","source":"app"}`,
  },
  {
    name: "getAddMoney has no workNo and a nested pay list",
    // payDetail must be a real nested array, not a text holding JSON. The amount "500.0" goes out
    // as the caller wrote it, without being reformatted.
    call: () =>
      R.getAddMoney(vc(), "2", "500.0", "10100001,10100002", [
        { code: "10100001", money: "200" },
        { code: "10100002", money: "300" },
      ]),
    method: "POST",
    path: standard("getAddMoney"),
    json: `{"vipTypeId":"2","payMoney":"500.0","payType":"10100001,10100002","payDetail":[{"code":"10100001","money":"200"},{"code":"10100002","money":"300"}],"source":"app"}`,
  },
  {
    name: "saveVip sends the caller's map, then source",
    // The caller's key order is kept and source is added at the end, since this map has none yet.
    call: () =>
      R.saveVip(vc(), {
        name: "钱先生",
        limitMoney: "0",
        payMoney: "550.00",
        vipTypeId: "1",
        vipNo: "V0100",
        tel: "13912349999",
        payInfo: [{ code: "10100001", money: "500" }],
      }),
    method: "POST",
    path: standard("saveVip"),
    json: `{"name":"钱先生","limitMoney":"0","payMoney":"550.00","vipTypeId":"1","vipNo":"V0100","tel":"13912349999","payInfo":[{"code":"10100001","money":"500"}],"source":"app"}`,
  },
  {
    name: "getMemberData is a POST",
    // Shares its path with getMemberDatas below; the HTTP method and the paging keys tell the two
    // apart. The key is called tel even when a member number is looked up.
    call: () => R.getMemberData(vc(), wn(), "V0001"),
    method: "POST",
    path: standard("getMemberData"),
    json: `{"workNo":"9001","tel":"V0001","source":"app"}`,
  },
  {
    name: "getMemberDatas is a GET with numbers",
    // rows and page are JSON numbers without quotes, and the empty tel is sent, which asks for
    // members without a filter.
    call: () => R.getMemberDatas(vc(), wn(), "", 1),
    method: "GET",
    path: standard("getMemberData"),
    json: `{"workNo":"9001","source":"app","tel":"","rows":10,"page":1}`,
  },
  {
    name: "listVipConsume",
    call: () => R.listVipConsume(vc(), wn(), "1", 2),
    method: "POST",
    path: standard("listVipConsume"),
    json: `{"workNo":"9001","vipId":"1","source":"app","rows":10,"page":2}`,
  },
  // account and app services
  {
    name: "login without selUserCode",
    // Sent before a session exists, so there is no verifyCode and no "json" wrapper. The empty
    // devId keeps its place in the query.
    call: () => O.login("13800000002", "123456", "9001"),
    method: "GET",
    path: "/kavroOpen/appOnline/getServerInfo",
    plain: [
      ["tel", "13800000002"],
      ["password", "123456"],
      ["techNo", "9001"],
      ["version", "v1"],
      ["devId", ""],
    ],
    server: "central",
  },
  {
    name: "login with selUserCode last",
    // The optional code is added after the fixed keys, and an empty work number is still sent.
    call: () => O.login("13800000003", "123456", "", { selUserCode: "U2001" }),
    method: "GET",
    path: "/kavroOpen/appOnline/getServerInfo",
    plain: [
      ["tel", "13800000003"],
      ["password", "123456"],
      ["techNo", ""],
      ["version", "v1"],
      ["devId", ""],
      ["selUserCode", "U2001"],
    ],
    server: "central",
  },
  {
    name: "testInterface sends json {}",
    // Even without parameters the "json" key is present, holding an empty object.
    call: () => O.testInterface(vc()),
    method: "GET",
    path: standard("testInterface"),
    json: "{}",
  },
  {
    name: "getAppToken",
    call: () => O.getAppToken(vc(), wn(), "123456", "U1001-02"),
    method: "GET",
    path: standard("getAppToken"),
    json: `{"workNo":"9001","password":"123456","userCode":"U1001-02","source":"app"}`,
  },
  {
    name: "regAppUser goes plain to the central host",
    // Name and login name are separate keys; in the call the login name comes first too. There is
    // no session here either, so no verifyCode is sent.
    call: () => O.regAppUser("人民广场店", "xiaoma", "马小", "1010", "abc12345", "2", "13800000099"),
    method: "POST",
    path: "/kavroOpen/appOnline/regAppUser",
    plain: [
      ["shopName", "人民广场店"],
      ["loginName", "xiaoma"],
      ["name", "马小"],
      ["techNo", "1010"],
      ["password", "abc12345"],
      ["sex", "2"],
      ["tel", "13800000099"],
      ["source", "app"],
    ],
    server: "central",
  },
  {
    name: "updatePeople",
    // A command that changes data, yet it is sent as a GET.
    call: () => O.updatePeople(vc(), wn(), "IMG_1.jpg"),
    method: "GET",
    path: standard("updatePeople"),
    json: `{"workNo":"9001","personImage":"IMG_1.jpg","source":"app"}`,
  },
  {
    name: "addReported without tel",
    // Goes to the central server but, unlike sign-in, in the standard form with verifyCode and
    // json.
    call: () => O.addReported(vc(), wn(), "很好用", ""),
    method: "POST",
    path: "/kavroOpen/feedback/push",
    json: `{"workNo":"9001","content":"很好用","source":"app"}`,
    server: "central",
  },
  {
    name: "addReported with tel after source",
    // The optional tel follows source, so it can't be built together with the fixed keys before
    // it.
    call: () => O.addReported(vc(), wn(), "很好用", "13800000002"),
    method: "POST",
    path: "/kavroOpen/feedback/push",
    json: `{"workNo":"9001","content":"很好用","source":"app","tel":"13800000002"}`,
    server: "central",
  },
  {
    name: "appVersion sends the build number",
    // The endpoint is getAppVersion although the method is called appVersion; the build number is
    // sent as text.
    call: () => O.appVersion(vc(), wn()),
    method: "POST",
    path: standard("getAppVersion"),
    json: `{"workNo":"9001","appVersion":"1","source":"app"}`,
  },
  {
    name: "getUnReadAppNoticeNum",
    call: () => O.getUnReadAppNoticeNum(vc(), wn()),
    method: "POST",
    path: standard("getUnReadAppNoticeNum"),
    json: `{"workNo":"9001","source":"app"}`,
  },
  {
    name: "getSysRuleList is a GET",
    call: () => O.getSysRuleList(vc(), wn()),
    method: "GET",
    path: standard("getSysRuleList"),
    json: `{"workNo":"9001","source":"app"}`,
  },
  {
    name: "getConsumeMoney",
    call: () => O.getConsumeMoney(vc(), wn(), "8801"),
    method: "POST",
    path: standard("getConsumeMoney"),
    json: `{"workNo":"9001","roomNo":"8801","source":"app"}`,
  },
  // catalogue and service-session commands
  ...(
    [
      "getRoomTypeList",
      "getGoodsTypeList",
      "getGoodsList",
      "getProjectTypeList",
      "getProjectList",
      "getTechTypeList",
      "phoneResourceList",
    ] as const
  ).map(
    (op): WireCase => ({
      name: op,
      // The list is declared as const, so op has the type of these exact method names and H[op]
      // can be checked by the compiler. These operations differ in nothing but the endpoint, which
      // equals the method name.
      call: () => H[op](vc(), wn()),
      method: "POST",
      path: standard(op),
      json: `{"workNo":"9001","source":"app"}`,
    }),
  ),
  {
    name: "getClockRoomList with an empty type and no project",
    // The empty typeCode is still sent; type and roomLists are not arguments of this call but
    // fixed values.
    call: () => H.getClockRoomList(vc(), wn(), ""),
    method: "POST",
    path: standard("getClockRoomList"),
    json: `{"workNo":"9001","type":"0","roomLists":"1","typeCode":"","source":"app"}`,
  },
  {
    name: "getClockRoomList with a project last",
    // projectNo comes after source, and is present just when the option is given.
    call: () => H.getClockRoomList(vc(), wn(), "R01", { projectNo: "X001" }),
    method: "POST",
    path: standard("getClockRoomList"),
    json: `{"workNo":"9001","type":"0","roomLists":"1","typeCode":"R01","source":"app","projectNo":"X001"}`,
  },
  {
    name: "setClockStart",
    // 1002 is the technician who starts, not the signed-in 9001.
    call: () => H.setClockStart(vc(), "1002"),
    method: "POST",
    path: standard("setClockStart"),
    json: `{"workNo":"1002","source":"app"}`,
  },
  {
    name: "setAddClockData puts roomOpenId after cardNum",
    // The open-room id is the third argument but travels after cardNum; mixing up the two orders
    // would swap values that are all texts, which the compiler can't notice.
    call: () => H.setAddClockData(vc(), "1001", "5001", "P01", "X002", "1"),
    method: "POST",
    path: standard("setAddClockData"),
    json: `{"workNo":"1001","projectTypeCode":"P01","projectNo":"X002","cardNum":"1","roomOpenId":"5001","source":"app"}`,
  },
  {
    name: "waiterConfirm without a room sends null",
    // A missing room is a JSON null, neither the text "null" nor a dropped key.
    call: () => H.waiterConfirm(vc(), "1001", null),
    method: "POST",
    path: standard("waiterConfirm"),
    json: `{"workNo":"1001","roomNo":null,"source":"app"}`,
  },
];

describe("requests on the wire", () => {
  it.each(cases())("$name", async ({ call, method, path, json, plain, server }) => {
    // The log grows over the whole file, so each case looks at the part added by its own call.
    const before = h.bo.requests().length;
    await call();
    const sent = h.bo.requests().slice(before);
    // Exactly one: a hidden retry or an extra request fails the case.
    expect(sent).toHaveLength(1);
    const r = sent[0]!;
    expect(r.server).toBe(server ?? "store");
    expect(r.method).toBe(method);
    expect(r.path).toBe(path);
    // Compared as ordered pairs, so verifyCode must come before json. vc() is read here, inside
    // the test, when the session exists.
    expect(ownQuery(r.query)).toEqual(
      plain ?? [
        ["verifyCode", vc()],
        ["json", json],
      ],
    );
  });

  it("uploadFile sends one multipart field named by the path's last segment", async () => {
    // The full device path is passed in, but the name that comes back is just IMG_1.jpg, the part
    // after the last slash.
    const info = await O.uploadFile({ path: "/data/cache/IMG_1.jpg", content: new Blob([new Uint8Array([1, 2, 3])]) });
    const r = h.last("doUpload.jsp");
    expect(r.method).toBe("POST");
    // The upload carries no verifyCode or json; nothing is left once the interceptors' keys are
    // removed.
    expect(ownQuery(r.query)).toEqual([]);
    // The pattern is open at the end because a multipart type is followed by a boundary that
    // changes with each request.
    expect(r.headers["content-type"]).toMatch(/^multipart\/form-data/);
    expect(info?.fileName).toBe("IMG_1.jpg");
  });

  it("the four-type clock chooser is read for every submit", async () => {
    // The four valid positions, plus one past the end and one below zero.
    const rows = [0, 1, 2, 3, 4, -1].map((clockTypeIndex) => row({ clockTypeIndex }));
    const types = async () => {
      await R.setClockDataApp(vc(), wn(), rows);
      // Reads the parsed form of the newest request, which is the one just awaited.
      const sent = h.last("setClockDataApp").json as { orderProListStr: { clockType: string }[] };
      return sent.orderProListStr.map((x) => x.clockType);
    };
    // With the setting at "1" the chooser has four entries, and the first two share a code: 0 and
    // 1 both give "1", 2 gives "2", 3 gives "3". Positions outside it give an empty type; the
    // submit is still sent.
    await StorageManager.sharedPreferences.setString("SelectTechnicianCode", "1");
    expect(await types()).toEqual(["1", "1", "2", "3", "", ""]);
    // The same rows now run through three entries: 0, 1, 2 give "1", "2", "3", and 3 is already
    // out of range. A setting cached at the first submit would repeat the earlier result.
    await StorageManager.sharedPreferences.setString("SelectTechnicianCode", "0");
    expect(await types()).toEqual(["1", "2", "3", "", "", ""]);
  });

  it("saveVip leaves source in the caller's map, in its place when it was there", async () => {
    // source sits in the middle with another value. Overwriting an existing key keeps its
    // position, so it must stay second and not move to the end as it does for a map without it.
    const member: Record<string, unknown> = { name: "钱", source: "web", tel: "1" };
    await R.saveVip(vc(), member);
    expect(Object.entries(member)).toEqual([
      ["name", "钱"],
      ["source", "app"],
      ["tel", "1"],
    ]);
    // Entry 1 of the query is the json pair; entry 0 is verifyCode.
    expect(h.last("saveVip").query[1]?.[1]).toBe(`{"name":"钱","source":"app","tel":"1"}`);
  });

  it("sign-in reaches the central host without moving the shared client off the store", async () => {
    // A poll that runs while the sign-in request is out still goes to the store.
    h.bo.reply("getServerInfo", { delayMs: 150, body: { success: false, msg: "" } });
    // Not awaited on purpose: the request has to be still open while the next one is sent.
    const signIn = O.login("13800000002", "bad", "9001");
    // 30 ms is enough for the sign-in to leave and well short of its 150 ms reply, so the two
    // requests overlap.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await H.getRoomTypeList(vc(), wn());
    // Awaited before the checks, so that no request is left running when the test ends.
    await signIn;
    expect(h.last("getRoomTypeList").server).toBe("store");
    expect(h.last("getServerInfo").server).toBe("central");
  });
});
