/*
 * Connects the performance summary's model to its layout. The model is built from the shared user
 * model, this page's navigator and the dialog opener, and the layout is drawn from it.
 */
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { MyPerformancePageModel } from "../../../view_model/achievement/MyPerformancePageModel";
import { AchievementDialog } from "../../helper/dialogs/AchievementDialog";
import { PerformancePortraitLayout } from "../../widget/achievement/PerformancePortraitLayout";

/** The technician's "业绩" tab: the summary of the chosen period and its four categories. */
export function MyPerformancePage() {
  const context = usePageContext();
  const nav = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new MyPerformancePageModel(providers.userModel, nav, AchievementDialog)}
      onModelReady={(model) => {
        // The context is set before `initView` starts, so loading can already use it. The load is
        // not awaited here.
        model.setContext(context);
        void model.initView();
      }}
      builder={(_ctx, model) => <PerformancePortraitLayout model={model} />}
    />
  );
}
