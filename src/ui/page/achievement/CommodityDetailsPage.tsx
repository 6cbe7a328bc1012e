import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { CommodityDetailsPageModel } from "../../../view_model/achievement/CommodityDetailsPageModel";
import { commissionColumns, commissionRow, commissionTotal } from "../../widget/achievement/commissionDetailCells";
import { PerformanceDetailsView } from "../../widget/achievement/PerformanceDetailsView";

/** "商品明细": the CommodityDetailsInfo rows of one period and their total. */
export function CommodityDetailsPage({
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
      model={() => new CommodityDetailsPageModel(providers.userModel)}
      onModelReady={(model) => {
        model.setContext(context);
        model.initView(dateTime, beginTime, endTime);
      }}
      builder={(_ctx, model) => (
        <PerformanceDetailsView
          title="商品明细"
          model={model}
          columns={commissionColumns("商品名称")}
          row={commissionRow}
          total={commissionTotal}
          onBack={() => nav.close()}
        />
      )}
    />
  );
}
