import { memo, useCallback } from "react";
import { colors } from "../../../../config/ColorsString";
import { providers } from "../../../../config/ProviderManager";
import type { RoomListItemInfo } from "../../../../model/home/RoomListItemInfo";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { countRender } from "../../../../ui/helper/RenderCounts";
import { RefreshListView } from "../../../../ui/helper/refresh/RefreshListView";
import { su } from "../../../../ui/helper/ScreenUtil";
import { useLandscape } from "../../../../ui/helper/useLandscape";
import { ReceptionStateLeftPageModel } from "../../../view_model/reception_home/ReceptionStateLeftPageModel";
import { BoardLayout, boardColumns } from "../../widgets/home/board/BoardLayout";
import { RoomGroupWidget } from "../../widgets/home/board/RoomGroupWidget";
import { roomMenuDialogs } from "./BoardDialogsAdapter";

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
      builder={(_ctx, model) => <RoomBoardBody model={model} revision={model.revision} hidden={!visible} />}
    />
  );
}

const RoomBoardBody = memo(
  function RoomBoardBody({ model }: { model: ReceptionStateLeftPageModel; revision: number; hidden: boolean }) {
    countRender("roomBoard");
    const landscape = useLandscape();
    const columns = boardColumns(landscape);
    const onTap = useCallback((room: RoomListItemInfo) => model.showStateOperationDialog(room), [model]);
    const onSelect = useCallback((i: number) => void model.updateCheckIndexPosition(i), [model]);
    return (
      <div data-testid="room-board" style={{ height: "100%" }}>
        <BoardLayout types={model.types} selected={model.currentIndex} onSelect={onSelect} landscape={landscape}>
          <RefreshListView model={model} enableLoadMore={false} style={{ background: colors.cffffff }}>
            <div style={{ paddingBottom: su.r(40), minHeight: "60vh" }}>
              {model.list.map((group, i) => (
                <RoomGroupWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: groups follow the type list's order
                  key={i}
                  group={group}
                  isFirst={i === 0}
                  columns={columns}
                  onTap={onTap}
                />
              ))}
            </div>
          </RefreshListView>
        </BoardLayout>
      </div>
    );
  },
  // A hidden board keeps what it drew; a shown one redraws for each new notification.
  (prev, next) => next.hidden || (prev.revision === next.revision && !prev.hidden && prev.model === next.model),
);
