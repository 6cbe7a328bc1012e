import { colors } from "../../config/ColorsString";
import type { SelectProjectDetailsInfo } from "../../model/home/SelectProjectDetailsInfo";
import { ServiceSessionRules } from "../../model/home/ServiceSessionRules";

// The texts and colours of the reception's service lists.

const CLOCK_WORDS: Readonly<Record<number, string>> = { 1: "轮钟", 2: "点钟", 3: "call钟" };

/** "status" 2 waits to start, 3 and 4 are in service, anything else is still to arrange. */
export function serviceStatusText(status: number | null): string {
  if (status === 2) return "待上钟";
  if (status === 3 || status === 4) return "上钟";
  return "待安排";
}

/** An extension reads "加钟"; otherwise the clock type's word, or nothing. */
export function arrangementWord(addClockFlag: number | null, clockType: number | null): string {
  if (addClockFlag === 1) return "加钟";
  if (addClockFlag === 0) return CLOCK_WORDS[clockType ?? -1] ?? "";
  return "";
}

/** Accent before the start, red while running, black otherwise (and for other clock types). */
export function technicianColor(row: SelectProjectDetailsInfo): string {
  const mark = ServiceSessionRules.rowMark(row);
  return mark === "notStarted" ? colors.c3081ED : mark === "running" ? colors.cFF4141 : colors.c000000;
}
