/*
 * Shows a cart of arranged projects as a table with a total bar, backed by a view model that is
 * filled from the cart prop when it is ready. Deleting a row, emptying the cart and confirming are
 * model calls, and the table, total and badge are read back from the same model. The stored
 * technician code feeds the text of two columns.
 */
import { colors } from "../../../config/ColorsString";
import { StorageManager } from "../../../config/StorageManager";
import type { AddProjectDialogSelectInfo } from "../../../model/home/AddProjectDialogSelectInfo";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { su } from "../../../ui/helper/ScreenUtil";
import { CartCleanButton } from "../../../ui/widget/home/CartCleanButton";
import { CartBottomBar } from "../../../ui/widget/home/CategoryColumn";
import { PanelTitleRow } from "../../../ui/widget/home/PanelTitleRow";
import { StringUtils } from "../../../utils/StringUtils";
import { arrangedQuantityText, clockTypeLabel } from "../../utils/ProjectCartTotals";
import { ReceptionSheetShoppingCartWidgetModel } from "../../view_model/reception_home/ReceptionSheetShoppingCartWidgetModel";
import { ServiceTable } from "./home/ServiceTable";

/** "已选项目": the arrange page's cart, rows deleted or the whole cart emptied in place; "确定" orders. */
export function ReceptionSheetShoppingCartWidget({ cart }: { cart: AddProjectDialogSelectInfo[] }) {
  const context = usePageContext();
  const nav = usePageNavigator();
  // Read once per render of this component and passed to both clockTypeLabel and
  // arrangedQuantityText, so the two columns of a row are worded from the same setting.
  const code = StorageManager.sharedPreferences.getString(StringUtils.selectTechnicianCode);
  // Headers, flex and cells are parallel lists of five entries, so a new column needs an entry in
  // all three at the same position. Missing card numbers, project names and clock labels turn into
  // empty cells, which keeps later cells under their headers. Row keys are positions, so they
  // shift after a deletion; the delete button passes the row object itself and doesn't depend on
  // them.
  return (
    <ProviderWidget
      model={() => new ReceptionSheetShoppingCartWidgetModel(nav)}
      onModelReady={(model) => {
        model.setContext(context);
        // Receives the caller's own array, not a copy made here, so look at how the model treats
        // it before changing who owns the cart.
        model.initView(cart);
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="project-cart-sheet"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", color: colors.c333333 }}
        >
          <PanelTitleRow
            title="已选项目"
            trailing={<CartCleanButton onClick={() => model.cleanDatas()} color={colors.c666666} iconSize={32} />}
          />
          <ServiceTable
            headers={["手牌", "项目", "安排方式", "安排数量", "操作"]}
            flex={[126, 146, 156, 188, 130]}
            rows={model.selectProjectListInfos.map((row, i) => ({
              key: String(i),
              cells: [
                row.cardNo ?? "",
                row.projectListInfo?.name ?? "",
                clockTypeLabel(row.clockTypeIndex, code) ?? "",
                arrangedQuantityText(row, code),
                <button
                  key="d"
                  type="button"
                  data-testid="cart-row-delete"
                  onClick={() => model.removeSelectProject(row)}
                  style={{
                    border: "none",
                    background: "transparent",
                    color: colors.c3081ED,
                    fontWeight: 600,
                    fontSize: su.sp(26),
                  }}
                >
                  删除
                </button>,
              ],
            }))}
          />
          <CartBottomBar
            total={model.totalPriceText}
            badge={model.totalNumber}
            onConfirm={() => model.clickSuccess()}
          />
        </div>
      )}
    />
  );
}
