/*
 * Takes a user with two shops through the store switch dialog's model, against the harness back
 * office and the stored preferences. signedInAtFirstShop rebuilds the starting state, secondShop
 * loads the list and picks the target, and the test then switches by login, loginAgain or
 * submitStore. The results are read from the request log, the stored keys, the user's session and
 * the pages the fake navigator opened. Besides the full switch, the tests break it at four stages,
 * confirm without what it needs, and tap twice while it is busy. Time here is real.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getHttp } from "../../src/config/net/Http";
import { StorageManager } from "../../src/config/StorageManager";
import type { ShopUserListInfo } from "../../src/model/me/ShopUserListInfo";
import { OtherRepository } from "../../src/service/other/OtherRepository";
import { AppUtils } from "../../src/utils/apps/AppUtils";
import { StringUtils } from "../../src/utils/StringUtils";
import { ToastUtils } from "../../src/utils/ToastUtils";
import { LocaleModel } from "../../src/view_model/app/LocaleModel";
import { SwitchStoresDialogWidgetModel } from "../../src/view_model/other/SwitchStoresDialogWidgetModel";
import { UserModel } from "../../src/view_model/other/UserModel";
import { FakeNavigator } from "../support/FakeNavigator";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

// The store switch over real HTTP: the new store is proven before the current session goes.

const PHONE = "13800000003";
const PASSWORD = "123456";
let h: ClientHarness;

beforeAll(async () => {
  h = await startClientHarness();
});
afterAll(async () => {
  await h.stop();
});

/** The first shop's rules, as its shell stored them. */
const RULES = {
  HandCardOrRoomCode: "1",
  EnterTechnicianManuallyCode: "1",
  SelectTechnicianCode: "1",
  ArrangeHandCode: "1",
};
/**
 * Keeps the order of the keys in RULES and gives null for a missing one, so four nulls mean all
 * cleared and four "1" mean untouched.
 */
const storedRules = () => Object.keys(RULES).map((k) => StorageManager.sharedPreferences.getString(k));

const noPicker = { showCurrentSelectPickerModal: () => undefined };

async function signedInAtFirstShop(): Promise<{
  model: SwitchStoresDialogWidgetModel;
  user: UserModel;
  nav: FakeNavigator;
}> {
  h.bo.reset();
  const prefs = StorageManager.sharedPreferences;
  // The preferences are shared by the tests in this file, so keys from an earlier switch have to
  // go before the first shop's state is written.
  for (const k of prefs.keys()) await prefs.remove(k);
  const info = await OtherRepository.login(PHONE, PASSWORD, "9002");
  // Stops at once, so a failed setup is not mistaken for a failed switch.
  if (!info) throw new Error("demo sign-in failed");
  AppUtils.getInstance().initServerPath(info);
  const user = new UserModel();
  await user.saveUser(info);
  await prefs.setString(StringUtils.loginUserNameKey, PHONE);
  await prefs.setString(StringUtils.loginPwdNameKey, PASSWORD);
  // The token and the user type are markers, chosen to differ from what a switch stores. Each test
  // can then tell whether the old values were kept or replaced.
  await prefs.setString(StringUtils.kAppToken, "old-token");
  await prefs.setString("CurrentUserTypeCode", "jsuser");
  for (const [k, v] of Object.entries(RULES)) await prefs.setString(k, v);
  const nav = new FakeNavigator();
  const model = new SwitchStoresDialogWidgetModel(nav, noPicker, user, new LocaleModel());
  // Empties the log in place after the setup's own sign-in, so the tests see just the requests
  // made from here on.
  h.bo.log.length = 0;
  return { model, user, nav };
}

/**
 * This sends getShopUserList, so that request stands first in the log of a test that does not
 * clear it afterwards.
 */
async function secondShop(model: SwitchStoresDialogWidgetModel): Promise<ShopUserListInfo> {
  const list = await model.getShopUserList();
  expect(list.map((s) => s.empNo)).toEqual(["9002", "9102"]);
  return list[1]!;
}

describe("store switch", () => {
  // The tests compare the toasts with an exact list, so recording has to be on before each one.
  beforeEach(() => ToastUtils.recordForTests());

  it("signs in at the chosen store, then replaces the session and opens the shell", async () => {
    const { model, user, nav } = await signedInAtFirstShop();
    // Holds the session object from before the switch, as user.serverInfo will point to another
    // one afterwards.
    const old = user.serverInfo!;
    const shop = await secondShop(model);
    expect(await model.login(PHONE, PASSWORD, shop)).toBe(true);

    // The order is the point: the new session is tested and has its token before setPushToken, the
    // one request made for the old session, goes out.
    expect(h.bo.log.map((r) => `${r.server}:${r.op}`)).toEqual([
      "central:getShopUserList",
      "central:getServerInfo",
      "store:testInterface",
      "store:getAppToken",
      "central:setPushToken",
    ]);
    // Compares the first six query pairs, in order, and leaves the rest of the query open. techNo
    // and selUserCode come from the chosen shop, tel and password from the login.
    expect(h.bo.requests("getServerInfo")[0]?.query.slice(0, 6)).toEqual([
      ["tel", PHONE],
      ["password", PASSWORD],
      ["techNo", "9102"],
      ["version", "v1"],
      ["devId", ""],
      ["selUserCode", shop.userCode],
    ]);
    // Sent with the old verifyCode, although the new session already exists by then.
    expect(h.last("setPushToken").query).toContainEqual(["verifyCode", old.verifyCode]);
    const prefs = StorageManager.sharedPreferences;
    expect(user.serverInfo?.workNo).toBe("9102");
    expect(user.serverInfo?.verifyCode).not.toBe(old.verifyCode);
    expect(prefs.getString(StringUtils.loginNumberNameKey)).toBe("9102");
    expect(prefs.getString(StringUtils.loginUserNameKey)).toBe(PHONE);
    expect(prefs.getString(StringUtils.loginPwdNameKey)).toBe(PASSWORD);
    expect(prefs.getString(StringUtils.kAppToken)).not.toBe("old-token");
    expect(prefs.getString("CurrentUserTypeCode")).toBe("jduser");
    // The new shop's shell copies its own rules; none of the first shop's stay behind.
    expect(storedRules()).toEqual([null, null, null, null]);
    expect(nav.opened.map((o) => [o.path, o.options.clearStack, o.options.transition])).toEqual([
      ["/ReceptionTabNavigator", true, "fadeIn"],
    ]);
  });

  // Each case fails one stage later than the one before: sign-in, session test, token, shell.
  // However far the switch got, the old state has to be intact.
  it.each([
    {
      name: "the chosen store refuses the sign-in",
      script: (c: ClientHarness) =>
        c.bo.replyOnce("getServerInfo", { body: { success: false, msg: "该门店账号已停用" } }),
      shown: ["该门店账号已停用"],
    },
    {
      name: "the new session fails its test",
      script: (c: ClientHarness) => c.bo.replyOnce("testInterface", { flag: 0, msg: "门店服务器维护中" }),
      shown: ["门店服务器维护中"],
    },
    {
      name: "the new store gives an empty token",
      // An empty token stops the switch without a message, hence the empty list of toasts.
      script: (c: ClientHarness) => c.bo.replyOnce("getAppToken", { flag: 1, data: { token: "" } }),
      shown: [],
    },
    {
      name: "the new store's shell cannot be fetched",
      // Unlike the one-time replies above, this lasts until the set is cleared, which the retry
      // does.
      script: (_c: ClientHarness, nav: FakeNavigator) => nav.unfetchable.add("/ReceptionTabNavigator"),
      shown: ["网络异常,请稍后重试"],
    },
  ])("when $name the current session stays as it was, and a retry at once switches", async ({ script, shown }) => {
    const { model, user, nav } = await signedInAtFirstShop();
    const old = user.serverInfo!;
    const shop = await secondShop(model);
    // Taken before the failure, to check that later requests would still go to the first store.
    const baseBefore = getHttp().baseUrl;
    script(h, nav);
    await model.loginAgain(shop);

    expect(ToastUtils.shown).toEqual(shown);
    // toBe asks for the very same object; a session rebuilt with equal values would fail.
    expect(user.serverInfo).toBe(old);
    expect(getHttp().baseUrl).toBe(baseBefore);
    expect(h.bo.requests("setPushToken")).toHaveLength(0);
    const prefs = StorageManager.sharedPreferences;
    expect(prefs.getString(StringUtils.kAppToken)).toBe("old-token");
    expect(prefs.getString("CurrentUserTypeCode")).toBe("jsuser");
    expect(prefs.getString("kUserString")).not.toBeNull();
    expect(storedRules()).toEqual(["1", "1", "1", "1"]);
    expect(nav.opened).toHaveLength(0);

    // A second try is possible: the stored login is still there.
    expect([prefs.getString(StringUtils.loginUserNameKey), prefs.getString(StringUtils.loginPwdNameKey)]).toEqual([
      PHONE,
      PASSWORD,
    ]);
    // Matters for the shell case alone. In the others the scripted reply is used up, so the second
    // try meets ordinary answers.
    nav.unfetchable.clear();
    await model.loginAgain(shop);
    expect(nav.opened.map((o) => o.path)).toEqual(["/ReceptionTabNavigator"]);
  });

  it.each([
    { name: "no store chosen", chosen: false, stored: true, shown: "请选择需要切换的店铺" },
    { name: "the stored login is gone", chosen: true, stored: false, shown: "登录信息已丢失,请退出重新登录" },
  ])("confirming with $name says so and sends nothing", async ({ chosen, stored, shown }) => {
    const { model } = await signedInAtFirstShop();
    if (chosen) model.currentShop = await secondShop(model);
    // Removing the password alone is enough for the login to count as lost, though the user name
    // is still stored.
    if (!stored) await StorageManager.sharedPreferences.remove(StringUtils.loginPwdNameKey);
    // Choosing a store has already loaded the list, and that request must not count as one sent by
    // confirming.
    h.bo.log.length = 0;
    model.submitStore();
    expect(ToastUtils.shown).toEqual([shown]);
    // submitStore is not awaited, so a request it started would show up a little later. The toast
    // above has to be there at once.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.bo.log).toHaveLength(0);
  });

  it("a second 确认修改 while the switch runs says nothing and the store is switched once", async () => {
    const { model, nav } = await signedInAtFirstShop();
    model.currentShop = await secondShop(model);
    h.bo.log.length = 0;
    model.submitStore();
    // The second tap comes once the switch has given up the first store's stored login.
    await vi.waitUntil(() => StorageManager.sharedPreferences.getString(StringUtils.loginPwdNameKey) === null);
    // The stored password is null at this moment. If the model checked the login before noticing
    // the running switch, this tap would toast that the login is lost, as in the test above.
    model.submitStore();
    await vi.waitUntil(() => nav.opened.length > 0);
    expect(ToastUtils.shown).toEqual([]);
    expect([h.bo.requests("getServerInfo").length, h.bo.requests("getAppToken").length]).toEqual([1, 1]);
  });

  it("a second tap on the store row while the list loads neither loads it again nor opens a second picker; a tap once it showed opens it again", async () => {
    const { user } = await signedInAtFirstShop();
    const opened: string[][] = [];
    // Records the texts of each opening, so the length of opened counts the pickers shown.
    const picker = {
      showCurrentSelectPickerModal: (_c: unknown, texts: readonly string[]) => void opened.push([...texts]),
    };
    const model = new SwitchStoresDialogWidgetModel(new FakeNavigator(), picker, user, new LocaleModel());
    // Both calls start before the list reply can arrive, so the second one meets a load in
    // progress.
    await Promise.all([model.showCurrentSelectPickerModal(), model.showCurrentSelectPickerModal()]);
    expect([h.bo.requests("getShopUserList").length, opened.length]).toEqual([1, 1]);
    // The picker was closed; the row is tapped again at once.
    await model.showCurrentSelectPickerModal();
    // The list is kept, so the request count stays at 1 while the picker opens a second time. A
    // busy mark left set after the first opening would block this tap.
    expect([h.bo.requests("getShopUserList").length, opened.length]).toEqual([1, 2]);
    model.dispose();
  });
});
