/*
 * Starts one back office for the whole suite, sets technician 1001's service through the demo path
 * and checks what roomOpenRecord then reports. The cases share that back office and its tables, so
 * each one sets the state it needs before reading.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BackOffice } from "../BackOffice";

// The demo's control of the technician's service, seen through the technician's own reload.

let bo: BackOffice;
beforeAll(async () => {
  bo = await new BackOffice().start();
});
afterAll(async () => {
  await bo.stop();
});

async function openRecord(
  verifyCode: string,
): Promise<{ flag: number; data: { status: number; clockBeginTime: number | null; projectTime: number }[] }> {
  // The operation takes its fields as one JSON text in the query, so it has to be URL-encoded.
  const json = encodeURIComponent(JSON.stringify({ workNo: "1001", source: "app" }));
  const res = await fetch(`${bo.storeUrl}/kavroService/api/v1/roomOpenRecord?verifyCode=${verifyCode}&json=${json}`, {
    method: "POST",
  });
  return (await res.json()) as never;
}

describe("/demo/technicianService", () => {
  it.each([
    { state: "absent", flag: 0, status: null, minutesRun: null },
    { state: "waiting", flag: 1, status: 2, minutesRun: null },
    { state: "running", flag: 1, status: 3, minutesRun: 20 },
    { state: "overtime", flag: 1, status: 3, minutesRun: 65 },
  ])("$state", async ({ state, flag, status, minutesRun }) => {
    const account = bo.db.account("13800000001");
    if (!account) throw new Error("demo account missing");
    const { verifyCode } = bo.db.openSession(account, 1);
    const set = await fetch(`${bo.storeUrl}/demo/technicianService?workNo=1001&state=${state}`);
    expect(((await set.json()) as { flag: number }).flag).toBe(1);
    const reply = await openRecord(verifyCode);
    expect(reply.flag).toBe(flag);
    // The absent state is answered with a refusal, so there are no lines to look at.
    if (flag !== 1) return;
    expect(reply.data).toHaveLength(1);
    const [line] = reply.data;
    expect(line?.status).toBe(status);
    // Rounding to whole minutes absorbs the moment between setting the state and reading it: 20
    // minutes and 2 seconds is still 20.
    const run = line?.clockBeginTime ? Math.round((Date.now() - line.clockBeginTime) / 60_000) : null;
    expect(run).toBe(minutesRun);
  });

  it("refuses an unknown state", async () => {
    const res = await fetch(`${bo.storeUrl}/demo/technicianService?workNo=1001&state=sleeping`);
    expect(((await res.json()) as { flag: number }).flag).toBe(0);
  });
});
