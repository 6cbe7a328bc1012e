import { JsonRecord } from "../../utils/records/JsonRecord";
import { commissionRowKeys } from "./commissionRowKeys";

/** One goods row of the goods detail page, and its "合计" row. */
export class CommodityDetailsInfo extends JsonRecord.of(commissionRowKeys) {}
