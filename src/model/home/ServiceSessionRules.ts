import { isJsonNumber, jsonNumberText } from "../../utils/json/Json";
import type { MainArrangeProjectsInfo } from "./MainArrangeProjectsInfo";
import type { SelectProjectDetailsInfo } from "./SelectProjectDetailsInfo";

// What the screens make of a service line. Pure functions of the records and of `now`
// (epoch milliseconds), so the technician home's 1 s tick only has to call them again.

type Line = MainArrangeProjectsInfo | SelectProjectDetailsInfo;

/** Where the current session's clock stands; seconds are whole and never negative. */
export type SessionTiming =
  { kind: "none" } | { kind: "countdown"; seconds: number } | { kind: "overtime"; seconds: number };

/** How a row of the change, extension and back-clock lists is marked. */
export type RowMark = "notStarted" | "running" | null;

const CLOCK_TYPE_LABELS: Readonly<Record<number, string>> = { 1: "轮钟", 2: "点钟", 3: "call钟" };

export const NO_CLOCK_TYPE_LABEL = "--";
export const EXTENSION_WHILE_WAITING = "请点击待上钟,开始项目服务!";
export const CANNOT_BACK_CLOCK = "当前状态不能退钟";

const idText = (id: number | null): string => (id === null ? "" : String(id));

export class ServiceSessionRules {
  /** The technician home's current session: the first line, or none. */
  static currentSession(lines: readonly MainArrangeProjectsInfo[] | null): MainArrangeProjectsInfo | null {
    return lines?.[0] ?? null;
  }

  static isWaiting(line: Line | null): boolean {
    return line?.status === 2;
  }

  /** Status 3 and 4 are both "in service" everywhere in the app. */
  static isInService(line: Line | null): boolean {
    return line?.status === 3 || line?.status === 4;
  }

  /** 上钟 is offered for a waiting line only. */
  static canStart(line: Line | null): boolean {
    return ServiceSessionRules.isWaiting(line);
  }

  /** 下钟 is offered for a line in service only. */
  static canEnd(line: Line | null): boolean {
    return ServiceSessionRules.isInService(line);
  }

  /** The refusal of an extension (加钟), or null when it may go on. */
  static extensionRefusal(current: Line | null): string | null {
    return ServiceSessionRules.isWaiting(current) ? EXTENSION_WHILE_WAITING : null;
  }

  /** A line without a hand card asks for one before it starts. */
  static needsHandCard(line: Line): boolean {
    return line.cardNo === null || line.cardNo === "";
  }

  /** What the start with a hand card sends besides the card: each missing value as "". */
  static startWithCardArgs(line: Line): { projectNo: string; roomOpenId: string; roomNo: string } {
    return { projectNo: line.projectNo ?? "", roomOpenId: idText(line.id), roomNo: line.roomNo ?? "" };
  }

  /**
   * The clock-type label: addClockFlag 0 labels the clock type, 1 is "加钟"; anything else
   * keeps `previous`. Without a current session the label is "--".
   */
  static clockTypeLabel(current: Line | null, previous: string): string {
    if (!current) return NO_CLOCK_TYPE_LABEL;
    if (current.addClockFlag === 1) return "加钟";
    if (current.addClockFlag === 0) return CLOCK_TYPE_LABELS[current.clockType ?? -1] ?? previous;
    return previous;
  }

  /** Planned minutes: the first line's projectTime plus that of every later line in service. */
  static plannedMinutes(lines: readonly Line[]): number {
    return lines.reduce((sum, line, i) => {
      const counts = i === 0 || ServiceSessionRules.isInService(line);
      return counts ? sum + (line.projectTime ?? 0) : sum;
    }, 0);
  }

  /** Seconds since the start at `now`, never below zero; null before the start. */
  static elapsedSeconds(line: Line, now: number): number | null {
    if (line.clockBeginTime === null) return null;
    return Math.max(0, Math.floor((now - line.clockBeginTime) / 1000));
  }

  /** The countdown or the overtime of the current session, recomputed from the clock. */
  static timing(lines: readonly MainArrangeProjectsInfo[] | null, now: number): SessionTiming {
    const current = ServiceSessionRules.currentSession(lines);
    if (!current || !lines) return { kind: "none" };
    const elapsed = ServiceSessionRules.elapsedSeconds(current, now);
    if (elapsed === null) return { kind: "none" };
    const total = ServiceSessionRules.plannedMinutes(lines) * 60;
    return elapsed < total
      ? { kind: "countdown", seconds: total - elapsed }
      : { kind: "overtime", seconds: elapsed - total };
  }

  /** "空闲中", "待上钟", "正在上钟" or "超时"; "" for a line in another state. */
  static statusText(lines: readonly MainArrangeProjectsInfo[] | null, now: number): string {
    const current = ServiceSessionRules.currentSession(lines);
    if (!current) return "空闲中";
    if (ServiceSessionRules.isWaiting(current)) return "待上钟";
    if (!ServiceSessionRules.isInService(current)) return "";
    return ServiceSessionRules.timing(lines, now).kind === "overtime" ? "超时" : "正在上钟";
  }

  /** 原项目加钟: the chosen row's id, with the current session's hand card and minutes. */
  static sameProjectExtension(row: Line, current: Line): { id: string; cardNo: string | null; time: number | null } {
    return { id: idText(row.id), cardNo: current.cardNo, time: current.projectTime };
  }

  /** The price shown for an extension with the same project ("0" when the line has none). */
  static extensionPrice(current: Line | null): string {
    const price = current?.projectPrice;
    if (price === null || price === undefined) return "0";
    return isJsonNumber(price) ? jsonNumberText(price) : String(price);
  }

  /** An extension with another project: the row's id as roomOpenId and its projectTypeCode. */
  static otherProjectExtension(row: Line): { roomOpenId: string; projectTypeCode: string | null } {
    return { roomOpenId: idText(row.id), projectTypeCode: row.projectTypeCode };
  }

  /** The technician column of a list row: techUserNo, then "(clockTypeName)" when there is one. */
  static techColumn(row: SelectProjectDetailsInfo): string {
    const tech = row.techUserNo ?? "";
    return row.clockTypeName ? `${tech}(${row.clockTypeName})` : tech;
  }

  /** The state column of the back-clock list. */
  static backClockStateText(row: SelectProjectDetailsInfo): string {
    if (ServiceSessionRules.isWaiting(row)) return "待上钟";
    if (ServiceSessionRules.isInService(row)) return "上钟";
    return "待安排";
  }

  /** Rows of clock type 1 to 3 are marked before the start and while running; others and ended rows not. */
  static rowMark(row: SelectProjectDetailsInfo): RowMark {
    if (row.clockType !== 1 && row.clockType !== 2 && row.clockType !== 3) return null;
    if (row.clockBeginTime === null) return "notStarted";
    if (row.clockEndTime === null) return "running";
    return null;
  }

  /** The refusal of a back clock (退钟), or null when quitClockFlag allows it. */
  static backClockRefusal(row: SelectProjectDetailsInfo): string | null {
    return row.quitClockFlag === 1 ? null : CANNOT_BACK_CLOCK;
  }

  /** What the reception's back clock sends: the row's technician as the work number and its id. */
  static backClockArgs(row: SelectProjectDetailsInfo): { workNo: string | null; id: string } {
    return { workNo: row.techUserNo, id: idText(row.id) };
  }

  /** The id a change (room, technician, project) of the line sends. */
  static changeId(row: Line): string {
    return idText(row.id);
  }

  /** The projects a project change offers: all but the line's own. */
  static offeredProjects<P extends { projectNo: string | null }>(projects: readonly P[], line: Line): P[] {
    return projects.filter((p) => p.projectNo !== line.projectNo);
  }

  /** The header texts of the change screens. */
  static changeScreenTexts(line: Line): { room: string; project: string; tech: string } {
    return {
      room: `当前房间 ${line.roomNo ?? ""}`,
      project: `当前项目 ${line.projectName ?? ""}`,
      tech: `当前技师 ${line.techNo ?? ""}号`,
    };
  }
}
