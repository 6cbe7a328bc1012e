import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { PushClockDetailsPageModel } from "../../../view_model/achievement/PushClockDetailsPageModel";
import { commissionColumns, commissionRow, commissionTotal } from "../../widget/achievement/commissionDetailCells";
import { PerformanceDetailsView } from "../../widget/achievement/PerformanceDetailsView";

/** "推钟明细": the PushClockDetailsInfo rows of one period and their total. */
export function PushClockDetailsPage({
  dateTime,
  beginTime,
  endTime,
}: {
  dateTime: string;
  beginTime: string;
  endTime: string;
}) {
  const context = usePageContext();
  const nav = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new PushClockDetailsPageModel(providers.userModel)}
      onModelReady={(model) => {
        model.setContext(context);
        model.initView(dateTime, beginTime, endTime);
      }}
      builder={(_ctx, model) => (
        <PerformanceDetailsView
          title="推钟明细"
          model={model}
          columns={commissionColumns("推钟名称")}
          row={commissionRow}
          total={commissionTotal}
          onBack={() => nav.close()}
        />
      )}
    />
  );
}
