import type { Locator, Page, Route } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { noticesOf } from "../../backoffice/data/Notices";
import { setPromptNotice } from "../../backoffice/data/TechnicianService";
import { REQUEST_TIMEOUT_MS } from "../../src/config/net/RequestTimeout";
import { SITE_PROBE_MS } from "../../src/routers/AppRestart";
import { SPLASH_RETRY_MS } from "../../src/view_model/other/SplashPageModel";
import {
  advanceClock,
  appearanceLog,
  closingEnded,
  menuTile,
  OTHER_STORE_FIRST,
  paths,
  pref,
  repliesLanded,
  runUntil,
  screenStill,
  shellShown,
  shot,
  signInAs,
  submitLogin,
  tapAt as tapOn,
  tapPoint,
  technicianHome,
  toast,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The desk browser open while the site's files cannot be fetched (its server restarting, or a
// new version in place of the old files): what was not fetched yet fails to come, and the app
// stays as it was until it can be fetched again.

const h = fileHarness();

beforeEach(() => {
  siteRequests.length = 0;
});

/** The reception signed in on Playwright's clock (running), its home loaded. */
async function receptionHome(): Promise<Page> {
  const assets = siteFiles("assets");
  const { page } = await signInAs(h, "13800000002", {
    clock: Date.now(),
    beforeLoad: async (p) =>
      void p.on("request", (request) => {
        if (assets(new URL(request.url()))) siteRequests.push(request.url());
      }),
  });
  await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
  await page.getByTestId("reception-home").waitFor();
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  await screenStill(page);
  return page;
}

/**
 * The site's files, or only the file of `chunk` (a module's name; its script, or with `ext`
 * its stylesheet). `"assets"`: every script and stylesheet, but not the site's own page.
 */
function siteFiles(chunk?: string, ext = "js"): (url: URL) => boolean {
  const site = new URL(h.appUrl).origin;
  const file = chunk === "assets" ? /^\/assets\// : chunk ? new RegExp(`^/assets/${chunk}-[\\w-]+\\.${ext}$`) : null;
  return (url) => url.origin === site && (!file || file.test(url.pathname));
}

/** How often the app's page has loaded again from now on (the app started again). */
function pageLoads(page: Page): () => number {
  let loads = 0;
  page.on("load", () => void loads++);
  return () => loads;
}

/**
 * The app started again once (`loads`), back at `shell` with the session it had (`session`),
 * at rest. No file was ever asked for under a second address.
 */
async function startedAgainAt(page: Page, loads: () => number, shell: string, session: string | null) {
  await expect.poll(loads).toBe(1);
  await expect.poll(() => paths(page), { timeout: 10_000 }).toEqual([shell]);
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  await screenStill(page);
  expect(await pref(page, "kUserString")).toBe(session);
  expect(siteRequests.filter((url) => url.includes("?"))).toEqual([]);
}

/** Every address of the site's scripts and stylesheets the desk's page asked for, in the test now running. */
const siteRequests: string[] = [];

/**
 * Every file of the site refused from now on, as while its server restarts; the back office
 * still answers. With `chunk`, only the file of that page (its module's name) is refused: its
 * script, or with `ext` its stylesheet.
 * The result restores the site; its `refused` counts the requests turned away.
 */
async function siteUnreachable(page: Page, chunk?: string, ext = "js") {
  const refuse = siteFiles(chunk, ext);
  let refused = 0;
  await page.route(refuse, (route) => {
    refused++;
    return route.abort("connectionrefused");
  });
  return Object.assign(() => page.unroute(refuse), { refused: () => refused });
}

/**
 * From now on the site's files (or only `chunk`'s, `ext` its script or stylesheet) are held: the
 * server takes each request and does not answer. With `firstOnly`, only each file's first
 * request is held and every later one is answered, as when the site comes back while those
 * requests are lost. The result lets the held
 * ones through and yields once the held scripts have come and run, so whatever their late
 * arrival would set off has been set off; `held` counts them, `asked` every request.
 */
async function siteHeld(page: Page, chunk?: string, { firstOnly = false, ext = "js" } = {}) {
  const hold = siteFiles(chunk, ext);
  const held: Route[] = [];
  // What the page has loaded already is not asked for again: a first request is of a file not here.
  const loaded = firstOnly
    ? await page.evaluate(() => performance.getEntriesByType("resource").map((e) => e.name))
    : [];
  const seen = new Set<string>(firstOnly ? [...loaded, ...siteRequests] : []);
  let asked = 0;
  await page.route(hold, (route) => {
    asked++;
    const url = route.request().url();
    if (firstOnly && seen.has(url)) return route.continue();
    seen.add(url);
    held.push(route);
  });
  const release = async () => {
    // While the route stands: once it is removed, they are no longer the test's to let through.
    await Promise.all(held.map((r) => r.continue()));
    await page.unroute(hold);
    const scripts = held.map((r) => r.request().url()).filter((url) => url.endsWith(".js"));
    // The page's own import of a module it is fetching ends once that module has run. (A text:
    // the test runner would rewrite an import in a function.)
    await page.evaluate(`Promise.all(${JSON.stringify(scripts)}.map((url) => import(url))).then(() => undefined)`);
    await screenStill(page);
  };
  return Object.assign(release, { held: () => held.length, asked: () => asked });
}

/**
 * From now on the files of a new version stand in place of the old: an old chunk's address
 * answers with the site's page, as the static server does for a path it does not know.
 */
async function siteReplaced(page: Page): Promise<() => Promise<void>> {
  const site = new URL(h.appUrl).origin;
  const oldChunk = (url: URL) => url.origin === site && url.pathname.startsWith("/assets/");
  await page.route(oldChunk, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><div id=root></div>" }),
  );
  return () => page.unroute(oldChunk);
}

/** A finger tap at the middle of `target` (a test id, or a locator) once the screen stands still. */
async function tapAt(page: Page, target: string | Locator): Promise<void> {
  await tapOn(page, typeof target === "string" ? page.getByTestId(target) : target);
}

const toasts = (page: Page, text: string) => toast(page, text).count();
const NOT_FETCHED = "网络异常,请稍后重试";
/** Every toast that shows from now on, the kit's or the app's own. */
const toastsFromNow = (page: Page) => appearanceLog(page, ".adm-toast-main, .plain-toast");

/**
 * `step` tried while the site's files (or only `chunk`'s) cannot be fetched: one toast says so
 * and no other shows. Yields what makes the site answer again.
 */
async function triedWhileUnreachable(
  page: Page,
  step: () => Promise<void>,
  chunk?: string,
  ext = "js",
): Promise<() => Promise<void>> {
  const restore = await siteUnreachable(page, chunk, ext);
  const shown = await toastsFromNow(page);
  await step();
  await toast(page, NOT_FETCHED).waitFor();
  expect(await shown()).toEqual([NOT_FETCHED]);
  return restore;
}

const busyOverlay = (page: Page) => page.getByTestId("busy-overlay");

/**
 * `step` tried while the site's files (or only `chunk`'s) are held: 加载中 shows and takes the
 * taps on `strays` (tried after it shows), and once the request time-out has passed on the page
 * clock one toast says the screen did not come, no other shows, and 加载中 has gone. Yields what
 * lets the held files through.
 */
async function triedWhileHeld(
  page: Page,
  step: () => Promise<void>,
  {
    chunk,
    ext,
    strays = [],
    firstOnly,
  }: { chunk?: string; ext?: string; strays?: (() => Promise<void>)[]; firstOnly?: boolean } = {},
): Promise<ReturnType<typeof siteHeld>> {
  const release = await siteHeld(page, chunk, { firstOnly, ext });
  const shown = await toastsFromNow(page);
  await step();
  await busyOverlay(page).getByText("加载中", { exact: true }).waitFor();
  expect(release.held()).toBeGreaterThan(0);
  for (const stray of strays) await stray();
  expect(await busyOverlay(page).count()).toBe(1);
  await page.clock.fastForward(REQUEST_TIMEOUT_MS);
  await toast(page, NOT_FETCHED).waitFor();
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  expect(await shown()).toEqual([NOT_FETCHED]);
  return release;
}

describe("a page whose code cannot be fetched", () => {
  it("房态 leaves the home as it was with one toast; once the site answers, the next tap opens the board", async () => {
    const page = await receptionHome();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const restore = await siteUnreachable(page);

    await tapAt(page, "menu-tile-roomStatus");
    await toast(page, "网络异常,请稍后重试").waitFor();
    expect(await toasts(page, "网络异常,请稍后重试")).toBe(1);
    await page.screenshot({ path: "test-results/code-not-fetched-toast.png" });
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator"]);
    expect(await page.getByTestId("reception-home").isVisible()).toBe(true);
    // The shell is still there: its bar works.
    await page.getByTestId("bottom-navigation").getByRole("button", { name: "消息" }).click();
    await page.getByTestId("message-page").waitFor();
    await page.getByTestId("bottom-navigation").getByRole("button", { name: "首页" }).click();

    await restore();
    // Past the home's 2 s tap guard.
    await page.clock.fastForward(2100);
    await tapAt(page, "menu-tile-roomStatus");
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionStatePage"]);
    await page.getByTestId("room-board").waitFor();
    expect(errors).toEqual([]);
  });
});

describe("a page whose stylesheet cannot be fetched", () => {
  it("房态: the build's preload fails, one toast and the home as it was; the next tap fetches it again in place and the board opens", async () => {
    const page = await receptionHome();
    const loads = pageLoads(page);
    const restore = await triedWhileUnreachable(
      page,
      () => tapAt(page, "menu-tile-roomStatus"),
      "ReceptionStatePage",
      "css",
    );
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator"]);
    await restore();
    await page.clock.fastForward(2100);
    await tapAt(page, "menu-tile-roomStatus");
    await page.getByTestId("room-board").waitFor();
    expect(loads()).toBe(0);
  });
});

describe("a panel whose code cannot be fetched", () => {
  it.each([
    { how: "the site unreachable", cut: siteUnreachable },
    { how: "a new version in place of the old files", cut: siteReplaced },
  ])("预约管理 with $how: one toast, nothing left open; afterwards it opens", async ({ cut }) => {
    const page = await receptionHome();
    const restore = await cut(page);

    await tapAt(page, "menu-tile-appointmentJD");
    await toast(page, "网络异常,请稍后重试").waitFor();
    await expect.poll(() => page.locator("[data-dialog]").count()).toBe(0);
    expect(await toasts(page, "网络异常,请稍后重试")).toBe(1);
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator"]);
    expect(await page.getByTestId("reception-home").isVisible()).toBe(true);

    await restore();
    await page.clock.fastForward(2100);
    await tapAt(page, "menu-tile-appointmentJD");
    await page.getByTestId("booking-management-sheet").getByText("预约管理", { exact: true }).waitFor();
  });
});

/** Signed in, then the app started again on the stored session: only its shell's code is fetched. */
async function restartedIn(phone: string, shell: string, role?: string): Promise<Page> {
  const { page } = await signInAs(h, phone, { clock: Date.now() });
  if (role) await page.evaluate((r) => localStorage.setItem("CapacitorStorage.CurrentUserTypeCode", r), role);
  await page.reload();
  await expect.poll(() => paths(page), { timeout: 10000 }).toEqual([shell]);
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  await screenStill(page);
  return page;
}

const bottomTab = (page: Page, label: string) =>
  page.getByTestId("bottom-navigation").getByRole("button", { name: label });

/** The desk's 设置 reached from 我的 after a restart, its session, and 退出登录 → 确认 there. */
async function deskSettings() {
  const page = await restartedIn("13800000002", "/ReceptionTabNavigator");
  await tapAt(page, bottomTab(page, "我的"));
  await tapAt(page, page.getByTestId("reception-tab-3").getByTestId("profile-setting"));
  await page.getByTestId("setting-page").waitFor();
  const session = await pref(page, "kUserString");
  const signOut = async () => {
    await tapAt(page, "setting-exit");
    await page.getByText("确认退出当前账号?").waitFor();
    await tapAt(page, page.locator("[data-dialog]").getByRole("button", { name: "确认" }));
  };
  return { page, session, signOut };
}

/**
 * The two-role account restarted in the desk's shell, on 我的 with its 切换为技师身份 row, and
 * the role switch's steps there: the row, then 确定 in its dialog.
 */
async function deskRoleSwitch() {
  setPromptNotice(h.bo.db, "9002", null);
  const page = await restartedIn("13800000003", "/ReceptionTabNavigator");
  // 我的 reloads the profile under its own 加载中, whose box stands over the rows: staff wait for it.
  const meTab = async () => {
    await tapAt(page, bottomTab(page, "我的"));
    await busyOverlay(page).waitFor({ state: "detached" });
  };
  await meTab();
  const row = page.getByTestId("reception-tab-3").getByTestId("profile-switch-identity");
  await expect.poll(() => row.textContent()).toBe("切换为技师身份");
  const switchRole = async () => {
    await tapAt(page, row);
    await page.getByText("确认要切换为技师身份?").waitFor();
    await tapAt(page, page.locator("[data-dialog]").getByRole("button", { name: "确定" }));
  };
  return { page, meTab, row, switchRole };
}

describe("at start, a first screen whose code cannot be fetched", () => {
  it.each([
    { road: "nothing stored, the login page", chunk: "LoginPage", next: "/loginPage", stored: false, onTap: false },
    {
      road: "a stored session, its shell",
      chunk: "ReceptionTabNavigator",
      next: "/ReceptionTabNavigator",
      stored: true,
      onTap: true,
    },
  ])(
    "$road, its file refused: one toast, asked again in place; refused again, the app starts again once, then asks in silence until the code comes",
    async ({ chunk, next, stored, onTap }) => {
      const cuts: Awaited<ReturnType<typeof siteUnreachable>>[] = [];
      let page: Page;
      if (stored) {
        page = (await signInAs(h, "13800000002", { clock: Date.now() })).page;
        cuts.push(await siteUnreachable(page, chunk));
        await page.reload();
      } else {
        ({ page } = await h.open({
          clock: Date.now(),
          storage: { USERPRIVACYKEY: "1" },
          beforeLoad: async (p) => void cuts.push(await siteUnreachable(p, chunk)),
        }));
      }
      const loads = pageLoads(page);
      const cut = cuts[0]!;
      await toast(page, NOT_FETCHED).waitFor();
      expect(loads()).toBe(0);
      const session = await pref(page, "kUserString");
      await page.screenshot({ path: `test-results/splash-code-not-fetched-${chunk}.png` });
      // Refused again while the site's page answers: gone, as after a redeploy.
      await page.clock.fastForward(3000);
      await expect.poll(loads).toBe(1);
      await toast(page, NOT_FETCHED).waitFor();
      const shown = await toastsFromNow(page);
      // The same file refused on the new start: it asks again on its own, without a word more.
      for (let i = 0; i < 3; i++) {
        const before = cut.refused();
        await page.clock.fastForward(3000);
        await expect.poll(() => cut.refused()).toBeGreaterThan(before);
      }
      expect(loads()).toBe(1);
      expect(await paths(page)).toEqual(["/"]);
      expect(await page.getByTestId("splash-page").isVisible()).toBe(true);
      expect(await pref(page, "kUserString")).toBe(session);
      expect(await shown()).toEqual([]);

      await cut();
      if (onTap) await tapAt(page, "splash-page");
      else await page.clock.fastForward(3000);
      await expect.poll(() => paths(page)).toEqual([next]);
      expect([await shown(), loads()]).toEqual([[], 1]);
    },
  );
});

/**
 * A first start while the login page's file is held (`firstOnly`: its first request alone), on
 * the page clock paused once the splash stands, moved on past the request time-out: one toast
 * says the page did not come. `shown` logs the toasts since before the time-out.
 */
async function splashTimedOut({ firstOnly = false } = {}) {
  const holds: Awaited<ReturnType<typeof siteHeld>>[] = [];
  const { page } = await h.open({
    clock: Date.now(),
    storage: { USERPRIVACYKEY: "1" },
    beforeLoad: async (p) => void holds.push(await siteHeld(p, "LoginPage", { firstOnly })),
  });
  await expect.poll(() => holds[0]?.held()).toBe(1);
  const held = holds[0]!;
  await page.locator("#static-splash").waitFor({ state: "detached" });
  // From here the page clock moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const shown = await toastsFromNow(page);
  await page.clock.fastForward(REQUEST_TIMEOUT_MS);
  // The toast comes in with the page's frames, which run on the page clock too.
  await runUntil(page, () => toast(page, NOT_FETCHED).isVisible(), 50, SPLASH_RETRY_MS / 2);
  return { page, held, shown };
}

describe("a step that starts, ends or changes the session while the next screen's code cannot be fetched", () => {
  it("登录 while its shell cannot be fetched: the login page keeps what was typed and nothing is stored; 登录 again opens it", async () => {
    const { page } = await h.open({ clock: Date.now(), storage: { USERPRIVACYKEY: "1" } });
    await page.getByTestId("login-page").waitFor();
    await screenStill(page);
    for (const [field, text] of [
      ["login-phone", "13800000002"],
      ["login-password", "123456"],
    ] as const) {
      await tapAt(page, field);
      await page.keyboard.type(text);
    }
    await tapAt(page, "login-agreement");
    // Only the shell's file: the sign-in's own code has to come for it to be asked at all.
    const restore = await triedWhileUnreachable(page, () => tapAt(page, "login-submit"), "ReceptionTabNavigator");
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    expect(await paths(page)).toEqual(["/loginPage"]);
    expect(await page.getByTestId("login-phone").inputValue()).toBe("13800000002");
    expect(await page.getByTestId("login-password").inputValue()).toBe("123456");
    expect([await pref(page, "kUserString"), await pref(page, "CurrentUserTypeCode")]).toEqual([null, null]);
    expect(h.bo.requests("getAppToken")).toHaveLength(1);

    await restore();
    await page.clock.fastForward(2100);
    // The toast stands over 登录: once it has gone.
    await toast(page, NOT_FETCHED).waitFor({ state: "detached" });
    await tapAt(page, "login-submit");
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    expect(await pref(page, "kUserString")).not.toBeNull();
  });

  it("退出登录: settings and the session stay, with one toast; once the site answers, it reaches the login page", async () => {
    const { page, session, signOut } = await deskSettings();
    const restore = await triedWhileUnreachable(page, signOut);
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/SettingPage"]);
    expect(await page.getByTestId("setting-page").isVisible()).toBe(true);
    expect([await pref(page, "kUserString"), await pref(page, "CurrentUserTypeCode")]).toEqual([session, "jduser"]);
    expect(h.bo.requests("setPushToken")).toHaveLength(0);
    await page.screenshot({ path: "test-results/sign-out-code-not-fetched.png" });

    await restore();
    await signOut();
    await expect.poll(() => paths(page)).toEqual(["/loginPage"]);
    await page.getByTestId("login-page").waitFor();
    expect(await pref(page, "kUserString")).toBeNull();
    await expect.poll(() => h.bo.requests("setPushToken").length).toBe(1);
  });

  it("确认 on 账号已在另一地点登录: the dialog stays over its shell with the session; 确认 again reaches the login page", async () => {
    const page = await restartedIn("13800000002", "/ReceptionTabNavigator");
    h.bo.reply("getUnReadAppNoticeNum", { flag: -1, msg: "登录已失效,请重新登录" });
    await page.clock.runFor(30_000);
    const dialog = page.getByTestId("abnormal-login-dialog");
    await dialog.waitFor();
    await screenStill(page);
    const session = await pref(page, "kUserString");
    const restore = await triedWhileUnreachable(page, () => tapAt(page, dialog.getByRole("button", { name: "确认" })));
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator", ""]);
    expect(await dialog.isVisible()).toBe(true);
    expect(await pref(page, "kUserString")).toBe(session);

    await restore();
    await tapAt(page, dialog.getByRole("button", { name: "确认" }));
    await expect.poll(() => paths(page)).toEqual(["/loginPage"]);
    expect(await pref(page, "kUserString")).toBeNull();
  });

  it("切换为技师身份: the reception shell and its role stay, with one toast; afterwards the technician shell opens", async () => {
    const { page, row, switchRole } = await deskRoleSwitch();
    const restore = await triedWhileUnreachable(page, switchRole);
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    expect(await row.isVisible()).toBe(true);
    expect(await pref(page, "CurrentUserTypeCode")).toBe("jduser");

    await restore();
    await switchRole();
    await expect.poll(() => paths(page)).toEqual(["/TabNavigator"]);
    await page.getByTestId("technician-home").waitFor();
    expect(await pref(page, "CurrentUserTypeCode")).toBe("jsuser");
  });

  it("切换店铺: the dialog, the shell and the session stay, with one toast; 确认修改 again opens the new store's shell", async () => {
    setPromptNotice(h.bo.db, "9002", null);
    // Started as the technician: the reception shell of the other store is not fetched yet.
    const page = await restartedIn("13800000003", "/TabNavigator", "jsuser");
    h.bo.reply("getShopUserList", OTHER_STORE_FIRST);
    await tapAt(page, bottomTab(page, "我的"));
    await tapAt(page, page.getByTestId("tab-page-me").getByTestId("profile-switch-stores"));
    const dialog = page.getByTestId("switch-stores-dialog");
    await dialog.waitFor();
    // Its store list has come: the dialog asks for it a moment after it shows, under a 加载中
    // that takes the taps landing on it.
    await expect.poll(() => h.bo.requests("getShopUserList").length).toBe(1);
    await repliesLanded(page);
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await tapAt(page, dialog.getByTestId("switch-stores-choose"));
    await page.getByTestId("select-picker").waitFor();
    await tapAt(page, page.getByTestId("select-picker").getByText("确认"));
    await expect.poll(() => dialog.getByTestId("switch-stores-choose").textContent()).toContain("徐家汇店");
    const stored = async () => [await pref(page, "kUserString"), await pref(page, "loginNumberNameKey")];
    const before = await stored();
    const restore = await triedWhileUnreachable(page, () => tapAt(page, dialog.getByTestId("switch-stores-submit")));
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    expect(await paths(page)).toEqual(["/TabNavigator", ""]);
    expect(await dialog.getByTestId("switch-stores-choose").textContent()).toContain("徐家汇店");
    expect(await stored()).toEqual(before);
    expect(h.bo.requests("setPushToken")).toHaveLength(0);
    await page.screenshot({ path: "test-results/store-switch-code-not-fetched.png" });

    await restore();
    await tapAt(page, dialog.getByTestId("switch-stores-submit"));
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    await expect.poll(() => pref(page, "loginNumberNameKey")).toBe("9102");
  });
});

/** The home's tile `tile` tapped, its entry dialog loaded and `room` typed into its room field. */
async function entryDialogWithRoom(page: Page, tile: string, room: string): Promise<Locator> {
  await tapAt(page, await menuTile(page, tile));
  const entry = page.getByTestId("entry-dialog");
  await expect.poll(() => entry.getByTestId("entry-room-grid-tile").count()).toBeGreaterThan(0);
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  await tapAt(page, entry.getByTestId("entry-room"));
  await page.keyboard.type(room);
  return entry;
}

describe("the desk's entry dialog when the room's page cannot be fetched", () => {
  it.each([
    { tile: "自助点单", next: "/ReceptionIndependentOrderPage", shows: "8802自助点单" },
    { tile: "一键呼叫", next: "/ReceptionOneClickCallPage", shows: "8802号房间" },
  ])(
    "$tile: the dialog stays with the typed room, one toast; 确认 again opens the room's page",
    async ({ tile, next, shows }) => {
      const page = await receptionHome();
      const entry = await entryDialogWithRoom(page, tile, "8802");
      const restore = await triedWhileUnreachable(page, () => tapAt(page, entry.getByTestId("entry-confirm")));
      expect(await paths(page)).toEqual(["/ReceptionTabNavigator", ""]);
      expect(await entry.getByTestId("entry-room").inputValue()).toBe("8802");
      await page.screenshot({ path: "test-results/entry-dialog-code-not-fetched.png" });

      await restore();
      await tapAt(page, entry.getByTestId("entry-confirm"));
      await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", next]);
      await page.getByText(shows, { exact: true }).waitFor();
      expect(await entry.count()).toBe(0);
    },
  );
});

/** The entry dialog's types whose hand-over opens a panel, with what the panel asks for the room. */
const HAND_OVERS = [
  { type: 3, tile: "更换项目", panel: "reception-replacement-sheet", asks: "getAllRoomOpenList", body: "replacement" },
  { type: 6, tile: "消费查询", panel: "consumption-panel", asks: "getConsumeList", body: "consumption" },
  { type: 7, tile: "取消安排", panel: "cancel-arrangement-panel", asks: "getAllRoomOpenList", body: "cancel" },
  { type: 8, tile: "项目退钟", panel: "back-clock-panel", asks: "getAllRoomOpenList", body: "backClock" },
  // The same sheet as 更换项目: once fetched it stays, so each wants a desk of its own.
  { type: 4, tile: "更换房间", panel: "reception-replacement-sheet", asks: "getAllRoomOpenList", body: "replacement" },
  { type: 5, tile: "更换技师", panel: "reception-replacement-sheet", asks: "getAllRoomOpenList", body: "replacement" },
] as const;

/** The rows in runs that one desk can take: a panel's code, once fetched, stays for the desk's life. */
function deskRuns<T extends { type: number; body: string }>(rows: readonly T[]): { types: string; rows: T[] }[] {
  const runs: T[][] = [];
  for (const row of rows) {
    const last = runs.at(-1);
    if (last && !last.some((r) => r.body === row.body)) last.push(row);
    else runs.push([row]);
  }
  return runs.map((run) => ({ types: run.map((r) => r.type).join(", "), rows: run }));
}

/** Taps the dim barrier above the panels until none is left. */
async function closeEveryPanel(page: Page): Promise<void> {
  const width = page.viewportSize()?.width ?? 390;
  while ((await page.locator("[data-dialog]").count()) > 0) {
    await tapPoint(page, { x: width / 2, y: 8 });
    await closingEnded(page);
  }
}

describe("the desk's entry dialog when the next panel's code cannot be fetched", () => {
  it.each(deskRuns(HAND_OVERS))(
    "types $types: one toast, the dialog stays with the typed room; 确认 again opens the panel for that room",
    async ({ rows }) => {
      const page = await receptionHome();
      for (const { type, tile, panel, asks } of rows) {
        const label = `type ${type}`;
        await page.clock.fastForward(2100);
        const entry = await entryDialogWithRoom(page, tile, "8801");
        const restore = await triedWhileUnreachable(page, () => tapAt(page, entry.getByTestId("entry-confirm")));
        await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
        await closingEnded(page);
        expect(await paths(page), label).toEqual(["/ReceptionTabNavigator", ""]);
        expect(await page.getByTestId(panel).count(), label).toBe(0);
        expect(await entry.getByTestId("entry-room").inputValue(), label).toBe("8801");
        if (type === 3) await page.screenshot({ path: "test-results/entry-dialog-panel-not-fetched.png" });

        await restore();
        const asked = h.bo.requests(asks).length;
        await tapAt(page, entry.getByTestId("entry-confirm"));
        await page.getByTestId(panel).waitFor();
        await expect.poll(() => h.bo.requests(asks).length, { message: label }).toBeGreaterThan(asked);
        expect(h.bo.requests(asks).at(-1)?.json, label).toMatchObject({ roomNo: "8801" });
        // 消费查询 opens over the entry dialog; every other panel takes its place.
        expect(await entry.count(), label).toBe(type === 6 ? 1 : 0);
        await closeEveryPanel(page);
      }
    },
  );
});

describe("账号已在另一地点登录 while the site's files cannot be fetched", () => {
  it.each([
    { how: "the site unreachable once the shell is up", chunk: undefined, before: false },
    { how: "its own file unreachable since before the shell opened", chunk: "AbnormalLoginDialog", before: true },
  ])("$how: the dialog shows, and 确认 leads to the login page once the site answers", async ({ chunk, before }) => {
    let restore: Awaited<ReturnType<typeof siteUnreachable>> | null = null;
    const { page } = await signInAs(h, "13800000002", { clock: Date.now() });
    if (before) restore = await siteUnreachable(page, chunk);
    await page.reload();
    await expect.poll(() => paths(page), { timeout: 10000 }).toEqual(["/ReceptionTabNavigator"]);
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await screenStill(page);
    restore ??= await siteUnreachable(page, chunk);
    const shown = await toastsFromNow(page);

    h.bo.reply("getUnReadAppNoticeNum", { flag: -1, msg: "登录已失效,请重新登录" });
    await page.clock.runFor(30_000);
    const dialog = page.getByTestId("abnormal-login-dialog");
    if (before) {
      // Its code asked for again until it comes; one toast meanwhile.
      await toast(page, NOT_FETCHED).waitFor();
      const refused = restore.refused();
      await page.clock.fastForward(3000);
      await expect.poll(() => restore!.refused()).toBeGreaterThan(refused);
      expect(await dialog.count()).toBe(0);
      await restore();
      await page.clock.fastForward(3000);
    }
    await dialog.waitFor();
    await screenStill(page);
    expect(await shown()).toEqual(before ? [NOT_FETCHED] : []);
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator", ""]);
    await page.screenshot({ path: `test-results/abnormal-login-${chunk ?? "site"}-unreachable.png` });

    await restore();
    await toast(page, NOT_FETCHED).waitFor({ state: "detached" });
    await tapAt(page, dialog.getByRole("button", { name: "确认" }));
    await expect.poll(() => paths(page)).toEqual(["/loginPage"]);
    expect(await pref(page, "kUserString")).toBeNull();
  });
});

describe("a step whose next screen's code is held (the server takes the request and never answers)", () => {
  it("更换项目 at the entry dialog: 加载中 takes the taps, the time-out ends it with one toast and the typed room; what needs no code goes ahead, and the next step that needs code starts the app again, where it opens", async () => {
    const page = await receptionHome();
    const session = await pref(page, "kUserString");
    const entry = await entryDialogWithRoom(page, "更换项目", "8801");
    const width = page.viewportSize()?.width ?? 390;
    await triedWhileHeld(page, () => tapAt(page, entry.getByTestId("entry-confirm")), {
      chunk: "ReceptionReplacementOperationWidget",
      strays: [
        () => shot(page, "held-code-entry-dialog"),
        // Neither the barrier nor a second 确认 acts beneath 加载中.
        () => tapPoint(page, { x: width / 2, y: 8 }),
        () => tapOn(page, entry.getByTestId("entry-confirm")),
      ],
    });
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator", ""]);
    expect(await entry.getByTestId("entry-room").inputValue()).toBe("8801");
    expect(h.bo.requests("getAllRoomOpenList")).toHaveLength(0);

    // While the panel's file is still held, the desk goes on where its code is here: 自助点单's dialog…
    await closeEveryPanel(page);
    await page.clock.fastForward(2100);
    const loads = pageLoads(page);
    const order = await entryDialogWithRoom(page, "自助点单", "8802");
    // …until a step needs code: the page the held file's request would block starts afresh.
    await tapAt(page, order.getByTestId("entry-confirm"));
    await startedAgainAt(page, loads, "/ReceptionTabNavigator", session);
    expect(await page.getByTestId("reception-replacement-sheet").count()).toBe(0);
    const again = await entryDialogWithRoom(page, "自助点单", "8802");
    await tapAt(page, again.getByTestId("entry-confirm"));
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionIndependentOrderPage"]);
    await page.getByText("8802自助点单", { exact: true }).waitFor();
    expect([loads(), h.bo.requests("getAllRoomOpenList").length]).toEqual([1, 0]);
  });

  it("退出登录 while the login page's file is held: the session and settings stay; the late page changes nothing, and 退出登录 again leaves", async () => {
    const { page, session, signOut } = await deskSettings();
    // 退出登录 tapped again lands on 加载中: no second dialog.
    const release = await triedWhileHeld(page, signOut, {
      chunk: "LoginPage",
      strays: [() => tapOn(page, page.getByTestId("setting-exit"))],
    });
    const unchanged = async () => {
      expect(await paths(page)).toEqual(["/ReceptionTabNavigator", "/SettingPage"]);
      expect(await page.locator("[data-dialog]").count()).toBe(0);
      expect([await pref(page, "kUserString"), await pref(page, "CurrentUserTypeCode")]).toEqual([session, "jduser"]);
      // The shell registers its push token meanwhile; a sign-out would unregister it.
      expect(
        h.bo.requests("setPushToken").filter((r) => (r.json as { act?: string } | null)?.act === "logout"),
      ).toEqual([]);
    };
    await unchanged();

    const shown = await toastsFromNow(page);
    await release();
    await unchanged();
    expect(await shown()).toEqual([]);
    await signOut();
    await expect.poll(() => paths(page)).toEqual(["/loginPage"]);
    expect(await pref(page, "kUserString")).toBeNull();
  });

  it("切换为技师身份 with every file held: the reception shell and its role stay, 首页 works once it ends, and the late shell does not open unasked", async () => {
    const { page, meTab, row, switchRole } = await deskRoleSwitch();
    const release = await triedWhileHeld(page, switchRole, {
      strays: [() => shot(page, "held-code-role-switch"), () => tapOn(page, bottomTab(page, "首页"))],
    });
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator"]);
    expect(await row.isVisible()).toBe(true);
    expect(await pref(page, "CurrentUserTypeCode")).toBe("jduser");

    await tapAt(page, bottomTab(page, "首页"));
    await expect.poll(() => page.getByTestId("reception-home").isVisible()).toBe(true);
    const shown = await toastsFromNow(page);
    await release();
    expect(await shown()).toEqual([]);
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator"]);
    expect(await page.getByTestId("reception-home").isVisible()).toBe(true);
    expect(await pref(page, "CurrentUserTypeCode")).toBe("jduser");

    await meTab();
    await switchRole();
    await expect.poll(() => paths(page)).toEqual(["/TabNavigator"]);
    expect(await pref(page, "CurrentUserTypeCode")).toBe("jsuser");
  });

  it("the splash with the login page's file held: one toast at the time-out; its next ask starts the app again once, then asks in silence, and a tap goes on at once once the file comes", async () => {
    const { page, held: release } = await splashTimedOut();
    await shot(page, "held-code-splash");
    const loads = pageLoads(page);
    await page.clock.fastForward(SPLASH_RETRY_MS);
    await expect.poll(loads).toBe(1);
    // The new start: its own ask for the file held too, ending at the time-out with one toast.
    await runUntil(page, async () => release.held() === 2, 100, 5000);
    const again = await toastsFromNow(page);
    await page.clock.fastForward(REQUEST_TIMEOUT_MS);
    await runUntil(page, () => toast(page, NOT_FETCHED).isVisible(), 50, SPLASH_RETRY_MS / 2);
    // It asks again every few seconds, each ask ending at the time-out, without a word more.
    for (let i = 0; i < 2; i++) {
      await page.clock.fastForward(SPLASH_RETRY_MS);
      await page.clock.fastForward(REQUEST_TIMEOUT_MS);
    }
    expect([loads(), await paths(page), await again()]).toEqual([1, ["/"], [NOT_FETCHED]]);
    expect(await page.getByTestId("splash-page").isVisible()).toBe(true);

    await release();
    expect(await paths(page)).toEqual(["/"]);
    await tapAt(page, "splash-page");
    await expect.poll(() => paths(page)).toEqual(["/loginPage"]);
    expect([await again(), loads()]).toEqual([[NOT_FETCHED], 1]);
  });
});

describe("every road a screen opens by ends its wait for code", () => {
  it("预约管理's panel with its body held: 加载中 over the home, never an empty panel; one toast at the time-out, and the late body opens nothing", async () => {
    const page = await receptionHome();
    const width = page.viewportSize()?.width ?? 390;
    const panels = () => page.locator("[data-dialog]").count();
    const release = await triedWhileHeld(page, () => tapAt(page, "menu-tile-appointmentJD"), {
      chunk: "BookingManagementWidget",
      strays: [
        async () => expect(await panels()).toBe(0),
        () => shot(page, "held-code-panel"),
        () => tapPoint(page, { x: width / 2, y: 8 }),
      ],
    });
    expect([await panels(), await paths(page)]).toEqual([0, ["/ReceptionTabNavigator"]]);
    const shown = await toastsFromNow(page);
    await release();
    expect([await panels(), await shown()]).toEqual([0, []]);

    await tapAt(page, "menu-tile-appointmentJD");
    await page.getByTestId("booking-management-sheet").getByText("预约管理", { exact: true }).waitFor();
  });

  it("the system back while 网络检测's page is held: 加载中 goes and 设置 stays, nothing is said, and the late page opens nothing", async () => {
    const { page } = await deskSettings();
    const release = await siteHeld(page, "NetworkMonitoringPage");
    const shown = await toastsFromNow(page);
    await tapAt(page, "setting-network");
    await busyOverlay(page).getByText("加载中", { exact: true }).waitFor();
    await page.goBack();
    await expect.poll(() => busyOverlay(page).count()).toBe(0);
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator", "/SettingPage"]);
    await page.clock.fastForward(REQUEST_TIMEOUT_MS);
    await release();
    expect([await paths(page), await shown()]).toEqual([["/ReceptionTabNavigator", "/SettingPage"], []]);
    // 设置 takes its taps again, and the next back closes it.
    await page.goBack();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
  });

  it("the system back while 房态's file is held on the desk home: 加载中 goes, nothing else happens, and the late file opens nothing; tapped again it opens, its file fetched once", async () => {
    const page = await receptionHome();
    const release = await siteHeld(page, "ReceptionStatePage");
    const shown = await toastsFromNow(page);
    await tapAt(page, "menu-tile-roomStatus");
    await busyOverlay(page).getByText("加载中", { exact: true }).waitFor();
    await page.goBack();
    await expect.poll(() => busyOverlay(page).count()).toBe(0);
    await release();
    expect([await paths(page), await shown()]).toEqual([["/ReceptionTabNavigator"], []]);
    // Past the home's 2 s tap guard; the file came with the late answer.
    await page.clock.fastForward(2100);
    await tapAt(page, "menu-tile-roomStatus");
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionStatePage"]);
    await page.getByTestId("room-board").waitFor();
    expect(release.asked()).toBe(1);
    expect([await shown(), siteRequests.filter((url) => url.includes("?"))]).toEqual([[], []]);
  });
});

describe("a file that stalled or is gone starts the app again, with its session", () => {
  it.each([
    {
      at: "a menu tile (会员查询), its script's first request unanswered",
      hold: { chunk: "MemberInquiryPage" },
      ready: async (_page: Page): Promise<void> => undefined,
      step: (page: Page) => tapAt(page, "menu-tile-vipQuery"),
      opened: (page: Page) => expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/MemberInquiryPage"]),
    },
    {
      at: "the entry dialog's 确认 (更换项目), its panel's first request unanswered",
      hold: { chunk: "ReceptionReplacementOperationWidget" },
      ready: (page: Page) => entryDialogWithRoom(page, "更换项目", "8801"),
      step: (page: Page) => tapAt(page, page.getByTestId("entry-dialog").getByTestId("entry-confirm")),
      opened: (page: Page) => page.getByTestId("reception-replacement-sheet").waitFor(),
    },
    {
      at: "房态, the first request of every file from the tap on unanswered",
      hold: { chunk: "assets" },
      ready: async (_page: Page): Promise<void> => undefined,
      step: (page: Page) => tapAt(page, "menu-tile-roomStatus"),
      opened: (page: Page) => page.getByTestId("room-board").waitFor(),
    },
    {
      at: "房态, its stylesheet's first request unanswered",
      hold: { chunk: "ReceptionStatePage", ext: "css" },
      ready: async (_page: Page): Promise<void> => undefined,
      step: (page: Page) => tapAt(page, "menu-tile-roomStatus"),
      opened: (page: Page) => page.getByTestId("room-board").waitFor(),
    },
  ])(
    "$at: tried again after the time-out, the app starts again at the home, and there it opens",
    async ({ hold, ready, step, opened }) => {
      const page = await receptionHome();
      const session = await pref(page, "kUserString");
      await ready(page);
      const held = await triedWhileHeld(page, () => step(page), { ...hold, firstOnly: true });
      const loads = pageLoads(page);
      await step(page);
      await startedAgainAt(page, loads, "/ReceptionTabNavigator", session);
      await ready(page);
      await step(page);
      await opened(page);
      expect(held.held()).toBeGreaterThan(0);
      await screenStill(page);
      expect(loads()).toBe(1);
    },
  );

  it("the splash whose login page's first request was never answered: a tap after the toast starts the app again, which opens it", async () => {
    const { page, held } = await splashTimedOut({ firstOnly: true });
    const loads = pageLoads(page);
    await tapAt(page, "splash-page");
    await expect.poll(loads).toBe(1);
    // Paths are read once the new start has its hooks.
    await runUntil(page, async () => (await paths(page).catch(() => []))[0] === "/loginPage", 100, 5000);
    expect([held.held(), held.asked(), loads()]).toEqual([1, 2, 1]);
  });

  /**
   * 房态's script answers 404 from now on, as the old build's file after a redeploy, until the
   * app's page loads again (the new build in place). `refused` counts the 404s.
   */
  async function roomBoardGone(page: Page) {
    const file = siteFiles("ReceptionStatePage");
    let redeployed = false;
    let refused = 0;
    await page.route(
      (url) => url.origin === new URL(h.appUrl).origin,
      (route) => {
        if (route.request().isNavigationRequest()) redeployed = true;
        if (redeployed || !file(new URL(route.request().url()))) return route.fallback();
        refused++;
        return route.fulfill({ status: 404, contentType: "text/plain", body: "Not Found" });
      },
    );
    return { refused: () => refused };
  }

  it("房态's file gone after a redeploy: one toast; tried again, the app starts again on the new build, and there the board opens", async () => {
    const page = await receptionHome();
    const session = await pref(page, "kUserString");
    const gone = await roomBoardGone(page);
    const shown = await toastsFromNow(page);
    await tapAt(page, "menu-tile-roomStatus");
    await toast(page, NOT_FETCHED).waitFor();
    expect([await shown(), await paths(page)]).toEqual([[NOT_FETCHED], ["/ReceptionTabNavigator"]]);
    const loads = pageLoads(page);
    await page.clock.fastForward(2100);
    await tapAt(page, "menu-tile-roomStatus");
    await startedAgainAt(page, loads, "/ReceptionTabNavigator", session);
    await tapAt(page, "menu-tile-roomStatus");
    await page.getByTestId("room-board").waitFor();
    expect(gone.refused()).toBeGreaterThanOrEqual(2);
  });

  it("房态 refused twice while the site's own page does not answer: one toast a few seconds later; the app stays as it was, and what is here opens", async () => {
    const page = await receptionHome();
    const own = new URL(h.appUrl);
    const pageHeld: Route[] = [];
    await page.route(
      (url) => url.origin === own.origin && url.pathname === own.pathname,
      (route) => void pageHeld.push(route),
    );
    await siteUnreachable(page, "ReceptionStatePage");
    const loads = pageLoads(page);
    await tapAt(page, "menu-tile-roomStatus");
    await toast(page, NOT_FETCHED).waitFor();
    await toast(page, NOT_FETCHED).waitFor({ state: "detached" });
    const shown = await toastsFromNow(page);
    await page.clock.fastForward(2100);
    await tapAt(page, "menu-tile-roomStatus");
    await expect.poll(() => pageHeld.length).toBe(1);
    await busyOverlay(page).getByText("加载中", { exact: true }).waitFor();
    await page.clock.fastForward(SITE_PROBE_MS);
    await toast(page, NOT_FETCHED).waitFor();
    await expect.poll(() => busyOverlay(page).count()).toBe(0);
    expect([await shown(), loads(), await paths(page)]).toEqual([[NOT_FETCHED], 0, ["/ReceptionTabNavigator"]]);
    // The shell's own tabs are here: they still work.
    await tapAt(page, bottomTab(page, "消息"));
    await page.getByTestId("message-page").waitFor();
  });
});

describe("a step whose own 加载中 runs on into a wait for code", () => {
  it("更换房间 on the technician home, its rows slow and its sheet's file held: 加载中 from the tap until the sheet, without a frame between", async () => {
    setPromptNotice(h.bo.db, "1001", null);
    const { page } = await signInAs(h, "13800000001", { clock: Date.now() });
    await technicianHome(page);
    await screenStill(page);
    const rows: Route[] = [];
    await page.route(/\/getAllRoomOpenList/, (route) => void rows.push(route));
    const sheet = await siteHeld(page, "SessionOperationSheetWidget");
    // What each frame shows from now on: 加载中, the sheet.
    await page.evaluate(() => {
      const w = window as unknown as { __frames: string[] };
      w.__frames = [];
      const sample = () => {
        const busy = document.querySelector('[data-testid="busy-overlay"]') ? "busy" : "";
        const shown = document.querySelector('[data-testid="session-operation-sheet"]') ? "sheet" : "";
        w.__frames.push(`${busy}${shown}`);
        if (!shown) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await tapAt(page, await menuTile(page, "更换房间"));
    await busyOverlay(page).getByText("加载中", { exact: true }).waitFor();
    await expect.poll(() => rows.length).toBe(1);
    await rows[0]!.fallback();
    await expect.poll(() => sheet.held()).toBe(1);
    await sheet();
    await page.getByTestId("session-operation-sheet").waitFor();
    const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    const from = frames.indexOf("busy");
    const upTo = frames.findIndex((f) => f.includes("sheet"));
    expect(from).toBeGreaterThanOrEqual(0);
    expect(frames.slice(from, upTo).filter((f) => f !== "busy")).toEqual([]);
  });
});

describe("a system notice whose dialog's code cannot be fetched", () => {
  const NOTICE = "今晚20:00召开全体技师例会，请准时参加。";
  const handedOut = () => noticesOf(h.bo.db, "1001").some((n) => n.content === NOTICE && n.prompted);
  const pending = (page: Page) =>
    page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes("PendingNoticeCode")));
  const asked = () => h.bo.requests("getNewAppNoticeWarn").length;

  /** The app started again on its stored session, at rest on the technician home. */
  async function reloaded(page: Page): Promise<void> {
    await page.reload();
    await expect.poll(() => paths(page), { timeout: 10000 }).toEqual(["/TabNavigator"]);
    await page.getByTestId("technician-home").waitFor();
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await screenStill(page);
  }

  it.each([
    { how: "the site unreachable", chunk: undefined, reload: false },
    { how: "its own file refused", chunk: "SystemPromptDialogWidget", reload: false },
    { how: "its own file refused, then the app started again", chunk: "SystemPromptDialogWidget", reload: true },
  ])("$how: nothing shows and nothing is said; once the files come, it shows once", async ({ chunk, reload }) => {
    setPromptNotice(h.bo.db, "1001", null);
    const { page } = await signInAs(h, "13800000001", { clock: Date.now() });
    await page.getByTestId("technician-home").waitFor();
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await screenStill(page);
    const dialog = page.getByTestId("system-prompt-dialog");
    const restore = await siteUnreachable(page, chunk);
    let shown = await toastsFromNow(page);

    setPromptNotice(h.bo.db, "1001", NOTICE);
    await advanceClock(page, 6500);
    await expect.poll(handedOut).toBe(true);
    await expect.poll(() => restore.refused()).toBeGreaterThan(0);
    // Asked for again at the next polls, in silence.
    const refused = restore.refused();
    await advanceClock(page, 12_500);
    await expect.poll(() => restore.refused()).toBeGreaterThan(refused);
    expect(await dialog.count()).toBe(0);
    expect(await shown()).toEqual([]);
    expect(await paths(page)).toEqual(["/TabNavigator"]);
    expect(await pending(page)).toHaveLength(1);

    await restore();
    const askedBefore = asked();
    if (reload) {
      await reloaded(page);
      shown = await toastsFromNow(page);
    }
    await advanceClock(page, 6500);
    await dialog.waitFor();
    expect(await page.getByTestId("system-prompt-content").textContent()).toBe(NOTICE);
    // The pending notice was shown, not asked for again.
    expect(asked()).toBe(askedBefore);
    await shot(page, `notice-after-code-${chunk ?? "site"}-refused${reload ? "-restarted" : ""}`);
    await advanceClock(page, 12_500);
    expect(await dialog.count()).toBe(1);
    await tapAt(page, dialog.getByText("我知道了"));
    await expect.poll(() => dialog.count()).toBe(0);
    await advanceClock(page, 18_500);
    expect(await dialog.count()).toBe(0);
    expect(await shown()).toEqual([]);
    expect(await pending(page)).toEqual([]);

    // Nor after the next start.
    await reloaded(page);
    const polled = asked();
    await advanceClock(page, 12_500);
    await expect.poll(asked).toBeGreaterThan(polled);
    expect(await dialog.count()).toBe(0);
  });
  /** Signs out of whichever shell stands: 我的 → 设置 → 退出登录 → 确认. */
  async function signOut(page: Page): Promise<void> {
    await tapAt(page, bottomTab(page, "我的"));
    await tapAt(page, page.getByTestId("profile-setting").filter({ visible: true }));
    await page.getByTestId("setting-page").waitFor();
    await tapAt(page, "setting-exit");
    await page.getByText("确认退出当前账号?").waitFor();
    await tapAt(page, page.locator("[data-dialog]").getByRole("button", { name: "确认" }));
    await expect.poll(() => paths(page)).toEqual(["/loginPage"]);
    await screenStill(page);
  }

  async function signIn(page: Page, phone: string, shell: string): Promise<void> {
    await submitLogin(page, phone);
    await shellShown(page);
    await expect.poll(() => paths(page)).toEqual([shell]);
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await screenStill(page);
  }

  it.each([
    { meanwhile: "the desk signs in, then 1001 again", accounts: ["13800000002", "13800000001"] },
    { meanwhile: "1001 signs in again", accounts: ["13800000001"] },
  ])(
    "its code held while 1001 signs out and $meanwhile: it shows once, over 1001's own home only",
    async ({ accounts }) => {
      setPromptNotice(h.bo.db, "1001", null);
      const { page } = await signInAs(h, "13800000001", { clock: Date.now() });
      await technicianHome(page);
      await screenStill(page);
      const dialog = page.getByTestId("system-prompt-dialog");
      const held = await siteHeld(page, "SystemPromptDialogWidget");
      let released = false;
      const release = async () => {
        if (!released) await held();
        released = true;
      };
      const shown = await toastsFromNow(page);
      setPromptNotice(h.bo.db, "1001", NOTICE);
      await advanceClock(page, 6500);
      await expect.poll(handedOut).toBe(true);
      await expect.poll(() => held.held()).toBeGreaterThan(0);

      await signOut(page);
      for (const phone of accounts) {
        const technician = phone === "13800000001";
        await signIn(page, phone, technician ? "/TabNavigator" : "/ReceptionTabNavigator");
        // 1001's new home polls: it tries the notice while its code may still be held.
        await advanceClock(page, 6500);
        if (technician) break;
        // The code comes while the desk's home stands: nothing over it, and 1001's notice stays waiting.
        await release();
        expect(await dialog.count()).toBe(0);
        expect(await pending(page)).toHaveLength(1);
        await signOut(page);
      }
      await release();
      await advanceClock(page, 6500);
      await dialog.waitFor();
      expect(await page.getByTestId("system-prompt-content").textContent()).toBe(NOTICE);
      await advanceClock(page, 6500);
      expect(await dialog.count()).toBe(1);
      await tapAt(page, dialog.getByText("我知道了"));
      await expect.poll(() => dialog.count()).toBe(0);
      await advanceClock(page, 12_500);
      expect([await dialog.count(), await shown(), await pending(page)]).toEqual([0, [], []]);
    },
  );
});
