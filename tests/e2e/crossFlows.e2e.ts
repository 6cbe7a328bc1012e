/*
 * Signs staff in through a browser page, taps through the reception and technician shells, and
 * checks each step from two sides: what the page shows and which requests the harness's back
 * office logged. Most tests start with signedIn, which returns once the home has settled, and then
 * follow the route stack with paths. Request counts are usually read just before a tap and
 * compared after it, so the order of those two lines matters. The page's clock is stepped by hand
 * where a tap guard or a repeating timer is part of the behaviour.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { setPromptNotice } from "../../backoffice/data/TechnicianService";
import {
  backClockQuestionFor8801,
  OTHER_STORE_FIRST,
  paths,
  repliesLanded,
  shot as settledShot,
  signInAs,
  toast,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// Whole flows through the real shells, as staff use them: sign in, tap through the home,
// the boards and the tabs, with no route opened by hand.

const h = fileHarness();
// The technician's seeded notice prompt stays away: on a loaded machine its poll lands over
// whatever the test taps next.
beforeEach(() => setPromptNotice(h.bo.db, "1001", null));

/**
 * The number decides where sign-in lands: the first opens /TabNavigator, the other two
 * /ReceptionTabNavigator. BOTH also offers the switch to the technician shell and to another
 * store.
 */
const TECHNICIAN = "13800000001";
const RECEPTION = "13800000002";
const BOTH = "13800000003";

/**
 * Counts what the back office has logged for one operation so far. Tests that expect an exact
 * total, such as one setClockRoom in two different tests, rely on the log starting empty for each
 * test; the others compare with a count taken earlier.
 */
const sent = (op: string) => h.bo.requests(op).length;
/**
 * Searching inside the bottom bar keeps the same word elsewhere on the page, such as a title
 * reading 消息, from matching as a second button.
 */
const tab = (page: Page, label: string) => page.getByTestId("bottom-navigation").getByRole("button", { name: label });

/**
 * The prefix keeps this file's picture names apart from those of other tests: "cart" becomes
 * "flows-cart".
 */
const shot = (page: Page, name: string) => settledShot(page, `flows-${name}`);

/**
 * Signs in through the login page on Playwright's clock (running), so that a test can step
 * past the home's 2 s tap guard; waits until the shell's home has loaded its menu.
 */
async function signedIn(phone: string, shell: "/TabNavigator" | "/ReceptionTabNavigator"): Promise<Page> {
  const { page } = await signInAs(h, phone, { clock: Date.now() });
  await expect.poll(() => paths(page)).toEqual([shell]);
  await expect.poll(() => sent("phoneResourceList")).toBeGreaterThan(0);
  // The order of the three waits matters. The overlay is also absent before loading has begun, so
  // its absence means "loaded" only after the shell's route is up and the menu has been requested.
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  return page;
}

/** Moves past the home's menu tap guard. */
const pastTapGuard = (page: Page) => page.clock.fastForward(2100);

/**
 * From now on, notes each "加载中" overlay that opens with the route on top at that moment:
 * the board's reload after an operation shows it, its 5 s poll never does.
 */
async function recordOverlays(page: Page): Promise<() => Promise<string[]>> {
  // The function runs inside the browser and shares no variables with the test, so the list is
  // kept on window, where a later evaluate can find it again.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __overlays: string[] }).__overlays = seen;
    let showing = false;
    // The observer sees short-lived overlays that a polling test could miss between two looks. It
    // watches the whole body, because the overlay may be added at any depth.
    new MutationObserver(() => {
      const overlay = document.querySelector("[data-testid='busy-overlay']");
      if (overlay && !showing) {
        const top = (window as unknown as { __app: { paths(): string[] } }).__app.paths().at(-1) ?? "";
        // An entry joins route and text with a space, for example "/ReceptionStatePage 加载中". Tests
        // compare the whole string, so a change to the overlay's wording or to this format breaks
        // them.
        seen.push(`${top} ${overlay.textContent ?? ""}`);
      }
      // Remembering the last state makes one opening count once: absent to present adds an entry,
      // while further changes with the overlay still up add none. The flag starts as false, so an
      // overlay already up when the recorder is installed is noted at the next change.
      showing = overlay !== null;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Hands back a reader instead of the list, so that expect.poll can call it repeatedly and get
  // the entries up to that moment.
  return () => page.evaluate(() => [...(window as unknown as { __overlays: string[] }).__overlays]);
}

describe("reception: arranging a room from the board", () => {
  it("home → 房态 → a free room → 安排项目 → dialog → cart → 确定, one order, the board reloads", async () => {
    const page = await signedIn(RECEPTION, "/ReceptionTabNavigator");
    await page.getByTestId("menu-tile-roomStatus").click();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionStatePage"]);
    const board = page.getByTestId("room-board");
    // A locator looks the tile up anew at each use. The same constant therefore reads "0/4" here
    // and "1/4" from the reloaded board at the end of the test.
    const free = board.getByTestId("room-tile").filter({ has: page.getByText("8802", { exact: true }) });
    await expect.poll(() => free.textContent()).toContain("0/4");
    await shot(page, "room-board");
    await free.click();
    const card = page.getByTestId("operation-card");
    await card.getByText("安排项目", { exact: true }).click();
    await expect
      .poll(() => paths(page))
      .toEqual(["/ReceptionTabNavigator", "/ReceptionStatePage", "/ReceptionArrangeProjectPage"]);
    const screen = page.getByTestId("arrange-project-page");
    await screen.getByText("8802安排项目").waitFor();
    await screen.getByTestId("project-row-X001").getByTestId("project-add").click();
    const dialog = page.getByTestId("add-project-dialog");
    await dialog.waitFor();
    expect(await dialog.getByTestId("arrange-room").inputValue()).toBe("8802");
    // The hand card field is not always part of the dialog, so it is filled only when it is there.
    // count() does not wait, which is fine here because the dialog has already been waited for.
    if ((await dialog.getByTestId("arrange-hand-card").count()) > 0) {
      await dialog.getByTestId("arrange-hand-card").fill("B07");
    }
    await shot(page, "add-project");
    await dialog.getByTestId("add-project-confirm").click();
    // The cart is opened only after the dialog has left the page; the badge then proves that the
    // confirmed project was added.
    await dialog.waitFor({ state: "detached" });
    await expect.poll(() => screen.getByTestId("cart-badge").textContent()).toBe("1");
    await screen.getByTestId("cart-icon").click();
    const sheet = page.getByTestId("project-cart-sheet");
    await sheet.getByText("已选项目").waitFor();
    await shot(page, "cart");
    // The count and the overlay recorder both have to be in place before 确定 is tapped. Set up
    // afterwards, they could miss a quick reload or include it in the starting count.
    const loads = sent("getRoomList");
    const overlays = await recordOverlays(page);
    await sheet.getByTestId("cart-confirm").click();
    await toast(page, "安排成功").waitFor();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionStatePage"]);
    // The board reloads because the page closed, not only on its next 5 s tick.
    await expect.poll(overlays).toContain("/ReceptionStatePage 加载中");
    await expect.poll(() => sent("getRoomList")).toBeGreaterThan(loads);
    // Comparing the whole array also checks the number of requests: a second order would make it
    // two entries long and fail. The inner list is just as strict, so the order must hold exactly
    // one project, while objectContaining leaves the other fields free.
    expect(h.bo.requests("setClockDataApp").map((r) => r.json)).toEqual([
      expect.objectContaining({
        orderProListStr: [expect.objectContaining({ roomNo: "8802", projectNo: "X001" })],
      }),
    ]);
    // The reloaded board shows the guest now in the room.
    await expect.poll(() => free.textContent()).toContain("1/4");
    await shot(page, "room-board-after");
  });
  it("in landscape and dark: home → 房态 → a room's card → the arrange page read well", async () => {
    const page = await signedIn(RECEPTION, "/ReceptionTabNavigator");
    // The size and colour scheme change after sign-in, so the home that is already open has to
    // adapt to them without a reload.
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.emulateMedia({ colorScheme: "dark" });
    await page.getByTestId("home-level").waitFor();
    await shot(page, "landscape-dark-home");
    // The last entry sits below the fold: the menu scrolls to it.
    await page.getByTestId("menu-tile-myAttenceJD").click();
    await page.getByTestId("attendance-page").waitFor();
    await page.goBack();
    // The attendance tile was tapped just before, so the menu may still be ignoring taps. The step
    // is 2100 ms, 100 ms more than the 2 s guard.
    await pastTapGuard(page);
    await page.getByTestId("menu-tile-roomStatus").click();
    const free = page
      .getByTestId("room-board")
      .getByTestId("room-tile")
      .filter({ has: page.getByText("8805", { exact: true }) });
    await free.click();
    await page.getByTestId("operation-card").waitFor();
    await shot(page, "landscape-dark-operation-card");
    await page.getByTestId("operation-card").getByText("安排项目", { exact: true }).click();
    await page.getByTestId("arrange-project-page").getByTestId("project-row-X001").waitFor();
    await shot(page, "landscape-dark-arrange");
    await page.getByTestId("title-bar-back").click();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionStatePage"]);
    // Looking at the arrange page and going back must not place an order; only the cart's 确定 does
    // that in the test above.
    expect(h.bo.requests("setClockDataApp")).toHaveLength(0);
  });
});

describe("reception: the home's menu and tabs", () => {
  it("会员注册, 会员查询, 会员充值, 我的考勤 and 技师状态 open their screens; 预约管理 the booking sheet", async () => {
    const page = await signedIn(RECEPTION, "/ReceptionTabNavigator");
    const tile = (code: string) => page.getByTestId(`menu-tile-${code}`);

    // Each row ties a menu code to the route it must push and to the test id that proves the
    // screen itself was drawn, since a right route alone could still show an empty page.
    const pages = [
      { code: "vipReg", route: "/MemberRegistrationPage", screen: "member-registration-page" },
      { code: "vipQuery", route: "/MemberInquiryPage", screen: "member-inquiry-page" },
      { code: "vipCharge", route: "/MemberRechargePage", screen: "member-recharge-page" },
      { code: "myAttenceJD", route: "/CheckWorkAttendancePage", screen: "attendance-page" },
    ];
    for (const { code, route, screen } of pages) {
      // Every pass ends back on the home within moments of its tile tap, so the guard has to be
      // stepped over again before the next tile.
      await pastTapGuard(page);
      await tile(code).click();
      // The comparison covers the whole stack, so a page pushed twice would fail here, as would
      // one left over from the pass before.
      await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", route]);
      await page.getByTestId(screen).waitFor();
      if (code === "vipReg") await shot(page, "member-registration");
      await page.goBack();
      await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    }

    await pastTapGuard(page);
    await tile("techStatus").click();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionStatePage"]);
    // 技师状态 and 房态 share the route /ReceptionStatePage, so the path cannot tell them apart. The
    // pager's page 1 and the selected tab's label show that the technician side was opened.
    await expect.poll(() => page.getByTestId("state-pager").getAttribute("data-page")).toBe("1");
    await expect.poll(() => page.getByRole("tab", { selected: true }).textContent()).toBe("技师状态");
    await page.getByTestId("technician-board").getByTestId("technician-tile").first().waitFor();
    await shot(page, "technician-board");
    await page.getByTestId("state-back").click();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);

    await pastTapGuard(page);
    await tile("appointmentJD").click();
    const sheet = page.getByTestId("booking-management-sheet");
    await sheet.getByText("预约管理", { exact: true }).waitFor();
    // Opening the sheet loads the bookings with a single request; a second one would point to a
    // double load.
    await expect.poll(() => sent("getPreAppointList")).toBe(1);
    await shot(page, "booking-sheet");
    await sheet.getByRole("button", { name: "关闭" }).click();
    await sheet.waitFor({ state: "detached" });
    // The booking sheet lies over the home without a route of its own, so the stack is still one
    // entry long after it closes.
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator"]);
  });

  it("更换房间: the entry dialog, the room's services, the room picker, one change and 更换成功!", async () => {
    const page = await signedIn(RECEPTION, "/ReceptionTabNavigator");
    await page.getByTestId("menu-tile-changeRoomJD").click();
    const entry = page.getByTestId("entry-dialog");
    await entry.getByText("更换房间", { exact: true }).waitFor();
    const rooms = entry.getByTestId("entry-room-grid-tile");
    // The dialog's frame shows before its rooms have to be there, so the test waits for tiles
    // before it looks for 8801.
    await expect.poll(() => rooms.count()).toBeGreaterThan(0);
    await rooms.getByText("8801", { exact: true }).click();
    await shot(page, "entry-dialog");
    await entry.getByTestId("entry-confirm").click();
    const sheet = page.getByTestId("reception-replacement-sheet");
    const rows = sheet.getByTestId("service-row");
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // The replacement sheet takes the entry dialog's place. Once the sheet has rows, the dialog
    // must be gone and not merely covered.
    expect(await entry.count()).toBe(0);
    await rows.nth(0).getByTestId("row-change").click();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionChangingRoomsPage"]);
    const picker = page.getByTestId("changing-rooms-page");
    await picker.getByTestId("room-tile-8802").click();
    await page.getByTestId("change-confirmation").getByText("确定", { exact: true }).click();
    await toast(page, "更换成功!").waitFor();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    // One entry means one change was sent. Its id 5001 belongs to the first service row of room
    // 8801, and roomNo is the room picked, 8802, not the room being left.
    expect(h.bo.requests("setClockRoom").map((r) => r.json)).toEqual([
      expect.objectContaining({ roomNo: "8802", id: "5001" }),
    ]);
  });

  it("项目退钟: the entry dialog, the room's services, the question, one back-out and 退钟成功!", async () => {
    const page = await signedIn(RECEPTION, "/ReceptionTabNavigator");
    const card = await backClockQuestionFor8801(page);
    // The question names both the room and the project, so this text shows that the right service
    // was chosen before anything is sent.
    await card.getByText("您是否确认8801房间精油SPA项目 退钟？").waitFor();
    await shot(page, "back-clock-question");
    await card.getByRole("button", { name: "确认" }).click();
    await toast(page, "退钟成功!").waitFor();
    // The back-out must carry the service's own id, 5002, and its technician 1002. Room 8801 also
    // holds service 5001, so the room number alone would not identify it.
    expect(h.bo.requests("getRetreatClock").map((r) => r.json)).toEqual([
      expect.objectContaining({ workNo: "1002", id: "5002" }),
    ]);
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator"]);
  });

  it("技师状态 → a technician → 预约技师: the booking form books and the board reloads", async () => {
    const page = await signedIn(RECEPTION, "/ReceptionTabNavigator");
    await page.getByTestId("menu-tile-techStatus").click();
    const board = page.getByTestId("technician-board");
    const tech = board.getByTestId("technician-tile").filter({ has: page.getByText("1005", { exact: true }) });
    await tech.waitFor();
    // A tile can already be drawn while the board's overlay is still up; a tap made then would
    // meet the overlay and not the tile.
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await tech.click();
    await page.getByTestId("operation-card").getByText("预约技师", { exact: true }).click();
    const form = page.getByTestId("appointment-technician-dialog");
    // The form takes the technician from the tapped tile, so 1005 has to be there without being
    // typed.
    await expect.poll(() => form.getByTestId("appointment-emp-no").textContent()).toBe("1005");
    await form.getByTestId("appointment-arrival").click();
    // The date wheel opens in a sheet over the form.
    await page.locator("[data-dialog='sheet']").getByRole("button", { name: "确认", exact: true }).click();
    // The wheel's value depends on the current date, so only its shape is checked: four digits and
    // a dash, as in "2030-".
    await expect.poll(() => form.getByTestId("appointment-arrival").inputValue()).toMatch(/^\d{4}-/);
    await form.getByTestId("appointment-waiting").fill("10");
    await form.getByTestId("appointment-retain").fill("20");
    await shot(page, "booking-form");
    // Both starting points are taken before the confirm tap, because the reload they measure can
    // begin as soon as the booking is accepted.
    const loads = sent("getTechListJD");
    const overlays = await recordOverlays(page);
    await form.getByTestId("appointment-confirm").click();
    await toast(page, "预约成功").waitFor();
    await form.waitFor({ state: "detached" });
    // The minutes go out as strings, just as typed: "10" and "20", not numbers. A change to
    // numeric fields would fail here.
    expect(h.bo.requests("orderArtificer").map((r) => r.json)).toEqual([
      expect.objectContaining({ empNo: "1005", waitingTime: "10", retainTime: "20" }),
    ]);
    // The request count alone could rise through the board's own poll. The overlay entry is what
    // ties the reload to the booking.
    await expect.poll(overlays).toContain("/ReceptionStatePage 加载中");
    await expect.poll(() => sent("getTechListJD")).toBeGreaterThan(loads);
  });

  it("业绩, 消息 and 我的 show the performance, the message centre and the profile", async () => {
    const page = await signedIn(RECEPTION, "/ReceptionTabNavigator");
    // The index follows the bar from left to right: 0 is 首页, 1 业绩, 2 消息 and 3 我的.
    const shown = (i: number) => page.getByTestId(`reception-tab-${i}`);

    await tab(page, "业绩").click();
    await shown(1).getByTestId("performance-portrait").waitFor();
    // The home asks for listReward too, so a single request says nothing about this tab. More than
    // one is needed to show that the performance page asked as well.
    await expect.poll(() => sent("listReward")).toBeGreaterThan(1);
    expect(await shown(0).isVisible()).toBe(false);
    await shot(page, "reception-performance");
    // Selected again, the tab asks again.
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    // Read only after the overlay has gone, so that requests of the tab's first load are not
    // mistaken for the reload checked next.
    const figures = sent("listReward");
    await tab(page, "首页").click();
    await tab(page, "业绩").click();
    await expect.poll(() => sent("listReward")).toBe(figures + 1);

    await tab(page, "消息").click();
    await shown(2).getByTestId("message-page").waitFor();
    await expect.poll(() => sent("getAppNoticeList")).toBeGreaterThan(0);
    await shot(page, "reception-messages");

    await tab(page, "我的").click();
    await expect.poll(() => shown(3).getByTestId("profile-name").textContent()).toBe("王前台");
    await shot(page, "reception-profile");

    await tab(page, "首页").click();
    expect(await page.getByTestId("reception-home").isVisible()).toBe(true);
    // Tabs switch inside the shell and push no route, so after visiting all four the stack still
    // has its single entry.
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator"]);
  });
});

describe("technician: the shell's tabs", () => {
  it("业绩, 消息 and 我的 show their pages; 首页 the running home", async () => {
    const page = await signedIn(TECHNICIAN, "/TabNavigator");
    await page.getByTestId("technician-home").waitFor();
    await shot(page, "technician-home");

    await tab(page, "业绩").click();
    const performance = page.getByTestId("tab-page-performance").getByTestId("performance-portrait");
    // The three lines on the card have to match the three rows on the details page opened from it
    // below.
    await expect
      .poll(() => performance.getByTestId("category-card-项目").getByTestId("details-item-line").count())
      .toBe(3);
    await shot(page, "technician-performance");
    // A card opens its details over the shell; back leads to the tab it came from.
    await performance.getByTestId("category-card-项目").getByText("项目提成").click();
    await expect.poll(() => paths(page)).toEqual(["/TabNavigator", "/ProjectDetailsPage"]);
    await expect.poll(() => page.getByTestId("performance-details-page").getByTestId("details-row").count()).toBe(3);
    await page.getByTestId("title-bar-back").click();
    await expect.poll(() => paths(page)).toEqual(["/TabNavigator"]);
    // Nothing selects 业绩 again after the back tap, so its being visible shows that the shell kept
    // its tab while the details page lay on top.
    expect(await performance.isVisible()).toBe(true);

    await tab(page, "消息").click();
    await page.getByTestId("tab-page-messages").getByTestId("message-page").waitFor();
    await expect.poll(() => sent("getAppNoticeList")).toBeGreaterThan(0);

    await tab(page, "我的").click();
    await expect.poll(() => page.getByTestId("tab-page-me").getByTestId("profile-name").textContent()).toBe("李技师");
    await shot(page, "technician-profile");

    await tab(page, "首页").click();
    expect(await page.getByTestId("technician-home").isVisible()).toBe(true);
    expect(await paths(page)).toEqual(["/TabNavigator"]);
  });
});

describe("technician: the home's menu", () => {
  // The technician's tiles share one test id and are told apart by their text, unlike the
  // reception's, whose test ids carry the menu code.
  const tile = (page: Page, name: string) => page.getByTestId("menu-tile").filter({ hasText: name });

  it("我的考勤 opens the attendance screen; 更换房间 runs through the sheet, the picker and one change", async () => {
    const page = await signedIn(TECHNICIAN, "/TabNavigator");
    await expect.poll(() => page.getByTestId("menu-tile").count()).toBeGreaterThan(0);
    await tile(page, "我的考勤").click();
    await expect.poll(() => paths(page)).toEqual(["/TabNavigator", "/CheckWorkAttendancePage"]);
    await page.getByTestId("title-bar-back").click();
    await expect.poll(() => paths(page)).toEqual(["/TabNavigator"]);

    // The attendance tile was tapped a moment ago, and without this step the tap on 更换房间 could be
    // swallowed by the guard.
    await pastTapGuard(page);
    await tile(page, "更换房间").click();
    const sheet = page.getByTestId("session-operation-sheet");
    await sheet.waitFor();
    // The sheet can list more than one technician's session, so the row is picked by work number
    // 1001 before its button is tapped.
    await sheet.getByTestId("session-row").filter({ hasText: "1001" }).getByTestId("session-row-button").click();
    await page.getByTestId("changing-rooms-page").getByTestId("room-tile-8805").click();
    await page.getByTestId("change-confirmation").getByText("确定", { exact: true }).click();
    await toast(page, "更换成功!").waitFor();
    expect(sent("setClockRoom")).toBe(1);
  });
});

describe("the message tab in its shell", () => {
  // Both shells run the same steps. "as const" keeps each path as a literal type, which signedIn's
  // shell parameter requires; a plain string would not compile.
  it.each([
    { role: "technician", phone: TECHNICIAN, shell: "/TabNavigator" as const },
    { role: "reception", phone: RECEPTION, shell: "/ReceptionTabNavigator" as const },
  ])(
    "$role: reading a notice makes the shell count again; selecting the tab again reloads",
    async ({ phone, shell }) => {
      const page = await signedIn(phone, shell);
      await expect.poll(() => page.getByTestId("unread-dot").count()).toBe(1);
      await tab(page, "消息").click();
      const unread = page.getByTestId("message-page").getByTestId("message-unread-dot");
      await expect.poll(() => unread.count()).toBeGreaterThan(0);
      // The list has to finish loading before the two counts below are read, or a late answer
      // could change them without any tap.
      await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
      const counts = sent("getUnReadAppNoticeNum");
      const dots = await unread.count();
      // Only an unread item will do: opening one that is already read would leave the dots
      // unchanged and the next check would fail.
      await page
        .getByTestId("message-item")
        .filter({ has: page.getByTestId("message-unread-dot") })
        .first()
        .click();
      await expect.poll(() => unread.count()).toBe(dots - 1);
      // The dot's disappearance could be a change on the page alone; this request shows that the
      // back office was told, and told once.
      expect(sent("readAppNotice")).toBe(1);
      // The shell hears of it and counts again without waiting for its 30 s poll.
      await expect.poll(() => sent("getUnReadAppNoticeNum")).toBe(counts + 1);

      const loads = sent("getAppNoticeList");
      await tab(page, "首页").click();
      await tab(page, "消息").click();
      await expect.poll(() => sent("getAppNoticeList")).toBe(loads + 1);
    },
  );
});

describe("the two-role account", () => {
  it("我的 → 切换为技师身份 opens the technician shell, and 切换为接待身份 brings the reception back", async () => {
    // No prompt notice over the technician home while the test steps its clock.
    setPromptNotice(h.bo.db, "9002", null);
    const page = await signedIn(BOTH, "/ReceptionTabNavigator");
    await tab(page, "我的").click();
    const row = page.getByTestId("reception-tab-3").getByTestId("profile-switch-identity");
    // The row names the role it switches to, not the current one, so its text also tells which
    // shell is showing.
    await expect.poll(() => row.textContent()).toBe("切换为技师身份");
    await row.click();
    await page.getByText("确认要切换为技师身份?").waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    // The technician shell replaces the reception shell. If it were pushed on top, the stack would
    // hold two entries and the old home's timers could live on.
    await expect.poll(() => paths(page)).toEqual(["/TabNavigator"]);
    await page.getByTestId("technician-home").waitFor();
    await expect.poll(() => page.getByTestId("work-no-card-value").textContent()).toBe("9002");
    await expect.poll(() => page.getByTestId("menu-tile").count()).toBeGreaterThan(0);
    await shot(page, "switched-to-technician");
    // The reception home went with its shell: its 15 s figures stop.
    const figures = sent("listReward");
    // Sixteen seconds carry the page past the reception home's 15 s interval. The rise in
    // roomOpenRecord proves that timers did fire in that stretch, so the unchanged listReward
    // means a stopped loop and not a stopped clock.
    await page.clock.fastForward(16_000);
    await expect.poll(() => sent("roomOpenRecord")).toBeGreaterThan(1);
    expect(sent("listReward")).toBe(figures);

    await tab(page, "我的").click();
    const back = page.getByTestId("tab-page-me").getByTestId("profile-switch-identity");
    await expect.poll(() => back.textContent()).toBe("切换为接待身份");
    await back.click();
    await page.getByText("确认要切换为接待身份?").waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    await page.getByTestId("menu-tile-roomStatus").waitFor();
    await shot(page, "switched-to-reception");
    // And the technician home's 6 s reload stopped with the technician shell.
    const reloads = sent("roomOpenRecord");
    // fastForward fires a due timer at most once, however far it jumps. Two steps of 7 s therefore
    // give a surviving 6 s loop two chances to show itself.
    await page.clock.fastForward(7_000);
    await page.clock.fastForward(7_000);
    // The reception home must be asking for its figures again before the technician's count is
    // compared, which shows that the new shell is at work while the old one is silent.
    await expect.poll(() => sent("listReward")).toBeGreaterThan(figures);
    expect(sent("roomOpenRecord")).toBe(reloads);
  });
  it("我的 → 切换门店 signs in at the other store; 设置 → 退出登录 ends on the login page with every loop stopped", async () => {
    const page = await signedIn(BOTH, "/ReceptionTabNavigator");
    // The picker starts on the first store listed: the other store comes first.
    h.bo.reply("getShopUserList", OTHER_STORE_FIRST);
    await tab(page, "我的").click();
    const profile = page.getByTestId("reception-tab-3");
    await profile.getByTestId("profile-switch-stores").click();
    const dialog = page.getByTestId("switch-stores-dialog");
    await dialog.waitFor();
    await dialog.getByTestId("switch-stores-choose").click();
    await page.getByTestId("select-picker").getByText("确认").click();
    await expect.poll(() => dialog.getByTestId("switch-stores-choose").textContent()).toContain("徐家汇店");
    // Taken after the store is picked and before the submit tap, so the one extra token request
    // belongs to the sign-in at the new store.
    const tokens = sent("getAppToken");
    await dialog.getByTestId("switch-stores-submit").click();
    await expect.poll(() => sent("getAppToken")).toBe(tokens + 1);
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    await expect.poll(() => page.getByTestId("switch-stores-dialog").count()).toBe(0);
    // On the web, Capacitor's preferences live in localStorage under the "CapacitorStorage."
    // prefix, so the saved login name can be read directly. It must now be 9102, this account's
    // number at the other store.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.loginNumberNameKey")))
      .toBe("9102");
    // The new store's home loads afresh.
    await page.getByTestId("menu-tile-roomStatus").waitFor();
    await shot(page, "switched-store");

    await tab(page, "我的").click();
    await page.getByTestId("reception-tab-3").getByTestId("profile-setting").click();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/SettingPage"]);
    // setPushToken is not kept for signing out, so only requests whose query has pushType OTHER
    // are counted. The query is a list of pairs and is turned into an object to read that field.
    const signedOut = () =>
      h.bo.requests("setPushToken").filter((r) => Object.fromEntries(r.query).pushType === "OTHER").length;
    const signOuts = signedOut();
    await page.getByTestId("setting-exit").click();
    await page.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => paths(page)).toEqual(["/loginPage"]);
    // Sign-out signs the device's push token out, on its way as the login page shows.
    await expect.poll(signedOut).toBe(signOuts + 1);
    // Nothing of the shell asks on: not the unread count, not the home's figures.
    const before = h.bo.log.length;
    // Each step of 31 s passes the 30 s unread poll, the longest interval named in these tests.
    // Two steps are needed because one jump fires a repeating timer once at most.
    await page.clock.fastForward(31_000);
    await page.clock.fastForward(31_000);
    // Whatever those timers sent has been answered, and so logged.
    await repliesLanded(page);
    // Comparing operation names with an empty list, and not just the length, makes a failure say
    // which loop is still asking.
    expect(h.bo.log.slice(before).map((r) => r.op)).toEqual([]);
  });
});
