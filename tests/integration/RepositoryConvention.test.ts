/*
 * Pins down the rules that the repository functions share: how requests are written, what a failed
 * load returns, which failures are toasted, and when a request is given up. Most tests script a
 * reply for a made-up operation named op, send it through listQuery, recordQuery or command, then
 * compare the result and the recorded toasts. One harness and one session serve the whole file,
 * and only scripts are cleared between tests. Tests that replace the clock or the platform put it
 * back in a finally block, because both are global.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { centralFreshPost } from "../../src/config/net/FreshClient";
import { HeaderInterceptor } from "../../src/config/net/HeaderInterceptor";
import { REQUEST_TIMEOUT_MS } from "../../src/config/net/RequestTimeout";
import type { ServerInfo } from "../../src/model/other/ServerInfo";
import { HomeRepository } from "../../src/service/home/HomeRepository";
import { MeRepository } from "../../src/service/me/MeRepository";
import { OtherRepository } from "../../src/service/other/OtherRepository";
import { ReplyMemo } from "../../src/service/ReplyMemo";
import {
  COMMAND_NOT_SENT,
  command,
  type FailureToast,
  listQuery,
  listQueryOrEmpty,
  NO_REPLY,
  optional,
  recordQuery,
  sendPlain,
  sendUpload,
} from "../../src/service/RepositoryRequest";
import { setClock, systemClock } from "../../src/utils/clock/Clock";
import { PlatformInfo } from "../../src/utils/platform/PlatformInfo";
import { defineKeys, int, JsonRecord, text } from "../../src/utils/records/JsonRecord";
import { TOAST_SHOWN_MS, ToastUtils } from "../../src/utils/ToastUtils";
import { ManualClock } from "../support/ManualClock";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

/**
 * A small record with one key of each behaviour under test. A wrong kind in bedNum fails the whole
 * list, while in the guarded flag it only turns that value into null, not into the default 0.
 */
class Row extends JsonRecord.of(
  defineKeys({ roomNo: text(), bedNum: int(), flag: int({ default: 0, guard: true }) }),
) {}

let h: ClientHarness;
let s: ServerInfo;
beforeAll(async () => {
  h = await startClientHarness();
  s = h.signIn();
});
afterAll(async () => {
  await h.stop();
});
afterEach(() => h.bo.clearScripts());

describe("the inner json object", () => {
  it("keeps the table's order, leaves out empty optional keys and sends a null fixed key", async () => {
    h.bo.reply("getRoomList", { flag: 1, data: [] });
    // A filled, an empty and a null room number. The last two must leave the key out, whereas
    // typeCode is a fixed key and is sent as null.
    for (const roomNo of ["8801", "", null]) {
      await listQuery(Row, "getRoomList", s.verifyCode, {
        workNo: s.workNo,
        type: "0",
        typeCode: null,
        source: "app",
        ...optional({ roomNo }),
      });
    }
    // The second query pair holds the inner json, and it is compared as raw text so that key order
    // counts. The list is exact, so this test relies on no earlier one having asked for
    // getRoomList.
    expect(h.bo.requests("getRoomList").map((r) => r.query[1]?.[1])).toEqual([
      `{"workNo":"${s.workNo}","type":"0","typeCode":null,"source":"app","roomNo":"8801"}`,
      `{"workNo":"${s.workNo}","type":"0","typeCode":null,"source":"app"}`,
      `{"workNo":"${s.workNo}","type":"0","typeCode":null,"source":"app"}`,
    ]);
    expect(h.last("getRoomList").method).toBe("POST");
  });

  it("GET operations send the same query and no body", async () => {
    h.bo.reply("testInterface", { flag: 1, data: {} });
    expect(await command("testInterface", s.verifyCode, {}, { method: "GET" })).toBe(true);
    expect(h.last("testInterface").method).toBe("GET");
  });
});

describe("failure variants", () => {
  // Only the toast differs between these rows, as the result is a failure in all of them. An
  // expired login, flag -1, shows nothing even under always. quietOnNoRecord silences an empty
  // message and 暂无记录, but lets any other text through.
  it.each<{ reply: unknown; toast: FailureToast; shown: string[] }>([
    { reply: { flag: 0, msg: "房间已占用" }, toast: "always", shown: ["房间已占用"] },
    { reply: { flag: 0, msg: "" }, toast: "always", shown: [""] },
    { reply: { flag: 0, msg: "" }, toast: "ifNonEmpty", shown: [] },
    { reply: { flag: 0, msg: "x" }, toast: "ifNonEmpty", shown: ["x"] },
    { reply: { flag: 0, msg: "暂无记录" }, toast: "quietOnNoRecord", shown: [] },
    { reply: { flag: 0, msg: "" }, toast: "quietOnNoRecord", shown: [] },
    { reply: { flag: 0, msg: "未排班" }, toast: "quietOnNoRecord", shown: ["未排班"] },
    { reply: { flag: -1, msg: "expired" }, toast: "always", shown: [] },
  ])("$reply.msg under $toast shows $shown", async ({ reply, toast, shown }) => {
    h.bo.reply("op", reply);
    expect(await command("op", s.verifyCode, {}, { toast })).toBe(false);
    expect(await listQuery(Row, "op", s.verifyCode, {}, { toast })).toBeNull();
    // Two requests were sent, so every expected text appears twice: x becomes x, x.
    expect(ToastUtils.shown).toEqual([...shown, ...shown]);
  });

  // A list is read as a whole or not at all. With bedNum 2 in one row and the text 3 in the next,
  // the result is null and not a list of one row. A fraction in an integer key fails in the same
  // way.
  it.each([
    { name: "an empty array", data: [], list: [] },
    { name: "null", data: null, list: null },
    { name: "an object", data: { roomNo: "1" }, list: null },
    { name: "a text", data: "rooms", list: null },
    { name: "one element with a text in an integer key", data: [{ bedNum: 2 }, { bedNum: "3" }], list: null },
    { name: "one element with a fraction in an integer key", data: [{ bedNum: 2.5 }], list: null },
    {
      name: "a guarded key of the wrong kind",
      data: [{ roomNo: "8801", flag: "1" }],
      list: [{ roomNo: "8801", bedNum: null, flag: null }],
    },
  ])("a list payload of $name", async ({ data, list }) => {
    // The null case sends an empty object in data and null in results, while the other cases put
    // their payload in data and give results no value.
    h.bo.reply("op", { flag: 1, data: data === null ? {} : data, results: data === null ? null : undefined });
    const got = await listQuery(Row, "op", s.verifyCode, {});
    // The optional call keeps null as null, so a failed load is not mistaken for an empty list.
    expect(got?.map((r) => r.toJson()) ?? null).toEqual(list);
    expect(ToastUtils.shown).toEqual([]);
  });

  // A poll keeps its records on NO_REPLY and clears them on an answer, so only a reply that
  // never came may yield it. What the user started says when no reply came; a poll, or a
  // command the app sends by itself, stays quiet.
  it.each<{
    name: string;
    reply: unknown;
    list: Row[] | null | typeof NO_REPLY;
    /** What a load or a command the user started shows. */
    userShows: string[];
    /** What the same request shows when the app sent it by itself. */
    backgroundShows: string[];
  }>([
    {
      name: "a dropped connection",
      reply: { drop: true },
      list: NO_REPLY,
      userShows: [COMMAND_NOT_SENT],
      backgroundShows: [],
    },
    {
      name: "an HTTP error status",
      reply: { status: 503, raw: "down" },
      list: NO_REPLY,
      userShows: [COMMAND_NOT_SENT],
      backgroundShows: [],
    },
    {
      name: "a refusal",
      reply: { flag: 0, msg: "暂无记录" },
      list: null,
      userShows: ["暂无记录"],
      backgroundShows: ["暂无记录"],
    },
    {
      name: "an expired login",
      reply: { flag: -1, msg: "expired" },
      list: null,
      userShows: [],
      backgroundShows: [],
    },
    {
      name: "a reply that does not read",
      reply: { raw: "<html>", contentType: "text/html" },
      list: null,
      userShows: [],
      backgroundShows: [],
    },
    { name: "an empty list", reply: { flag: 1, data: [] }, list: [], userShows: [], backgroundShows: [] },
  ])("$name: a poll's load, a tap's load and a command", async ({ reply, list, userShows, backgroundShows }) => {
    h.bo.reply("op", reply);
    // Takes the toasts recorded so far and starts a new record, so each check sees only the
    // request just made. Starting anew also matters for the no-reply message, which is otherwise
    // held back while the same toast is still up.
    const shown = () => {
      const texts = [...ToastUtils.shown];
      ToastUtils.recordForTests();
      return texts;
    };
    // The settings of a poll: it wants to know when no reply came, and it must not bother the user
    // about it.
    const poll = { toast: "always", noReply: NO_REPLY, background: true } as const;
    expect(await listQuery(Row, "op", s.verifyCode, {}, poll)).toEqual(list);
    // A record query gives null for every reply in the table, the empty list included, because a
    // list is not a record. Only a reply that never came gives NO_REPLY.
    expect(await recordQuery(Row, "op", s.verifyCode, {}, poll)).toBe(list === NO_REPLY ? NO_REPLY : null);
    // Two background requests were made since the last check, so the expected texts are doubled.
    expect(shown()).toEqual([...backgroundShows, ...backgroundShows]);
    // Without asking for it a load keeps its one failure value.
    expect(await listQuery(Row, "op", s.verifyCode, {}, { toast: "always" })).toEqual(list === NO_REPLY ? null : list);
    expect(shown()).toEqual(userShows);
    expect(await recordQuery(Row, "op", s.verifyCode, {}, { toast: "always", noReply: NO_REPLY })).toBe(
      list === NO_REPLY ? NO_REPLY : null,
    );
    expect(shown()).toEqual(userShows);
    // Of these rows only the empty list is an accepted reply, flag 1, so it is the only one where
    // the command is true.
    expect(await command("op", s.verifyCode, {}, { toast: "always" })).toBe(list !== null && list !== NO_REPLY);
    expect(shown()).toEqual(userShows);
    // The same command sent by the app itself. Its result was checked above, so only the toasts
    // are of interest here.
    await command("op", s.verifyCode, {}, { toast: "always", background: true });
    expect(shown()).toEqual(backgroundShows);
  });

  it("the requests of one tap that get no reply together say so once; a tap after that toast has gone says it again", async () => {
    let monotonic = 0;
    // Only monotonic time is taken over, since that is what decides whether the earlier toast is
    // still on screen.
    const previous = setClock({ ...systemClock, monotonic: () => monotonic });
    try {
      h.bo.reply("op", { drop: true });
      // Three kinds of request fail together, as they would after one tap, and should produce a
      // single message.
      const tap = () =>
        Promise.all([
          listQuery(Row, "op", s.verifyCode, {}),
          recordQuery(Row, "op", s.verifyCode, {}),
          command("op", s.verifyCode, {}),
        ]);
      await tap();
      // One millisecond before the first toast would go, the message still counts as visible, so
      // the next failure adds nothing and the record stays at one entry.
      monotonic += TOAST_SHOWN_MS - 1;
      await listQuery(Row, "op", s.verifyCode, {});
      expect(ToastUtils.shown).toEqual([COMMAND_NOT_SENT]);
      // Another toast took its place: the next one shows, as it would on screen.
      ToastUtils.show("房间已占用");
      await listQuery(Row, "op", s.verifyCode, {});
      // Now the message shown after the other toast has run its full time, so the next tap says it
      // again, once for its three failures. That gives four entries in all.
      monotonic += TOAST_SHOWN_MS;
      await tap();
      expect(ToastUtils.shown).toEqual([COMMAND_NOT_SENT, "房间已占用", COMMAND_NOT_SENT, COMMAND_NOT_SENT]);
    } finally {
      setClock(previous);
    }
  });

  it("a reply that never comes ends the request after 30 s on the app clock, as no reply", async () => {
    const clock = new ManualClock();
    const previous = setClock(clock);
    // Waits about 50 ms of real time in ten small steps. The sockets run on real time while the
    // app clock stands still, so requests and promise callbacks need this pause to move on.
    const settle = async () => {
      for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 5));
    };
    try {
      // Two requests will hang, one for each load below. The later request gets a new script.
      h.bo.reply("op", { hang: true, times: 2 });
      const outcomes: unknown[] = [];
      // Not awaited, because the load cannot finish until the clock is moved further down. Its
      // result is collected when it comes.
      void listQuery(Row, "op", s.verifyCode, {}).then((r) => outcomes.push(r));
      void listQuery(Row, "op", s.verifyCode, {}, { noReply: NO_REPLY, background: true }).then((r) =>
        outcomes.push(r),
      );
      await settle();
      // Stops one millisecond short of the limit, where nothing may have ended. The single
      // millisecond added next ends both, which fixes the limit exactly.
      await clock.advance(REQUEST_TIMEOUT_MS - 1, settle);
      expect(outcomes).toEqual([]);
      await clock.advance(1, settle);
      // The same timeout gives null to the plain load and NO_REPLY to the one that asked for it.
      // Only the first is toasted, since the second runs in the background.
      expect(outcomes).toEqual([null, NO_REPLY]);
      expect(ToastUtils.shown).toEqual([COMMAND_NOT_SENT]);
      // An answered request leaves no wait behind it.
      h.bo.reply("op", { flag: 1, data: [] });
      expect(await listQuery(Row, "op", s.verifyCode, {})).toEqual([]);
      // Nothing may remain scheduled on the clock once a reply has arrived, or each answered
      // request would leave a timer running for the rest of its 30 s.
      expect(clock.pending).toBe(0);
    } finally {
      setClock(previous);
    }
  });

  it("empty list on failure never yields null", async () => {
    h.bo.reply("op", { flag: 0, msg: "失败" });
    // For callers that go straight on to use the list: a refusal looks the same as an empty
    // answer, so this form cannot tell them apart.
    expect(await listQueryOrEmpty(Row, "op", s.verifyCode, {})).toEqual([]);
  });

  it("a command is true whatever its payload holds", async () => {
    // A text, null, a number and a list: none is a usable record, but a command looks at the flag
    // and not at the payload.
    for (const data of ["{}", null, 5, [1]]) {
      h.bo.replyOnce("op", { flag: 1, data });
      expect(await command("op", s.verifyCode, {})).toBe(true);
    }
  });

  it("a record query reads the payload object and fails on a list", async () => {
    h.bo.replyOnce("op", { flag: 1, data: { roomNo: "8802", bedNum: 2 } });
    expect((await recordQuery(Row, "op", s.verifyCode, {}))?.roomNo).toBe("8802");
    // The same room wrapped in a list is a failure. The query does not pick out the first element.
    h.bo.replyOnce("op", { flag: 1, data: [{ roomNo: "8802" }] });
    expect(await recordQuery(Row, "op", s.verifyCode, {})).toBeNull();
  });
});

describe("a list load with a reply memo", () => {
  // A poll asks every 5 s; a reply byte-identical to the last one that was read is the same list.
  it("yields the same list for the same text, reads any other text, and never keeps a failure", async () => {
    // One memo serves all the loads below, and what it keeps from one step to the next is the
    // thing under test.
    const memo = new ReplyMemo<Row[]>();
    const load = () => listQuery(Row, "getRoomList", s.verifyCode, {}, { memo, noReply: NO_REPLY, background: true });
    const rows = (bedNum: number) => ({ flag: 1, data: [{ roomNo: "8801", bedNum }] });
    // The fifth step is the telling one: after a 503 the earlier text comes again and must still
    // give the earlier list, so a failure does not wipe the memo. The refusal and the unreadable
    // list are each sent twice, to show that a repeated bad reply fails again instead of being
    // answered from memory.
    const steps: { reply: unknown; list: "new" | "same" | null | typeof NO_REPLY; bedNum?: number }[] = [
      { reply: rows(2), list: "new", bedNum: 2 },
      { reply: rows(2), list: "same", bedNum: 2 },
      { reply: rows(3), list: "new", bedNum: 3 },
      { reply: { status: 503, raw: "down" }, list: NO_REPLY },
      { reply: rows(3), list: "same", bedNum: 3 },
      { reply: { flag: 0, msg: "忙" }, list: null },
      { reply: { flag: 0, msg: "忙" }, list: null },
      { reply: { flag: 1, data: [{ bedNum: "x" }] }, list: null },
      { reply: { flag: 1, data: [{ bedNum: "x" }] }, list: null },
      { reply: rows(3), list: "same", bedNum: 3 },
    ];
    // Requests from earlier tests may still be recorded here, so the check below uses the
    // difference from this starting count.
    const asked = h.bo.requests("getRoomList").length;
    let last: Row[] | null = null;
    const seen: unknown[] = [];
    for (const step of steps) {
      h.bo.replyOnce("getRoomList", step.reply);
      const got = await load();
      if (Array.isArray(got)) {
        // Compares identity, not content: two equal lists built separately would count as new. At
        // the first step last is null, so the result is new.
        seen.push(got === last ? "same" : "new", got.map((r) => r.bedNum)[0]);
        // Only a list moves this on, so after a failure the next list is still compared with the
        // last good one.
        last = got;
      } else seen.push(got, undefined);
    }
    // Each step adds two values, its outcome and its bedNum, with undefined in the second place
    // for failures. This keeps both flat lists in step.
    expect(seen).toEqual(steps.flatMap((step) => [step.list, step.bedNum]));
    // Every load asked, and each refusal was toasted: only a reply that was read is kept.
    expect(h.bo.requests("getRoomList").length - asked).toBe(steps.length);
    expect(ToastUtils.shown).toEqual(["忙", "忙"]);
  });
});

describe("other request shapes", () => {
  // Here the keys are query pairs of their own, with no inner json around them. Only the first two
  // pairs are compared.
  it("a plain query sends its keys as the query itself", async () => {
    h.bo.reply("getShopUserList", { flag: 1, data: [] });
    await sendPlain(
      "getShopUserList",
      { tel: "13800000003", password: "x" },
      { path: "/kavroOpen/appOnline/getShopUserList", central: true },
    );
    const r = h.last("getShopUserList");
    expect([r.server, r.query.slice(0, 2)]).toEqual([
      "central",
      [
        ["tel", "13800000003"],
        ["password", "x"],
      ],
    ]);
  });

  it("the fresh central client sends no shared headers and decodes a text reply", async () => {
    // The JSON is sent with a text content type, so the client has to parse it by its content
    // rather than rely on the header.
    h.bo.reply("regAppUser", { raw: '{"success":true,"msg":""}', contentType: "text/plain" });
    const reply = await centralFreshPost("/kavroOpen/appOnline/regAppUser", { shopName: "店", source: "app" });
    expect(reply).toEqual({ success: true, msg: "" });
    const r = h.last("regAppUser");
    // The full list of query keys is compared, so a shared parameter added to this client would
    // fail here as well as a shared header.
    expect([r.headers.newapp, r.headers.token, r.query.map(([k]) => k)]).toEqual([
      undefined,
      undefined,
      ["shopName", "source"],
    ]);
  });

  // Self-registration, account cancellation and the push-token report go through a client of
  // their own; a central host that holds them must not leave the form waiting for good.
  it.each([
    {
      op: "regAppUser",
      call: () => OtherRepository.regAppUser("店", "zhao", "赵", "1010", "654321", "1", "13900000009"),
      result: false,
      shown: [COMMAND_NOT_SENT],
    },
    {
      op: "setAccountUnValid",
      call: () => MeRepository.setAccountUnValid(s.verifyCode, s.workNo, "13800000001", "123456", "1001"),
      result: false,
      shown: [COMMAND_NOT_SENT],
    },
    {
      op: "setPushToken",
      call: () => HomeRepository.setPushToken(s.verifyCode ?? "", "1001", "1001", "U1", "OTHER", "t"),
      result: undefined,
      shown: [],
    },
  ])("the fresh central client gives $op up after 30 s on the app clock", async ({ op, call, result, shown }) => {
    const clock = new ManualClock();
    const previous = setClock(clock);
    // Real time for the sockets to catch up, since the manual clock moves only when told to.
    const settle = async () => {
      for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 5));
    };
    try {
      // Only the first request hangs. The second call further down gets the back office's usual
      // answer.
      h.bo.reply(op, { hang: true, times: 1 });
      // The script does not reset the record of requests, so the checks count upwards from here.
      const before = h.bo.requests(op).length;
      const outcomes: unknown[] = [];
      void call().then((r) => outcomes.push(r));
      await settle();
      // Makes sure the request has really arrived before the clock moves; otherwise the wait being
      // measured might not have begun.
      expect(h.bo.requests(op)).toHaveLength(before + 1);
      await clock.advance(REQUEST_TIMEOUT_MS - 1, settle);
      expect(outcomes).toEqual([]);
      await clock.advance(1, settle);
      // Giving up resolves the call instead of rejecting it: false for the two forms, and no value
      // for the push-token report, which also stays silent.
      expect(outcomes).toEqual([result]);
      expect(ToastUtils.shown).toEqual(shown);
      // The next try is answered, and leaves no wait behind it.
      await call();
      // A second request shows that the one given up does not block the next try.
      expect(h.bo.requests(op)).toHaveLength(before + 2);
      expect(clock.pending).toBe(0);
    } finally {
      setClock(previous);
    }
  });

  // The path only supplies the name: /tmp/images/1700.jpg is sent as 1700.jpg, and the content
  // comes from the blob.
  it("an upload is a multipart POST of the field file, named by its path's last segment", async () => {
    const reply = await sendUpload(
      "/kavroService/doUpload.jsp",
      new Blob([new Uint8Array(2048)]),
      "/tmp/images/1700.jpg",
    );
    expect(reply).toMatchObject({ fileName: "1700.jpg" });
    const r = h.last("doUpload.jsp");
    // ttsign is the only key in the query, so nothing else about the upload travels there.
    expect([r.method, r.query.map(([k]) => k)]).toEqual(["POST", ["ttsign"]]);
    expect(r.headers["content-type"]).toMatch(/^multipart\/form-data/);
  });

  // Capacitor's native HTTP carries a FormData body whole only through its fetch, not its XHR.
  it.each([
    { shell: "a phone shell", native: true, fetches: 1 },
    { shell: "the browser", native: false, fetches: 0 },
  ])("in $shell an upload goes through fetch $fetches× and arrives whole", async ({ native, fetches }) => {
    PlatformInfo.setForTests("android", { native });
    // A spy without its own implementation still calls the real fetch, so the upload truly reaches
    // the server while the calls are counted.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    try {
      const reply = await sendUpload("/kavroService/doUpload.jsp", new Blob([new Uint8Array(2048)]), "/x/1701.jpg");
      expect(reply).toMatchObject({ fileName: "1701.jpg" });
      expect(fetchSpy).toHaveBeenCalledTimes(fetches);
      const r = h.last("doUpload.jsp");
      // The boundary must be in the header, because the receiver needs it to split the body into
      // parts. A content type set by hand without one would make the upload unreadable.
      expect([r.method, r.headers["content-type"]]).toEqual([
        "POST",
        expect.stringMatching(/^multipart\/form-data; boundary=/),
      ]);
    } finally {
      // Both changes are global. Left in place, they would make later requests run as if inside a
      // phone shell.
      fetchSpy.mockRestore();
      PlatformInfo.setForTests(null);
    }
  });

  it("every request gets 30 s, whatever the caller asked", async () => {
    const options = { timeout: 5000, headers: new Map<string, string>() };
    const headers = { set: (k: string, v: string) => options.headers.set(k, v) };
    const out = await new HeaderInterceptor().onRequest({ ...options, headers } as never);
    // The caller's 5000 ms is replaced, not combined with the shared limit, so a shorter wait
    // cannot be asked for on a single request.
    expect(out.timeout).toBe(30000);
  });
});
