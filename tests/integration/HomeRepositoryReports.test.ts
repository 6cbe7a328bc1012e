/*
 * Sends the run-status and push-token reports through HomeRepository and checks what reached the
 * back office. The first must answer before its slow reply comes, and the second must go to the
 * central host with its keys directly in the query.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HomeRepository } from "../../src/service/home/HomeRepository";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

let h: ClientHarness;
beforeAll(async () => {
  h = await startClientHarness();
});
afterAll(async () => {
  await h.stop();
});

describe("device and session reports", () => {
  it("setAppRunStatus is sent in the standard form and answers true at once", async () => {
    const s = h.signIn();
    // The reply is both slow and a refusal. An answer of true in under 250 ms, against a delay of
    // 300 ms, shows that the call waited for neither.
    h.bo.reply("setAppRunStatus", { delayMs: 300, body: { flag: 0, msg: "忙" } });
    const started = Date.now();
    expect(await HomeRepository.setAppRunStatus(s.verifyCode, s.workNo, "back", null)).toBe(true);
    expect(Date.now() - started).toBeLessThan(250);
    // The call returns without waiting, so the request may not have arrived yet and has to be
    // polled for.
    await expect.poll(() => h.bo.requests("setAppRunStatus").length).toBe(1);
    const r = h.last("setAppRunStatus");
    expect(r.method).toBe("POST");
    expect(r.query.slice(0, 2)).toEqual([
      ["verifyCode", s.verifyCode],
      ["json", `{"workNo":"${s.workNo}","status":"back","pushToken":null,"source":"app"}`],
    ]);
    h.bo.clearScripts();
  });

  it("setPushToken goes plain to the central host without the shared headers", async () => {
    // The empty act is left out of the query, while the empty pushToken is still sent.
    await HomeRepository.setPushToken("VC", "1001", "1001", "U1", "OTHER", "", { oldPushToken: "old", act: "" });
    const r = h.last("setPushToken");
    expect(r.server).toBe("central");
    expect(r.query).toEqual([
      ["workNo", "1001"],
      ["techNo", "1001"],
      ["userCode", "U1"],
      ["pushType", "OTHER"],
      ["pushToken", ""],
      ["source", "app"],
      ["verifyCode", "VC"],
      ["oldPushToken", "old"],
    ]);
    expect(r.headers.newapp).toBeUndefined();
  });
});
