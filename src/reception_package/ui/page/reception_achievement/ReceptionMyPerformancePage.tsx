/*
 * Shows the reception's performance tab by joining a page model to one of two shared layouts. The
 * model is built with the user model, the page navigator and the achievement dialogs, gets its
 * context and then starts loading. The builder picks the layout by orientation, and both layouts
 * work on the same model type.
 */
import { providers } from "../../../../config/ProviderManager";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { AchievementDialog } from "../../../../ui/helper/dialogs/AchievementDialog";
import { useLandscape } from "../../../../ui/helper/useLandscape";
import { PerformanceLandscapeLayout } from "../../../../ui/widget/achievement/PerformanceLandscapeLayout";
import { PerformancePortraitLayout } from "../../../../ui/widget/achievement/PerformancePortraitLayout";
import { ReceptionMyPerformancePageModel } from "../../../view_model/reception_achievement/ReceptionMyPerformancePageModel";

/** The reception's "业绩" tab: portrait like the technician's, with a reloading empty view; two panes in landscape. */
export function ReceptionMyPerformancePage() {
  const context = usePageContext();
  const nav = usePageNavigator();
  // Read here and not in the builder, since hooks belong at the component's top level; the builder
  // just uses the value.
  const landscape = useLandscape();
  return (
    <ProviderWidget
      model={() => new ReceptionMyPerformancePageModel(providers.userModel, nav, AchievementDialog)}
      onModelReady={(model) => {
        // The context is set before `initView` starts, so the model has it from the first step of
        // loading. The load is not awaited.
        model.setContext(context);
        void model.initView();
      }}
      builder={(_ctx, model) =>
        landscape ? (
          <PerformanceLandscapeLayout model={model} />
        ) : (
          <PerformancePortraitLayout model={model} onEmptyTap={() => void model.getUpdateData()} />
        )
      }
    />
  );
}
