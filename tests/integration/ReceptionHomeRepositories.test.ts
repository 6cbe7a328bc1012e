/*
 * Calls two repository functions directly and checks the query they send, the value they return
 * for good and bad replies, and where a refusal's message goes. Scripts and recorded toasts are
 * cleared before each test, so every toast expectation covers that test alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AchievementRepository } from "../../src/service/achievement/AchievementRepository";
import { OtherRepository } from "../../src/service/other/OtherRepository";
import { ToastUtils } from "../../src/utils/ToastUtils";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

// The reception home's figures and the shell's count over real HTTP.

let h: ClientHarness;
beforeAll(async () => {
  h = await startClientHarness();
});
afterAll(async () => {
  await h.stop();
});
beforeEach(() => {
  h.bo.clearScripts();
  ToastUtils.recordForTests();
});

describe("listReward", () => {
  // The range is used when both ends are filled, and it then wins over the date: 2026-12 is not
  // sent in the third row. A begin without an end is ignored, and dateTime goes out even when it
  // is empty.
  it.each([
    { begin: "", date: "2026-12-26", end: "", json: { workNo: "9001", source: "app", dateTime: "2026-12-26" } },
    { begin: "2026-12-01", date: "", end: "", json: { workNo: "9001", source: "app", dateTime: "" } },
    {
      begin: "2026-12-01",
      date: "2026-12",
      end: "2026-12-26",
      json: { workNo: "9001", source: "app", beginTime: "2026-12-01", endTime: "2026-12-26" },
    },
  ])("GET with $json", async ({ begin, date, end, json }) => {
    const s = h.signIn("13800000002");
    const rows = await AchievementRepository.listReward(s.verifyCode, s.workNo, begin, date, end);
    expect(rows).toHaveLength(1);
    const r = h.last("listReward");
    expect(r.method).toBe("GET");
    // Compared as text because key order matters here, and toEqual would not notice a change in
    // it.
    expect(JSON.stringify(r.json)).toBe(JSON.stringify(json));
  });

  // An empty list is a valid answer and stays apart from null, which marks a failure. A row that
  // is not an object fails the whole load without a toast, and so does a refusal with an empty
  // message.
  it.each([
    { body: { flag: 1, data: [] }, rows: [], shown: [] },
    { body: { flag: 1, data: [1] }, rows: null, shown: [] },
    { body: { flag: 0, msg: "" }, rows: null, shown: [] },
    { body: { flag: 0, msg: "统计中" }, rows: null, shown: ["统计中"] },
  ])("$body → $rows", async ({ body, rows, shown }) => {
    const s = h.signIn("13800000002");
    h.bo.reply("listReward", body);
    expect(await AchievementRepository.listReward(s.verifyCode, s.workNo, "", "2026-12-26", "")).toEqual(rows);
    expect(ToastUtils.shown).toEqual(shown);
  });

  it("hands a refusal's message to the caller's sink instead of the toast", async () => {
    const s = h.signIn("13800000002");
    h.bo.reply("getUnReadAppNoticeNum", { flag: 0, msg: "服务器维护中" });
    // Collects what the sink receives. The toast record must stay empty, so the message is shown
    // in one place and not in both.
    const sunk: string[] = [];
    expect(
      await OtherRepository.getUnReadAppNoticeNum(s.verifyCode, s.workNo, { toastWith: (m) => sunk.push(m) }),
    ).toBeNull();
    expect(sunk).toEqual(["服务器维护中"]);
    expect(ToastUtils.shown).toEqual([]);
  });
});
