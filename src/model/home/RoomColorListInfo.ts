import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  code: text({ guard: true }),
  color: text({ guard: true }),
  sysFlag: int({ guard: true }),
  codeName: text({ guard: true }),
  id: int({ guard: true }),
  shopId: int({ guard: true }),
  name: text({ guard: true }),
  valid: int({ guard: true }),
  roomNum: int({ guard: true }),
  level: int({ guard: true }),
  parentCode: text({ guard: true }),
  remark: text({ guard: true }),
  sort: int({ guard: true }),
  techNum: int({ guard: true }),
});

/** A room state with its legend colour; every key is read on its own, a wrong kind is logged and skipped. */
export class RoomColorListInfo extends JsonRecord.of(keys) {}
