import { JsonRecord } from "../../utils/records/JsonRecord";
import { commissionRowKeys } from "./commissionRowKeys";

/** One push-clock row of the push-clock detail page, and its "合计" row. */
export class PushClockDetailsInfo extends JsonRecord.of(commissionRowKeys) {}
