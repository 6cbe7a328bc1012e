/*
 * Shows the period's rows and total through the shared details frame, with the columns and cells
 * taken from the commission helpers. Only the model, the page title and the heading given to
 * commissionColumns are chosen here.
 */
import { providers } from "../../../config/ProviderManager";
import { PushClockDetailsPageModel } from "../../../view_model/achievement/PushClockDetailsPageModel";
import { commissionColumns, commissionRow, commissionTotal } from "../../widget/achievement/commissionDetailCells";
import { PerformanceDetailsPageFrame, type PeriodProps } from "../../widget/achievement/PerformanceDetailsView";

/** "推钟明细": the rows of one period and their total. */
export function PushClockDetailsPage(period: PeriodProps) {
  // No totalColumns is passed, so the layout of the total line is left to the frame.
  return (
    <PerformanceDetailsPageFrame
      period={period}
      makeModel={() => new PushClockDetailsPageModel(providers.userModel)}
      title="推钟明细"
      columns={commissionColumns("推钟名称")}
      row={commissionRow}
      total={commissionTotal}
    />
  );
}
