/*
 * Tests the HTTP client that the repositories share: the headers and query it adds, how it opens
 * the flag envelope, which errors it raises, and which server a request goes to. Most cases script
 * one reply, send a request through sendStandard and look at the payload, the failure or the
 * recorded request. One sign-in serves the whole file, while stored preferences, platform, clock
 * and login callback are process-wide and are put back after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { getHttp } from "../../src/config/net/Http";
import { HttpRequestError } from "../../src/config/net/HttpRequestError";
import { setLoginCallBacks } from "../../src/config/net/loginCallBacks";
import { NotSuccessException } from "../../src/config/net/NotSuccessException";
import { UnAuthorizedException } from "../../src/config/net/UnAuthorizedException";
import { UrlConstant } from "../../src/config/net/UrlConstant";
import { StorageManager } from "../../src/config/StorageManager";
import { ServerInfo } from "../../src/service/../model/other/ServerInfo";
import { sendStandard } from "../../src/service/RepositoryRequest";
import { AppUtils } from "../../src/utils/apps/AppUtils";
import { type Clock, setClock, systemClock } from "../../src/utils/clock/Clock";
import { isLosslessNumber, toPlain } from "../../src/utils/json/Json";
import { PlatformInfo } from "../../src/utils/platform/PlatformInfo";
import { ToastUtils } from "../../src/utils/ToastUtils";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

let h: ClientHarness;
/**
 * Signed in once and not renewed between tests, so a test that moves the client to another server
 * must restore this session's server itself.
 */
let session: ServerInfo;
beforeAll(async () => {
  h = await startClientHarness();
  session = h.signIn();
});
afterAll(async () => {
  await h.stop();
});
// Undoes each global override a test may have made. A token or role left in the preferences would
// show up in the next request's headers and query.
afterEach(async () => {
  h.bo.clearScripts();
  PlatformInfo.setForTests(null);
  setLoginCallBacks(null);
  setClock(systemClock);
  const prefs = StorageManager.sharedPreferences;
  await prefs.remove("kUserAppToken");
  await prefs.remove("CurrentUserTypeCode");
});

/**
 * Scripts one reply, sends a standard request for it and returns the opened payload; a failed
 * request rejects to the caller.
 */
async function payloadOf(op: string, reply: unknown): Promise<unknown> {
  h.bo.reply(op, reply);
  try {
    // The await matters: returning the bare promise would run the finally block at once and remove
    // the script before the server had answered.
    return await sendStandard(op, session.verifyCode, { workNo: session.workNo, source: "app" });
  } finally {
    h.bo.clearScripts(op);
  }
}

/**
 * Turns the expected failure into a value to inspect. Another kind of error is passed on, and a
 * request that succeeds becomes an error itself, so a missing failure cannot go unnoticed.
 */
async function failureOf(op: string, reply: unknown): Promise<HttpRequestError> {
  try {
    await payloadOf(op, reply);
  } catch (e) {
    if (e instanceof HttpRequestError) return e;
    throw e;
  }
  throw new Error("the request did not fail");
}

describe("request headers and query", () => {
  // The token is percent-encoded as UTF-8, because a header cannot carry every character: the
  // space becomes %20, the plus %2B, the slash %2F and é the two bytes %C3%A9.
  it.each([
    { name: "no token and no role", token: null, role: null, header: undefined, roleHeader: undefined },
    { name: "a token with a space and a plus", token: "ab c+d/é", role: null, header: "ab%20c%2Bd%2F%C3%A9" },
    { name: "the reception role", token: "t", role: "jduser", header: "t", roleHeader: "jduser" },
  ])("$name", async ({ token, role, header, roleHeader }) => {
    const prefs = StorageManager.sharedPreferences;
    if (token) await prefs.setString("kUserAppToken", token);
    if (role) await prefs.setString("CurrentUserTypeCode", role);
    await payloadOf("echo", { flag: 1, data: [] });
    const r = h.last("echo");
    // Node lowercases the names of incoming headers, hence the lowercase keys in these checks.
    expect(r.headers.token).toBe(header);
    expect(r.headers.rolecode).toBe(roleHeader);
    expect(r.headers).toMatchObject({ appversion: "1.0.0", newapp: "1", source: "app", deviceromname: "iOS" });
    expect(r.headers).toHaveProperty("systemversion");
    expect(r.headers).toHaveProperty("platform");
    const names = r.query.map(([k]) => k);
    // The role is inserted after the caller's own parameters and before ttsign, and is missing
    // altogether when none is stored.
    expect(names).toEqual(role ? ["verifyCode", "json", "roleCode", "ttsign"] : ["verifyCode", "json", "ttsign"]);
    if (role) expect(r.query[2]).toEqual(["roleCode", role]);
  });

  it("tags each request with five capitals and the Base64 of the epoch milliseconds", async () => {
    const before = Date.now();
    await payloadOf("echo", { flag: 1, data: [] });
    const tag = h.last("echo").query.find(([k]) => k === "ttsign")?.[1] ?? "";
    // Thirteen digits of milliseconds are 13 bytes, which Base64 writes as 20 characters. One byte
    // is left over after four groups of three, so the last two characters are padding: 18 plus
    // "==".
    expect(tag).toMatch(/^[A-Z]{5}[A-Za-z0-9+/]{18}==$/);
    // Cutting off the five letters leaves plain Base64. The number inside must lie between the
    // times taken before and after the request.
    const millis = Number(atob(tag.slice(5)));
    expect(millis).toBeGreaterThanOrEqual(before);
    expect(millis).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ["android", ""],
    ["ios", "iOS"],
  ] as const)("DeviceRomName on %s is %j", async (platform, rom) => {
    PlatformInfo.setForTests(platform);
    await payloadOf("echo", { flag: 1, data: [] });
    expect(h.last("echo").headers.deviceromname).toBe(rom);
  });
});

describe("the envelope", () => {
  // The payload comes from data unless that is absent, null, an empty object or the text "{}";
  // then results is used. An empty text does count as data, and with neither there is no payload.
  it.each([
    { name: "a list under data", reply: { flag: 1, data: [1] }, payload: [1] },
    { name: "an empty object under data", reply: { flag: 1, data: {}, results: [2] }, payload: [2] },
    { name: "the text {} under data", reply: { flag: 1, data: "{}", results: [3] }, payload: [3] },
    { name: "no data", reply: { flag: 1, results: [4] }, payload: [4] },
    { name: "an empty text under data", reply: { flag: 1, data: "" }, payload: "" },
    { name: "data null and no results", reply: { flag: 1, data: null }, payload: undefined },
    {
      name: "a text body holding JSON",
      reply: { raw: '{"flag":1,"data":[5]}', contentType: "text/plain" },
      payload: [5],
    },
  ])("flag 1 with $name", async ({ reply, payload }) => {
    expect(toPlain(await payloadOf("echo", reply))).toEqual(payload);
  });

  // For this operation data is passed over even when it is filled: the reply holds [1] there, yet
  // [9] from results comes back.
  it("always reads results on getMemberData", async () => {
    expect(toPlain(await payloadOf("getMemberData", { flag: 1, data: [1], results: [9] }))).toEqual([9]);
  });

  // Ordinary JSON parsing would turn 3.0 into 3 and 12.50 into 12.5. The payload keeps the written
  // digits, so code that shows or forwards them can still do so.
  it("keeps numbers as the server wrote them", async () => {
    const payload = (await payloadOf("echo", { raw: '{"flag":1,"data":{"n":3.0,"m":12.50}}' })) as Record<
      string,
      unknown
    >;
    expect(isLosslessNumber(payload.n) && payload.n.value).toBe("3.0");
    expect(isLosslessNumber(payload.m) && payload.m.value).toBe("12.50");
  });

  // Any well-formed reply whose flag is not 1 counts as a refusal here, also one without a flag,
  // whose message then reads as empty. The refusal is carried as the cause.
  it.each([
    { name: "flag 0 with a message", reply: { flag: 0, msg: "房间不存在" }, message: "房间不存在" },
    { name: "an empty object", reply: {}, message: "" },
    { name: "flag 2", reply: { flag: 2, msg: "x" }, message: "x" },
  ])("$name fails with NotSuccessException", async ({ reply, message }) => {
    const e = await failureOf("echo", reply);
    expect(e.cause).toBeInstanceOf(NotSuccessException);
    expect((e.cause as NotSuccessException).message).toBe(message);
  });

  // Types are not coerced: a flag "1" in quotes is malformed, not a success. Such replies get the
  // kind "envelope" and must not look like a refusal by the server.
  it.each([
    { name: "a flag given as text", reply: { flag: "1", data: [] } },
    { name: "a msg that is not text", reply: { flag: 0, msg: 5 } },
    { name: "a body that is not JSON", reply: { raw: "<html>oops</html>", contentType: "text/html" } },
    { name: "a JSON array body", reply: { raw: "[1,2]" } },
  ])("$name fails as a malformed reply", async ({ reply }) => {
    const e = await failureOf("echo", reply);
    expect(e.kind).toBe("envelope");
    expect(e.cause).not.toBeInstanceOf(NotSuccessException);
  });

  it("an HTTP error status is a failed status", async () => {
    const e = await failureOf("echo", { status: 502, raw: "bad gateway" });
    expect([e.kind, e.status]).toEqual(["status", 502]);
  });

  it("passes the sign-in lookup unopened, as it came", async () => {
    h.bo.reply("getServerInfo", { raw: '{"success":false,"msg":"账号或密码错误"}', contentType: "text/plain" });
    const reply = await getHttp().get(
      "/kavroOpen/appOnline/getServerInfo",
      {},
      { baseURL: UrlConstant.baseHttpHostUrl },
    );
    // This operation is exempt from the envelope: the caller gets the text itself, although it
    // holds JSON that reports a failure.
    expect(reply).toBe('{"success":false,"msg":"账号或密码错误"}');
  });

  it("toasts the message of a successful checkPeople", async () => {
    // The message is an extra on success; the payload is still returned as usual.
    expect(toPlain(await payloadOf("checkPeople", { flag: 1, msg: "已签到", data: [1] }))).toEqual([1]);
    expect(ToastUtils.shown).toEqual(["已签到"]);
  });

  it("fires the expired-login callback at most once in 2 s, measured on the monotonic clock", async () => {
    let now = 10_000;
    // The wall clock stands still at 0, so just the monotonic time can open the window again.
    const fake: Clock = { ...systemClock, monotonic: () => now, now: () => 0 };
    setClock(fake);
    let fired = 0;
    setLoginCallBacks(() => fired++);
    const results: unknown[] = [];
    // The call at 10000 fires. At 11500 just 1500 ms have passed, so it is held back. At 12500 it
    // is 2500 ms since the last firing, so it fires again; the suppressed call did not restart the
    // window.
    for (const at of [10_000, 11_500, 12_500]) {
      now = at;
      results.push((await failureOf("echo", { flag: -1, msg: "expired" })).cause);
    }
    expect(fired).toBe(2);
    // Holding back the callback does not hide the failure: all three requests fail with the one
    // shared exception instance.
    expect(results.every((c) => c === UnAuthorizedException.instance)).toBe(true);
  });
});

describe("base URL", () => {
  it("initServerPath points the shared client at the store server and back", () => {
    const app = AppUtils.getInstance();
    app.initServerPath(ServerInfo.create({ ip: "10.1.2.3", port: "9090" }));
    expect([getHttp().baseUrl, UrlConstant.baseHttpHostUrl2]).toEqual(["http://10.1.2.3:9090", "http://10.1.2.3:9090"]);
    app.initServerPath(null);
    // Without server information the client falls back to the central host, and the stored store
    // address becomes empty.
    expect([getHttp().baseUrl, UrlConstant.baseHttpHostUrl2]).toEqual([UrlConstant.baseHttpHostUrl, ""]);
    // Points the client back at the signed-in store, which the next test needs because the session
    // is not renewed.
    app.initServerPath(session);
  });

  it("a central call leaves the store server in place for requests running beside it", async () => {
    // The delay keeps the central call open while the store request runs, so a temporary switch of
    // the shared base URL would send that request to the wrong server.
    h.bo.reply("push", { delayMs: 100, body: { flag: 1, data: {} } });
    const central = sendStandard(
      "push",
      session.verifyCode,
      { workNo: "1" },
      { path: "/kavroOpen/feedback/push", central: true },
    );
    const store = sendStandard("echo2", session.verifyCode, {});
    h.bo.reply("echo2", { flag: 1, data: [] });
    await Promise.all([central, store]);
    expect(h.last("push").server).toBe("central");
    expect(h.last("echo2").server).toBe("store");
    // With both calls finished, the shared address is still that of the store.
    expect(getHttp().baseUrl).toBe(UrlConstant.baseHttpHostUrl2);
  });
});
