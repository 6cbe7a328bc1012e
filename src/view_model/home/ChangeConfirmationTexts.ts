import type { ProjectListInfo } from "../../model/home/ProjectListInfo";
import type { TechUserInfo } from "../../model/home/TechUserInfo";

/** What a change confirmation shows: the question, the current value and the new one. */
export interface ChangeConfirmationTexts {
  question: string;
  current: string;
  next: string;
}

interface Current {
  roomNo: string | null;
  techNo: string | null;
  projectName: string | null;
}

export function roomConfirmationTexts(
  current: Current | null,
  room: { roomNo: string | null } | null,
): ChangeConfirmationTexts {
  return { question: "确认更换房间？", current: current?.roomNo ?? "", next: room?.roomNo ?? "" };
}

/** No technician, or one without a job number, is the system's choice ("系统安排"); an empty one shows empty. */
export function technicianConfirmationTexts(
  current: Current | null,
  technician: TechUserInfo | null,
): ChangeConfirmationTexts {
  return { question: "确认更换技师？", current: current?.techNo ?? "", next: technician?.empNo ?? "系统安排" };
}

export function projectConfirmationTexts(
  current: Current | null,
  project: ProjectListInfo | null,
): ChangeConfirmationTexts {
  return { question: "确认更换项目？", current: current?.projectName ?? "", next: project?.name ?? "" };
}
