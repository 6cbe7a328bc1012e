import { CommandRefusals } from "../../model/home/CommandRefusals";
import { ProjectListInfo } from "../../model/home/ProjectListInfo";
import { RoomListItemInfo } from "../../model/home/RoomListItemInfo";
import { TechUserInfo } from "../../model/home/TechUserInfo";
import type { Navigator } from "../../routers/Navigator";
import { buildRoute } from "../../routers/RouteQuery";
import { Routers } from "../../routers/Routers";
import { HomeRepository } from "../../service/home/HomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { stringifyJson } from "../../utils/json/Json";
import type { JsonRecord } from "../../utils/records/JsonRecord";
import { ToastUtils } from "../../utils/ToastUtils";
import type { UserModel } from "../other/UserModel";

/** The reception's picker of each change kind: 0 room, 1 technician, 2 project. */
export const RECEPTION_CHANGE_PICKERS: Readonly<Record<number, string>> = {
  0: Routers.receptionChangingRoomsPage,
  1: Routers.receptionReplacementOfTechniciansPage,
  2: Routers.receptionReplacementItemsPage,
};

/** A service row as the pickers read it (the running-service row, or a consumption row). */
type ServiceRow = JsonRecord & { id: number | null };

/**
 * The reception's change of one service: the picker of the kind with the row, then the change
 * request for the row's id with the choice, "更换成功!" on success. True when the change was
 * made; a picker closed without a choice sends nothing, and a row without an id or a room or
 * project without its number sends nothing and says why.
 */
export async function receptionReplacementOperation(
  nav: Navigator,
  user: UserModel,
  kind: number,
  row: ServiceRow,
): Promise<boolean> {
  const path = RECEPTION_CHANGE_PICKERS[kind];
  if (!path) return false;
  const choice = await nav.open(buildRoute(path, { selectProjectDetailsInfo: stringifyJson(row.toJson()) }));
  if (choice === undefined || choice === null) return false;
  const info = user.serverInfo;
  if (!info) return false;
  // A row without its id, or a room or project without its number, names nothing to change.
  const incomplete =
    row.id === null ||
    (kind === 0 && choice instanceof RoomListItemInfo && !choice.roomNo) ||
    (kind === 2 && choice instanceof ProjectListInfo && !choice.projectNo);
  if (incomplete) {
    ToastUtils.show(CommandRefusals.incompleteRecord);
    return false;
  }
  const id = String(row.id);
  // The change outlives the picker and may outlive its caller: it holds the overlay itself.
  const busy = {};
  BusyOverlay.show("加载中", busy);
  let ok = false;
  if (kind === 0 && choice instanceof RoomListItemInfo) {
    if (choice.roomNo) ok = await HomeRepository.setClockRoom(info.verifyCode, info.workNo, id, choice.roomNo);
  } else if (kind === 1 && choice instanceof TechUserInfo) {
    ok = await HomeRepository.setClockTech(info.verifyCode, info.workNo, id, choice.empNo ?? "");
  } else if (kind === 2 && choice instanceof ProjectListInfo) {
    if (choice.projectNo) ok = await HomeRepository.setClockProject(info.verifyCode, info.workNo, id, choice.projectNo);
  }
  BusyOverlay.dismiss(busy);
  if (ok) ToastUtils.show("更换成功!");
  return ok;
}
