import { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import { SelectProjectDetailsInfo } from "../../model/home/SelectProjectDetailsInfo";
import { decodeRouteRecord } from "../../utils/records/JsonRecord";

/** Which twin a change or room-service screen is: the technician's or the reception desk's. */
export type ServiceRole = "technician" | "reception";

/** The service a change picker works on: the technician's current one, or the reception's chosen row. */
export type ServiceRecord = MainArrangeProjectsInfo | SelectProjectDetailsInfo;

/** Decodes the route's service record of the role; empty or unreadable text gives none. */
export function decodeServiceRecord(role: ServiceRole, json: string): ServiceRecord | null {
  return role === "technician"
    ? decodeRouteRecord(MainArrangeProjectsInfo, json)
    : decodeRouteRecord(SelectProjectDetailsInfo, json);
}
