/*
 * Drives the sign-in pages in a browser and checks each step from three sides: the router's stack,
 * the stored preferences and the requests the back office logged. Most tests start from
 * `loginPage`, which seeds the consent, and submit through `signIn`; replies set with `h.bo.reply`
 * must be in place before the tap that sends the request. The log is shared by everything a test
 * does, so exact counts hold only if it starts empty, and a test that signs in first clears it
 * before the part it measures.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { OTHER_STORE_FIRST, openTab, paths, pref, screenStill, toast } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The sign-in road against the local back office: consent, login, role rule, restart with a
// stored session, registration.

const h = fileHarness();

/** What the shell that opens loads for itself, apart from what sign-in sends. */
const SHELL_OPS = new Set([
  "getUnReadAppNoticeNum",
  "getSysRuleList",
  "getPeople",
  "phoneResourceList",
  "listReward",
  "setAppRunStatus",
  "roomOpenRecord",
  "subscribeList",
  "getNewAppNoticeWarn",
]);
/**
 * The shell starts loading as soon as it opens, so an unfiltered list would depend on how far that
 * had come. An operation the shell newly loads on opening has to join `SHELL_OPS`, or the exact
 * lists below fail.
 */
const signInLog = () => h.bo.log.filter((r) => !SHELL_OPS.has(r.op));

/** A fresh install whose consent is already given (no dialog), on the login page. */
async function loginPage(): Promise<Page> {
  // "1" is the value that tapping 同意 stores, as the first-start test checks.
  const { page } = await h.open({ storage: { USERPRIVACYKEY: "1" } });
  await page.getByTestId("login-page").waitFor();
  return page;
}

/**
 * Meant for the form as `loginPage` leaves it: with the consent seeded the agreement box starts
 * clear, so one tap ticks it. After 同意 in the dialog it is ticked already. An empty `workNo` goes
 * out as an empty `techNo`.
 */
async function signIn(page: Page, phone: string, password = "123456", workNo = ""): Promise<void> {
  await page.getByTestId("login-phone").fill(phone);
  await page.getByTestId("login-password").fill(password);
  await page.getByTestId("login-work-no").fill(workNo);
  await page.getByTestId("login-agreement").click();
  await page.getByTestId("login-submit").click();
}

describe("first start", () => {
  it("shows the consent after the splash; 同意 stores the consent and ticks the box", async () => {
    const { page } = await h.open();
    await page.getByTestId("splash-page").waitFor();
    await page.getByTestId("privacy-dialog").waitFor();
    // The dialog has an entry of its own on the stack, with an empty path, above a login page that
    // already stands beneath it.
    expect(await paths(page)).toEqual(["/loginPage", ""]);
    await page.screenshot({ path: "test-results/sign-in-consent.png" });
    await page.getByText("同意", { exact: true }).click();
    // The write follows the tap, so it is polled; the checks after it read once and rely on it
    // having come through.
    await expect.poll(() => pref(page, "USERPRIVACYKEY")).toBe("1");
    expect(await page.getByTestId("login-agreement").getAttribute("aria-pressed")).toBe("true");
    expect(await pref(page, "ScreenOrientationCode")).toBe("1");
    await page.screenshot({ path: "test-results/sign-in-login.png" });
  });
});

describe("login", () => {
  it("checks the fields in order and sends nothing until all pass", async () => {
    const page = await loginPage();
    const submit = page.getByTestId("login-submit");
    // Each submit is stopped by the first thing still missing, so adding one thing per round walks
    // through the order: phone, password, agreement.
    await submit.click();
    await toast(page, "请输入手机号").waitFor();
    await page.getByTestId("login-phone").fill("13800000001");
    await submit.click();
    await toast(page, "请输入密码").waitFor();
    await page.getByTestId("login-password").fill("123456");
    await submit.click();
    await toast(page, "请先勾选下方登录相关服务选项").waitFor();
    // Read after the third toast, when all three submits have been answered, so a lookup sent by
    // an earlier one would be in the log.
    expect(h.bo.requests("getServerInfo")).toHaveLength(0);
  });

  // The third row fixes the role rule: an account with both roles gets the reception's shell and
  // is stored as `jduser`.
  it.each([
    { who: "a technician", phone: "13800000001", route: "/TabNavigator", role: "jsuser" },
    { who: "the reception", phone: "13800000002", route: "/ReceptionTabNavigator", role: "jduser" },
    { who: "an account with both roles", phone: "13800000003", route: "/ReceptionTabNavigator", role: "jduser" },
  ])("$who lands on $route with the stack cleared", async ({ phone, route, role }) => {
    const page = await loginPage();
    await signIn(page, phone);
    // A stack of exactly one path shows that the shell replaced the login page instead of opening
    // above it.
    await expect.poll(() => paths(page)).toEqual([route]);
    expect(await pref(page, "CurrentUserTypeCode")).toBe(role);
    expect(signInLog().map((r) => `${r.server}:${r.op}`)).toEqual([
      "central:getServerInfo",
      "store:testInterface",
      "store:getAppToken",
    ]);
    // Taken by position, which the exact list above has just fixed.
    const [lookup, test, token] = signInLog();
    expect(lookup?.method).toBe("GET");
    expect(lookup?.query.map(([k]) => k).at(-1)).toBe("ttsign");
    // Compared as ordered pairs, so a moved parameter fails as well as a changed value; what
    // follows the first five is left open.
    expect(lookup?.query.slice(0, 5)).toEqual([
      ["tel", phone],
      ["password", "123456"],
      ["techNo", ""],
      ["version", "v1"],
      ["devId", ""],
    ]);
    expect(test?.query.slice(0, 2)).toEqual([
      ["verifyCode", expect.any(String)],
      ["json", "{}"],
    ]);
    expect(token?.json).toMatchObject({ password: "123456", source: "app" });
    // Credentials are sealed at rest; the phone is a plain entry.
    expect(await pref(page, "loginUserNameKey")).toBe(phone);
    expect(await pref(page, "loginPwdNameKey")).toMatch(/^sealed:v1:/);
    expect(await pref(page, "kUserAppToken")).toMatch(/^sealed:v1:/);
  });

  // `sent` is how far the chain of three requests gets: a refused lookup ends it after 1, a
  // refused session test after 2, and an empty token is noticed only when all 3 have gone.
  it.each([
    { name: "lookup refused", setup: () => undefined, password: "wrong", shown: "账号或密码错误", sent: 1 },
    {
      name: "session test refused",
      // Wrapped in a function because this table is built while the tests are collected, before
      // any of them runs.
      setup: () => h.bo.reply("testInterface", { flag: 0, msg: "门店服务器维护中" }),
      password: "123456",
      shown: "门店服务器维护中",
      sent: 2,
    },
    {
      name: "empty token",
      // The flag reports success, so it is the empty token alone that stops the sign-in. With
      // `shown` null no message is checked.
      setup: () => h.bo.reply("getAppToken", { flag: 1, data: { token: "" } }),
      password: "123456",
      shown: null,
      sent: 3,
    },
  ])("$name: stays on the login page and stores no session", async ({ setup, password, shown, sent }) => {
    setup();
    const page = await loginPage();
    await signIn(page, "13800000001", password);
    if (shown) await toast(page, shown).waitFor();
    // Counts the whole log, shell operations included: a refused sign-in opens no shell, so none
    // of its requests may appear.
    await expect.poll(() => h.bo.log.length).toBe(sent);
    // The checks below assert that nothing changed and would pass too early while the sign-in is
    // still under way, so the overlay has to go first.
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    expect(await paths(page)).toEqual(["/loginPage"]);
    expect(await pref(page, "CurrentUserTypeCode")).toBeNull();
    expect(await pref(page, "kUserString")).toBeNull();
  });

  it("a restart with a stored session goes straight to its shell", async () => {
    const page = await loginPage();
    await signIn(page, "13800000002");
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    // Emptied in place, so the lookup of the first sign-in does not count against the restart.
    h.bo.log.length = 0;
    await page.reload();
    // Longer than the poll's default of one second, since the app has to start again before the
    // shell stands.
    await expect.poll(() => paths(page), { timeout: 5000 }).toEqual(["/ReceptionTabNavigator"]);
    // No lookup means the stored session itself opened the shell, not a second login behind the
    // scenes.
    expect(h.bo.requests("getServerInfo")).toHaveLength(0);
  });
});

describe("registration", () => {
  // The keys double as the ends of the fields' test ids, so they must match them. The gender is
  // left out because it is chosen by button, not typed.
  async function fillRegistration(page: Page, tel: string): Promise<void> {
    const values = {
      shopName: "人民广场店",
      loginName: "zhao",
      name: "赵技师",
      techNo: "1010",
      password: "654321",
      tel,
    };
    for (const [field, value] of Object.entries(values)) await page.getByTestId(`register-${field}`).fill(value);
  }

  it("a registered account comes back to a filled login form", async () => {
    const page = await loginPage();
    await page.getByTestId("login-register").click();
    await page.getByTestId("register-page").waitFor();
    await page.getByTestId("register-submit").click();
    await toast(page, "请输入店铺名称").waitFor();
    await fillRegistration(page, "13900000009");
    await page.getByTestId("register-sex-女").click();
    await page.screenshot({ path: "test-results/sign-in-register.png" });
    await page.getByTestId("register-submit").click();
    await toast(page, "账户注册成功!").waitFor();
    await page.getByTestId("login-page").waitFor();
    // Polled because the form may be filled a moment after the page shows; the other two fields
    // are read once this one has its value.
    await expect.poll(() => page.getByTestId("login-phone").inputValue()).toBe("13900000009");
    expect(await page.getByTestId("login-password").inputValue()).toBe("654321");
    expect(await page.getByTestId("login-work-no").inputValue()).toBe("1010");
    const r = h.bo.requests("regAppUser")[0];
    // The complete list of names in order: an added, dropped or moved parameter fails.
    expect(r?.query.map(([k]) => k)).toEqual([
      "shopName",
      "loginName",
      "name",
      "techNo",
      "password",
      "sex",
      "tel",
      "source",
    ]);
    // The choice 女 goes out as "2", not as its label.
    expect(r?.query.find(([k]) => k === "sex")?.[1]).toBe("2");
    expect(r?.headers.newapp).toBeUndefined();
  });

  it("a refused registration keeps the form and says why", async () => {
    const page = await loginPage();
    await page.getByTestId("login-register").click();
    // This number belongs to the technician who signs in above, so the back office already knows
    // it.
    await fillRegistration(page, "13800000001");
    await page.getByTestId("register-submit").click();
    await toast(page, "该手机号已注册").waitFor();
    expect(await paths(page)).toEqual(["/loginPage", "/RegisterPage"]);
    // The page could stay while its form was cleared, so a typed value is checked besides the
    // stack.
    expect(await page.getByTestId("register-name").inputValue()).toBe("赵技师");
  });
});

describe("documents", () => {
  it("the agreement link opens the central host's page in a sandboxed frame without ticking the box", async () => {
    const page = await loginPage();
    await page.getByText("《用户服务协议》").click();
    const frame = page.getByTestId("web-view-frame");
    await frame.waitFor();
    expect(await frame.getAttribute("src")).toBe(`${h.bo.centralUrl}/kavroOpen/html/agreement.html`);
    // Without that token a sandboxed document gets an opaque origin and cannot reach the app's
    // storage, even if both came from one host.
    expect(await frame.getAttribute("sandbox")).not.toContain("allow-same-origin");
    // Looks inside the frame, as the frame element would stand there even if its document had not
    // loaded.
    await page.frameLocator("[data-testid=web-view-frame]").getByText("用户服务协议").first().waitFor();
    await screenStill(page);
    await page.screenshot({ path: "test-results/sign-in-agreement.png" });
    await page.getByTestId("title-bar-back").click();
    await page.getByTestId("login-page").waitFor();
    expect(await page.getByTestId("login-agreement").getAttribute("aria-pressed")).toBe("false");
  });
});

describe("store switch", () => {
  // Ends with the other store chosen but not submitted, so a test can still set a reply or clear
  // the log before it submits.
  async function openSwitch(page: Page): Promise<void> {
    // The picker starts on the first store the service lists: list the other store first.
    h.bo.reply("getShopUserList", OTHER_STORE_FIRST);
    await openTab(page, "我的");
    await page.getByTestId("profile-switch-stores").click();
    await page.getByTestId("switch-stores-dialog").waitFor();
    await expect.poll(() => h.bo.requests("getShopUserList").length).toBe(1);
    await page.getByTestId("switch-stores-choose").click();
    await page.getByTestId("select-picker").waitFor();
    await page.getByTestId("select-picker").getByText("确认").click();
    await expect.poll(() => page.getByTestId("switch-stores-choose").textContent()).toContain("徐家汇店");
  }

  it("signs in at the chosen store and opens its shell", async () => {
    const page = await loginPage();
    // 9002 is this account's number at 人民广场店 and 9102 the one at 徐家汇店, so the stored number tells
    // which store the session belongs to.
    await signIn(page, "13800000003", "123456", "9002");
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    await openSwitch(page);
    await page.screenshot({ path: "test-results/sign-in-switch-stores.png" });
    h.bo.log.length = 0;
    await page.getByTestId("switch-stores-submit").click();
    // The route is the same before and after the switch, so the stack alone cannot show that it
    // happened; the token request is waited for first.
    await expect.poll(() => h.bo.requests("getAppToken").length).toBe(1);
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    expect(await pref(page, "loginNumberNameKey")).toBe("9102");
    // The three requests of a login again, followed by `setPushToken`, which the first sign-in's
    // list does not have.
    expect(signInLog().map((r) => r.op)).toEqual(["getServerInfo", "testInterface", "getAppToken", "setPushToken"]);
  });

  it("a refused re-login keeps the current session and the dialog", async () => {
    const page = await loginPage();
    await signIn(page, "13800000003", "123456", "9002");
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    const session = await pref(page, "kUserString");
    await openSwitch(page);
    // Set only now: the first sign-in sends the same operation and would have been refused too.
    h.bo.reply("testInterface", { flag: 0, msg: "门店服务器维护中" });
    await page.getByTestId("switch-stores-submit").click();
    await toast(page, "门店服务器维护中").waitFor();
    // The empty path is the dialog's entry, still above the shell.
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator", ""]);
    expect(await pref(page, "kUserString")).toBe(session);
    expect(await pref(page, "loginNumberNameKey")).toBe("9002");
    expect(h.bo.requests("setPushToken")).toHaveLength(0);
  });
});
