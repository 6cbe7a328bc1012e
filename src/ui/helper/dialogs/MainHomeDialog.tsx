import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import type { RoomOperationStatusInfo } from "../../../reception_package/model/reception_home/RoomOperationStatusInfo";
import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import { cardGridHeight, StateOperationCard } from "./StateOperationCard";

const CARD_BARRIER = "rgba(0, 0, 0, 0.25)";

function showCard(
  context: PageContext | null,
  title: string,
  entries: RoomOperationStatusInfo[],
  onChosen?: (position: number) => void,
): void {
  if (!context || entries.length === 0) return;
  const gridHeight = cardGridHeight(entries.length);
  void Application.router.showModal(
    context,
    () => <StateOperationCard title={title} entries={entries} gridHeight={gridHeight} onChosen={onChosen} />,
    { kind: "dialog", barrierColor: CARD_BARRIER, barrierDismissible: true },
  );
}

/** The reception's dialogs of the boards: the room and technician operation cards. */
export class MainHomeDialog {
  /** Reports the tapped entry's position (not its operation index) and the room, after the card closed. */
  static showStateOperationDialog(
    context: PageContext | null,
    roomNo: string,
    room: RoomListItemInfo,
    entries: RoomOperationStatusInfo[],
    callback?: (position: number, room: RoomListItemInfo | null) => void,
  ): void {
    showCard(context, `${roomNo}房间`, entries, callback && ((i) => callback(i, room)));
  }

  static showTechnicianStateOperationDialog(
    context: PageContext | null,
    technician: TechUserInfo,
    entries: RoomOperationStatusInfo[],
    callback?: (position: number, technician: TechUserInfo | null) => void,
  ): void {
    showCard(context, `${technician.empNo ?? ""}号技师`, entries, callback && ((i) => callback(i, technician)));
  }
}
