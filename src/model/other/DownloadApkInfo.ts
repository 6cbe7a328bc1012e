import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  apkUrl: text(),
  versionDesc: text(),
  remark: text(),
  id: int(),
  state: int(),
  versionName: text(),
  versionCode: text(),
});

/** The answer of the version check; "state" 1 is an optional update, anything else forced. */
export class DownloadApkInfo extends JsonRecord.of(keys) {}
