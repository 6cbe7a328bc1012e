import { any, defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

/** One bar of the "项目数量" card: `clockName` against the summary's `projectNum`. */
export class MyPerformanceInfoProjects extends JsonRecord.of(
  defineKeys({
    callClockNum: int(),
    turnClockTypeName: text(),
    callClockRewardMoney: any(),
    turnClockNum: int(),
    extraClockNum: int(),
    callClockTypeName: text(),
    projectNo: text(),
    extraClockTypeName: text(),
    extraClockRewardMoney: any(),
    projectPrice: any(),
    clockColor: text(),
    turnClockMoney: any(),
    appointClockMoney: any(),
    totalRewardMoney: any(),
    totalMoney: any(),
    totalMoneyStr: text(),
    callClockMoney: any(),
    totalRewardMoneyStr: text(),
    appointClockTypeName: text(),
    turnClockRewardMoney: any(),
    totalNum: int(),
    extraClockMoney: any(),
    appointClockNum: int(),
    projectNum: int(),
    clockName: text(),
    projectName: text(),
    appointClockRewardMoney: any(),
  }),
) {}
