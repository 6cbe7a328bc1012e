import { any, defineKeys, double, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  goodsNo: text(),
  handleFlag: int(),
  unitName: text(),
  shopName: text(),
  remark: text(),
  categoryCode: text(),
  sort: int(),
  categoryName: text(),
  valid: int(),
  price: double({ guard: "silent" }),
  noinventory: int(),
  unitCode: text(),
  name: text(),
  id: int(),
  position: text(),
  shopId: int(),
  storeNum: int({ guard: true }),
  deductMoney: any(),
  commodityNum: int({ default: 0, writeNullAs: 0 }),
});

/** A goods item of the catalogue and a line of a goods cart. */
export class CommoditySubclassInfo extends JsonRecord.of(keys) {}
