import { bool, defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  localName: text(),
  isImage: bool(),
  fileName: text(),
  size: int(),
});

/** A file stored by the back office. */
export class UploadFileInfo extends JsonRecord.of(keys) {}
