import { type DemoBooking, newBookingId } from "./Bookings";
import { type DemoClockLine, LINE_IN_SERVICE, LINE_WAITING, makeLine } from "./ClockLines";
import type { DemoData } from "./DemoData";
import { makeNotice, notices } from "./Notices";
import type { DemoProject } from "./Projects";
import { bookingsOf, clockLinesOf, projectsOf, syncFloor } from "./Tables";

// The technician home's situations, set by tests and by the demo's own control path: a
// technician without a service, with one waiting, running or past its time; bookings; the
// notice to prompt.

export const TECH_SERVICE_STATES = ["absent", "waiting", "running", "overtime"] as const;
export type TechServiceState = (typeof TECH_SERVICE_STATES)[number];

export interface TechServiceOptions {
  /** The device's "now" the start is counted back from (epoch ms); the back office's clock by default. */
  now?: number;
  /** Running: minutes since the start (20 by default). Overtime: minutes past the project's time (5). */
  minutes?: number;
  projectNo?: string;
  roomNo?: string;
  cardNo?: string;
  clockType?: number;
}

/** Replaces the technician's lines with one line in the given state; none for "absent". */
export function setTechnicianService(
  db: DemoData,
  workNo: string,
  state: TechServiceState,
  options: TechServiceOptions = {},
): DemoClockLine | null {
  const lines = clockLinesOf(db);
  for (let i = lines.length - 1; i >= 0; i--) if (lines[i]?.techNo === workNo) lines.splice(i, 1);
  let line: DemoClockLine | null = null;
  if (state !== "absent") {
    const project = projectsOf(db).find((p) => p.projectNo === (options.projectNo ?? "X001")) as DemoProject;
    const now = options.now ?? Date.now();
    const minutes =
      state === "running" ? (options.minutes ?? 20) : state === "overtime" ? project.time + (options.minutes ?? 5) : 0;
    line = makeLine(project, {
      roomNo: options.roomNo ?? "8801",
      cardNo: options.cardNo ?? "A01",
      clockType: options.clockType ?? 2,
      techNo: workNo,
      status: state === "waiting" ? LINE_WAITING : LINE_IN_SERVICE,
      clockBeginTime: state === "waiting" ? null : now - minutes * 60_000,
      createTime: now - (minutes + 5) * 60_000,
    });
    lines.push(line);
  }
  syncFloor(db);
  return line;
}

/** A booking for the technician. */
export function addBooking(
  db: DemoData,
  empNo: string,
  fields: Partial<Omit<DemoBooking, "id" | "empNo">> = {},
): DemoBooking {
  const booking: DemoBooking = {
    id: newBookingId(),
    empNo,
    estimatedTime: "2026-06-01 19:30",
    waitingTime: "15",
    retainTime: "30",
    createTime: Date.now(),
    workUserNo: "9001",
    ...fields,
  };
  bookingsOf(db).push(booking);
  return booking;
}

/** Sets the notice the home prompts next (none: nothing left to prompt). */
export function setPromptNotice(db: DemoData, workNo: string, content: string | null): void {
  for (const n of notices(db)) if (n.techNo === workNo && n.warnFlag === 1) n.prompted = true;
  if (content === null) return;
  const notice = makeNotice(workNo, "system", "重要通知", content);
  notice.warnFlag = 1;
  notices(db).unshift(notice);
}
