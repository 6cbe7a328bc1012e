import { any, defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

/** The "合计" row of the project detail page. */
export class GroupProjectDetailsInfoStatTotal extends JsonRecord.of(
  defineKeys({
    projectNo: text(),
    projectName: text(),
    projectPrice: any(),
    projectNum: int(),
    turnClockNum: int(),
    turnClockMoney: any(),
    turnClockRewardMoney: any(),
    turnClockTypeName: text(),
    appointClockNum: int(),
    appointClockMoney: any(),
    appointClockRewardMoney: any(),
    appointClockTypeName: text(),
    callClockNum: int(),
    callClockMoney: any(),
    callClockRewardMoney: any(),
    callClockTypeName: text(),
    extraClockNum: int(),
    extraClockMoney: any(),
    extraClockRewardMoney: any(),
    extraClockTypeName: text(),
    totalNum: int(),
    totalMoney: any(),
    totalRewardMoney: any(),
    totalMoneyStr: text(),
    totalRewardMoneyStr: text(),
  }),
) {}
