import { defineKeys, JsonRecord, list, record } from "../../utils/records/JsonRecord";
import { CommodityDetailsInfo } from "./CommodityDetailsInfo";

/** The goods detail reply: its rows and its "合计" row. */
export class GroupCommodityDetailsInfo extends JsonRecord.of(
  defineKeys({
    statList: list(() => CommodityDetailsInfo),
    statTotal: record(() => CommodityDetailsInfo),
  }),
) {}
