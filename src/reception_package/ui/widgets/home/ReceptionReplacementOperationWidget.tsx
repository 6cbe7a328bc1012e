/*
 * Offers services in a table so that one of them can be picked for a change. The kind, room number
 * and technician number go to the model after its page context, and the table draws model.rows.
 * Unlike the loading, the choice does not pass through the model: the row's button closes the
 * sheet and gives the row to the caller directly.
 */
import { providers } from "../../../../config/ProviderManager";
import type { SelectProjectDetailsInfo } from "../../../../model/home/SelectProjectDetailsInfo";
import { ServiceSessionRules } from "../../../../model/home/ServiceSessionRules";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { useCloseEntry } from "../../../../routers/RouterView";
import { PanelTitleRow } from "../../../../ui/widget/home/PanelTitleRow";
import { technicianColor } from "../../../utils/ServiceListTexts";
import { ReceptionReplacementOperationWidgetModel } from "../../../view_model/reception_home/ReceptionReplacementOperationWidgetModel";
import { RowButton, ServiceTable } from "./ServiceTable";

/** The running services offered for a change; "更换" closes the sheet, then calls back with the row. */
export function ReceptionReplacementOperationWidget({
  title,
  kind,
  roomNo,
  techNo,
  callback,
}: {
  title: string;
  /**
   * Used twice, by initView for loading the rows and again as the callback's first argument, so
   * the caller learns which change the row was picked for.
   */
  kind: number;
  roomNo: string;
  techNo: string;
  callback?: (kind: number, row: SelectProjectDetailsInfo) => void;
}) {
  const context = usePageContext();
  const close = useCloseEntry();
  // Null rows are drawn as an empty table, and the position in the key separates rows whose id is
  // missing: two of them at 0 and 1 get "x-0" and "x-1".
  return (
    <ProviderWidget
      model={() => new ReceptionReplacementOperationWidgetModel(providers.userModel)}
      onModelReady={(model) => {
        model.setContext(context);
        model.initView(kind, roomNo, techNo);
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="reception-replacement-sheet"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <PanelTitleRow title={title} onClose={() => close()} />
          <ServiceTable
            headers={["技师", "手牌号", "项目", "房间", "操作"]}
            flex={[1, 1, 1, 1, 1]}
            rows={(model.rows ?? []).map((row, i) => ({
              key: `${row.id ?? "x"}-${i}`,
              cells: [
                <span key="t" data-testid="row-tech" style={{ color: technicianColor(row) }}>
                  {ServiceSessionRules.techColumn(row)}
                </span>,
                row.cardNo ?? "",
                row.projectName ?? "",
                row.roomNo ?? "",
                <RowButton
                  key="b"
                  text="更换"
                  testId="row-change"
                  onTap={() => {
                    // Closing comes first so that a dialog opened by the callback does not start
                    // while this sheet is still waiting to be closed. kind and row are held by the
                    // closure, so they stay usable afterwards.
                    close();
                    callback?.(kind, row);
                  }}
                />,
              ],
            }))}
          />
        </div>
      )}
    />
  );
}
