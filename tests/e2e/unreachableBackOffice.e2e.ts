/*
 * Takes the back office away under open technician, reception and login screens and compares what
 * they show before, during and after. Two failures are played. After goAway a request fails in the
 * page and is seen by refusals, while a reply that hangs has reached the back office and is seen
 * by count. Page time is moved on by runUntil, advanceClock or runFor, so polls and the 30 s
 * time-out come when the test lets them. toastLog and refusals are started before the failure they
 * are to record.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPromptNotice } from "../../backoffice/data/TechnicianService";
import {
  advanceClock,
  appearanceLog,
  openingPassed,
  openSettings,
  paths,
  runUntil,
  screenStill,
  shot,
  signInAs,
  submitLogin,
  tapAt,
  toast,
  toastLog,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The back office goes away (its connections refused, or a reply that never comes) and comes
// back: the screens keep what they showed, the polls ask again quietly, boards opened meanwhile
// fill once it is back, and what the user tapped meanwhile says once that no reply came.

const h = fileHarness();
beforeEach(() => {
  setPromptNotice(h.bo.db, "1001", null);
});
// Runs after a failed test too, so the next one doesn't start with its connections refused. Most
// tests have already called comeBack themselves, so a repeated call has to be harmless.
afterEach(() => h.bo.comeBack());

/**
 * Sees only requests that arrived. One refused during the outage shows up in refusals instead, so
 * tests on lost requests look at both.
 */
const count = (op: string) => h.bo.requests(op).length;
const NOT_SENT = "网络异常,请稍后重试";

/** Counts the page's requests that could not reach the back office, by operation. */
function refusals(page: Page): (op: string) => number {
  // Collects from the moment refusals is called, so it has to be set up before goAway. The last
  // part of the path is the operation, and the query string is not in pathname. An error status
  // from the server would not count, because requestfailed means that no response came.
  const ops: string[] = [];
  page.on("requestfailed", (r) => ops.push(new URL(r.url()).pathname.split("/").pop() ?? ""));
  return (op) => ops.filter((o) => o === op).length;
}

/** The technician signed in, the seeded service running on the home, the page clock paused. */
async function technicianHome(colorScheme: "light" | "dark" = "light"): Promise<Page> {
  const { page } = await signInAs(h, "13800000001", { clock: Date.now(), colorScheme });
  await page.getByTestId("technician-home").waitFor();
  await expect.poll(() => count("getPreAppointList")).toBeGreaterThan(0);
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  // The label is the last thing waited for: the tests take the running service as their starting
  // state and read the card without polling.
  await expect.poll(() => page.getByTestId("status-label").textContent()).toBe("正在上钟");
  return page;
}

/** Taps 加钟 and the first row's 加钟: the extension dialog stands open. */
async function openExtension(page: Page) {
  // Needs a running service and a reachable back office, since the sheet's rows are fetched on the
  // tap. Tests therefore open the dialog before the outage.
  await page.getByTestId("add-clock").click();
  await page.getByTestId("session-operation-sheet").getByTestId("session-row-button").first().click();
  const dialog = page.getByTestId("select-jiazhong-dialog");
  await dialog.waitFor();
  await screenStill(page);
  return dialog;
}

/**
 * Reads status, room and project together as one value to compare before and after. It takes them
 * as they stand, so the screen must have settled first.
 */
const card = (page: Page) =>
  Promise.all([
    page.getByTestId("status-label").textContent(),
    page.getByTestId("room-card-value").textContent(),
    page.getByTestId("service-project").textContent(),
  ]);

describe("technician home", () => {
  it("keeps the running service and its clock through the outage; an extension confirmed after it goes through", async () => {
    const page = await technicianHome();
    const dialog = await openExtension(page);
    // pauseAt can only jump forward, so the target is taken from the page's own clock and set 1 s
    // ahead. From here page time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const shown = await card(page);
    const time = await page.getByTestId("status-time").textContent();
    const refused = refusals(page);
    await h.bo.goAway();
    // Two refused polls show that the home asks again after a failure and that the second failure
    // leaves the card alone too.
    await runUntil(page, async () => refused("roomOpenRecord") >= 2);
    expect(await card(page)).toEqual(shown);
    expect(shown).toEqual(["正在上钟", "8801", expect.any(String)]);
    // The service's time must keep running without any reply, so the text has to differ from the
    // one read before the outage.
    await expect.poll(() => page.getByTestId("status-time").textContent()).not.toBe(time);
    // Back again before the next poll: the confirmation acts on the service still shown.
    await h.bo.comeBack();
    await dialog.getByTestId("select-jiazhong-confirm").click();
    await runUntil(page, async () => (await toast(page, "加钟成功!").count()) > 0, 100, 3000);
    // One request and no message about a changed service: the failed polls must not have made the
    // home forget which service the dialog belongs to.
    expect(count("setClockAdd")).toBe(1);
    expect(await toast(page, "当前服务已变化,请重新操作").count()).toBe(0);
  });

  it("polls once at a time, every 6 s, through the outage and takes the first answer after it", async () => {
    const page = await technicianHome("dark");
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const refused = refusals(page);
    await h.bo.goAway();
    await runUntil(page, async () => refused("roomOpenRecord") >= 1);
    // Each next poll waits its 6 s after the refusal: two more in the next 14 s, no burst.
    await advanceClock(page, 14_000);
    // The first refusal is at 0 s, the next two at about 6 s and 12 s, and a fourth would come at
    // 18 s, beyond the 14 s run. More than three would mean overlapping polls.
    expect(refused("roomOpenRecord")).toBe(3);
    expect(await card(page)).toEqual(["正在上钟", "8801", expect.any(String)]);
    expect(await toast(page, NOT_SENT).count()).toBe(0);
    await shot(page, "technician-home-back-office-away-dark");
    await h.bo.comeBack();
    // The reply says there is no record, so it differs from the card kept on screen. The change to
    // 空闲中 then proves that the first answer after the outage is really used.
    h.bo.reply("roomOpenRecord", { flag: 0, msg: "暂无记录", data: {} });
    await runUntil(page, async () => (await page.getByTestId("status-label").textContent()) === "空闲中");
    expect(await page.getByTestId("room-card-value").textContent()).toBe("--");
  });

  it("an extension confirmed while the back office is away says it did not go through, and is sent once", async () => {
    const page = await technicianHome();
    const dialog = await openExtension(page);
    const refused = refusals(page);
    await h.bo.goAway();
    await dialog.getByTestId("select-jiazhong-confirm").click();
    await toast(page, NOT_SENT).waitFor();
    await shot(page, "technician-extension-not-sent");
    // Together with the 7 s after the return, 20 s of page time pass. A resend queued for later,
    // or set off by the return, would show in the counts below.
    await page.clock.runFor(13_000);
    await h.bo.comeBack();
    await page.clock.runFor(7_000);
    // Refused once and never received: the confirmation was tried a single time and is not sent
    // again behind the user's back.
    expect([refused("setClockAdd"), count("setClockAdd")]).toEqual([1, 0]);
    expect(await toast(page, "加钟成功!").count()).toBe(0);
    expect(await page.getByTestId("status-label").textContent()).toBe("正在上钟");
  });

  it.each([
    { name: "refuses connections", hangs: false },
    { name: "holds the request past the 30 s time-out", hangs: true },
  ])("加钟 tapped while the back office $name: 加载中, then 网络异常 once, and no sheet", async ({ hangs }) => {
    const page = await technicianHome();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Both logs start before the tap. They record what appears from then on, so a toast or overlay
    // that comes and goes between two checks is still caught.
    const toasts = await toastLog(page);
    const overlays = await appearanceLog(page, "[data-testid='busy-overlay']");
    const refused = refusals(page);
    // A hanging reply keeps the connection open until the page's own time-out, while goAway fails
    // the request at once. Both must end in the same single message.
    if (hangs) h.bo.reply("getAllRoomOpenList", { hang: true });
    else await h.bo.goAway();
    await tapAt(page, page.getByTestId("add-clock"));
    await expect.poll(overlays).toEqual(["加载中"]);
    if (hangs) {
      // Still waiting just short of the time-out: the request is out, nothing said yet.
      await expect.poll(() => count("getAllRoomOpenList")).toBe(1);
      await advanceClock(page, 29_000);
      // At 29 s of the 30 the overlay still stands and nothing has been said.
      expect([await page.getByTestId("busy-overlay").count(), await toasts()]).toEqual([1, []]);
    }
    await runUntil(page, async () => (await toasts()).length > 0, 100, 3000);
    await shot(page, `technician-add-clock-no-reply-${hangs ? "hang" : "refused"}`);
    await runUntil(page, async () => (await page.getByTestId("busy-overlay").count()) === 0, 100, 3000);
    // Leaves time for a second toast or a late sheet before both are ruled out.
    await page.clock.runFor(13_000);
    expect(await toasts()).toEqual([NOT_SENT]);
    expect(await page.getByTestId("session-operation-sheet").count()).toBe(0);
    // The hanging request was received and the refused one was not, so each case is counted on its
    // own side. Either way there was one try.
    expect(hangs ? count("getAllRoomOpenList") : refused("getAllRoomOpenList")).toBe(1);
  });
});

/** The reception signed in on its home, the menu standing and its "加载中" gone, the page clock paused. */
async function receptionHome(): Promise<Page> {
  const { page } = await h.open({ storage: { USERPRIVACYKEY: "1" } });
  await page.clock.install();
  await page.getByTestId("login-page").waitFor();
  // Paused before signing in, so the reception's timers start under the test's control. The extra
  // second keeps the target ahead of the page's clock.
  await page.clock.pauseAt(Date.now() + 1000);
  await submitLogin(page, "13800000002");
  await page.getByTestId("reception-home").waitFor();
  // With the clock paused, page time has to be moved for the home to finish loading. The tile is
  // checked along with the overlay, because an overlay count of zero is also true before the
  // overlay first appears.
  await runUntil(
    page,
    async () =>
      (await page.getByTestId("menu-tile-roomStatus").count()) > 0 &&
      (await page.getByTestId("busy-overlay").count()) === 0,
    200,
    3000,
  );
  return page;
}

/**
 * A single look, meant for runUntil to repeat. It is also true before an overlay has come up, so
 * callers that wait for a load pair it with a sign of the content.
 */
const overlayGone = async (page: Page) => (await page.getByTestId("busy-overlay").count()) === 0;

/** Taps a home menu tile where a finger would and waits for the boards' page. */
async function openBoardsByTile(page: Page, tile: "roomStatus" | "techStatus"): Promise<void> {
  await tapAt(page, page.getByTestId(`menu-tile-${tile}`));
  // The boards' page is stacked on the reception's home, so both paths are expected, in that
  // order.
  await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionStatePage"]);
}

describe("reception room board", () => {
  it("under 全部 keeps every tile through the outage and refreshes once the back office is back", async () => {
    const page = await receptionHome();
    await openBoardsByTile(page, "roomStatus");
    const board = page.getByTestId("room-board");
    const tiles = board.getByTestId("room-tile");
    await runUntil(page, async () => (await tiles.count()) > 0 && (await overlayGone(page)), 100, 5000);
    const shown = await tiles.allTextContents();
    const refused = refusals(page);
    await h.bo.goAway();
    await runUntil(page, async () => refused("getRoomList") >= 3);
    // Compares each tile's text and the order of the tiles, so a board that was emptied and partly
    // refilled would fail.
    expect(await tiles.allTextContents()).toEqual(shown);
    await shot(page, "room-board-back-office-away");
    await h.bo.comeBack();
    const rooms = h.bo.db.table("rooms", () => []) as { roomNo: string; name?: string }[];
    const first = rooms[0];
    // Renames a room in the back office's own table. The page can learn the new name only from a
    // getRoomList reply, so seeing it proves that the polling took up again.
    if (first) first.name = "新房名";
    await runUntil(page, async () => (await tiles.allTextContents()).some((t) => t.includes("新房名")));
    expect(await tiles.count()).toBe(shown.length);
  });
});

describe("a board opened while the store server refuses connections", () => {
  // Both boards go through the same steps with their own operation and test ids. The tabs are
  // listed in display order with 全部 first, and are compared as a whole.
  it.each([
    {
      board: "房态",
      tile: "roomStatus",
      testId: "room-board",
      tileId: "room-tile",
      types: "getRoomTypeList",
      tabs: ["全部", "足浴厅", "按摩房", "SPA房"],
    },
    {
      board: "技师状态",
      tile: "techStatus",
      testId: "technician-board",
      tileId: "technician-tile",
      types: "getTechTypeList",
      tabs: ["全部", "高级技师", "中级技师", "初级技师"],
    },
  ] as const)(
    "$board says so once, keeps asking, and fills with its types once it is back, without reopening",
    async ({ tile, testId, tileId, types, tabs }) => {
      const page = await receptionHome();
      const toasts = await toastLog(page);
      const refused = refusals(page);
      await h.bo.goAway();
      await openBoardsByTile(page, tile);
      const shown = page.getByTestId(testId);
      // The first refusal belongs to opening the board. Waiting for the overlay to go as well
      // separates it from the repeated asking that follows.
      await runUntil(page, async () => refused(types) >= 1 && (await overlayGone(page)), 100, 5000);
      // Every 5 s the board asks for its types again; only the opening said anything.
      await runUntil(page, async () => refused(types) >= 3, 500, 15_000);
      // Without types there are no tabs, and without a list no tiles: the board stays empty and
      // shows nothing made up.
      expect([await shown.getByTestId(tileId).count(), await shown.getByRole("tab").count()]).toEqual([0, 0]);
      expect(await toasts()).toEqual([NOT_SENT]);
      await shot(page, `board-${tile}-opened-during-outage`);
      await h.bo.comeBack();
      await runUntil(page, async () => (await shown.getByTestId(tileId).count()) > 0, 500, 8000);
      expect(await shown.getByRole("tab").allTextContents()).toEqual(tabs);
      expect(await shown.getByTestId("legend-entry").count()).toBeGreaterThan(0);
      expect(await paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionStatePage"]);
      // Still the one toast from the opening: neither the later refusals nor the recovery adds
      // another.
      expect(await toasts()).toEqual([NOT_SENT]);
      await shot(page, `board-${tile}-after-outage`);
    },
  );

  it("under 足浴厅 with the server away, 按摩房 tapped shows none of 足浴厅's tiles, and its own once it is back", async () => {
    const page = await receptionHome();
    await openBoardsByTile(page, "roomStatus");
    const board = page.getByTestId("room-board");
    const tiles = board.getByTestId("room-tile");
    const titles = () => board.getByTestId("board-group-title").allTextContents();
    await runUntil(page, async () => (await tiles.count()) > 0 && (await overlayGone(page)), 100, 5000);
    await openingPassed(page);
    await tapAt(page, board.getByRole("tab", { name: "足浴厅" }));
    // join puts a comma between titles, so equality with the bare name means that exactly one
    // group is shown.
    await runUntil(page, async () => (await titles()).join() === "足浴厅" && (await overlayGone(page)));
    const footBath = await tiles.count();
    // Without tiles under 足浴厅, the zero expected after the switch would prove nothing.
    expect(footBath).toBeGreaterThan(0);
    const toasts = await toastLog(page);
    const refused = refusals(page);
    await h.bo.goAway();
    await tapAt(page, board.getByRole("tab", { name: "按摩房" }));
    await expect.poll(() => board.getByRole("tab", { selected: true }).textContent()).toBe("按摩房");
    // Read without polling once the new tab is selected: the old type's tiles must go with the
    // switch and not wait for a reply that can't come.
    expect(await tiles.count()).toBe(0);
    await runUntil(page, async () => refused("getRoomList") >= 3, 500, 15_000);
    expect([await tiles.count(), await titles()]).toEqual([0, []]);
    expect(await toasts()).toEqual([NOT_SENT]);
    await shot(page, "room-board-type-tapped-during-outage");
    await h.bo.comeBack();
    // The tapped type fills by itself after the return, without a second tap, and the tab chosen
    // during the outage stays selected.
    await runUntil(page, async () => (await titles()).join() === "按摩房", 500, 8000);
    expect(await board.getByRole("tab", { selected: true }).textContent()).toBe("按摩房");
  });
});

describe("the central host holds 注册 or 注销 without replying", () => {
  /** The login page's 立即注册, tapped: the registration form. */
  async function registrationForm(): Promise<Page> {
    const { page } = await h.open({ storage: { USERPRIVACYKEY: "1" }, clock: Date.now() });
    await page.getByTestId("login-page").waitFor();
    await tapAt(page, page.getByTestId("login-register"));
    await page.getByTestId("register-page").waitFor();
    return page;
  }

  /** The technician's 设置 → 注销账户, past its risk sheet: the cancellation form. */
  async function cancellationForm(): Promise<Page> {
    const { page } = await signInAs(h, "13800000001", { clock: Date.now() });
    await page.getByTestId("technician-home").waitFor();
    // The home's loading has to end first, because the overlay's box would take a tap that lands
    // on it.
    await runUntil(page, () => overlayGone(page), 200, 5000);
    await openSettings(page, "setting-cancellation");
    await page.getByTestId("cancellation-risk-sheet").waitFor();
    await tapAt(page, page.getByTestId("cancellation-apply"));
    await page.getByTestId("cancellation-page").waitFor();
    return page;
  }

  // Each case passes its opener as a function, so the form is opened inside its own test. The
  // fields are keyed by test id, which lets one loop fill them and another check them.
  it.each([
    {
      name: "注册",
      form: registrationForm,
      op: "regAppUser",
      submit: "register-submit",
      fields: {
        "register-shopName": "人民广场店",
        "register-loginName": "zhao",
        "register-name": "赵技师",
        "register-techNo": "1010",
        "register-password": "654321",
        "register-tel": "13900000009",
      },
      done: "账户注册成功!",
    },
    {
      name: "注销",
      form: cancellationForm,
      op: "setAccountUnValid",
      submit: "cancellation-submit",
      fields: { "cancellation-tel": "13800000001", "cancellation-password": "123456", "cancellation-techNo": "1001" },
      done: "账户注销成功!",
    },
  ])(
    "$name held past 30 s: 加载中 until then, 网络异常 once, the form kept, and a second tap goes through",
    async ({ form, op, submit, fields, done }) => {
      const page = await form();
      for (const [id, value] of Object.entries(fields)) await page.getByTestId(id).fill(value);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      const toasts = await toastLog(page);
      // Only the next request hangs. With times at 1 the second tap gets the back office's normal
      // answer, with no need to undo the script.
      h.bo.reply(op, { hang: true, times: 1 });
      const before = count(op);
      await tapAt(page, page.getByTestId(submit));
      // The request must be out before page time moves, or the 29 s below would not be measured
      // from its start.
      await expect.poll(() => count(op)).toBe(before + 1);
      await advanceClock(page, 29_000);
      expect([await page.getByTestId("busy-overlay").count(), await toasts()]).toEqual([1, []]);
      await runUntil(page, async () => (await toasts()).length > 0, 100, 3000);
      await runUntil(page, () => overlayGone(page), 100, 3000);
      await shot(page, `central-${op}-held`);
      // Gives a second message time to appear after the first; the log must still hold just one.
      await advanceClock(page, 5_000);
      expect(await toasts()).toEqual([NOT_SENT]);
      // Every field must keep its text, since the second tap sends the form again without any
      // retyping.
      for (const [id, value] of Object.entries(fields)) expect(await page.getByTestId(id).inputValue()).toBe(value);
      // The host answers again: the same tap goes through, to the login page.
      await tapAt(page, page.getByTestId(submit));
      await expect.poll(() => count(op)).toBe(before + 2);
      await runUntil(page, async () => (await toast(page, done).count()) > 0, 100, 3000);
      // The joined path equals "/loginPage" only when nothing else is on the stack, so the form
      // and the screens under it are gone.
      await runUntil(page, async () => (await paths(page)).join() === "/loginPage", 100, 3000);
    },
  );
});
