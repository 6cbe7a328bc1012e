import { Fragment, memo, type ReactNode, useCallback } from "react";
import { colors } from "../../../../../config/ColorsString";
import { boardRenderCounts } from "../../../../../e2e/BoardRenderCounts";
import { ProviderWidget } from "../../../../../provider/ProviderWidget";
import type { ViewStateRefreshListModel } from "../../../../../provider/ViewStateRefreshListModel";
import { usePageContext } from "../../../../../routers/PageContext";
import { RefreshListView } from "../../../../../ui/helper/refresh/RefreshListView";
import { su } from "../../../../../ui/helper/ScreenUtil";
import { useLandscape } from "../../../../../ui/helper/useLandscape";
import type { CategoryLike } from "../../../../utils/CategorySections";
import { BoardLayout, boardColumns } from "./BoardLayout";

/** What the view reads of a board's model. */
type BoardModel<G> = ViewStateRefreshListModel<G> & {
  readonly types: readonly CategoryLike[] | null;
  readonly currentIndex: number;
  updateCheckIndexPosition(index: number): Promise<void>;
};

interface Props<G, M extends BoardModel<G>, I> {
  model: M;
  /** The model's notification count: a new one redraws the board. */
  revision: number;
  /** A hidden board keeps what it drew until it is shown again. */
  hidden: boolean;
  testId: string;
  tap: (model: M, item: I) => void;
  renderGroup: (group: G, isFirst: boolean, columns: number, onTap: (item: I) => void) => ReactNode;
}

function StatusBoardBody<G, M extends BoardModel<G>, I>({ model, testId, tap, renderGroup }: Props<G, M, I>) {
  // The benchmark reads the count; the condition is constant at build time, so the app has no counter.
  if (import.meta.env.VITE_E2E === "1") boardRenderCounts.countBoardRender(testId);
  const landscape = useLandscape();
  const columns = boardColumns(landscape);
  // One tap handler for the model's lifetime, so memoised tiles keep theirs.
  const onTap = useCallback((item: I) => tap(model, item), [model, tap]);
  const onSelect = useCallback((i: number) => void model.updateCheckIndexPosition(i), [model]);
  return (
    <div data-testid={testId} style={{ height: "100%" }}>
      <BoardLayout types={model.types} selected={model.currentIndex} onSelect={onSelect} landscape={landscape}>
        <RefreshListView model={model} enablePullUp={false} style={{ background: colors.cffffff }}>
          <div style={{ paddingBottom: su.r(40), minHeight: "60vh" }}>
            {model.list.map((group, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups follow the type list's order
              <Fragment key={i}>{renderGroup(group, i === 0, columns, onTap)}</Fragment>
            ))}
          </div>
        </RefreshListView>
      </BoardLayout>
    </div>
  );
}

/** A status board's frame and group list, redrawn only for a new notification while shown. */
const StatusBoardView = memo(
  StatusBoardBody,
  (prev, next) => next.hidden || (prev.revision === next.revision && !prev.hidden && prev.model === next.model),
) as typeof StatusBoardBody;

/** A status board page: binds its model, starts its loads, draws the board. */
export function StatusBoardPage<G, M extends BoardModel<G> & { revision: number; initView(): Promise<void> }, I>({
  visible,
  makeModel,
  testId,
  tap,
  renderGroup,
}: Pick<Props<G, M, I>, "testId" | "tap" | "renderGroup"> & { visible: boolean; makeModel: () => M }) {
  const context = usePageContext();
  return (
    <ProviderWidget
      model={makeModel}
      onModelReady={(model) => {
        model.setContext(context);
        void model.initView();
      }}
      builder={(_ctx, model) => (
        <StatusBoardView
          model={model}
          revision={model.revision}
          hidden={!visible}
          testId={testId}
          tap={tap}
          renderGroup={renderGroup}
        />
      )}
    />
  );
}
