import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setPromptNotice } from "../../backoffice/data/TechnicianService";
import {
  appearanceLog,
  closingEnded,
  menuTile,
  OTHER_STORE_FIRST,
  paths,
  pref,
  repliesLanded,
  screenStill,
  signInAs,
  tapAt as tapOn,
  tapPoint,
  toast,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The desk browser open while the site's files cannot be fetched (its server restarting, or a
// new version in place of the old files): what was not fetched yet fails to come, and the app
// stays as it was until it can be fetched again.

const h = fileHarness();

/** The reception signed in on Playwright's clock (running), its home loaded. */
async function receptionHome(): Promise<Page> {
  const { page } = await signInAs(h, "13800000002", { clock: Date.now() });
  await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
  await page.getByTestId("reception-home").waitFor();
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  await screenStill(page);
  return page;
}

/**
 * Every file of the site refused from now on, as while its server restarts; the back office
 * still answers. With `chunk`, only the file of that page (its module's name) is refused.
 * The result restores the site; its `refused` counts the requests turned away.
 */
async function siteUnreachable(page: Page, chunk?: string) {
  const site = new URL(h.appUrl).origin;
  const file = chunk ? new RegExp(`^/assets/${chunk}-[\\w-]+\\.js$`) : null;
  const refuse = (url: URL) => url.origin === site && (!file || file.test(url.pathname));
  let refused = 0;
  await page.route(refuse, (route) => {
    refused++;
    return route.abort("connectionrefused");
  });
  return Object.assign(() => page.unroute(refuse), { refused: () => refused });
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
): Promise<() => Promise<void>> {
  const restore = await siteUnreachable(page, chunk);
  const shown = await toastsFromNow(page);
  await step();
  await toast(page, NOT_FETCHED).waitFor();
  expect(await shown()).toEqual([NOT_FETCHED]);
  return restore;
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
    "$road: the splash stays with one toast and goes on once the code comes",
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
      await toast(page, NOT_FETCHED).waitFor();
      const shown = await toastsFromNow(page);
      const session = await pref(page, "kUserString");
      await page.screenshot({ path: `test-results/splash-code-not-fetched-${chunk}.png` });
      // It asks again on its own, without a word more.
      const cut = cuts[0]!;
      for (let i = 0; i < 3; i++) {
        const before = cut.refused();
        await page.clock.fastForward(3000);
        await expect.poll(() => cut.refused()).toBeGreaterThan(before);
      }
      expect(await paths(page)).toEqual(["/"]);
      expect(await page.getByTestId("splash-page").isVisible()).toBe(true);
      expect(await pref(page, "kUserString")).toBe(session);
      expect(await shown()).toEqual([]);

      await cut();
      if (onTap) await tapAt(page, "splash-page");
      else await page.clock.fastForward(3000);
      await expect.poll(() => paths(page)).toEqual([next]);
      expect(await shown()).toEqual([]);
    },
  );
});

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
    setPromptNotice(h.bo.db, "9002", null);
    const page = await restartedIn("13800000003", "/ReceptionTabNavigator");
    await tapAt(page, bottomTab(page, "我的"));
    const row = page.getByTestId("reception-tab-3").getByTestId("profile-switch-identity");
    await expect.poll(() => row.textContent()).toBe("切换为技师身份");
    const switchRole = async () => {
      await tapAt(page, row);
      await page.getByText("确认要切换为技师身份?").waitFor();
      await tapAt(page, page.locator("[data-dialog]").getByRole("button", { name: "确定" }));
    };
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
