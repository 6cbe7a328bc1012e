/*
 * Lists service sessions in a table and lets the user back one out. The room number, technician
 * number and callback go to the model's initView after the page context is set, and the builder
 * then draws rows from model.list. A tap on a row's button hands that row to model.pushClock;
 * closing the panel and running the callback on that path are left to the model, while the title
 * row closes through the navigator directly.
 */
import { colors } from "../../../../config/ColorsString";
import { providers } from "../../../../config/ProviderManager";
import type { SelectProjectDetailsInfo } from "../../../../model/home/SelectProjectDetailsInfo";
import { ServiceSessionRules } from "../../../../model/home/ServiceSessionRules";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { PanelTitleRow } from "../../../../ui/widget/home/PanelTitleRow";
import { serviceStatusText, technicianColor } from "../../../utils/ServiceListTexts";
import { BackClockWidgetModel } from "../../../view_model/reception_home/BackClockWidgetModel";
import { RowButton, ServiceTable } from "./ServiceTable";

/** "退钟": the sessions of a room or technician; the one backed out goes to the callback. */
export function BackClockWidget({
  roomNo,
  techNo,
  callback,
}: {
  roomNo: string;
  techNo: string;
  callback?: (item: SelectProjectDetailsInfo) => void;
}) {
  const context = usePageContext();
  const nav = usePageNavigator();
  // A null list yields a table with headers and no rows. The row key joins id and position, so a
  // row without an id at index 2 gets "x-2", and two rows with the same id still differ.
  // quitClockFlag sets just the button's colour, blue for 1 and grey otherwise; pushClock receives
  // the row in both cases.
  return (
    <ProviderWidget
      model={() => new BackClockWidgetModel(providers.userModel, nav, [])}
      onModelReady={(model) => {
        model.setContext(context);
        model.initView(roomNo, techNo, callback);
      }}
      builder={(_ctx, model) => (
        <div data-testid="back-clock-panel" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <PanelTitleRow title="退钟" onClose={() => nav.close()} />
          <ServiceTable
            headers={["技师", "项目", "房间", "状态", "操作"]}
            flex={[1, 1, 1, 1, 1]}
            rows={(model.list ?? []).map((row, i) => ({
              key: `${row.id ?? "x"}-${i}`,
              cells: [
                <span key="t" data-testid="row-tech" style={{ color: technicianColor(row) }}>
                  {ServiceSessionRules.techColumn(row)}
                </span>,
                row.projectName ?? "",
                row.roomNo ?? "",
                serviceStatusText(row.status),
                <RowButton
                  key="b"
                  text="退钟"
                  testId="row-back-clock"
                  background={row.quitClockFlag === 1 ? colors.c3081ED : colors.cC1C1C1}
                  onTap={() => model.pushClock(row)}
                />,
              ],
            }))}
          />
        </div>
      )}
    />
  );
}
