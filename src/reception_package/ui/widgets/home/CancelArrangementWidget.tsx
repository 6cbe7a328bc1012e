/*
 * Shows a set of arrangements handed in by the caller and lets the user cancel them one by one.
 * The list and callback go to the model after the page context is set; from then on the table
 * draws model.list, not the prop, so what the user sees follows the model. A tap passes the row's
 * item to model.cancelArrangement. The model gets MainOperationDialog but no navigator; the title
 * row closes the panel through the router's close function.
 */
import { colors } from "../../../../config/ColorsString";
import { providers } from "../../../../config/ProviderManager";
import type { ClockListInfo } from "../../../../model/home/ClockListInfo";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { useCloseEntry } from "../../../../routers/RouterView";
import { MainOperationDialog } from "../../../../ui/helper/dialogs/MainOperationDialog";
import { su } from "../../../../ui/helper/ScreenUtil";
import { PanelTitleRow } from "../../../../ui/widget/home/PanelTitleRow";
import { arrangementWord, serviceStatusText } from "../../../utils/ServiceListTexts";
import { CancelArrangementWidgetModel } from "../../../view_model/new_home_model/CancelArrangementWidgetModel";
import { ServiceTable } from "./ServiceTable";

/** "取消安排": the caller's arrangements of a room; each cancellable one can be cancelled. */
export function CancelArrangementWidget({
  list,
  callback,
}: {
  /**
   * Handed over in onModelReady and not read during drawing, so this component does not itself
   * pass on a list that changes later.
   */
  list: ClockListInfo[];
  /**
   * Optional, and given to the model unchanged; it takes the item together with a success flag, so
   * a caller has to look at ok before treating the item as cancelled.
   */
  callback?: (item: ClockListInfo, ok: boolean) => void;
}) {
  const context = usePageContext();
  const close = useCloseEntry();
  // The flex numbers are relative weights, not pixels. They add up to 934, so each 188 column gets
  // about a fifth of the width (188 / 934) and the 130 column about 14 percent.
  return (
    <ProviderWidget
      model={() => new CancelArrangementWidgetModel(providers.userModel, MainOperationDialog)}
      onModelReady={(model) => {
        model.setContext(context);
        model.initView(list, callback);
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="cancel-arrangement-panel"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <PanelTitleRow title="取消安排" onClose={() => close()} />
          <ServiceTable
            headers={["手牌", "项目", "安排方式", "技师号", "状态", "操作"]}
            flex={[126, 146, 156, 188, 188, 130]}
            rows={model.list.map((item, i) => ({
              key: `${item.id ?? "x"}-${i}`,
              cells: [
                item.cardNo ?? "",
                item.projectName ?? "",
                arrangementWord(item.addClockFlag, item.clockType),
                item.techNo ?? "",
                serviceStatusText(item.status),
                <button
                  key="c"
                  type="button"
                  data-testid="row-cancel"
                  onClick={() => void model.cancelArrangement(item)}
                  style={{
                    border: "none",
                    background: "transparent",
                    color: colors.c3081ED,
                    fontWeight: 700,
                    fontSize: su.sp(26),
                    opacity: item.cancelClockFlag === 1 ? 1 : 0,
                  }}
                >
                  取消安排
                </button>,
              ],
            }))}
          />
        </div>
      )}
    />
  );
}
