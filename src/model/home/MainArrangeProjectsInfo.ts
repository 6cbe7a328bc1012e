import { JsonRecord, omitKeys } from "../../utils/records/JsonRecord";
import { clockListKeys } from "./ClockListInfo";

/** The 72 keys of a service line: the reception's service record without its four clock-type and flag keys. */
export const mainArrangeProjectsKeys = omitKeys(clockListKeys, [
  "appointClockMP3Flag",
  "clockTypeFullName",
  "clockTypeName",
  "cancelClockFlag",
]);

/** One line (hand card, project, room, clock type, start, duration, state) of the technician's opened room. */
export class MainArrangeProjectsInfo extends JsonRecord.of(mainArrangeProjectsKeys) {}
