import { providers } from "../../../../config/ProviderManager";
import type { RoomListItemInfo } from "../../../../model/home/RoomListItemInfo";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import type { RoomListItemGroupInfo } from "../../../model/reception_home/RoomListItemGroupInfo";
import { ReceptionStateLeftPageModel } from "../../../view_model/reception_home/ReceptionStateLeftPageModel";
import { RoomGroupWidget } from "../../widgets/home/board/RoomGroupWidget";
import { StatusBoardView } from "../../widgets/home/board/StatusBoardView";
import { roomMenuDialogs } from "./BoardDialogsAdapter";

const tapRoom = (model: ReceptionStateLeftPageModel, room: RoomListItemInfo) => model.showStateOperationDialog(room);

const roomGroup = (
  group: RoomListItemGroupInfo,
  isFirst: boolean,
  columns: number,
  onTap: (r: RoomListItemInfo) => void,
) => <RoomGroupWidget group={group} isFirst={isFirst} columns={columns} onTap={onTap} />;

/** The room board, page 0 of the status boards. While hidden it keeps refreshing but draws nothing new. */
export function ReceptionStateLeftPage({ visible }: { visible: boolean }) {
  const context = usePageContext();
  const navigator = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new ReceptionStateLeftPageModel(providers.userModel, navigator, roomMenuDialogs)}
      onModelReady={(model) => {
        model.setContext(context);
        void model.initView();
      }}
      builder={(_ctx, model) => (
        <StatusBoardView
          model={model}
          revision={model.revision}
          hidden={!visible}
          testId="room-board"
          tap={tapRoom}
          renderGroup={roomGroup}
        />
      )}
    />
  );
}
