/*
 * Checks how the performance records turn JSON into typed fields and back. Input enters as raw
 * text through parseJsonText or as a plain object, passes through fromJson, and is judged by the
 * fields it fills or the keys toJson writes. No case shares state with another.
 */
import { describe, expect, it } from "vitest";
import { parseJsonText } from "../../utils/json/Json";
import { GroupProjectDetailsInfo } from "./GroupProjectDetailsInfo";
import { MyPerformanceInfo } from "./MyPerformanceInfo";

describe("performance records", () => {
  it("a summary with only empName writes every scalar key as null and no list", () => {
    const json = MyPerformanceInfo.fromJson({ empName: "李技师" }).toJson();
    expect(Object.keys(json)).toHaveLength(42);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([["empName", "李技师"]]);
    for (const k of ["projects", "goods", "vipCharge", "waits"]) expect(json).not.toHaveProperty(k);
  });

  it.each([
    { text: '{"projects":[]}', projects: [] as string[] },
    { text: '{"projects":null}', projects: null },
    { text: "{}", projects: null },
  ])("lists: $text", ({ text, projects }) => {
    const r = MyPerformanceInfo.fromJson(parseJsonText(text));
    expect(r.projects === null ? null : r.projects.map((p) => p.clockName ?? "")).toEqual(projects);
  });

  it.each([
    { text: '{"saleCardNum":5.0}', ok: false },
    { text: '{"saleCardNum":5}', ok: true },
    { text: '{"keepChargeMoney":"12.50"}', ok: true },
    { text: '{"projects":[{"totalNum":2.0}]}', ok: false },
  ])("reads $text: $ok", ({ text, ok }) => {
    // JSON.parse gives the same number for 5 and 5.0, so the integer rule has to be tried on text
    // read by parseJsonText.
    const read = () => MyPerformanceInfo.fromJson(parseJsonText(text));
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it("a project's sub-rows and the project total are read through their own tables", () => {
    const g = GroupProjectDetailsInfo.fromJson(
      parseJsonText(
        '{"statList":[{"projectName":"足疗","detailList":[{"name":"轮钟","number":1}]},{"projectName":"采耳"}],"statTotal":{"totalNum":3}}',
      ),
    );
    // The second row has no detailList and must yield null; an empty list would map to [] instead.
    expect(g.statList?.map((r) => r.detailList?.map((d) => d.name) ?? null)).toEqual([["轮钟"], null]);
    expect(g.statTotal?.totalNum).toBe(3);
    // Both keys hold a list or a nested record, which toJson leaves out when missing.
    expect(Object.keys(GroupProjectDetailsInfo.fromJson({}).toJson())).toEqual([]);
  });
});

describe("total rows", () => {
  it("the project total writes the commission row's first 23 keys, then its two texts in its own order", async () => {
    const { GroupProjectDetailsInfoStatTotal } = await import("./GroupProjectDetailsInfoStatTotal");
    const { CommodityDetailsInfo } = await import("./CommodityDetailsInfo");
    const total = Object.keys(GroupProjectDetailsInfoStatTotal.fromJson({}).toJson());
    const row = Object.keys(CommodityDetailsInfo.fromJson({}).toJson());
    // The row has 34 keys, the 23 of commissionHeadKeys spread first and 11 of its own, so adding
    // a head key moves this cut.
    expect(total).toEqual([...row.slice(0, 23), "totalMoneyStr", "totalRewardMoneyStr"]);
    // The comparison above ignores the row's tail, so its opposite order is checked here.
    expect(row.slice(-2)).toEqual(["totalRewardMoneyStr", "totalMoneyStr"]);
  });
});
