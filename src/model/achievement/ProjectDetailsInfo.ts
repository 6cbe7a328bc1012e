import { any, defineKeys, int, JsonRecord, list, text } from "../../utils/records/JsonRecord";
import { DetailList } from "./DetailList";

/** One project of the project detail page, with its sub-rows. */
export class ProjectDetailsInfo extends JsonRecord.of(
  defineKeys({
    projectNo: text(),
    categoryCode: text(),
    projectName: text(),
    projectPriceStr: text(),
    turnClockNum: int(),
    appointClockNum: int(),
    callClockNum: int(),
    extraClockNum: int(),
    extraClockNumOP: int(),
    turnClockMoney: any(),
    appointClockMoney: any(),
    callClockMoney: any(),
    extraClockMoney: any(),
    extraClockOPMoney: any(),
    goodsMoney: any(),
    waitMoney: any(),
    extTimeMoney: any(),
    extTimeTurnClockNum: int(),
    extTimeAppointClockNum: int(),
    extTimeCallClockNum: int(),
    extTimeExtraClockNum: int(),
    extTimeExtraClockNumOP: int(),
    totalNum: int(),
    extTimeTotalNum: int(),
    projectSort: int(),
    rewardMoneyStr: text(),
    detailList: list(() => DetailList),
  }),
) {}
