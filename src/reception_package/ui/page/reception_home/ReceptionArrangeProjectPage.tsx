/*
 * Shows the projects that can be arranged for one room, next to a cart with a running total. The
 * model is created with the navigator and the dialog functions, then gets the page context and the
 * room as JSON text. The layout is drawn from the model, and category, add, cart and confirm taps
 * all go back to it, so selection, cart and order live there and not in React state.
 */
import { ImageHelper } from "../../../../config/ImageHelper";
import { providers } from "../../../../config/ProviderManager";
import type { ProjectListInfo } from "../../../../model/home/ProjectListInfo";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { su } from "../../../../ui/helper/ScreenUtil";
import { CatalogueCartLayout } from "../../../../ui/widget/home/CatalogueCartLayout";
import { CatalogueRow } from "../../../../ui/widget/home/CatalogueRow";
import { priceText } from "../../../../view_model/home/PriceText";
import {
  type ArrangeProjectDialogs,
  ReceptionArrangeProjectPageModel,
} from "../../../view_model/reception_home/ReceptionArrangeProjectPageModel";
import { MainHomeDialog } from "../../helper/dialogs/MainHomeDialog";

/**
 * The functions are copied off MainHomeDialog as plain references. Called through this object,
 * they no longer have MainHomeDialog as their this, so they must not depend on it.
 */
const DIALOGS: ArrangeProjectDialogs = {
  showAddProjectDialog: MainHomeDialog.showAddProjectDialog,
  showModalBottomSheetShoppingCart: MainHomeDialog.showModalBottomSheetShoppingCart,
};

/** "安排项目" of one room: projects by category, each arranged in its dialog into the cart, one order. */
export function ReceptionArrangeProjectPage({ roomJson }: { roomJson: string }) {
  const context = usePageContext();
  const nav = usePageNavigator();
  // Category names are mapped in list order, so the index the layout reports also finds the
  // matching entry in projectTypeListInfos; filtering or sorting the names alone would break that
  // link. A missing name becomes an empty string and keeps its place for the same reason. The busy
  // flag follows the model's "order" task.
  return (
    <ProviderWidget
      model={() => new ReceptionArrangeProjectPageModel(providers.userModel, nav, DIALOGS)}
      onModelReady={(model) => {
        // Set before initView, so the context is in place for whatever that call starts.
        model.setContext(context);
        // The room is passed on as text; this page does not parse it.
        model.initView(roomJson);
      }}
      builder={(_ctx, model) => (
        <CatalogueCartLayout
          testId="arrange-project-page"
          busy={model.isRunning("order")}
          title={model.title}
          onBack={() => nav.close()}
          categories={(model.projectTypeListInfos ?? []).map((c) => c.name ?? "")}
          selected={model.currentLeftPosition}
          onCategory={(i) => model.leftItemClick(i, model.projectTypeListInfos?.[i] ?? null)}
          total={model.totalPriceText}
          badge={model.totalNumber}
          onCart={() => void model.showModalBottomSheetShoppingCart()}
          onConfirm={() => void model.clickOrder()}
        >
          {model.currentProjectListInfos.map((p, i) => (
            <CatalogueRow
              // biome-ignore lint/suspicious/noArrayIndexKey: positional rows
              key={i}
              testId={`project-row-${p.projectNo ?? ""}`}
              name={p.name ?? ""}
              price={projectPriceText(p.price)}
              after={`     ${p.clockTime === null || p.clockTime === undefined ? "" : String(p.clockTime)}分钟`}
            >
              <button
                type="button"
                aria-label="添加项目"
                data-testid="project-add"
                onClick={() => void model.showAddProjectDialog(p)}
                style={{ border: "none", background: "transparent", padding: su.w(6) }}
              >
                <img
                  src={ImageHelper.wrapAssets("project_add_icon.png")}
                  alt=""
                  style={{ width: su.w(48), height: su.w(48), display: "block" }}
                />
              </button>
            </CatalogueRow>
          ))}
        </CatalogueCartLayout>
      )}
    />
  );
}

/** A numeric price in the money form; a price sent as text shows as sent; none shows "0". */
function projectPriceText(price: ProjectListInfo["price"]): string {
  // Tests for null and undefined, not for a falsy value, so a price of 0 still goes through
  // priceText and an empty string stays empty.
  if (price === null || price === undefined) return "0";
  // For example, the text "98.00" is returned untouched, while the number 98 is formatted by
  // priceText.
  return typeof price === "string" ? price : priceText(price);
}
