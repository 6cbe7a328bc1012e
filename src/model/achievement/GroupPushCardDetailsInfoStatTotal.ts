import { JsonRecord } from "../../utils/records/JsonRecord";
import { commissionRowKeys } from "./commissionRowKeys";

/** The "合计" row of the card-sale detail page; its amount is "totalMoneyStr". */
export class GroupPushCardDetailsInfoStatTotal extends JsonRecord.of(commissionRowKeys) {}
