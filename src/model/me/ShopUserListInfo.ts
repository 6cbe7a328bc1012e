import { defineKeys, int, JsonRecord, text } from "../../utils/records/JsonRecord";

const keys = defineKeys({
  tech: text(),
  shopName: text(),
  empNo: text(),
  pushToken: text(),
  userCode: text(),
  pushType: text(),
  realName: text(),
  levelCode: text(),
  loginName: text(),
  name: text(),
  tel: text(),
  id: int(),
  shopId: int(),
});

/** The signed-in person's account in one store (the store switch re-signs in with `empNo` and `userCode`). */
export class ShopUserListInfo extends JsonRecord.of(keys) {}
