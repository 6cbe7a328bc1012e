/*
 * Sets up the shared status board for rooms. StatusBoardPage does the work; this component
 * supplies the model factory, the group renderer and the tap action, and passes the visible flag
 * through.
 */
import { providers } from "../../../../config/ProviderManager";
import type { RoomListItemInfo } from "../../../../model/home/RoomListItemInfo";
import { usePageNavigator } from "../../../../routers/RouterView";
import type { RoomListItemGroupInfo } from "../../../model/reception_home/RoomListItemGroupInfo";
import { ReceptionStateLeftPageModel } from "../../../view_model/reception_home/ReceptionStateLeftPageModel";
import { RoomGroupWidget } from "../../widgets/home/board/RoomGroupWidget";
import { StatusBoardPage } from "../../widgets/home/board/StatusBoardView";
import { roomMenuDialogs } from "./BoardDialogsAdapter";

/**
 * The model comes in as an argument, so the function captures nothing and can live at module
 * level, keeping one identity across renders.
 */
const tapRoom = (model: ReceptionStateLeftPageModel, room: RoomListItemInfo) => model.showStateOperationDialog(room);

/**
 * Also kept outside the component for a stable identity. The column count and the tap handler come
 * from the board, not from this page.
 */
const roomGroup = (
  group: RoomListItemGroupInfo,
  isFirst: boolean,
  columns: number,
  onTap: (r: RoomListItemInfo) => void,
) => <RoomGroupWidget group={group} isFirst={isFirst} columns={columns} onTap={onTap} />;

/** The room board, page 0 of the status boards. While hidden it keeps refreshing but draws nothing new. */
export function ReceptionStateLeftPage({ visible }: { visible: boolean }) {
  const navigator = usePageNavigator();
  return (
    <StatusBoardPage
      visible={visible}
      makeModel={() => new ReceptionStateLeftPageModel(providers.userModel, navigator, roomMenuDialogs)}
      testId="room-board"
      tap={tapRoom}
      renderGroup={roomGroup}
    />
  );
}
