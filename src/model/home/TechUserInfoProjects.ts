import { JsonRecord, omitKeys } from "../../utils/records/JsonRecord";
import { projectListKeys } from "./ProjectListInfo";

/** One project a technician offers (the element of `TechUserInfo.projects`): a catalogue project without the chosen quantity. */
export class TechUserInfoProjects extends JsonRecord.of(omitKeys(projectListKeys, ["projectNum"])) {}
