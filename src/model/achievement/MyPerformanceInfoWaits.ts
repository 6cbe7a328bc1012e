import { any, defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

/** One bar of the "推钟数量" card: `categoryName` against the summary's `waitNum`. */
export class MyPerformanceInfoWaits extends JsonRecord.of(
  defineKeys({
    unitName: text(),
    shopName: text(),
    projectTypeColor: text(),
    remark: text(),
    smallFlag: int(),
    categoryCode: text(),
    sort: int(),
    categoryName: text(),
    valid: int(),
    projectNo: text(),
    extraTimeMoney: any(),
    waiterMoney: any(),
    price: any(),
    name: text(),
    vipPrice: any(),
    projectNum: int(),
    time: int(),
    clockPrice: any(),
    clockTime: int(),
  }),
) {}
