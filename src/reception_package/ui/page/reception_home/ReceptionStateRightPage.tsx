/*
 * Binds the technician board to the shared StatusBoardPage, handing it a model factory, a group
 * renderer and a tap handler while keeping no state here. A tap comes back with the model as an
 * argument, so the handler can sit outside the component and still reach the current model.
 */
import { providers } from "../../../../config/ProviderManager";
import type { TechUserInfo } from "../../../../model/home/TechUserInfo";
import type { TechUserGroupInfo } from "../../../model/reception_home/TechUserGroupInfo";
import { ReceptionStateRightPageModel } from "../../../view_model/reception_home/ReceptionStateRightPageModel";
import { StatusBoardPage } from "../../widgets/home/board/StatusBoardView";
import { TechnicianGroupWidget } from "../../widgets/home/board/TechnicianGroupWidget";
import { technicianMenuDialogs } from "./BoardDialogsAdapter";

const tapTechnician = (model: ReceptionStateRightPageModel, technician: TechUserInfo) =>
  model.showTechnicianStateOperationDialog(technician);

/**
 * The caller decides the column count and which group is first; only the board variant is fixed
 * here.
 */
const technicianGroup = (
  group: TechUserGroupInfo,
  isFirst: boolean,
  columns: number,
  onTap: (t: TechUserInfo) => void,
) => <TechnicianGroupWidget group={group} isFirst={isFirst} columns={columns} variant="board" onTap={onTap} />;

/** The technician board, page 1 of the status boards. While hidden it keeps refreshing but draws nothing new. */
export function ReceptionStateRightPage({ visible }: { visible: boolean }) {
  // The model factory is a new function on each render, while the tap handler and group renderer
  // keep one identity.
  return (
    <StatusBoardPage
      visible={visible}
      makeModel={() => new ReceptionStateRightPageModel(providers.userModel, technicianMenuDialogs)}
      testId="technician-board"
      tap={tapTechnician}
      renderGroup={technicianGroup}
    />
  );
}
