/*
 * Shows the store's bookings in a table, with a cancel button at the end of each row. The
 * component takes no props: once the model has its page context, initView runs without arguments
 * and the rows come from model.list. Cancelling passes the booking object to the model, which also
 * holds MainOperationDialog and the navigator, so the component just redraws what the model
 * offers.
 */
import { colors } from "../../../../config/ColorsString";
import { providers } from "../../../../config/ProviderManager";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { MainOperationDialog } from "../../../../ui/helper/dialogs/MainOperationDialog";
import { su } from "../../../../ui/helper/ScreenUtil";
import { PanelTitleRow } from "../../../../ui/widget/home/PanelTitleRow";
import { BookingManagementWidgetModel } from "../../../view_model/reception_home/BookingManagementWidgetModel";
import { ServiceTable } from "./ServiceTable";

/**
 * The test is against null and not for falsiness, so zero stays visible: 30 gives "30(分钟)", 0
 * gives "0(分钟)", and null gives the bare unit "(分钟)".
 */
const minutes = (n: number | null) => `${n === null ? "" : n}(分钟)`;

/** "预约管理": the store's bookings with their times; "取消" cancels one. */
export function BookingManagementWidget() {
  const context = usePageContext();
  const nav = usePageNavigator();
  // A list that is still null is drawn as an empty table. Adding the position to the key keeps
  // rows apart when ids are missing or repeated. The five flex weights add up to 15, so the
  // arrival time, the longest text, gets about 4/15 of the width and the cancel column about 2/15.
  return (
    <ProviderWidget
      model={() => new BookingManagementWidgetModel(providers.userModel, nav, MainOperationDialog)}
      onModelReady={(model) => {
        model.setContext(context);
        model.initView();
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="booking-management-sheet"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <PanelTitleRow title="预约管理" onClose={() => nav.close()} />
          <ServiceTable
            headers={["工号", "预计到店时间", "预留时间", "保留时间", "操作"]}
            flex={[3, 4, 3, 3, 2]}
            rows={(model.list ?? []).map((b, i) => ({
              key: `${b.id ?? "x"}-${i}`,
              cells: [
                b.empNo ?? "",
                // The date and the time wrap at the space between them, not inside a number.
                <span key="t" style={{ wordBreak: "normal" }}>
                  {b.estimatedTimeStr ?? ""}
                </span>,
                minutes(b.waitingTime),
                minutes(b.retainTime),
                <button
                  key="c"
                  type="button"
                  data-testid="booking-cancel"
                  onClick={() => void model.cancelReservation(b)}
                  style={{ border: "none", background: "transparent", color: colors.c3081ED, fontSize: su.sp(26) }}
                >
                  取消
                </button>,
              ],
            }))}
          />
        </div>
      )}
    />
  );
}
