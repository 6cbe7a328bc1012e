/*
 * Serves notices to a technician and tracks two separate marks on them, read and prompted. It also
 * closes accounts and lists a person's shops, both by way of the open sessions in db. The central
 * replies differ in shape: cancellation answers bare, the shop list in the envelope.
 */
import { notices, noticesOf } from "../data/Notices";
import type { OperationRegistry } from "../OperationRegistry";
import { ok, okResults, refused, str } from "../Wire";

// The message center's notices, the notice prompt, account cancellation and the store list.

export default function register(r: OperationRegistry): void {
  r.storeOp("getAppNoticeList", ({ db, json }) => {
    const status = Number(json.status ?? -1);
    const rows = Number(json.rows ?? 10);
    const page = Math.max(1, Number(json.page ?? 1));
    const list = noticesOf(db, str(json, "workNo"), status).slice((page - 1) * rows, page * rows);
    // Drops the bookkeeping fields from the reply. The rest pattern builds new objects, so the
    // stored notices keep them.
    return ok(list.map(({ warnFlag: _w, readTime: _r, prompted: _p, ...n }) => n));
  });

  r.storeOp("readAppNotice", ({ db, json }) => {
    // Id and work number must both match, so a notice can be marked read only under the number it
    // belongs to.
    const notice = notices(db).find((n) => String(n.id) === str(json, "noticeId") && n.techNo === str(json, "workNo"));
    if (!notice) return refused("消息不存在");
    notice.status = 1;
    notice.readTime = Date.now();
    return ok({});
  });

  // Each prompt notice is handed out once; afterwards there is nothing to prompt (no data).
  r.storeOp("getNewAppNoticeWarn", ({ db, json }) => {
    const notice = noticesOf(db, str(json, "workNo")).find((n) => n.warnFlag === 1 && !n.prompted);
    if (!notice) return { flag: 1, msg: "", data: null };
    // Prompting leaves status alone, so a prompted notice still counts as unread until
    // readAppNotice changes it.
    notice.prompted = true;
    const { prompted: _p, createTimeStr: _c, ...warn } = notice;
    return ok(warn);
  });

  // The account is found through the session's phone, and the phone, password and work number sent
  // must then agree with it. Nothing is removed until all of them do.
  r.centralOp("setAccountUnValid", ({ db, query }) => {
    const session = db.sessions.get(query.get("verifyCode") ?? "");
    const account = session ? db.account(session.tel) : undefined;
    if (!session || !account) return { bare: { success: false, msg: "登录已失效" } };
    if (query.get("tel") !== account.tel || query.get("password") !== account.password) {
      return { bare: { success: false, msg: "手机号或密码错误" } };
    }
    if (query.get("techNo") !== session.workNo) return { bare: { success: false, msg: "工号错误" } };
    db.accounts = db.accounts.filter((a) => a !== account);
    // Ends every session of this phone, not just the one that asked. A Map allows entries to be
    // deleted while it is being walked.
    for (const [code, s] of db.sessions) if (s.tel === account.tel) db.sessions.delete(code);
    return { bare: { success: true, msg: "注销成功" } };
  });

  // Plain query with the envelope: the person's account in each of their shops.
  r.centralOp("getShopUserList", ({ db, query }) => {
    const userCode = query.get("userCode") ?? "";
    const session = [...db.sessions.values()].find((s) => s.userCode === userCode);
    const account = session ? db.account(session.tel) : undefined;
    if (!account) return refused("暂无记录");
    return okResults(
      account.shopIds.flatMap((shopId) => {
        // A shop id without a shop gives an empty list, which flatMap drops. The row id joins shop
        // and phone: shop 2 with a phone ending in 045 gives 2045.
        const shop = db.shops.find((s) => s.shopId === shopId);
        if (!shop) return [];
        return [
          {
            tech: account.roleCodes.includes("jsuser") ? "1" : "0",
            shopName: shop.shopName,
            empNo: account.workNos[shopId] ?? "",
            pushToken: "",
            // The sign-in lookup picks the shop by this code.
            userCode: shop.userCode,
            pushType: "OTHER",
            realName: account.name,
            levelCode: "",
            loginName: account.tel,
            name: account.name,
            tel: account.tel,
            id: shopId * 1000 + Number(account.tel.slice(-3)),
            shopId,
          },
        ];
      }),
    );
  });
}
