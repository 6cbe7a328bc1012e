import { defineKeys, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  cardNo: text(),
});

/** A hand card of a room, as the hand-card picker offers it. */
export class InputHandCardInfo extends JsonRecord.of(keys) {
  /** Set by the picker on the tapped card; not a JSON key. */
  isSelect = false;
}
