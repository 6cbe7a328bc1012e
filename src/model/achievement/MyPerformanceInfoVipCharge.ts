import { any, defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

/** One bar of the "推卡数量" card: `chargeName` against the summary's `saleCardNum`. */
export class MyPerformanceInfoVipCharge extends JsonRecord.of(
  defineKeys({
    vipTypeName: text(),
    chargeNum: int(),
    commissionMoney: any(),
    chargeType: int(),
    totalMoney: any(),
    addMoney: any(),
    vipTel: text(),
    chargeMoney: any(),
    empNo: text(),
    oneChargeNum: int(),
    vipNo: text(),
    payTypeName: text(),
    payMoney: any(),
    vipName: text(),
    chargeColor: text(),
    keepChargeNum: int(),
    totalNum: int(),
    keepChargeMoney: any(),
    oneChargeMoney: any(),
    chargeName: text(),
  }),
) {}
