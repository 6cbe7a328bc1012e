/*
 * Puts a room search field over a board of grouped rooms. The outer component builds the model
 * with the navigator and the room menu dialogs, sets its context and starts it; RoomSearchBody
 * draws the result. Search text, the selected type and the groups live in the model, so typing,
 * searching and switching type are model calls, and a tap on a room asks the model to open that
 * room's operation dialog.
 */
import { useCallback } from "react";
import { providers } from "../../../../config/ProviderManager";
import type { RoomListItemInfo } from "../../../../model/home/RoomListItemInfo";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { useLandscape } from "../../../../ui/helper/useLandscape";
import { RoomSearchBarWidgetModel } from "../../../view_model/reception_home/RoomSearchBarWidgetModel";
import { roomMenuDialogs } from "../../page/reception_home/BoardDialogsAdapter";
import { BoardLayout, boardColumns } from "./board/BoardLayout";
import { RoomGroupWidget } from "./board/RoomGroupWidget";
import { SearchPanel } from "./board/SearchPanel";

/** The room search popup: rooms by number, grouped like the room board, with the same menu. */
export function RoomSearchBarWidget() {
  const context = usePageContext();
  const navigator = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new RoomSearchBarWidgetModel(providers.userModel, navigator, roomMenuDialogs)}
      onModelReady={(model) => {
        model.setContext(context);
        model.initView();
      }}
      builder={(_ctx, model) => <RoomSearchBody model={model} />}
    />
  );
}

/**
 * Kept as a component of its own because it uses hooks, which React does not allow inside a plain
 * callback such as the builder above.
 */
function RoomSearchBody({ model }: { model: RoomSearchBarWidgetModel }) {
  const landscape = useLandscape();
  // useCallback returns the same function while the model stays the same, so room groups are not
  // handed a new onTap with each drawing.
  const onTap = useCallback((room: RoomListItemInfo) => model.showStateOperationDialog(room), [model]);
  // The index is a position in model.roomTypes. The result is discarded with void, so the
  // selection handler does not wait for the model's update.
  const onSelect = useCallback((i: number) => void model.updateCheckIndexPosition(i), [model]);
  // A null groups value leaves the board empty. Groups are keyed by position, and just the one at
  // index 0 is marked as first.
  return (
    <SearchPanel
      open={model.isPanelOpen}
      landscape={landscape}
      hint="请输入房间号"
      value={model.searchText}
      onChange={(t) => model.setSearchText(t)}
      onSearch={() => void model.searchRooms()}
      onCancel={() => model.finishActivity()}
      inputMode="text"
    >
      <div data-testid="room-search" style={{ height: "100%" }}>
        <BoardLayout types={model.roomTypes} selected={model.currentIndex} onSelect={onSelect} landscape={landscape}>
          <div style={{ height: "100%", overflowY: "auto" }}>
            {(model.groups ?? []).map((group, i) => (
              <RoomGroupWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: groups follow the type list's order
                key={i}
                group={group}
                isFirst={i === 0}
                columns={boardColumns(landscape)}
                onTap={onTap}
              />
            ))}
          </div>
        </BoardLayout>
      </div>
    </SearchPanel>
  );
}
