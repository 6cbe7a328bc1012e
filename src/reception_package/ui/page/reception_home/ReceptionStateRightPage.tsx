import { memo, useCallback } from "react";
import { colors } from "../../../../config/ColorsString";
import { providers } from "../../../../config/ProviderManager";
import type { TechUserInfo } from "../../../../model/home/TechUserInfo";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { countRender } from "../../../../ui/helper/RenderCounts";
import { RefreshListView } from "../../../../ui/helper/refresh/RefreshListView";
import { su } from "../../../../ui/helper/ScreenUtil";
import { useLandscape } from "../../../../ui/helper/useLandscape";
import { ReceptionStateRightPageModel } from "../../../view_model/reception_home/ReceptionStateRightPageModel";
import { BoardLayout, boardColumns } from "../../widgets/home/board/BoardLayout";
import { TechnicianGroupWidget } from "../../widgets/home/board/TechnicianGroupWidget";
import { technicianMenuDialogs } from "./BoardDialogsAdapter";

/** The technician board, page 1 of the status boards. While hidden it keeps refreshing but draws nothing new. */
export function ReceptionStateRightPage({ visible }: { visible: boolean }) {
  const context = usePageContext();
  return (
    <ProviderWidget
      model={() => new ReceptionStateRightPageModel(providers.userModel, technicianMenuDialogs)}
      onModelReady={(model) => {
        model.setContext(context);
        void model.initView();
      }}
      builder={(_ctx, model) => <TechnicianBoardBody model={model} revision={model.revision} hidden={!visible} />}
    />
  );
}

const TechnicianBoardBody = memo(
  function TechnicianBoardBody({ model }: { model: ReceptionStateRightPageModel; revision: number; hidden: boolean }) {
    countRender("technicianBoard");
    const landscape = useLandscape();
    const columns = boardColumns(landscape);
    const onTap = useCallback((t: TechUserInfo) => model.showTechnicianStateOperationDialog(t), [model]);
    const onSelect = useCallback((i: number) => void model.updateCheckIndexPosition(i), [model]);
    return (
      <div data-testid="technician-board" style={{ height: "100%" }}>
        <BoardLayout types={model.types} selected={model.currentIndex} onSelect={onSelect} landscape={landscape}>
          <RefreshListView model={model} enableLoadMore={false} style={{ background: colors.cffffff }}>
            <div style={{ paddingBottom: su.r(40), minHeight: "60vh" }}>
              {model.list.map((group, i) => (
                <TechnicianGroupWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: groups follow the type list's order
                  key={i}
                  group={group}
                  isFirst={i === 0}
                  columns={columns}
                  variant="board"
                  onTap={onTap}
                />
              ))}
            </div>
          </RefreshListView>
        </BoardLayout>
      </div>
    );
  },
  (prev, next) => next.hidden || (prev.revision === next.revision && !prev.hidden && prev.model === next.model),
);
