/*
 * Sets up the shared details frame for commodities: it supplies the model factory, the title, the
 * name column's heading and the shared commission formatters for rows and total. The page's own
 * props are passed on whole as the period.
 */
import { providers } from "../../../config/ProviderManager";
import { CommodityDetailsPageModel } from "../../../view_model/achievement/CommodityDetailsPageModel";
import { commissionColumns, commissionRow, commissionTotal } from "../../widget/achievement/commissionDetailCells";
import { PerformanceDetailsPageFrame, type PeriodProps } from "../../widget/achievement/PerformanceDetailsView";

/** "商品明细": the rows of one period and their total. */
export function CommodityDetailsPage(period: PeriodProps) {
  return (
    <PerformanceDetailsPageFrame
      period={period}
      makeModel={() => new CommodityDetailsPageModel(providers.userModel)}
      title="商品明细"
      columns={commissionColumns("商品名称")}
      row={commissionRow}
      total={commissionTotal}
    />
  );
}
