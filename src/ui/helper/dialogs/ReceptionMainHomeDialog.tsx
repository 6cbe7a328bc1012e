import { Suspense } from "react";
import { colors } from "../../../config/ColorsString";
import type { ProjectListInfo } from "../../../model/home/ProjectListInfo";
import type { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import {
  projectConfirmationTexts,
  roomConfirmationTexts,
  technicianConfirmationTexts,
} from "../../../view_model/home/ChangeConfirmationTexts";
import type { ServiceRecord } from "../../../view_model/home/ServiceRole";
import { su } from "../ScreenUtil";
import { showBottomPanel } from "./BottomPanelDialog";
import { PROJECT_BOX_WIDTH, showChangeConfirmation } from "./ChangeConfirmationDialog";
import { bodyOf, codeOf } from "./registeredBody";

/** Titles of the running-service sheet by change kind (0 room, 1 technician, 2 project). */
const REPLACEMENT_TITLES: Readonly<Record<number, string>> = { 0: "更换房间", 1: "更换技师", 2: "更换项目" };

/**
 * The reception's dialogs of service changes. The confirmations take the chosen service row
 * (a `SelectProjectDetailsInfo`; any service record reads the same three keys).
 */
export class ReceptionMainHomeDialog {
  /**
   * The running services of a room and/or technician for a change of `kind`; "更换" on a row
   * closes the sheet and then calls back with the kind and that row. Completes when it closed.
   */
  static async showModalBottomSheetReceptionReplacementOperation(
    context: PageContext | null,
    kind: number,
    roomNo: string,
    techNo: string,
    callback?: (kind: number, row: SelectProjectDetailsInfo) => void,
  ): Promise<void> {
    if (!context) return;
    const Body = bodyOf("receptionReplacementOperation");
    if (!Body) return;
    const title = REPLACEMENT_TITLES[kind] ?? "";
    await showBottomPanel(
      context,
      <Body title={title} kind={kind} roomNo={roomNo} techNo={techNo} callback={callback} />,
      { portrait: su.h(900), landscape: su.r(560) },
      codeOf(Body),
    );
  }

  /**
   * "预约技师" for `technician`, centred over a dimmed barrier; returns at once. `callback` runs
   * after a successful booking; the close icon and the barrier close it without one.
   */
  static showAppointmentTechnicianDialog(
    context: PageContext | null,
    technician: TechUserInfo,
    callback?: () => void,
  ): void {
    if (!context) return;
    const Body = bodyOf("appointmentTechnician");
    if (!Body) return;
    void Application.router.showModal(
      context,
      () => (
        <div
          style={{
            width: su.w(640),
            maxWidth: "92vw",
            maxHeight: "90%",
            display: "flex",
            flexDirection: "column",
            overflow: "hidden",
            borderRadius: su.r(20),
            background: colors.cffffff,
            color: colors.c333333,
          }}
        >
          <Suspense fallback={null}>
            <Body technician={technician} callback={callback} />
          </Suspense>
        </div>
      ),
      { kind: "dialog", barrierColor: colors.c40000000, barrierDismissible: true, code: codeOf(Body) },
    );
  }

  static receptionCheckTechnicianInputDialog(
    context: PageContext | null,
    current: ServiceRecord | null,
    technician: TechUserInfo | null,
    callback?: (code: number) => void,
  ): Promise<void> {
    return showChangeConfirmation(context, technicianConfirmationTexts(current, technician), callback);
  }

  static receptionCheckRoomInputDialog(
    context: PageContext | null,
    current: ServiceRecord | null,
    room: { roomNo: string | null } | null,
    callback?: (code: number) => void,
  ): Promise<void> {
    return showChangeConfirmation(context, roomConfirmationTexts(current, room), callback);
  }

  static receptionCheckProjectsInputDialog(
    context: PageContext | null,
    current: ServiceRecord | null,
    project: ProjectListInfo | null,
    callback?: (code: number) => void,
  ): Promise<void> {
    return showChangeConfirmation(context, projectConfirmationTexts(current, project), callback, PROJECT_BOX_WIDTH);
  }
}
