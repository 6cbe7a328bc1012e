/*
 * Checks what the repositories return and which toasts appear when the back office fails, refuses
 * or sends a reply of the wrong shape. A table of operations is crossed with a table of failures:
 * each test scripts one reply, calls the operation through the real client and compares result and
 * toasts. Replies with unexpected payloads, sign-in and self-registration have their own tables,
 * because their results follow other rules. The server runs for the whole file, and scripted
 * replies are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { ServerInfo } from "../../src/model/other/ServerInfo";
import { HomeRepository as H } from "../../src/service/home/HomeRepository";
import { ReceptionHomeRepository as R } from "../../src/service/home/ReceptionHomeRepository";
import { OtherRepository as O } from "../../src/service/other/OtherRepository";
import { COMMAND_NOT_SENT } from "../../src/service/RepositoryRequest";
import { ToastUtils } from "../../src/utils/ToastUtils";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

// How each failure variant ends: the result, and the toasts the user sees.

let h: ClientHarness;
/**
 * Filled in beforeAll, after the tables below have been built, so the tables may read it through
 * functions alone.
 */
let s: ServerInfo;
beforeAll(async () => {
  h = await startClientHarness();
  s = h.signIn("13800000002");
});
afterAll(async () => {
  await h.stop();
});
afterEach(() => h.bo.clearScripts());

/**
 * A function rather than a constant: the tables are built while tests are collected, when there is
 * no session yet.
 */
const vc = () => s.verifyCode ?? "";
const wn = () => s.workNo ?? "";

// The shared client's time-out is fixed at 30 s, so a lost connection stands in for it:
// both reach the operation as a transport failure without a server message.
const refusedWith = (msg: string) => ({ body: { flag: 0, msg } });
/**
 * Each entry is a reply script. The codes differ on purpose: flag 0 is a refusal with a message,
 * flag -1 an ended session. "status" fails at HTTP level with an HTML body, while "broken" arrives
 * with a normal status but its JSON is cut off.
 */
const FAILURES = {
  lost: { drop: true },
  message: refusedWith("操作失败"),
  empty: refusedWith(""),
  noRecord: refusedWith("暂无记录"),
  expired: { body: { flag: -1, msg: "登录已失效" } },
  status: { status: 502, raw: "<html>Bad Gateway</html>", contentType: "text/html" },
  broken: { raw: '{"flag":1,"data":[', contentType: "application/json" },
} as const;
/**
 * Derived from the table, so a new failure is run for every variant and can be named in toasts
 * without a second list.
 */
type Failure = keyof typeof FAILURES;

/**
 * One operation together with its outcome under all the failures.
 */
interface Variant {
  name: string;
  op: string;
  call: () => Promise<unknown>;
  /**
   * The same value is expected for each failure; callers can't tell from it what went wrong.
   */
  failed: unknown;
  /** The toast of each failure; absent means none. */
  toasts: Partial<Record<Failure, string>>;
}

/**
 * No entry for "expired" or "broken", so both must stay silent. The empty text is an entry of its
 * own: a toast is shown with "", which is not the same as no toast.
 */
const always = { message: "操作失败", empty: "", noRecord: "暂无记录" };
/**
 * Lacks "empty", so a refusal with an empty message must show nothing.
 */
const ifNonEmpty = { message: "操作失败", noRecord: "暂无记录" };
/**
 * Drops the "no record" text as well, as for these operations it means there is nothing to show
 * rather than an error.
 */
const quietOnNoRecord = { message: "操作失败" };
/** A request the user started that got no reply says so: a command may not have gone through, a list did not load. */
const unsent = { lost: COMMAND_NOT_SENT, status: COMMAND_NOT_SENT };

const variants: Variant[] = [
  {
    name: "standard list",
    op: "getTechList",
    call: () => R.getTechList(vc(), wn()),
    failed: null,
    toasts: { ...always, ...unsent },
  },
  {
    name: "standard record",
    op: "getWaitTime",
    call: () => R.getWaitTime(vc(), wn(), "8801", "", "X001", "1", ""),
    failed: null,
    toasts: { ...always, ...unsent },
  },
  {
    name: "standard command",
    op: "setClockStart",
    call: () => H.setClockStart(vc(), "1002"),
    failed: false,
    toasts: { ...always, ...unsent },
  },
  {
    name: "catalogue list",
    op: "getGoodsList",
    call: () => H.getGoodsList(vc(), wn()),
    failed: null,
    toasts: { ...always, ...unsent },
  },
  {
    name: "member lookup",
    op: "getMemberData",
    call: () => R.getMemberData(vc(), wn(), "V0001"),
    failed: null,
    toasts: { ...always, ...unsent },
  },
  {
    name: "toast if non-empty: saveVip",
    op: "saveVip",
    call: () => R.saveVip(vc(), { name: "x" }),
    failed: false,
    toasts: { ...ifNonEmpty, ...unsent },
  },
  {
    name: "toast if non-empty: waiterConfirm",
    op: "waiterConfirm",
    // Fails with null, not false, although its name sounds like a command: it reads a list, as the
    // object-for-list case below shows.
    call: () => H.waiterConfirm(vc(), "1001", "8801"),
    failed: null,
    toasts: { ...ifNonEmpty, ...unsent },
  },
  {
    name: "the badge's own count: waiterConfirm in the background",
    op: "waiterConfirm",
    // Same operation as above, but the background option silences lost connections and bad
    // statuses. Refusals with a text are still shown, hence ifNonEmpty without unsent.
    call: () => H.waiterConfirm(vc(), "1001", "8801", { background: true }),
    failed: null,
    toasts: ifNonEmpty,
  },
  {
    name: "quiet on 暂无记录: getConsumeMoney",
    op: "getConsumeMoney",
    call: () => O.getConsumeMoney(vc(), wn(), "8801"),
    failed: null,
    toasts: { ...quietOnNoRecord, ...unsent },
  },
  {
    name: "quiet on 暂无记录: the unread poll",
    op: "getUnReadAppNoticeNum",
    // Runs in the background too, so a poll during a network gap does not raise a toast.
    call: () => O.getUnReadAppNoticeNum(vc(), wn(), { background: true }),
    failed: null,
    toasts: quietOnNoRecord,
  },
  {
    name: "empty list on failure: listVipConsume",
    op: "listVipConsume",
    // The one variant that fails with an empty list, so its caller can't tell a failure from a
    // member without records.
    call: () => R.listVipConsume(vc(), wn(), "1", 1),
    failed: [],
    toasts: { ...always, ...unsent },
  },
  {
    name: "GET command: updatePeople",
    op: "updatePeople",
    call: () => O.updatePeople(vc(), wn(), "a.jpg"),
    failed: false,
    toasts: { ...always, ...unsent },
  },
];

// 12 variants times 7 failures give 84 tests, each named after the variant and the failure key.
describe.each(variants)("$name", ({ op, call, failed, toasts }) => {
  it.each(Object.keys(FAILURES) as Failure[])("%s", async (failure) => {
    h.bo.reply(op, FAILURES[failure]);
    expect(await call()).toEqual(failed);
    // Compared with undefined and not by truthiness: for "empty" the expected toast is "", which a
    // truthiness test would turn into no toast at all.
    const toast = toasts[failure];
    expect(ToastUtils.shown).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe("replies that do not fit", () => {
  // These replies all report success, so the mismatch lies in the payload and no toast may appear,
  // even where the result is null.
  it.each([
    {
      name: "a text where an integer is read fails the whole list",
      op: "getTechList",
      reply: { flag: 1, data: [{ empNo: "1001" }, { empNo: "1002", id: "7" }] },
      // The first row is sound, yet the text "7" in id makes the whole result null rather than a
      // list of one.
      call: () => R.getTechList(vc(), wn()),
      result: null,
    },
    {
      name: "a number in a guarded key is skipped",
      op: "getTechList",
      reply: { flag: 1, data: [{ empNo: "1001", sex: 1 }] },
      // Here the wrong type costs one key: the row survives and sex is written out as "".
      call: async () => (await R.getTechList(vc(), wn()))?.map((t) => t.toJson().sex),
      result: [""],
    },
    {
      name: "a guarded colour list keeps the sound keys",
      op: "getRoomColorList",
      reply: { flag: 1, data: [{ code: "1", color: 255, codeName: "使用中" }] },
      // Code and name are kept and the colour alone becomes null, so the entry can still be
      // matched by its code.
      call: async () => (await R.getRoomColorList(vc(), wn()))?.map((c) => [c.code, c.color, c.codeName]),
      result: [["1", null, "使用中"]],
    },
    {
      name: "a passed reply without payload",
      op: "getProjectList",
      reply: { flag: 1 },
      call: () => H.getProjectList(vc(), wn()),
      result: null,
    },
    {
      name: "an object where a list is read",
      op: "waiterConfirm",
      reply: { flag: 1, data: { a: 1 } },
      call: () => H.waiterConfirm(vc(), "1001", "8801"),
      result: null,
    },
    {
      name: "a list where a member is read",
      op: "getMemberData",
      reply: { flag: 1, results: [{ vipNo: "V0001" }] },
      call: () => R.getMemberData(vc(), wn(), "V0001"),
      result: null,
    },
    {
      name: "the member search reads results beside data",
      op: "getMemberData",
      reply: { flag: 1, data: [{ vipNo: "no" }], results: [{ vipNo: "V0009" }] },
      // Both keys hold a row, so getting V0009 proves that results is read and data is not.
      call: async () => (await R.getMemberDatas(vc(), wn(), "", 1))?.map((m) => m.vipNo),
      result: ["V0009"],
    },
    {
      name: "a command ignores its payload",
      op: "setClockCancel",
      reply: { flag: 1, data: "{}" },
      // The payload is a text, not an object, but for a command the flag alone decides.
      call: () => R.setClockCancel(vc(), wn(), "5002"),
      result: true,
    },
    {
      name: "a null count reads as 0",
      op: "getUnReadAppNoticeNum",
      reply: { flag: 1, data: { unReadNum: null } },
      call: async () => (await O.getUnReadAppNoticeNum(vc(), wn()))?.unReadNum,
      result: 0,
    },
  ])("$name", async ({ op, reply, call, result }) => {
    h.bo.reply(op, reply);
    expect(await call()).toEqual(result);
    expect(ToastUtils.shown).toEqual([]);
  });

  it("a row without a clock type is refused before anything is sent", async () => {
    // The log is not reset between tests here, so the check compares counts instead of expecting
    // zero.
    const before = h.bo.requests("setClockDataApp").length;
    const row = {
      projectListInfo: null,
      roomListItemInfo: null,
      cardNo: "",
      techUserInfo: null,
      manNum: 0,
      womanNum: 0,
      allNum: 0,
    };
    // biome-ignore lint/suspicious/noExplicitAny: a row as an older screen may build it
    expect(await R.setClockDataApp(vc(), wn(), [row as any])).toBe(false);
    expect(h.bo.requests("setClockDataApp")).toHaveLength(before);
    expect(ToastUtils.shown).toEqual([]);
  });
});

describe("sign-in", () => {
  // The least a successful sign-in needs in these tests; the work number is what the cases
  // compare.
  const ok = { success: true, verifyCode: "VC", workNo: "9001", ip: "127.0.0.1", port: "1", roleCodes: "jduser" };
  // The first two cases send the same body under different content types and must give the same
  // account. An HTTP error fails even if its body says success, because the status is judged
  // first.
  it.each([
    { name: "decoded from a JSON content type", reply: { body: ok }, workNo: "9001", toasts: [] },
    {
      name: "as text",
      reply: { raw: JSON.stringify(ok), contentType: "text/plain;charset=UTF-8" },
      workNo: "9001",
      toasts: [],
    },
    {
      name: "refused with a message",
      reply: { body: { success: false, msg: "账号或密码错误" } },
      workNo: null,
      toasts: ["账号或密码错误"],
    },
    { name: "refused without a message", reply: { body: { success: false, msg: "" } }, workNo: null, toasts: [] },
    { name: "a message without success", reply: { body: { msg: "工号不存在" } }, workNo: null, toasts: ["工号不存在"] },
    {
      name: "a body that is no JSON",
      reply: { raw: "<html></html>", contentType: "text/html" },
      workNo: null,
      toasts: [],
    },
    {
      name: "an HTTP error",
      reply: { status: 500, body: { success: true } },
      workNo: null,
      toasts: [COMMAND_NOT_SENT],
    },
    { name: "a lost connection", reply: { drop: true }, workNo: null, toasts: [COMMAND_NOT_SENT] },
  ])("$name", async ({ reply, workNo, toasts }) => {
    h.bo.reply("getServerInfo", reply);
    const info = await O.login("13800000002", "123456", "9001");
    // A null result and an account without a work number both count as not signed in.
    expect(info?.workNo ?? null).toBe(workNo);
    expect(ToastUtils.shown).toEqual(toasts);
  });

  it("signs a demo account in against the seeded back office", async () => {
    // The scripted sign-in replies must be gone, so that the seeded data answers this request.
    h.bo.clearScripts();
    const info = await O.login("13800000002", "123456", "9001");
    expect(info?.success).toBe(true);
    // The port arrives as text, hence the conversion of the local store's number.
    expect(info?.port).toBe(String(h.bo.storePort));
  });
});

describe("self-registration", () => {
  // Only the boolean true counts as success: null and "yes" both give false, and their message is
  // not shown. A refusal shows its message when success is a real false, and an accepted
  // registration shows none.
  it.each([
    { name: "an empty object", reply: { body: {} }, result: false, toasts: [] },
    { name: "refused without a message", reply: { body: { success: false } }, result: false, toasts: [] },
    {
      name: "refused with a message",
      reply: { body: { success: false, msg: "该手机号已注册" } },
      result: false,
      toasts: ["该手机号已注册"],
    },
    {
      name: "accepted as text",
      reply: { raw: '{"success":true,"msg":"注册成功"}', contentType: "text/plain" },
      result: true,
      toasts: [],
    },
    { name: "a null success", reply: { body: { success: null, msg: "x" } }, result: false, toasts: [] },
    { name: "a success that is no boolean", reply: { body: { success: "yes", msg: "x" } }, result: false, toasts: [] },
    {
      name: "an HTTP error",
      reply: { status: 500, body: { success: false, msg: "x" } },
      result: false,
      toasts: [COMMAND_NOT_SENT],
    },
    { name: "a lost connection", reply: { drop: true }, result: false, toasts: [COMMAND_NOT_SENT] },
  ])("$name", async ({ reply, result, toasts }) => {
    h.bo.reply("regAppUser", reply);
    expect(await O.regAppUser("人民广场店", "a", "b", "1010", "abc12345", "1", "13800000098")).toBe(result);
    expect(ToastUtils.shown).toEqual(toasts);
  });
});
