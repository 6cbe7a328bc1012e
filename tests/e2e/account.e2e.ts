/*
 * Drives the account screens of the real app in a browser and checks each result from two sides:
 * what the page shows, and what the local back office was asked. The tests sign in through
 * signedIn and then reach their screen through profile, openTab, openSettings or a direct route.
 * They read the app's route stack, its stored preferences and the request log of h.bo. That
 * harness is shared, and checks such as "exactly one request" count on a log that holds only the
 * running test's calls. Replies arrive in their own time, so a state is polled until it settles
 * and only then are its neighbours read once.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { setPromptNotice } from "../../backoffice/data/TechnicianService";
import {
  clickPoint,
  mouseDrag,
  navigateTo,
  openSettings,
  openTab,
  pinch,
  pref,
  repliesLanded,
  screenStill,
  submitLogin,
  toast,
  wheelAt,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The account pages of both roles against the local back office: the "我的" and "消息" tabs
// of the real shells, the photo view, settings, network check, feedback, about and upgrade,
// account cancellation and sign-out.

const h = fileHarness();
// The demo's notice for 1001 would come up over whichever screen a slow machine shows when the home polls.
beforeEach(() => setPromptNotice(h.bo.db, "1001", null));

/**
 * One account per role, and one with both. The account with both roles starts in the reception
 * shell, which is why its switch row offers the technician role and why the landscape test signs
 * in with it.
 */
const TECHNICIAN = "13800000001";
const RECEPTION = "13800000002";
const BOTH = "13800000003";
/**
 * The address the network check probes. signedIn answers it inside the browser, so a test result
 * does not depend on a real connection; the network test later swaps that answer for an abort.
 */
const INTERNET = "https://www.baidu.com/";

/**
 * Matches the route of either shell, "/TabNavigator" as well as "/ReceptionTabNavigator", so steps
 * shared by both roles need not know which one opened.
 */
const SHELL = /TabNavigator$/;
interface App {
  paths(): string[];
}
/**
 * Reads the route stack with the shell first and the top page last. Every call evaluates in the
 * page again, so the result can be polled.
 */
const app = (page: Page) => ({
  paths: () => page.evaluate(() => (window as unknown as { __app: App }).__app.paths()),
});
/**
 * The status filter of the newest notice list request: -1 for the first tab, 0 for unread, 1 for
 * read. It is undefined until a request has been made, which lets a poll wait for it.
 */
const lastNoticeStatus = () =>
  (h.bo.requests("getAppNoticeList").at(-1)?.json as { status?: number } | undefined)?.status;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/account-${name}.png`, animations: "disabled" });

/** Signs in through the login page; the internet probe's public host answers. */
async function signedIn(phone: string, opts: { landscape?: boolean; dark?: boolean } = {}): Promise<Page> {
  const { page } = await h.open({ storage: { USERPRIVACYKEY: "1" } });
  // Registered ahead of the sign-in, so the answer is in place for whichever screen probes first.
  await page.route(INTERNET, (r) => r.fulfill({ status: 200, body: "ok" }));
  if (opts.dark) await page.emulateMedia({ colorScheme: "dark" });
  await page.getByTestId("login-page").waitFor();
  await submitLogin(page, phone);
  // The whole stack is compared, not just its top: one single entry shows that the login page was
  // replaced and does not lie under the shell.
  await expect.poll(() => app(page).paths()).toEqual([expect.stringMatching(SHELL)]);
  if (opts.landscape) await page.setViewportSize({ width: 1024, height: 768 });
  return page;
}

/**
 * The shell's "我的" tab, once its own load of the profile has landed. The home asks for the
 * profile once as it starts; the tab, built when first opened, asks a second later under its
 * 加载中. Before that no overlay shows, yet one is still to come over what opens next, its box
 * at the middle of the screen where the photo view's gestures land.
 */
async function profile(page: Page): Promise<void> {
  // A function and not a number, because the same count is polled twice and read once as a
  // baseline in between.
  const asked = () => h.bo.requests("getPeople").length;
  await expect.poll(asked).toBeGreaterThan(0);
  // The baseline has to be read after the home's request and before the tab opens. With a baseline
  // of 1 the tab's own request makes it 2; read too early, at 0, the home's request would pass for
  // the tab's.
  const home = asked();
  await openTab(page, "我的");
  // The name element may be there before its text is, so the filter asks for at least one visible
  // character.
  await page.getByTestId("profile-name").filter({ hasText: /\S/ }).waitFor();
  await expect.poll(asked).toBeGreaterThan(home);
  // A request in the log only proves that the back office was asked. The reply and the overlay's
  // end come later, so both are waited for before a test goes on to tap or measure.
  await repliesLanded(page);
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
}

describe("profile tab", () => {
  it.each([
    { role: "technician" as const, phone: TECHNICIAN, name: "李技师", shot: "profile-technician" },
    { role: "reception" as const, phone: RECEPTION, name: "王前台", shot: "profile-reception" },
  ])("$role: name, shop, work number and the setting row; no role or store switch", async (c) => {
    const page = await signedIn(c.phone);
    await profile(page);
    await expect.poll(() => page.getByTestId("profile-name").textContent()).toBe(c.name);
    const infoText = await page.getByTestId("profile-info").textContent();
    expect(infoText).toContain("悦足堂·人民广场店");
    expect(infoText).toContain("上海市黄浦区西藏中路268号");
    // This wait also guards the two checks that follow: counting zero switches proves something
    // only once the rows of the tab are drawn.
    await page.getByTestId("profile-setting").waitFor();
    expect(await page.getByTestId("profile-switch-identity").count()).toBe(0);
    expect(await page.getByTestId("profile-switch-stores").count()).toBe(0);
    // The avatar from the server, not the placeholder.
    await expect
      .poll(() => page.getByTestId("profile-avatar").locator("img").getAttribute("src"))
      .toMatch(/^blob:|\/media\/images\/avatar_/);
    await shot(page, c.shot);
  });

  it("the photo view fits the small photo to the screen width; the wheel zooms, a drag pans, a pinch shrinks it, a tap closes", async () => {
    const page = await signedIn(TECHNICIAN);
    await profile(page);
    await page.getByTestId("profile-avatar").click();
    const picture = page.getByTestId("photo-view-picture");
    // Rounds to whole pixels, so that positions can be compared with fixed numbers. On the 390 by
    // 844 screen the fitted square stands at y = (844 - 390) / 2 = 227.
    const box = async () => {
      const b = await picture.boundingBox();
      if (!b) throw new Error("no picture on screen");
      return { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) };
    };
    // The server's 48 px square photo, fitted: the whole width, centred on the 844 px screen.
    await expect.poll(box).toEqual({ x: 0, y: 227, width: 390, height: 390 });
    await shot(page, "photo-view");
    // The mouse is at the middle of the screen, (195, 422), so a zoom about the mouse must leave
    // the picture centred; the negative delta zooms in.
    await wheelAt(page, { x: 195, y: 422 }, -600);
    // At least twice as large, still centred on the mouse.
    await expect.poll(async () => (await box()).width).toBeGreaterThanOrEqual(780);
    // The poll above ends as soon as the width passes 780, perhaps in the middle of the zoom. The
    // box read next is the baseline for the drags and the pinch, so the picture has to stand still
    // first.
    await screenStill(page, picture);
    const zoomed = await box();
    // Three deviations that should be zero: from a square, from the horizontal middle and from the
    // vertical middle. A width of 780, for example, calls for x = (390 - 780) / 2 = -195 and y =
    // 422 - 390 = 32. One pixel is allowed because each value was rounded by itself.
    const off = [
      zoomed.height - zoomed.width,
      zoomed.x - (390 - zoomed.width) / 2,
      zoomed.y - (422 - zoomed.width / 2),
    ];
    for (const d of off) expect(Math.abs(d)).toBeLessThanOrEqual(1);
    const drag = (dx: number) => mouseDrag(page, { x: 195, y: 422 }, { x: 195 + dx, y: 422 });
    await drag(100);
    await expect.poll(async () => Math.abs((await box()).x - (zoomed.x + 100))).toBeLessThanOrEqual(1);
    // Dragged on, its left edge stops at the screen's edge; the drags closed nothing.
    await drag(-zoomed.x);
    // Follows the width of 780 again: the first drag moved x from -195 to -95, and another 195 to
    // the right would put the left edge at 100. Reading 0 therefore shows that the pan is held at
    // the edge.
    await expect.poll(async () => (await box()).x).toBe(0);
    expect(await app(page).paths()).toEqual(["/TabNavigator", "/PhotoViewPage"]);
    await shot(page, "photo-view-zoomed");
    // Two fingers pinching together make it smaller again; a pinch is no tap.
    await screenStill(page, picture);
    // The falling values bring the fingers closer together. The check asks for a smaller picture
    // than before and not for an exact scale.
    await pinch(page, { x: 195, y: 422 }, [120, 110, 90, 70, 60]);
    await expect.poll(async () => (await box()).width).toBeLessThan(zoomed.width);
    expect(await app(page).paths()).toEqual(["/TabNavigator", "/PhotoViewPage"]);
    await clickPoint(page, { x: 200, y: 400 });
    await expect.poll(() => app(page).paths()).toEqual(["/TabNavigator"]);
  });

  it("two roles: both switches show; the role switch opens the technician shell on a cleared stack", async () => {
    const page = await signedIn(BOTH);
    await profile(page);
    await page.getByTestId("profile-switch-stores").waitFor();
    const row = page.getByTestId("profile-switch-identity");
    // The row names the role it would switch to, so this text also tells that the account is now
    // in the reception role.
    await expect.poll(() => row.textContent()).toBe("切换为技师身份");
    await shot(page, "profile-two-roles");
    // Marks the place in the log. The sign-in at the start of this test made the very calls that
    // must not appear after the switch, so only the entries from here on are searched.
    const before = h.bo.log.length;
    await row.click();
    await page.getByText("确认要切换为技师身份?").waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => app(page).paths()).toEqual(["/TabNavigator"]);
    expect([await pref(page, "CurrentUserTypeCode"), await pref(page, "ScreenOrientationCode")]).toEqual([
      "jsuser",
      "1",
    ]);
    // No sign-in again: the other shell opens on the session it has.
    const signIn = ["getServerInfo", "testInterface", "getAppToken"];
    expect(h.bo.log.slice(before).filter((r) => signIn.includes(r.op))).toEqual([]);
  });

  it("a new photo from the gallery is compressed, uploaded and becomes the profile photo", async () => {
    const page = await signedIn(TECHNICIAN);
    await profile(page);
    // The wait is started before the tap and awaited after it; an event fired before anyone
    // listens would be missed. The download further down is caught in the same way.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("profile-card").click();
    await page.getByText("从相册中选择").click();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: await samplePng(page) });
    await expect.poll(() => h.bo.requests("updatePeople").length).toBe(1);
    const upload = h.bo.requests("doUpload.jsp")[0];
    const photo = (h.bo.requests("updatePeople")[0]?.json as { personImage?: string } | undefined)?.personImage;
    // A PNG goes in and the name stored with the profile ends in .jpg, which is how the test can
    // see that the photo was encoded anew on its way.
    expect(photo).toMatch(/^\d+-\d+\.jpg$/);
    expect(upload?.headers["content-type"]).toMatch(/^multipart\/form-data/);
    // The profile is asked again after the upload (that reload waits 1 s).
    const updatedAt = h.bo.requests("updatePeople")[0]?.time ?? 0;
    // The home and the tab have asked for the profile already, so a plain count would pass at
    // once. Only requests stamped at or after the update are counted, and the 5 s limit leaves
    // room for the delay of the reload.
    await expect
      .poll(() => h.bo.requests("getPeople").filter((r) => r.time >= updatedAt).length, { timeout: 5000 })
      .toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    // The photo view shows the server's new photo.
    await page.getByTestId("profile-avatar").click();
    await page.getByTestId("photo-view-page").waitFor();
    await expect
      .poll(() => page.getByTestId("photo-view-page").locator("img").getAttribute("src"))
      .toMatch(/^blob:|\/upload\//);
    await page.getByTestId("photo-view-page").click();
    await expect.poll(() => app(page).paths()).toEqual(["/TabNavigator"]);
  });
});

/**
 * Draws a 64 by 64 picture on a canvas in the page and returns it as PNG bytes, so the upload test
 * needs no image file on disk.
 */
async function samplePng(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(() => {
    const c = document.createElement("canvas");
    c.width = 64;
    c.height = 64;
    const g = c.getContext("2d");
    if (g) {
      g.fillStyle = "#d04040";
      g.fillRect(0, 0, 64, 64);
    }
    // Only serialisable values come back from the page, so the picture travels as text. A data URL
    // is a header, a comma and the base64 data; the part after the comma is decoded on the test's
    // side.
    return c.toDataURL("image/png").split(",")[1] ?? "";
  });
  return Buffer.from(b64, "base64");
}

describe("message center", () => {
  it.each([
    { role: "technician" as const, phone: TECHNICIAN, markedRead: "NumberOfUnreadMessagesCode" },
    { role: "reception" as const, phone: RECEPTION, markedRead: "NumberOfUnreadMessagesCode2" },
  ])("$role: tabs by status, a tap marks read once, 10 a page", async ({ role, phone }) => {
    const page = await signedIn(phone);
    await openTab(page, "消息");
    const items = page.getByTestId("message-item");
    // Each account has 7 unread and 6 read messages at the start, 13 in all, so a first page of 10
    // shows that the page size limits the list.
    await expect.poll(() => items.count()).toBe(10);
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await shot(page, `messages-${role}`);
    const first = h.bo.requests("getAppNoticeList")[0]?.json as Record<string, unknown>;
    expect(first).toMatchObject({ status: -1, rows: 10, page: 1 });
    await expect.poll(() => h.bo.requests("getUnReadAppNoticeNum").length).toBeGreaterThan(0);
    // Read after the poll above has seen the first count request, so that the single recount
    // expected after the tap can be checked as this number plus one.
    const counted = h.bo.requests("getUnReadAppNoticeNum").length;

    await page.getByTestId("message-tab-未读").click();
    await expect.poll(() => lastNoticeStatus()).toBe(0);
    await expect.poll(() => page.getByTestId("message-unread-dot").count()).toBe(7);
    // The same row is tapped twice on purpose. The first tap marks it read, the second must send
    // nothing: one dot goes, one request is logged, and the row stays in the unread list, which
    // still has 7 items.
    await items.first().click();
    await items.first().click();
    await expect.poll(() => page.getByTestId("message-unread-dot").count()).toBe(6);
    await expect.poll(() => h.bo.requests("readAppNotice").length).toBe(1);
    expect(await items.count()).toBe(7);
    // The page sends no count of its own: the shell counts once more when it hears of the read.
    await expect.poll(() => h.bo.requests("getUnReadAppNoticeNum").length).toBe(counted + 1);

    await page.getByTestId("message-tab-已读").click();
    await expect.poll(() => lastNoticeStatus()).toBe(1);
    await expect.poll(() => page.getByTestId("message-unread-dot").count()).toBe(0);
    // The 6 messages read from the start and the one just tapped.
    await expect.poll(() => items.count()).toBe(7);
  });

  it("a slow reply of a tab left behind never replaces the tab on screen", async () => {
    const page = await signedIn(TECHNICIAN);
    await openTab(page, "消息");
    await expect.poll(() => page.getByTestId("message-item").count()).toBe(10);
    // The unread tab's reply is held until the read tab shows its own.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver well before it is
    // called; the empty function it starts with only gives the variable a value until then.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Holds back only list requests whose decoded json asks for status 0. The read tab's request
    // does not match and gets its answer while this one waits.
    await page.route(
      (url) =>
        url.pathname.endsWith("/getAppNoticeList") && url.searchParams.get("json")?.includes('"status":0') === true,
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await page.getByTestId("message-tab-未读").click();
    await page.getByTestId("message-tab-已读").click();
    await expect.poll(() => page.getByTestId("message-item").count()).toBe(6);
    // Listens before the reply is let go. Here the raw address is searched, so the quotes and the
    // colon appear in their encoded form, unlike in the route above, which reads the decoded
    // parameter.
    const late = page.waitForResponse(
      (r) => r.url().includes("getAppNoticeList") && r.url().includes("%22status%22%3A0"),
    );
    release();
    await late;
    // The response reaching the browser comes before the app has dealt with it. A frame is awaited
    // so that the counts below are not taken before a wrong redraw could show.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    // The read tab has 6 items without dots and the unread one 7 with dots, so either number would
    // give away a late reply that took over the list.
    expect(await page.getByTestId("message-item").count()).toBe(6);
    expect(await page.getByTestId("message-unread-dot").count()).toBe(0);
  });

  it("choosing the tab again reloads; the empty list reloads on a tap", async () => {
    const page = await signedIn(TECHNICIAN);
    // Answers one request with a successful but empty list and must be set before the tab opens.
    // The tap on the empty list then gets the real data.
    h.bo.reply("getAppNoticeList", { times: 1, body: { flag: 1, data: [] } });
    await openTab(page, "消息");
    await page.getByTestId("empty-widget").waitFor();
    await page.getByTestId("empty-widget").click();
    await expect.poll(() => page.getByTestId("message-item").count()).toBe(10);
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    // Taken once the overlay is gone, so the load started by the tap is already in the number and
    // exactly one more is expected from choosing the tab again.
    const before = h.bo.requests("getAppNoticeList").length;
    await openTab(page, "首页");
    await openTab(page, "消息");
    await expect.poll(() => h.bo.requests("getAppNoticeList").length).toBe(before + 1);
  });
});

describe("settings", () => {
  it.each([
    { role: "technician" as const, phone: TECHNICIAN, portraitRow: 0 },
    { role: "reception" as const, phone: RECEPTION, portraitRow: 1 },
  ])("$role: the rows, and a switch that survives a restart", async ({ role, phone, portraitRow }) => {
    const page = await signedIn(phone);
    await profile(page);
    await page.getByTestId("profile-setting").click();
    await page.getByTestId("setting-page").waitFor();
    expect(await page.getByTestId("setting-portrait").count()).toBe(portraitRow);
    expect(await page.getByText("后台运行权限管理").count()).toBe(0);
    await expect.poll(() => page.getByTestId("setting-wakelock").getAttribute("aria-pressed")).toBe("true");
    await shot(page, `settings-${role}`);
    await page.getByTestId("setting-quiet").click();
    await page.getByTestId("setting-dnd").click();
    // The stored value is awaited before the reload, so that the restart cannot come ahead of the
    // write it is meant to test.
    await expect.poll(() => pref(page, "IsOpenDoNotDisturbModeCode")).toBe("1");
    // The quiet switch is not assumed to start on or off: its state after the tap is noted and
    // compared with the state after the restart.
    const quiet = await page.getByTestId("setting-quiet").getAttribute("aria-pressed");
    await page.reload();
    // The stored session leads straight to the shell without the login page. The whole app starts
    // again here, hence the longer limit.
    await expect.poll(() => app(page).paths(), { timeout: 10000 }).toEqual([expect.stringMatching(SHELL)]);
    await openSettings(page);
    await page.getByTestId("setting-page").waitFor();
    await expect.poll(() => page.getByTestId("setting-dnd").getAttribute("aria-pressed")).toBe("true");
    expect(await page.getByTestId("setting-quiet").getAttribute("aria-pressed")).toBe(quiet);
  });

  it("sign-out leaves no session; the push token is signed out once and the next start is the login page", async () => {
    const page = await signedIn(RECEPTION, { landscape: true });
    await openSettings(page);
    await page.getByTestId("setting-exit").click();
    await page.getByText("确认退出当前账号?").waitFor();
    await page.getByRole("button", { name: "取消" }).click();
    // Shell and settings page are both still on the stack, so 取消 has changed nothing.
    expect(await app(page).paths()).toHaveLength(2);
    await page.getByTestId("setting-exit").click();
    await page.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => app(page).paths()).toEqual(["/loginPage"]);
    await expect.poll(() => h.bo.requests("setPushToken").length).toBe(1);
    const push = h.bo.requests("setPushToken")[0];
    // Signing out sends act "logout", while the cancellation test expects "delete" from the same
    // operation. Other query fields may be present.
    expect(Object.fromEntries(push?.query ?? [])).toMatchObject({ pushType: "OTHER", pushToken: "", act: "logout" });
    for (const key of ["kUserString", "kUserString2", "kUserAppToken", "loginPwdNameKey", "CurrentUserTypeCode"]) {
      expect(await pref(page, key)).toBeNull();
    }
    expect(await pref(page, "ScreenOrientationCode")).toBe("1");
    await page.reload();
    await page.getByTestId("login-page").waitFor();
    expect(await app(page).paths()).toEqual(["/loginPage"]);
    // The count is still 1 after the restart: a start without a session does not sign the token
    // out again.
    expect(h.bo.requests("setPushToken")).toHaveLength(1);
  });
});

describe("reception in landscape and the dark scheme", () => {
  it("profile, settings and messages read in landscape and dark", async () => {
    const page = await signedIn(BOTH, { landscape: true, dark: true });
    await profile(page);
    await shot(page, "profile-reception-landscape-dark");
    await openTab(page, "消息");
    await expect.poll(() => page.getByTestId("message-item").count()).toBe(10);
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await shot(page, "messages-reception-landscape-dark");
    await openSettings(page);
    await page.getByTestId("setting-portrait").waitFor();
    await shot(page, "settings-reception-landscape-dark");
    await page.getByTestId("setting-network").click();
    await expect.poll(() => page.getByTestId("network-summary").textContent()).toBe("当前网络正常");
    await shot(page, "network-reception-landscape-dark");
  });
});

describe("network check", () => {
  it("a reachable server and internet read their times; an unreachable server reads 连接失败", async () => {
    const page = await signedIn(TECHNICIAN);
    await openSettings(page, "setting-network");
    await expect.poll(() => page.getByTestId("network-summary").textContent()).toBe("当前网络正常");
    expect(await page.getByTestId("network-server").textContent()).toMatch(/^\d+ms$/);
    expect(await page.getByTestId("network-internet").textContent()).toMatch(/^\d+ms$/);
    await shot(page, "network-technician");
    // Covers only the root address of the store server, which stands for the server in this check;
    // its other addresses are still answered.
    await page.route(`http://127.0.0.1:${h.bo.storePort}/`, (r) => r.abort("connectionrefused"));
    // Takes away the handler set by signedIn before the aborting one is added, so that one handler
    // alone decides the answer for this address.
    await page.unroute(INTERNET);
    await page.route(INTERNET, (r) => r.abort("internetdisconnected"));
    await page.getByTestId("network-refresh").click();
    await expect.poll(() => page.getByTestId("network-server").textContent()).toBe("连接失败");
    await expect.poll(() => page.getByTestId("network-summary").textContent()).toBe("网络连接失败，请查看网络是否正常");
  });
});

describe("feedback, about and cancellation", () => {
  it("feedback: the counter, the empty refusal, and a submission to the central host", async () => {
    const page = await signedIn(TECHNICIAN);
    await openSettings(page, "setting-feedback");
    await expect.poll(() => page.getByTestId("feedback-counter").textContent()).toBe("(0/300)");
    await page.getByTestId("feedback-submit").click();
    await toast(page, "请输入内容!").waitFor();
    await page.getByTestId("feedback-content").fill("按摩床需要维修");
    // The counter counts characters and not bytes: the text has 7 characters, though each takes
    // three bytes in UTF-8.
    await expect.poll(() => page.getByTestId("feedback-counter").textContent()).toBe("(7/300)");
    await page.getByTestId("feedback-submit").click();
    await toast(
      page,
      "谢谢您提出宝贵建议,我们将及时反馈给公司相关负责人员,再次感谢您对我们工作的关心和支持！",
    ).waitFor();
    await expect.poll(() => app(page).paths()).toEqual([expect.stringMatching(SHELL), "/SettingPage"]);
    const sent = h.bo.requests("push");
    // Comparing pairs of server and text in one list checks three things together: one submission
    // only, its words, and that it went to the central host.
    expect(sent.map((r) => [r.server, (r.json as { content: string }).content])).toEqual([
      ["central", "按摩床需要维修"],
    ]);
    // The shared client stayed on the store server.
    await page.getByTestId("setting-page").waitFor();
    await page.getByTestId("setting-about").click();
    await page.getByTestId("about-update").click();
    await expect.poll(() => h.bo.requests("getAppVersion").map((r) => r.server)).toEqual(["store"]);
  });

  it("about: the update offer downloads the package and closes itself", async () => {
    const page = await signedIn(TECHNICIAN);
    await openSettings(page, "setting-about");
    await expect.poll(() => page.getByTestId("about-version").textContent()).toBe("V1.0.0");
    await page.getByTestId("about-update").click();
    await page.getByTestId("app-upgrade-dialog").waitFor();
    await shot(page, "upgrade");
    // Neither the back key nor a tap outside closes it.
    await clickPoint(page, { x: 10, y: 10 });
    expect(await page.getByTestId("app-upgrade-dialog").count()).toBe(1);
    const download = page.waitForEvent("download");
    await page.getByTestId("app-upgrade-start").click();
    expect((await download).suggestedFilename()).toBe("app-release.apk");
    await expect.poll(() => page.getByTestId("app-upgrade-dialog").count()).toBe(0);
    expect(await pref(page, "downloadApkId")).toMatch(/^\d+$/);
  });

  // State 1 is an offer the user may decline and state 2 a forced one. Both must behave alike when
  // the package address is refused.
  it.each([
    { offer: "optional", state: 1 },
    { offer: "forced", state: 2 },
  ])(
    "an $offer update from a plain http host elsewhere says so, starts nothing and can be closed",
    async ({ state }) => {
      const page = await signedIn(TECHNICIAN);
      h.bo.reply("getAppVersion", { flag: 1, data: { apkUrl: "http://evil.example/x.apk", remark: "新版本", state } });
      await openSettings(page, "setting-about");
      await page.getByTestId("about-update").click();
      await page.getByTestId("app-upgrade-start").click();
      await toast(page, "安装包地址无效").waitFor();
      // The refusal leaves the dialog open with its start button and stores no download id. The
      // close button then works for the forced offer too, so a package that cannot be fetched does
      // not lock the user out of the app.
      expect(await page.getByTestId("app-upgrade-start").count()).toBe(1);
      expect(await pref(page, "downloadApkId")).toBeNull();
      await page.getByTestId("app-upgrade-close").click();
      await expect.poll(() => page.getByTestId("app-upgrade-dialog").count()).toBe(0);
    },
  );

  it("cancellation: the risk sheet, the refusals in order, then signed out on the login page", async () => {
    const page = await signedIn(TECHNICIAN);
    await openSettings(page, "setting-cancellation");
    await page.getByTestId("cancellation-risk-sheet").waitFor();
    await shot(page, "cancellation-sheet");
    await page.getByTestId("cancellation-apply").click();
    await page.getByTestId("cancellation-page").waitFor();
    const submit = page.getByTestId("cancellation-submit");
    // The form is sent once for each field still missing. Only the first gap is reported, in the
    // order phone number, password, work number, and filling that field brings up the next
    // refusal.
    await submit.click();
    await toast(page, "请输入您的手机号").waitFor();
    await page.getByTestId("cancellation-tel").fill(TECHNICIAN);
    await submit.click();
    await toast(page, "请输入您的密码").waitFor();
    await page.getByTestId("cancellation-password").fill("123456");
    await submit.click();
    await toast(page, "请输入您的工号").waitFor();
    // Checked before the last field is filled: none of the three refused attempts may have reached
    // the back office.
    expect(h.bo.requests("setAccountUnValid")).toHaveLength(0);
    await page.getByTestId("cancellation-techNo").fill("1001");
    await submit.click();
    await toast(page, "账户注销成功!").waitFor();
    await expect.poll(() => app(page).paths()).toEqual(["/loginPage"]);
    await expect.poll(() => h.bo.requests("setPushToken").length).toBe(1);
    expect(Object.fromEntries(h.bo.requests("setPushToken")[0]?.query ?? [])).toMatchObject({ act: "delete" });
    expect(await pref(page, "kUserString")).toBeNull();
  });
});

describe("photo view and notification permission", () => {
  // The two ways a photo can be missing: no address at all, and a blob address with no object
  // behind it, passed as a file. Both must end in the same black area.
  it.each([
    { name: "no address", route: "/PhotoViewPage?imageUrlPath=&isFile=0" },
    { name: "a missing file", route: "/PhotoViewPage?imageUrlPath=blob%3Ahttp%3A%2F%2Fx%2Fgone&isFile=1" },
  ])("$name shows the black area, which closes on a tap", async ({ route }) => {
    const page = await signedIn(TECHNICIAN);
    // No tap leads to a photo without an address or to a file gone: the route stands in for one.
    await navigateTo(page, route);
    await page.getByTestId("photo-view-failed").waitFor();
    await page.getByTestId("photo-view-failed").click();
    await expect.poll(() => app(page).paths()).toHaveLength(1);
  });

  it("the notification switch shows the browser's answer", async () => {
    const page = await signedIn(RECEPTION);
    await page.context().grantPermissions(["notifications"]);
    await openSettings(page, "setting-notification");
    const row = page.getByTestId("notification-row");
    await expect.poll(() => row.getAttribute("aria-pressed")).toBe("true");
    // A page cannot take back a permission the browser has granted, so a tap must leave the switch
    // on.
    await row.click();
    expect(await row.getAttribute("aria-pressed")).toBe("true");
  });
});
