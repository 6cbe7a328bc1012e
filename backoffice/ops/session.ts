/*
 * Signs people in and answers the calls that depend on who is signed in. The sign-in checks the
 * account, settles on one shop and opens a session; profile and token replies then read from that
 * session. Uploaded files are handed to the profile module, which also builds the address under
 * which a picture is fetched.
 */
import type { OperationRegistry } from "../OperationRegistry";
import { ok, refused, str } from "../Wire";
import { personImagesOf } from "./account";
import { keepUpload, photoAddress } from "./profile";

// Sign-in lookup, session test, app token, push token and run status.
export default function register(r: OperationRegistry): void {
  // Plain query, bare reply (no envelope): the sign-in answer itself.
  r.centralOp("getServerInfo", ({ db, query, storePort }) => {
    const account = db.account(query.get("tel") ?? "");
    if (!account || account.password !== (query.get("password") ?? "")) {
      return { bare: { success: false, msg: "账号或密码错误" } };
    }
    const techNo = query.get("techNo") ?? "";
    const selUserCode = query.get("selUserCode") ?? "";
    // The selected shop wins if the account belongs to it. Otherwise the first of the account's
    // shops is taken, and when a work number was sent it must be the account's number in that
    // shop. An unknown selection therefore falls through and is not refused by itself.
    const shop =
      db.shops.find((s) => s.userCode === selUserCode && account.shopIds.includes(s.shopId)) ??
      db.shops.find((s) => account.shopIds.includes(s.shopId) && (!techNo || account.workNos[s.shopId] === techNo));
    if (!shop) return { bare: { success: false, msg: "工号不存在" } };
    // The session is bound to the chosen shop, so its work number is the one reported back.
    const session = db.openSession(account, shop.shopId);
    return {
      bare: {
        port: String(storePort),
        verifyCode: session.verifyCode,
        servUrl: "",
        testUrl: "",
        devId: "",
        success: true,
        workNo: session.workNo,
        version: "v1",
        ip: "127.0.0.1",
        msg: "",
        userCode: session.userCode,
        bgBtnFlag: 1,
        roleCodes: account.roleCodes,
        switchShopFlag: account.switchShopFlag,
      },
    };
  });

  r.centralOp("setPushToken", () => ({ bare: { success: true, msg: "" } }));

  r.storeOp("testInterface", () => ok({}));

  r.storeOp("getAppToken", ({ session }) => ok({ token: session?.token ?? "" }));

  r.storeOp("setAppRunStatus", () => ok({}));

  r.storePath("/kavroService/doUpload.jsp", ({ db, body, headers }) => {
    const type = String(headers["content-type"] ?? "");
    if (!type.startsWith("multipart/form-data")) return refused("请选择文件");
    // Latin-1 turns each byte into one character, so the part header can be searched even though
    // the file's bytes are not text.
    const name = /name="file"; filename="([^"]*)"/.exec(body.toString("latin1"))?.[1] ?? "";
    if (!name) return refused("请选择文件");
    keepUpload(db, body, type);
    return ok({ fileName: name, url: `/upload/${name}`, size: body.length });
  });

  r.storeOp("getPeople", ({ db, session, storePort }) => {
    const account = db.accounts.find((a) => a.tel === session?.tel);
    // The shop comes from the session and not from the account, so a person with several shops
    // sees the one signed in to.
    const shop = db.shops.find((s) => s.shopId === session?.shopId);
    if (!account || !shop || !session) return refused("暂无记录");
    // Sex 2 is shown as 女 and any other value as 男. Without the "jduser" role the person is shown
    // as a technician.
    return ok({
      workNo: session.workNo,
      empNo: session.workNo,
      tel: account.tel,
      realName: account.name,
      name: account.name,
      sex: account.sex,
      sexStr: account.sex === 2 ? "女" : "男",
      shopId: shop.shopId,
      shopName: shop.shopName,
      shopAddress: shop.shopAddress,
      loginName: account.tel,
      personImage: personImagesOf(db)[account.tel] ?? "",
      personImageUrl: photoAddress(db, personImagesOf(db)[account.tel] ?? "", storePort),
      roleName: account.roleCodes.includes("jduser") ? "前台" : "技师",
      status: 1,
    });
  });

  r.centralPath("/kavroOpen/feedback/push", ({ json }) =>
    str(json, "content") ? ok({}, "提交成功") : refused("请输入反馈内容"),
  );
}
