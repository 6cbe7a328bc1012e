import dayjs from "dayjs";
import type { ConsumeListInfo } from "../../../model/home/ConsumeListInfo";
import { isJsonNumber, type JsonValue, jsonNumberText } from "../../../utils/json/Json";

const CLOCK_KINDS: Readonly<Record<number, string>> = { 1: "轮钟", 2: "点钟", 3: "call钟" };
const PAY_FLAGS: Readonly<Record<number, string>> = { 1: "提前结账", 8: "未结账", 9: "已结账" };

/** The change buttons of a line, in their order: label, kind (0 room, 1 technician, 2 project). */
export const CONSUMPTION_CHANGES = [
  { label: "更换项目", kind: 2, key: "changeProLink" },
  { label: "更换房间", kind: 0, key: "changeRoomLink" },
  { label: "更换技师", kind: 1, key: "changeTechLink" },
] as const;

/** The texts of one consumption card. */
export class ConsumptionLineTexts {
  /** "12号(点钟)"; empty for a goods line; "12号()" for a kind the app does not know. */
  static technicianPart(line: ConsumeListInfo): string {
    if (line.buyRecord === 1) return "";
    let kind = "";
    if (line.addClockFlag === 1) kind = "加钟";
    else if (line.addClockFlag === 0) kind = CLOCK_KINDS[line.clockType ?? -1] ?? "";
    return `${line.techNo ?? ""}号(${kind})`;
  }

  /** A number or text as the server wrote it; "0" when absent. */
  static plain(value: JsonValue | null | undefined): string {
    if (value === null || value === undefined) return "0";
    if (isJsonNumber(value)) return jsonNumberText(value);
    return typeof value === "string" ? value : JSON.stringify(value);
  }

  static count(line: ConsumeListInfo): string {
    return `${line.projectNum ?? 0}x`;
  }

  /** "HH:mm", and the end on a second line once there is one; empty before the start. */
  static clockTimes(line: ConsumeListInfo): string {
    const begin = line.clockBeginTime ?? 0;
    if (begin <= 0) return "";
    const end = line.clockEndTime ?? 0;
    const start = dayjs(begin).format("HH:mm");
    return end > 0 ? `${start}\n${dayjs(end).format("HH:mm")}` : start;
  }

  static payFlag(line: ConsumeListInfo): string {
    return PAY_FLAGS[line.payFlag ?? -1] ?? "";
  }

  /** The change buttons the line offers. */
  static changes(line: ConsumeListInfo): { label: string; kind: number }[] {
    if (!line.isShowConsumptionWidget) return [];
    return CONSUMPTION_CHANGES.filter((c) => line[c.key] === 1).map(({ label, kind }) => ({ label, kind }));
  }
}
