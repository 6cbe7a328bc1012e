import { any, defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

/** One bar of the "商品数量" card: `name` against the summary's `goodsNumber`. */
export class MyPerformanceInfoGoods extends JsonRecord.of(
  defineKeys({
    goodsNo: text(),
    handleFlag: int(),
    unitName: text(),
    goodsColor: text(),
    shopName: text(),
    remark: text(),
    categoryCode: text(),
    sort: int(),
    categoryName: text(),
    valid: int(),
    price: any(),
    noinventory: any(),
    unitCode: text(),
    name: text(),
    storeNum: int(),
    deductMoney: any(),
    goodsNum: int(),
  }),
) {}
