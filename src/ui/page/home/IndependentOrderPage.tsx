/*
 * Shows goods by category with a plus and a minus button each, above a cart total and an order
 * button. The model holds the counts, the totals and the selected category; the page passes taps
 * on and draws what the model then reports. Both roles use the same layout and dialogs, and only
 * the role given to the model tells them apart.
 */
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { MoneyUtils } from "../../../utils/MoneyUtils";
import {
  type IndependentOrderDialogs,
  IndependentOrderPageModel,
} from "../../../view_model/home/IndependentOrderPageModel";
import type { ServiceRole } from "../../../view_model/home/ServiceRole";
import { MainOperationDialog } from "../../helper/dialogs/MainOperationDialog";
import { su } from "../../helper/ScreenUtil";
import { CatalogueCartLayout } from "../../widget/home/CatalogueCartLayout";
import { CatalogueRow } from "../../widget/home/CatalogueRow";
import { CountButton } from "../../widget/home/CountButton";

/**
 * The functions are called as members of this object, so unless they are bound, "this" inside them
 * is not MainOperationDialog.
 */
const DIALOGS: IndependentOrderDialogs = {
  showModalBottomSheetShoppingCart: MainOperationDialog.showModalBottomSheetShoppingCart,
  showInputCheckHandInputDialog: MainOperationDialog.showInputCheckHandInputDialog,
};

/**
 * "自助点单" of both roles: goods by category with a count each, the cart and its totals, and
 * one order for the room (the technician's current service's, or the route's room).
 */
export function IndependentOrderPage({ role, text }: { role: ServiceRole; text: string }) {
  const context = usePageContext();
  const nav = usePageNavigator();
  // A category tap sends both the index and the category at that index, or null if there is none,
  // so the names must stay in the order of commodityCategoryInfos. Filtering out unnamed ones
  // would make the index point at a different category. Both count buttons use one method: false
  // takes one off, true adds one. A missing price is formatted as 0, with "0.0" as the last
  // resort, and a missing count shows 0.
  return (
    <ProviderWidget
      model={() => new IndependentOrderPageModel(role, providers.userModel, nav, DIALOGS)}
      onModelReady={(model) => {
        // The context is set before initView, which then starts from the route's text; its promise
        // is not awaited, so the page draws before loading ends and the lists need their empty
        // fallbacks.
        model.setContext(context);
        void model.initView(text);
      }}
      builder={(_ctx, model) => (
        <CatalogueCartLayout
          testId="independent-order-page"
          title={model.title ?? ""}
          onBack={() => nav.close()}
          categories={(model.commodityCategoryInfos ?? []).map((c) => c.name ?? "")}
          selected={model.currentLeftPosition}
          onCategory={(i) => model.leftItemClick(i, model.commodityCategoryInfos?.[i] ?? null)}
          total={model.totalPriceText}
          badge={model.totalNumber}
          onCart={() => void model.openShoppingCart()}
          onConfirm={() => void model.clickOrder()}
        >
          {model.currentCommoditySubclassInfos.map((g, i) => (
            <CatalogueRow
              // biome-ignore lint/suspicious/noArrayIndexKey: positional rows
              key={i}
              testId={`goods-row-${g.goodsNo ?? ""}`}
              name={g.name ?? ""}
              price={MoneyUtils.formatDouble(g.price ?? 0) ?? "0.0"}
            >
              <CountButton
                icon="project_remove_icon.png"
                label="减少"
                onTap={() => model.removeOrAddProjectNum(false, g)}
              />
              <span data-testid="goods-count" style={{ minWidth: su.w(48), textAlign: "center", fontSize: su.sp(30) }}>
                {g.commodityNum ?? 0}
              </span>
              <CountButton
                icon="project_add_icon.png"
                label="增加"
                onTap={() => model.removeOrAddProjectNum(true, g)}
              />
            </CatalogueRow>
          ))}
        </CatalogueCartLayout>
      )}
    />
  );
}
