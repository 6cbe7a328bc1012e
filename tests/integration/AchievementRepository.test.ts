/*
 * Runs the repository's performance queries against one shared harness and sign-in, checking both
 * directions: the query string sent, and how a reply becomes a result plus toasts. A test that
 * needs a particular reply scripts it before the call, then compares the mapped objects and the
 * toast list. The harness starts once for all tests, and scripted replies are cleared after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { ServerInfo } from "../../src/model/other/ServerInfo";
import { AchievementRepository as A } from "../../src/service/achievement/AchievementRepository";
import { ToastUtils } from "../../src/utils/ToastUtils";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

let h: ClientHarness;
let s: ServerInfo;
beforeAll(async () => {
  h = await startClientHarness();
  s = h.signIn();
});
afterAll(async () => {
  await h.stop();
});
// The bars test calls listReward without scripting a reply, after cases that did script one, so it
// depends on this cleanup.
afterEach(() => {
  h.bo.clearScripts();
});

/**
 * Yields undefined when the last request for op had no json parameter, which then fails the exact
 * string comparison.
 */
const jsonOf = (op: string) => h.last(op).query.find(([k]) => k === "json")?.[1];

describe("performance query: the period sent", () => {
  // A non-empty end selects the range form: beginTime and endTime go out and date is dropped. With
  // an empty end, dateTime goes out and begin is ignored, even when set as in the second case. The
  // strings are compared whole, so key order counts too.
  it.each([
    {
      begin: "2024-05-01",
      date: "2024-05",
      end: "2024-05-31",
      json: '{"workNo":"1001","source":"app","beginTime":"2024-05-01","endTime":"2024-05-31"}',
    },
    {
      begin: "2024-05-01",
      date: "2024-05-03",
      end: "",
      json: '{"workNo":"1001","source":"app","dateTime":"2024-05-03"}',
    },
    { begin: "", date: "", end: "", json: '{"workNo":"1001","source":"app","dateTime":""}' },
  ])("begin $begin, date $date, end $end", async ({ begin, date, end, json }) => {
    await A.listReward(s.verifyCode, s.workNo, begin, date, end);
    await A.listGoodsReward(s.verifyCode, s.workNo, begin, date, end);
    for (const op of ["listReward", "listGoodsReward"]) {
      expect(h.last(op).method).toBe("GET");
      // Fixes the order of the first two parameters; later ones are left unchecked.
      expect(
        h
          .last(op)
          .query.map(([k]) => k)
          .slice(0, 2),
      ).toEqual(["verifyCode", "json"]);
      expect(jsonOf(op)).toBe(json);
    }
  });

  // Null must stay a JSON null, neither omitted nor turned into the empty string that a blank date
  // gives above.
  it("a detail query with no date sends it as null", async () => {
    await A.listWaitReward(s.verifyCode, s.workNo, null, null, null);
    expect(jsonOf("listWaitReward")).toBe('{"workNo":"1001","source":"app","dateTime":null}');
  });
});

describe("performance replies", () => {
  it.each<{ name: string; body: unknown; result: unknown; toasts: string[] }>([
    { name: "an empty array is an empty list", body: { flag: 1, msg: "", data: [] }, result: [], toasts: [] },
    {
      name: "an empty object without results is no result",
      body: { flag: 1, msg: "", data: {} },
      result: null,
      toasts: [],
    },
    { name: "an element that is no object fails all", body: { flag: 1, data: [{}, 3] }, result: null, toasts: [] },
    { name: "5.0 as a count fails all", body: { flag: 1, data: [{ saleCardNum: 5.0 }] }, result: null, toasts: [] },
    { name: "a refusal without text shows nothing", body: { flag: 0, msg: "", data: {} }, result: null, toasts: [] },
    {
      name: "a refusal with text shows it",
      body: { flag: 0, msg: "暂无权限", data: {} },
      result: null,
      toasts: ["暂无权限"],
    },
  ])("summary: $name", async ({ body, result, toasts }) => {
    // JSON.stringify writes 5.0 as 5, so the decimal is put back in the raw text; otherwise the
    // count case would send a plain integer. Bodies without that key pass through unchanged.
    h.bo.reply("listReward", {
      raw: JSON.stringify(body).replace('"saleCardNum":5', '"saleCardNum":5.0'),
      contentType: "application/json",
    });
    const list = await A.listReward(s.verifyCode, s.workNo, "", "2026-12-26", "");
    // Null is kept apart from an empty list: data [] must give [], while data {} must give null.
    expect(list === null ? null : list.map((r) => r.toJson())).toEqual(result);
    expect(ToastUtils.shown).toEqual(toasts);
  });

  it("the summary reads the first element with its bars", async () => {
    const list = await A.listReward(s.verifyCode, s.workNo, "", "2026-12-26", "");
    expect(list?.[0]?.projects?.map((p) => p.clockName)).toEqual(["轮钟", "点钟", "加钟"]);
  });

  it.each<{ name: string; body: unknown; rows: number | null; total: boolean; toasts: string[] }>([
    { name: "rows and no total", body: { flag: 1, data: { statList: [] } }, rows: 0, total: false, toasts: [] },
    { name: "neither key", body: { flag: 1, data: { x: 1 } }, rows: null, total: false, toasts: [] },
    { name: "an array payload is no result", body: { flag: 1, data: [{}] }, rows: null, total: false, toasts: [] },
    {
      name: "a refusal without text toasts it empty",
      body: { flag: 0, msg: "", data: {} },
      rows: null,
      total: false,
      toasts: [""],
    },
  ])("detail: $name", async ({ name, body, rows, total, toasts }) => {
    h.bo.reply("listProjectReward", body);
    const g = await A.listProjectReward(s.verifyCode, s.workNo, "", "2026-12", "");
    // The case name picks the branch, so rewording a name can change what is checked.
    if (name.includes("no result") || name.includes("refusal")) expect(g).toBeNull();
    else {
      expect(g?.statList?.length ?? null).toBe(rows);
      // This also proves g exists: for a null g the left side is undefined, which differs from
      // null, giving true where false is expected.
      expect(g?.statTotal !== null).toBe(total);
    }
    // Unlike the summary query, a refusal with an empty msg still raises one toast here, holding
    // the empty string.
    expect(ToastUtils.shown).toEqual(toasts);
  });

  it("the card-sale total takes the commission row layout: its amount is totalMoneyStr", async () => {
    h.bo.reply("listVipReward", {
      flag: 1,
      data: {
        statList: [{ vipNo: "V1", payMoneyStr: "100.0" }],
        statTotal: { payMoneyStr: "9.0", totalMoneyStr: "100.0" },
      },
    });
    const g = await A.listVipReward(s.verifyCode, s.workNo, "", "2026-12", "");
    expect(g?.statList?.[0]?.payMoneyStr).toBe("100.0");
    expect(g?.statTotal?.totalMoneyStr).toBe("100.0");
    // The total's own payMoneyStr of 9.0 is dropped on parsing, while the row keeps its 100.0.
    expect(g?.statTotal?.toJson()).not.toHaveProperty("payMoneyStr");
  });
});
