/*
 * Puts a technician search field over a board of grouped technicians. The outer component creates
 * the model with the navigator and the technician menu dialogs, gives it the page context and then
 * starts it; TechnicianSearchBody reads the search text, types, selected index and groups from it.
 * Input goes back as model calls: searching runs searchEms, choosing a type passes its index, and
 * tapping a technician asks for the operation dialog.
 */
import { useCallback } from "react";
import { providers } from "../../../../config/ProviderManager";
import type { TechUserInfo } from "../../../../model/home/TechUserInfo";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { useLandscape } from "../../../../ui/helper/useLandscape";
import { TechnicianSearchBarWidgetModel } from "../../../view_model/reception_home/TechnicianSearchBarWidgetModel";
import { technicianMenuDialogs } from "../../page/reception_home/BoardDialogsAdapter";
import { BoardLayout, boardColumns } from "./board/BoardLayout";
import { SearchPanel } from "./board/SearchPanel";
import { TechnicianGroupWidget } from "./board/TechnicianGroupWidget";

/** The technician search popup: technicians by number; a type switch filters the latest reply. */
export function TechnicianSearchBarWidget() {
  const context = usePageContext();
  const navigator = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new TechnicianSearchBarWidgetModel(providers.userModel, navigator, technicianMenuDialogs)}
      onModelReady={(model) => {
        model.setContext(context);
        model.initView();
      }}
      builder={(_ctx, model) => <TechnicianSearchBody model={model} />}
    />
  );
}

/**
 * The hooks need a component to live in, since the builder is an ordinary function; the model
 * arrives as a prop and is the one source of what is drawn.
 */
function TechnicianSearchBody({ model }: { model: TechnicianSearchBarWidgetModel }) {
  const landscape = useLandscape();
  // Depends on the model alone, so the groups get the same handler across drawings until the model
  // is replaced.
  const onTap = useCallback((t: TechUserInfo) => model.showTechnicianStateOperationDialog(t), [model]);
  // i is the position in model.techTypes, so the third type sends 2.
  const onSelect = useCallback((i: number) => model.updateCheckIndexPosition(i), [model]);
  // Before groups exist, the null fallback leaves the board empty inside the panel. Groups are
  // keyed by index because they follow the order of the types; the group at 0 is the one marked
  // isFirst, and boardColumns derives the column count from the orientation.
  return (
    <SearchPanel
      open={model.isPanelOpen}
      landscape={landscape}
      hint="请输入技师号"
      value={model.searchText}
      onChange={(t) => model.setSearchText(t)}
      onSearch={() => void model.searchEms()}
      onCancel={() => model.finishActivity()}
      inputMode="visible-password"
    >
      <div data-testid="technician-search" style={{ height: "100%" }}>
        <BoardLayout types={model.techTypes} selected={model.currentIndex} onSelect={onSelect} landscape={landscape}>
          <div style={{ height: "100%", overflowY: "auto" }}>
            {(model.groups ?? []).map((group, i) => (
              <TechnicianGroupWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: groups follow the type list's order
                key={i}
                group={group}
                isFirst={i === 0}
                columns={boardColumns(landscape)}
                variant="search"
                onTap={onTap}
              />
            ))}
          </div>
        </BoardLayout>
      </div>
    </SearchPanel>
  );
}
