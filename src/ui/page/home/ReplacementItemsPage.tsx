/*
 * Draws a two-column project picker, categories on the left and the projects of the current
 * category on the right, and leaves the decisions to its view model. The role picks the dialog set
 * given to the model, while role and activity type together decide whether rows carry tick marks
 * and a total bar appears. The context is set first, then the route's payload is loaded, and the
 * builder redraws from the model's fields. Category and row taps return to the model as an index
 * plus the tapped object.
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { priceText } from "../../../view_model/home/PriceText";
import {
  ADD_CLOCK,
  type ReplacementItemsDialogs,
  ReplacementItemsPageModel,
} from "../../../view_model/home/ReplacementItemsPageModel";
import type { ServiceRole } from "../../../view_model/home/ServiceRole";
import { DialogHelper } from "../../helper/dialogs/DialogHelper";
import { ReceptionMainHomeDialog } from "../../helper/dialogs/ReceptionMainHomeDialog";
import { su } from "../../helper/ScreenUtil";
import { CartBottomBar, CategoryColumn } from "../../widget/home/CategoryColumn";
import { InfoStrip } from "../../widget/home/ChangePickerFrame";
import { TitleBar } from "../../widget/other/TitleBar";

/**
 * Keyed by ServiceRole, so adding a role fails to compile until it has a dialog here. The
 * functions are handed over as bare references and are later called without their helper class in
 * front, so they must not rely on "this" being that class.
 */
const DIALOGS: Record<ServiceRole, ReplacementItemsDialogs> = {
  technician: { checkProjectsInputDialog: DialogHelper.checkProjectsInputDialog },
  reception: { checkProjectsInputDialog: ReceptionMainHomeDialog.receptionCheckProjectsInputDialog },
};

/**
 * The project picker of both roles: "更换项目" (closes with the confirmed project) and, for the
 * technician with activity type "1", "加钟" (closes with the marked project on "确定").
 */
export function ReplacementItemsPage({
  role,
  json,
  activityType = "",
}: {
  role: ServiceRole;
  /**
   * Passed on as raw text; the page does no parsing, so its format is a matter between the route's
   * caller and initView.
   */
  json: string;
  /**
   * When the route leaves it out it becomes an empty string, so initView receives a string in both
   * cases and never undefined.
   */
  activityType?: string;
}) {
  const context = usePageContext();
  const nav = usePageNavigator();
  // Both conditions are needed: a technician with ADD_CLOCK gets ticks and the total bar, while
  // the reception with the same activity type does not. This flag governs drawing alone. The model
  // receives role and activityType separately, so a change to this rule has to be matched there or
  // the bar and the row taps would follow different flows.
  const addClock = role === "technician" && activityType === ADD_CLOCK;
  // The names shown on the left and the object given to leftItemClick come from the same list, so
  // index i fits both; if the list or entry is missing, the model gets null. On the right,
  // selectedProjectIndex counts within currentProjectListInfos, not over all categories: a value
  // of 0 ticks the first visible row, whichever category is open. Outside the add-clock case no
  // confirm bar is drawn, so a row tap has to carry the choice by itself.
  return (
    <ProviderWidget
      model={() => new ReplacementItemsPageModel(role, providers.userModel, nav, DIALOGS[role])}
      onModelReady={(model) => {
        // Must come before initView, which may need the context as soon as it starts.
        model.setContext(context);
        // Not awaited, so the builder can run before loading ends; the fallbacks for the category
        // list and the arrangement cover that time.
        void model.initView(json, activityType);
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="replacement-items-page"
          style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.cffffff }}
        >
          <TitleBar title={model.title} backIcon="app_back_icon.png" backText="返回" dark onBack={() => nav.close()} />
          {model.isShowCurrentProject ? (
            <InfoStrip
              icon="current_project_icon.png"
              text={`当前项目 ${model.arrangement?.projectName ?? ""}`}
              testId="current-project"
            />
          ) : null}
          <div style={{ flex: 1, display: "flex", minHeight: 0 }}>
            <CategoryColumn
              names={(model.projectTypeListInfos ?? []).map((c) => c.name ?? "")}
              selected={model.currentLeftPosition}
              onTap={(i) => model.leftItemClick(i, model.projectTypeListInfos?.[i] ?? null)}
            />
            <div style={{ flex: 1, overflowY: "auto", background: colors.cffffff, color: colors.c333333 }}>
              {model.currentProjectListInfos.map((p, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: positional rows
                  key={i}
                  type="button"
                  data-testid={`project-row-${p.projectNo ?? ""}`}
                  onClick={() => model.rightItemClick(i, p)}
                  style={{
                    width: "100%",
                    display: "flex",
                    alignItems: "center",
                    padding: `${su.w(24)} ${su.w(24)}`,
                    border: "none",
                    borderBottom: `1px solid ${colors.cEDEDED}`,
                    background: "transparent",
                    color: colors.c333333,
                    textAlign: "left",
                  }}
                >
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <span style={{ display: "block", fontSize: su.sp(30) }}>{p.name ?? ""}</span>
                    <span style={{ display: "block", marginTop: su.w(10), fontSize: su.sp(26) }}>
                      单价：<span style={{ color: colors.cFF4141 }}>{priceText(p.price)}</span>
                    </span>
                  </span>
                  {addClock ? (
                    <img
                      alt=""
                      src={ImageHelper.wrapAssets(
                        i === model.selectedProjectIndex ? "check_project_select.png" : "check_project_none.png",
                      )}
                      style={{ width: su.w(40), height: su.w(40) }}
                    />
                  ) : null}
                </button>
              ))}
            </div>
          </div>
          {addClock ? <CartBottomBar total={priceText(model.total)} onConfirm={() => model.clickOrder()} /> : null}
        </div>
      )}
    />
  );
}
