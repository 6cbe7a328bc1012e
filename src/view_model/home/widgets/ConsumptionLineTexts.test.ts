/*
 * Pins the card texts for known, unknown and absent field values. Lines are built from raw JSON
 * fields, so a field left out of a case reaches the text methods the way an absent server field
 * would.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { ConsumeListInfo } from "../../../model/home/ConsumeListInfo";
import { parseJsonText } from "../../../utils/json/Json";
import { ConsumptionLineTexts as T } from "./ConsumptionLineTexts";

const line = (fields: Record<string, unknown>) => ConsumeListInfo.fromJson(fields) as ConsumeListInfo;

describe("consumption card texts", () => {
  // The added-clock flag decides first: 1 gives 加钟 whatever the clock type, 0 looks the type up,
  // and other values or none leave the brackets empty. A goods line (`buyRecord` 1) yields no text
  // at all, even with a technician number.
  it.each([
    { fields: { techNo: "12", addClockFlag: 0, clockType: 2 }, text: "12号(点钟)" },
    { fields: { techNo: "12", addClockFlag: 0, clockType: 1 }, text: "12号(轮钟)" },
    { fields: { techNo: "12", addClockFlag: 0, clockType: 3 }, text: "12号(call钟)" },
    { fields: { techNo: "12", addClockFlag: 0, clockType: 7 }, text: "12号()" },
    { fields: { techNo: "12", addClockFlag: 1, clockType: 2 }, text: "12号(加钟)" },
    { fields: { techNo: "12", addClockFlag: 2, clockType: 2 }, text: "12号()" },
    { fields: { techNo: "12", clockType: 2 }, text: "12号()" },
    { fields: { addClockFlag: 0, clockType: 2 }, text: "号(点钟)" },
    { fields: { techNo: "12", buyRecord: 1, addClockFlag: 0, clockType: 2 }, text: "" },
  ])("technician part of $fields: $text", ({ fields, text }) => {
    expect(T.technicianPart(line(fields))).toBe(text);
  });

  // Codes outside the table, such as 0, and null both fall back to an empty text.
  it.each([
    { payFlag: 1, text: "提前结账" },
    { payFlag: 8, text: "未结账" },
    { payFlag: 9, text: "已结账" },
    { payFlag: 0, text: "" },
    { payFlag: null, text: "" },
  ])("pay flag $payFlag: $text", ({ payFlag, text }) => {
    expect(T.payFlag(line({ payFlag }))).toBe(text);
  });

  it("start and end: empty before the start, one time, or two on two lines", () => {
    // These times carry no offset, so they are parsed and formatted in the same local zone and the
    // expected texts hold on any machine.
    const begin = dayjs("2026-06-01T14:05:00").valueOf();
    const end = dayjs("2026-06-01T15:35:00").valueOf();
    expect(T.clockTimes(line({ clockEndTime: end }))).toBe("");
    expect(T.clockTimes(line({ clockBeginTime: 0, clockEndTime: end }))).toBe("");
    expect(T.clockTimes(line({ clockBeginTime: begin }))).toBe("14:05");
    expect(T.clockTimes(line({ clockBeginTime: begin, clockEndTime: 0 }))).toBe("14:05");
    expect(T.clockTimes(line({ clockBeginTime: begin, clockEndTime: end }))).toBe("14:05\n15:35");
  });

  it("price, count and amount as the server wrote them; 0 when absent", () => {
    // The app's own JSON parser is needed here: it keeps how a number was written, whereas
    // `JSON.parse` would turn 128.0 into 128 and lose the decimal.
    const sent = line(
      parseJsonText('{"projectPrice":128.0,"projectNum":2,"totalMoney":"256.50"}') as Record<string, unknown>,
    );
    expect([T.plain(sent.projectPrice), T.count(sent), T.plain(sent.totalMoney)]).toEqual(["128.0", "2x", "256.50"]);
    const none = line({});
    expect([T.plain(none.projectPrice), T.count(none), T.plain(none.totalMoney)]).toEqual(["0", "0x", "0"]);
  });

  // Only a link value of exactly 1 offers a button, so 2 gives none. The labels follow the fixed
  // order project, room, technician.
  it.each([
    { links: { changeProLink: 1, changeRoomLink: 1, changeTechLink: 1 }, labels: ["更换项目", "更换房间", "更换技师"] },
    { links: { changeTechLink: 1 }, labels: ["更换技师"] },
    { links: { changeProLink: 0, changeRoomLink: 2, changeTechLink: 0 }, labels: [] },
  ])("change buttons of $links", ({ links, labels }) => {
    expect(T.changes(line(links)).map((c) => c.label)).toEqual(labels);
  });
});
