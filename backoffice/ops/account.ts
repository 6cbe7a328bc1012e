import { consumptionMoney } from "../data/Consumption";
import type { DemoData } from "../data/DemoData";
import { noticesOf } from "../data/Notices";
import { LATEST_APP_VERSION } from "../data/Rules";
import { roomsOf, sysRulesOf } from "../data/Tables";
import type { OperationRegistry } from "../OperationRegistry";
import { ok, refused, str } from "../Wire";

// The account and the app as a whole: self-registration (central), the profile photo, the
// version check, the unread count, the shop's rules and a room's consumption amount.

/** Profile photos set through updatePeople, by phone number. */
export const personImagesOf = (db: DemoData): Record<string, string> =>
  db.table("personImages", () => ({
    "13800000001": "/media/images/avatar_1001.png",
    "13800000002": "/media/images/avatar_9001.png",
  }));

export default function register(r: OperationRegistry): void {
  // Plain query, bare reply {"success", "msg"}.
  r.centralOp("regAppUser", ({ db, query }) => {
    const q = (k: string) => (query.get(k) ?? "").trim();
    const fail = (msg: string) => ({ bare: { success: false, msg } });
    const shopName = q("shopName");
    const shop = shopName ? db.shops.find((s) => s.shopName.includes(shopName)) : undefined;
    if (!shop) return fail("店铺不存在");
    if (!q("loginName")) return fail("请输入登录名");
    if (!q("name")) return fail("请输入姓名");
    if (!/^\d{3,6}$/.test(q("techNo"))) return fail("请输入正确的工号");
    if (q("password").length < 6) return fail("密码至少6位");
    if (q("sex") !== "1" && q("sex") !== "2") return fail("请选择性别");
    if (!/^1\d{10}$/.test(q("tel"))) return fail("请输入正确的手机号");
    if (db.account(q("tel"))) return fail("该手机号已注册");
    db.accounts.push({
      tel: q("tel"),
      password: q("password"),
      name: q("name"),
      workNos: { [shop.shopId]: q("techNo") },
      roleCodes: "jsuser",
      sex: Number(q("sex")),
      shopIds: [shop.shopId],
      switchShopFlag: 0,
    });
    return { bare: { success: true, msg: "注册成功" } };
  });

  r.storeOp("updatePeople", ({ db, json, session }) => {
    const image = str(json, "personImage");
    if (!image) return refused("请选择头像");
    if (!session) return refused("用户不存在");
    personImagesOf(db)[session.tel] = image;
    return ok({}, "修改成功");
  });

  // "appVersion" is the app's build number; an older build is offered the latest package.
  r.storeOp("getAppVersion", ({ json }) => {
    const build = Number(str(json, "appVersion"));
    if (!Number.isFinite(build)) return refused("版本号不正确");
    if (build >= Number(LATEST_APP_VERSION.versionCode)) return refused("当前已是最新版本");
    return ok(LATEST_APP_VERSION);
  });

  r.storeOp("getUnReadAppNoticeNum", ({ db, json }) => ok({ unReadNum: noticesOf(db, str(json, "workNo"), 0).length }));

  r.storeOp("getSysRuleList", ({ db }) => ok(sysRulesOf(db)));

  // The room's consumption so far: its services and goods, summed in decimal.
  r.storeOp("getConsumeMoney", ({ db, json }) => {
    const roomNo = str(json, "roomNo");
    if (!roomsOf(db).some((room) => room.roomNo === roomNo)) return refused("房间不存在");
    const total = consumptionMoney(db, roomNo);
    if (total === null) return refused("暂无记录");
    return ok({ consumeMoney: total, roomNo });
  });
}
