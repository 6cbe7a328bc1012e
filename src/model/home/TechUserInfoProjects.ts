import { any, defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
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
});

/** One project a technician offers (the element of `TechUserInfo.projects`). */
export class TechUserInfoProjects extends JsonRecord.of(keys) {}
