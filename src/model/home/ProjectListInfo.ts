import { any, defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

export const projectListKeys = defineKeys({
  unitName: text(),
  shopName: text(),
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
  id: int(),
  shopId: int(),
  time: any(),
  clockPrice: any(),
  clockTime: any(),
  projectNum: int({ default: 1, writeNullAs: 1 }),
});

/** A service project of the catalogue; "projectNum" is the quantity chosen on the screens. */
export class ProjectListInfo extends JsonRecord.of(projectListKeys) {}
