/*
 * Signs one reception account in, then drives its two status boards in a browser while a local
 * back office answers from its data or from scripted replies and logs the requests. A test scripts
 * its replies first, opens the boards through openBoards, lets the loads finish with settle, then
 * compares the drawn text, colours and geometry with the logged request bodies. Once openBoards
 * has paused the page clock, polls and delays advance by explicit steps while replies still take
 * real time, so clock steps and expect.poll alternate. The context, its clock and the page
 * variable are shared, so the tests must run one after another.
 */
import type { BrowserContext, Locator, Page } from "playwright-core";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { LoggedRequest } from "../../backoffice/BackOffice";
import type { DemoSession } from "../../backoffice/data/DemoData";
import { seedRoomStates, seedRoomTypes } from "../../backoffice/data/Rooms";
import {
  clockStep,
  menuTile,
  navigateTo,
  openingPassed,
  paths,
  repliesLanded,
  screenStill,
  stillBox,
  submitLogin,
  swipe,
  TOAST_BOX,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The reception's status boards against the local back office: grouping, legend and tiles,
// polls that never show an older type, the room and technician operations with their
// dialogs, the joint-rooms page and the search popups.

interface AppHandle {
  /**
   * The open routes from the bottom of the stack to the top; with the boards open it reads
   * /ReceptionTabNavigator, then /ReceptionStatePage.
   */
  paths(): string[];
}

const h = fileHarness();
// One signed-in reception context for the file (its session is sealed under a key of that
// browser profile); each test opens a fresh page in it and the back office keeps the session.
let signedIn: BrowserContext;
/**
 * Undefined until the sign-in has gone through, so beforeEach checks it before putting it back.
 */
let session: DemoSession | undefined;
/**
 * The running test's page, assigned by openShell. Tests and the box helper read this variable
 * instead of passing a page around, so a second openShell in one test would leave its first page
 * unclosed.
 */
let page: Page;

beforeAll(async () => {
  const opened = await h.open({ storage: { USERPRIVACYKEY: "1" } });
  signedIn = opened.context;
  // The clock belongs to the whole context, so pages opened later run on it too. After install
  // time still flows by itself; it stops when pauseClock is called.
  await signedIn.clock.install();
  const login = opened.page;
  await submitLogin(login, "13800000002");
  // Waits until the shell is the sole route: join on a one-element array gives the bare path,
  // while two routes would be joined by a comma and not match. The session is read from the back
  // office after this, once the login has been answered.
  await login.waitForFunction(
    () => (window as unknown as { __app: AppHandle }).__app.paths().join() === "/ReceptionTabNavigator",
  );
  // This is the file's one sign-in, so the first stored session is taken as the reception's.
  session = [...h.bo.db.sessions.values()][0];
  await login.close();
});
beforeEach(() => {
  // Stored again under the same verify code, so a test starts signed in even if the back office's
  // sessions were emptied in between. If the entry is still there, setting it changes nothing.
  if (session) h.bo.db.sessions.set(session.verifyCode, session);
});
afterEach(async () => {
  // The pause would outlast the page, because the clock is the context's. The next openShell waits
  // for the app to start without stepping time, so it needs a running clock.
  await signedIn.clock.resume();
  await page?.close();
});

/** Waits for a toast, moving the paused clock on so that it can show. */
async function toastShown(p: Page, text: string): Promise<void> {
  // Matches the whole toast text. The 50 ms steps check often enough that a toast which soon
  // disappears is not jumped over; after about 2 s of page time without it the helper throws.
  const t = p.locator(TOAST_BOX).getByText(text, { exact: true });
  await runUntil(p, async () => (await t.count()) > 0, 50, 2000);
}

/** Pauses the shared clock a little ahead of the page's time (an earlier page may have moved it on). */
async function pauseClock(p: Page): Promise<void> {
  // pauseAt refuses a moment that already lies in the clock's past, so the lead grows with each
  // try and the page's time is read afresh. If the clock stands 5 s ahead of the reading, 10 and
  // 1000 are refused and 30000 succeeds.
  for (const ahead of [10, 1000, 30000, 120000]) {
    const now = await p.evaluate(() => Date.now());
    try {
      await p.clock.pauseAt(now + ahead);
      return;
    } catch {
      // the controller's time was ahead of the page's reading; try further on
    }
  }
  // Reached when the four leads have been refused, that is when the clock is more than two minutes
  // ahead of what the page reads.
  throw new Error("could not pause the clock");
}

/** The signed-in reception's shell on a fresh page. */
async function openShell(viewport?: { width: number; height: number }, dark = false): Promise<Page> {
  page = await signedIn.newPage();
  // Size and colour scheme are set before the app loads, so its first layout already uses them.
  if (viewport) await page.setViewportSize(viewport);
  if (dark) await page.emulateMedia({ colorScheme: "dark" });
  await page.goto(h.appUrl);
  // The account comes from the context's stored sign-in, so the shell has to appear without a
  // login page. The 8 s here are real time.
  await expect.poll(() => paths(page), { timeout: 8000 }).toEqual(["/ReceptionTabNavigator"]);
  return page;
}

/** The boards as the reception opens them, by the home's tile, with the page clock paused before the tap. */
async function openBoards(
  board: "房态" | "技师状态" = "房态",
  viewport?: { width: number; height: number },
  dark = false,
): Promise<Page> {
  const p = await openShell(viewport, dark);
  const entry = await menuTile(p, board);
  // The tile is found while time still runs, and the pause comes before the tap, so the boards'
  // timers start on a standing clock and a test can count their periods exactly.
  await pauseClock(p);
  await entry.click();
  await p.getByTestId("reception-state-page").waitFor();
  // The page slides in: what a test measures is where it comes to rest, once it has opened
  // (on the held clock).
  await openingPassed(p);
  await screenStill(p);
  return p;
}

/**
 * Moves the paused clock on in small steps until `done` holds: the waits of a chain are set
 * only after its requests have answered, so one long jump would leave the later ones behind;
 * each step's replies land before the next.
 */
async function runUntil(p: Page, done: () => Promise<boolean>, stepMs = 100, maxMs = 3000): Promise<number> {
  // The condition is checked before the first step, so a screen that is already ready returns 0
  // without moving time; otherwise the result is the page time spent. With the defaults there are
  // 31 checks, at 0, 100, up to 3000 ms.
  for (let t = 0; t <= maxMs; t += stepMs) {
    if (await done()) return t;
    await clockStep(p, stepMs);
  }
  // The step after the last check is not checked again: with the defaults the clock has moved 3100
  // ms by the time this throws.
  throw new Error("the screen did not settle");
}

/**
 * Returns a function, so the overlay is counted afresh at each call and the result has the shape
 * runUntil expects.
 */
const overlayGone = (p: Page) => async () => (await p.getByTestId("busy-overlay").count()) === 0;

/** Lets the boards' start-up chain run until "加载中" has gone, the tiles stand and the page has opened. */
async function settle(p: Page, tile = "room-tile"): Promise<void> {
  // A missing overlay alone proves little, since it may not have appeared yet, so a tile has to
  // stand as well. A board whose reply holds no tiles therefore makes this throw instead of
  // settling.
  await runUntil(p, async () => (await overlayGone(p)()) && (await p.getByTestId(tile).count()) > 0);
  await openingPassed(p);
}

/**
 * Both boards can be in the document at once, the one off screen merely not rendered, so tests
 * look for tiles, tabs and titles inside one of these.
 */
const roomBoard = (p: Page) => p.getByTestId("room-board");
const techBoard = (p: Page) => p.getByTestId("technician-board");
const titles = (scope: Locator) => scope.getByTestId("board-group-title").allTextContents();
/**
 * The number must be the full text of an element within the tile. Looking for 101 therefore does
 * not pick a tile that merely shows the name 足浴101 or the technician 1001. The inner locator
 * starts from the page because Playwright resolves it relative to each candidate tile.
 */
const tile = (scope: Locator, kind: "room-tile" | "technician-tile", no: string) =>
  scope.getByTestId(kind).filter({ has: scope.page().getByText(no, { exact: true }) });
/**
 * A request that was not logged becomes an empty object, so the comparison fails showing the
 * missing keys instead of throwing on undefined.
 */
const jsonOf = (r: LoggedRequest | undefined) => (r?.json ?? {}) as Record<string, unknown>;

/** A room as the back office sends it, with only the keys the test cares about changed. */
function room(fields: Record<string, unknown>): Record<string, unknown> {
  // The overrides are spread last and win. The name does not follow roomNo: room({ roomNo: "202"
  // }) is still called 足浴101, which is why the tile texts expected below end alike.
  return {
    roomNo: "101",
    name: "足浴101",
    status: "0",
    statusColor: "#4CAF50",
    curBedNum: 0,
    bedNum: 2,
    techUserNos: "",
    categoryCode: "R01",
    cancelClockFlag: 0,
    changeRoomBtn: 0,
    unionRoomBtn: 0,
    clockWarnBtn: 0,
    clockWarnTimeMin: 0,
    ...fields,
  };
}

/**
 * Taps a tile, then an entry of its operation card once that has opened, until what the entry
 * opens (test id `opens`) has opened too.
 */
async function operate(p: Page, tileLocator: Locator, entry: string, opens: string): Promise<void> {
  await tileLocator.click();
  await p.getByTestId("operation-card").waitFor();
  await openingPassed(p);
  // Searched inside the card and by exact text, because the opened dialog may repeat the entry's
  // words: 催钟提醒 also starts the title 催钟提醒:101房间.
  await p.getByTestId("operation-card").getByText(entry, { exact: true }).click();
  await p.getByTestId(opens).waitFor();
  await openingPassed(p);
}

describe("room board", () => {
  it("groups the rooms by type under 全部, with the legend on the first group and the tiles' texts", async () => {
    // The rooms are sent out of order on purpose of the grouping check: 201, 101, 202, 999, 102
    // has to come out as 101, 102 under R01 and 201, 202 under R02.
    h.bo.reply("getRoomList", {
      body: {
        flag: 1,
        msg: "",
        data: [
          room({ roomNo: "201", categoryCode: "R02", statusColor: "#80FF0000", techUserNos: "1001,1002" }),
          room({ roomNo: "101", curBedNum: null, bedNum: 4 }),
          room({ roomNo: "202", categoryCode: "R02", statusColor: "teal", curBedNum: 1, bedNum: 2 }),
          room({ roomNo: "999", categoryCode: "R99" }),
          room({ roomNo: "102", statusColor: "red;background:url(x)" }),
        ],
      },
    });
    await openBoards();
    await settle(page);
    const board = roomBoard(page);
    // The tabs follow the type list, so SPA房 has one although no room of this reply belongs to it;
    // the group titles below leave it out.
    expect(await board.getByRole("tab").allTextContents()).toEqual(["全部", "足浴厅", "按摩房", "SPA房"]);
    // The reply's order within a group; the type list's order across groups; 999 in no type.
    expect(await titles(board)).toEqual(["足浴厅", "按摩房"]);
    expect(await board.getByTestId("room-tile").locator("span").first().allTextContents()).toBeTruthy();
    const texts = await board.getByTestId("room-tile").evaluateAll((els) => els.map((e) => e.textContent));
    // A tile's parts run together without separators. For 101 a null curBedNum shows as 0 and an
    // empty technician list as --, giving 技师:-- then 0/4. For 201 the list 1001,1002 is followed
    // directly by 0/2, which reads as 10020/2.
    expect(texts).toEqual([
      "101技师:--0/4足浴101",
      "102技师:--0/2足浴101",
      "201技师:1001,10020/2足浴101",
      "202技师:--1/2足浴101",
    ]);
    const background = (no: string) =>
      tile(board, "room-tile", no).evaluate((e) => getComputedStyle(e).backgroundColor);
    // The back office puts alpha first: #80FF0000 is alpha 80, red FF, green 00, blue 00, and 0x80
    // / 255 is about 0.5. CSS reads eight digits with alpha last and would make it a fully
    // transparent green, so the text must be converted before it is used.
    expect(await background("201")).toBe("rgba(255, 0, 0, 0.5)");
    expect(await background("202")).toBe("rgb(0, 128, 128)");
    // A colour text that is none still draws the tile, in grey.
    expect(await background("102")).toBe("rgb(153, 153, 153)");
    // Two groups are drawn, but the legend stands on the first one alone.
    expect(await board.getByTestId("board-legend").count()).toBe(1);
    expect(await board.getByTestId("legend-entry").allTextContents()).toEqual([
      "空闲",
      "使用中",
      "待打扫",
      "预订",
      "维修",
    ]);
    // Pins a single swatch, the grey #9E9E9E (0x9E is 158), and leaves the other colours open.
    expect(
      await board
        .getByTestId("legend-swatch")
        .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor)),
    ).toContain("rgb(158, 158, 158)");
    const sent = jsonOf(h.bo.requests("getRoomList")[0]);
    // The 全部 tab is sent as an empty typeCode. The comparison covers the whole body, so an extra
    // key such as the search's roomNo would fail it.
    expect(sent).toEqual({ workNo: "9001", type: "0", roomLists: "1", typeCode: "", source: "app" });
  });

  it("a slow tick against a type switch ends on the tapped type; the next tick comes 5 s after a load", async () => {
    await openBoards();
    await settle(page);
    const board = roomBoard(page);
    expect(await titles(board)).toEqual(["足浴厅", "按摩房", "SPA房"]);
    // The base for counting: the slow tick makes it before + 1, the tap on 按摩房 before + 2, and the
    // next tick before + 3.
    const before = h.bo.requests("getRoomList").length;
    // The tick's reply (全部) arrives after the switch's one.
    h.bo.replyOnce("getRoomList", { delayMs: 1500, body: { flag: 1, msg: "", data: [room({ roomNo: "777" })] } });
    await page.clock.runFor(5000);
    await expect.poll(() => h.bo.requests("getRoomList").length).toBe(before + 1);
    // The tap comes while the tick's request is still unanswered, so two loads are under way and
    // the older one finishes last.
    await board.getByRole("tab", { name: "按摩房" }).click();
    await expect.poll(() => titles(board)).toEqual(["按摩房"]);
    expect(jsonOf(h.bo.requests("getRoomList").at(-1)).typeCode).toBe("R02");
    // The tick's late reply has come.
    await repliesLanded(page);
    expect(await titles(board)).toEqual(["按摩房"]);
    // Room 777 exists in the late reply alone, so one such tile would mean that an older answer
    // had replaced the newer one.
    expect(await tile(board, "room-tile", "777").count()).toBe(0);
    // A tick finding no load running asks again for the tapped type.
    await runUntil(page, async () => h.bo.requests("getRoomList").length === before + 3, 500, 6000);
    expect(jsonOf(h.bo.requests("getRoomList").at(-1)).typeCode).toBe("R02");
  });

  it("修改状态 sends changeRoomStatus, toasts 修改成功 and reloads 300 ms later", async () => {
    h.bo.reply("changeRoomStatus", { body: { flag: 1, msg: "", data: {} } });
    await openBoards();
    await settle(page);
    const board = roomBoard(page);
    await operate(page, tile(board, "room-tile", "8802"), "修改状态", "modify-room-status-dialog");
    const dialog = page.getByTestId("modify-room-status-dialog");
    // The current status is filled in after the dialog has opened, so the clock is stepped until
    // it shows.
    await runUntil(page, async () => (await dialog.getByTestId("current-status").textContent()) === "空闲");
    await page.screenshot({ path: "test-results/boards-room-status-dialog.png" });
    await dialog.getByTestId("choose-status").click();
    const picker = page.getByTestId("select-picker");
    await picker.waitFor();
    await openingPassed(page);
    // Confirmed without moving the picker, which takes its initial choice 空闲; the request below
    // carries it as status "0".
    await picker.getByText("确认", { exact: true }).click();
    await expect.poll(() => dialog.getByTestId("choose-status").textContent()).toBe("空闲");
    // Read just before the confirmation, so that loads made while the dialogs were opening are not
    // taken for the reload.
    const loads = h.bo.requests("getRoomList").length;
    await dialog.getByTestId("confirm-status").click();
    await expect.poll(() => h.bo.requests("changeRoomStatus").length).toBe(1);
    expect(jsonOf(h.bo.requests("changeRoomStatus")[0])).toEqual({
      workNo: "9001",
      roomNo: "8802",
      status: "0",
      source: "app",
    });
    await expect.poll(() => dialog.count()).toBe(0);
    // The reload is due 300 ms after the success. After 250 ms the count must be unchanged; the
    // next 60 ms bring the total to 310 and must produce exactly one load.
    await clockStep(page, 250);
    expect(h.bo.requests("getRoomList")).toHaveLength(loads);
    await page.clock.runFor(60);
    await expect.poll(() => h.bo.requests("getRoomList").length).toBe(loads + 1);
    // Checked last because toastShown may move the clock; called before the two steps above it
    // would use up part of the 300 ms being measured.
    await toastShown(page, "修改成功");
  });

  it("催钟提醒 urges the room's technician with the minutes as typed", async () => {
    h.bo.reply("getRoomList", {
      body: {
        flag: 1,
        msg: "",
        data: [room({ roomNo: "101", techUserNos: "1001,1002", clockWarnBtn: 1, clockWarnTimeMin: 10 })],
      },
    });
    h.bo.reply("doClockWarnJD", { body: { flag: 1, msg: "", data: {} } });
    await openBoards();
    await settle(page);
    await operate(page, tile(roomBoard(page), "room-tile", "101"), "催钟提醒", "clock-reminder-dialog");
    const dialog = page.getByTestId("clock-reminder-dialog");
    expect(await dialog.getByTestId("dialog-title").textContent()).toBe("催钟提醒:101房间");
    // The field is prefilled from clockWarnTimeMin, here 10. Waiting for it keeps a late prefill
    // from overwriting the value typed next.
    await runUntil(page, async () => (await dialog.getByTestId("reminder-minutes").inputValue()) === "10");
    // Of the room's technicians 1001,1002 the first is chosen beforehand, and it is the one the
    // request names.
    expect(await dialog.getByTestId("choose-job-number").textContent()).toBe("1001");
    await page.screenshot({ path: "test-results/boards-urge-dialog.png" });
    // A negative number goes through unchanged: the request carries the text "-5", neither clamped
    // nor turned into a number.
    await dialog.getByTestId("reminder-minutes").fill("-5");
    await dialog.getByTestId("confirm-reminder").click();
    await toastShown(page, "催钟成功");
    expect(jsonOf(h.bo.requests("doClockWarnJD")[0])).toEqual({
      workNo: "9001",
      techUserNo: "1001",
      roomNo: "101",
      clockTime: "-5",
      source: "app",
    });
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it("接待联房 joins the marked rooms and reloads the board after the page closed", async () => {
    h.bo.reply("getRoomList", { body: { flag: 1, msg: "", data: [room({ roomNo: "101", unionRoomBtn: 1 })] } });
    // 103 comes already joined and the other two do not, so select-all starts from a mixed list.
    h.bo.reply("getUnionRoomList", {
      body: {
        flag: 1,
        msg: "",
        data: ["102", "103", "104"].map((roomNo) => ({
          roomNo,
          name: `足浴${roomNo}`,
          unionFlag: roomNo === "103" ? 1 : 0,
        })),
      },
    });
    h.bo.reply("setUnionRoom", { body: { flag: 1, msg: "", data: {} } });
    await openBoards();
    await settle(page);
    await operate(page, tile(roomBoard(page), "room-tile", "101"), "接待联房", "reception-room-page");
    const joint = page.getByTestId("reception-room-page");
    await joint.getByTestId("union-room").first().waitFor();
    expect(await joint.getByTestId("union-room").allTextContents()).toEqual([
      "102(足浴102)",
      "103(足浴103)",
      "104(足浴104)",
    ]);
    expect(jsonOf(h.bo.requests("getUnionRoomList")[0]).roomNo).toBe("101");
    await page.screenshot({ path: "test-results/boards-joint-rooms.png" });
    // Marks the whole list rather than flipping each entry, which would have dropped 103. Once
    // everything is marked the button offers the opposite, 取消全选.
    await joint.getByTestId("select-all").click();
    expect(await joint.getByTestId("select-all").textContent()).toBe("取消全选");
    const loads = h.bo.requests("getRoomList").length;
    await joint.getByTestId("union-confirm").click();
    await toastShown(page, "联房成功");
    // The marked rooms travel as one comma-separated text in list order, 103 included, and the
    // room the operation began from goes apart as roomNo.
    expect(jsonOf(h.bo.requests("setUnionRoom")[0])).toEqual({
      workNo: "9001",
      roomNos: "102,103,104",
      source: "app",
      roomNo: "101",
    });
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionStatePage"]);
    // The equality asks for one more load within about 1 s of page time. Two loads arriving within
    // the same step would pass over loads + 1 and make this throw.
    await runUntil(page, async () => h.bo.requests("getRoomList").length === loads + 1, 100, 1000);
  });

  it("closing the boards stops both polls", async () => {
    await openBoards();
    await settle(page);
    // The technician board is built on its first showing, so it has to be visited before there are
    // two polls to stop; the 5 s run afterwards lets them tick.
    await page.getByRole("tab", { name: "技师状态" }).click();
    await settle(page, "technician-tile");
    await page.clock.runFor(5000);
    await page.getByTestId("state-back").click();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    // The boards have closed, and what they had asked has been answered.
    await screenStill(page);
    await repliesLanded(page);
    // A function, so that the same pair of counts is taken again after the wait. They are first
    // read once outstanding replies have landed.
    const counts = () => [h.bo.requests("getRoomList").length, h.bo.requests("getTechListJD").length];
    const after = counts();
    // Four poll periods of 5 s: a timer left behind would add requests here.
    await clockStep(page, 20000);
    expect(counts()).toEqual(after);
  });
});

describe("technician board", () => {
  it("its 技师状态 tile opens on 技师状态, and 技师下钟 sends doClockFinishJD and reloads", async () => {
    // One technician at work with clockEndBtn 1 and one idle with 0, so a single reply covers both
    // forms of the operation card.
    h.bo.reply("getTechListJD", {
      body: {
        flag: 1,
        msg: "",
        data: [
          {
            empNo: "1001",
            roomNo: "8801",
            workStatusName: "上钟",
            timeStr: "35分钟",
            workStatusColor: "#FF5722",
            levelCode: "T01",
            clockEndBtn: 1,
            roomOpenId: "77",
          },
          {
            empNo: "1003",
            roomNo: "",
            workStatusName: "空闲",
            timeStr: "",
            workStatusColor: "#4CAF50",
            levelCode: "T02",
            clockEndBtn: 0,
          },
        ],
      },
    });
    h.bo.reply("doClockFinishJD", { body: { flag: 1, msg: "", data: {} } });
    await openBoards("技师状态");
    await settle(page, "technician-tile");
    expect(await page.getByRole("tab", { name: "技师状态" }).getAttribute("aria-selected")).toBe("true");
    const board = techBoard(page);
    expect(await titles(board)).toEqual(["高级技师", "中级技师"]);
    // A technician with a room reads 1001->8801 and has the time after the status. With an empty
    // roomNo the number is followed by ---, and an empty timeStr leaves no trailing space.
    expect(await board.getByTestId("technician-tile").evaluateAll((els) => els.map((e) => e.textContent))).toEqual([
      "1001->8801上钟 35分钟",
      "1003---空闲",
    ]);
    await tile(board, "technician-tile", "1003").click();
    // With clockEndBtn 0 the card offers 预约技师 alone, without 技师下钟.
    expect(await page.getByTestId("operation-entry").allTextContents()).toEqual(["预约技师"]);
    await openingPassed(page);
    await page.getByTestId("operation-card-close").click();
    await operate(page, tile(board, "technician-tile", "1001"), "技师下钟", "technician-settings-dialog");
    const dialog = page.getByTestId("technician-settings-dialog");
    expect(await dialog.getByTestId("finish-question").textContent()).toBe("1001号技师确定下钟?");
    // The leading space is deliberate input: the request must carry the remark untrimmed.
    await dialog.getByTestId("finish-remark").fill(" 提前下钟");
    await page.screenshot({ path: "test-results/boards-end-service-dialog.png" });
    const loads = h.bo.requests("getTechListJD").length;
    await dialog.getByTestId("finish-confirm").click();
    await toastShown(page, "操作成功");
    // The service is identified by the roomOpenId that came with the tile; neither the
    // technician's number nor the room's is sent.
    expect(jsonOf(h.bo.requests("doClockFinishJD")[0])).toEqual({
      workNo: "9001",
      roomOpenId: "77",
      remark: " 提前下钟",
      source: "app",
    });
    await expect.poll(() => dialog.count()).toBe(0);
    await runUntil(page, async () => h.bo.requests("getTechListJD").length === loads + 1, 100, 1000);
  });
});

describe("container", () => {
  it("a swipe to the left shows the technician board with 技师状态 selected; the search is then the technician one", async () => {
    // No tile opens the boards on an index they do not know: the route stands in for one.
    await openShell();
    await pauseClock(page);
    await navigateTo(page, "/ReceptionStatePage?topIndex=abc");
    await page.getByTestId("reception-state-page").waitFor();
    await settle(page);
    // The route's topIndex, abc, is not a number, and the page falls back to the room board at
    // index 0.
    expect(await page.getByRole("tab", { name: "房间状态" }).getAttribute("aria-selected")).toBe("true");
    await swipe(page, { x: 300, y: 400 }, { x: 120, y: 400 });
    await expect.poll(() => page.getByTestId("state-pager").getAttribute("data-page")).toBe("1");
    expect(await page.getByRole("tab", { name: "技师状态" }).getAttribute("aria-selected")).toBe("true");
    await settle(page, "technician-tile");
    // Both boards share one search button; which popup opens depends on the board selected at the
    // tap.
    await page.getByTestId("state-search").click();
    await runUntil(page, async () => (await page.getByTestId("technician-search").count()) > 0);
    expect(await page.getByTestId("search-input").getAttribute("placeholder")).toBe("请输入技师号");
  });

  /** Whether each board is rendered (null: not built yet). */
  const rendered = (p: Page) =>
    p.evaluate(() =>
      ["room-board", "technician-board"].map(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.checkVisibility() ?? null,
      ),
    );
  /** Records which boards are rendered in the frame that starts the pager's next slide. */
  const recordSlideStart = (p: Page) =>
    p.getByTestId("state-pager").evaluate((el) => {
      const w = window as unknown as { slideStart?: (boolean | null)[] };
      // Cleared on each call, because one test records two slides and would otherwise read the
      // first result again.
      w.slideStart = undefined;
      el.addEventListener("transitionrun", (e) => {
        // transitionrun bubbles, so transitions of elements inside the pager arrive here too and
        // are skipped. The second condition keeps the first record of a slide, also when an
        // earlier call has left its listener on the element.
        if (e.target !== el || w.slideStart) return;
        w.slideStart = ["room-board", "technician-board"].map(
          (id) => document.querySelector(`[data-testid="${id}"]`)?.checkVisibility() ?? null,
        );
      });
    });
  const slideStart = (p: Page) =>
    p.evaluate(() => (window as unknown as { slideStart?: (boolean | null)[] }).slideStart ?? null);

  it("the board off screen leaves rendering once the pager rests, keeps polling, and is back in the first frame of a swipe's or a tab tap's slide", async () => {
    await openBoards("房态");
    await settle(page);
    // null means that the technician board is not in the document at all until it is first needed;
    // after that it switches between true and false.
    expect(await rendered(page)).toEqual([true, null]);

    // The recorder must be in place before the gesture, since the transition's start cannot be
    // read afterwards.
    await recordSlideStart(page);
    await swipe(page, { x: 350, y: 500 }, { x: 40, y: 500 });
    await expect.poll(() => slideStart(page)).toEqual([true, true]);
    await settle(page, "technician-tile");
    await expect.poll(() => rendered(page)).toEqual([false, true]);

    const roomLoads = h.bo.requests("getRoomList").length;
    // The room board is hidden by now. Up to 6 s of page time cover one full 5 s period wherever
    // in it the count began.
    await runUntil(page, async () => h.bo.requests("getRoomList").length > roomLoads, 100, 6000);

    await recordSlideStart(page);
    await page.getByRole("tab", { name: "房间状态" }).click();
    await expect.poll(() => slideStart(page)).toEqual([true, true]);
    await expect.poll(() => rendered(page)).toEqual([true, false]);
    expect(await page.getByTestId("state-pager").getAttribute("data-page")).toBe("0");
  });
});

describe("sideways scrollers", () => {
  // The copies keep the first seed entry's remaining fields, so the replies stay complete while
  // code and name vary. Nine states and seven types are enough to overflow a 390 px wide screen.
  const [aState] = seedRoomStates();
  const nineStates = ["空闲", "使用中", "待打扫", "预订", "维修", "锁定", "停用", "保洁中", "已结账"].map(
    (codeName, i) => ({
      ...aState,
      id: i + 1,
      code: String(i),
      codeName,
      name: codeName,
    }),
  );
  const [aType] = seedRoomTypes();
  const manyTypes = ["足浴大厅", "按摩包间", "SPA贵宾房", "中药泡脚", "采耳专区", "推拿理疗", "修脚专区"].map(
    (name, i) => ({ ...aType, id: i + 1, code: `R0${i + 1}`, name }),
  );
  // Reads page when called, not when defined: this describe body runs while the tests are being
  // collected, before a page exists.
  const box = (l: Locator) => stillBox(page, l);
  const scrollLeft = (l: Locator) => l.evaluate((e) => e.scrollLeft);
  const pagerPage = (p: Page) => p.getByTestId("state-pager").getAttribute("data-page");

  it("a legend and a type strip wider than the screen start in view and scroll under a swipe that leaves the pager where it was", async () => {
    // Scripted before the boards open, because legend and types are fetched during the start-up
    // that settle waits for.
    h.bo.reply("getRoomColorList", { body: { flag: 1, msg: "", data: nineStates } });
    h.bo.reply("getRoomTypeList", { body: { flag: 1, msg: "", data: manyTypes } });
    await openBoards("房态", { width: 390, height: 844 });
    await settle(page);
    const board = roomBoard(page);
    const legend = board.getByTestId("board-legend");
    const legendBox = await box(legend);
    // A strip that centres overflowing content pushes its first entry out past the left edge,
    // where scrolling cannot reach it. The first entry must therefore not start left of the strip.
    expect((await box(board.getByTestId("legend-entry").first())).x).toBeGreaterThanOrEqual(legendBox.x);
    expect(await legend.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    await page.screenshot({ path: "test-results/boards-long-legend.png" });

    for (const strip of [legend, board.getByTestId("board-type-tabs")]) {
      // The swipe runs at mid-height from 10 px inside the right edge to 10 px inside the left. On
      // a strip 390 px wide starting at 0 that is from 380 to 10, a drag of 370 px.
      const b = await box(strip);
      const y = b.y + b.height / 2;
      await swipe(page, { x: b.x + b.width - 10, y }, { x: b.x + 10, y });
      await expect.poll(() => scrollLeft(strip)).toBeGreaterThan(0);
      // The strip has run out and the pager stands where it was.
      await screenStill(page);
      expect(await pagerPage(page)).toBe("0");
    }
    expect(await page.getByRole("tab", { name: "房间状态" }).getAttribute("aria-selected")).toBe("true");

    // The same swipe over the tiles is the pager's.
    const grid = await box(board.getByTestId("board-grid").first());
    const gy = grid.y + grid.height / 2;
    // The counterpart to the loop above: a shorter drag, 310 px, turns the page here, so the
    // strips held the pager back and not the length of the gesture.
    await swipe(page, { x: 350, y: gy }, { x: 40, y: gy });
    await expect.poll(() => pagerPage(page)).toBe("1");
  });

  it("the room search's legend starts in view and scrolls", async () => {
    h.bo.reply("getRoomColorList", { body: { flag: 1, msg: "", data: nineStates } });
    await openBoards("房态", { width: 390, height: 844 });
    await settle(page);
    await page.getByTestId("state-search").click();
    const popup = page.getByTestId("room-search");
    // Nine entries show that the popup's legend has been filled from the scripted states before it
    // is measured.
    await runUntil(page, async () => (await popup.getByTestId("legend-entry").count()) === 9);
    const legend = popup.getByTestId("board-legend");
    expect((await box(popup.getByTestId("legend-entry").first())).x).toBeGreaterThanOrEqual((await box(legend)).x);
    expect(await legend.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  });

  it("text scales by the smaller factor in a short landscape window", async () => {
    await openBoards("房态", { width: 844, height: 390 });
    await settle(page);
    // The factor 390 / 750 is 0.52 and gives 15.6 px. The other, 844 / 1334, is about 0.63 and
    // would give about 19 px, far outside the tolerance of 0.05.
    const size = await roomBoard(page)
      .getByTestId("board-group-title")
      .first()
      .evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
    // 30 design units at 390 / 750, not at 844 / 1334.
    expect(size).toBeCloseTo((30 * 390) / 750, 1);
  });
});

describe("search popups", () => {
  it("the room search sends the typed number and runs the same menu; 取消 closes it", async () => {
    await openBoards();
    await settle(page);
    await page.getByTestId("state-search").click();
    const popup = page.getByTestId("room-search");
    // Before a number is typed the popup lists the eight rooms of the back office's data.
    await runUntil(page, async () => (await popup.getByTestId("room-tile").count()) === 8);
    await page.getByTestId("search-input").fill("880");
    await page.getByTestId("search-input").press("Enter");
    await expect.poll(() => jsonOf(h.bo.requests("getRoomList").at(-1)).roomNo).toBe("880");
    await openingPassed(page);
    await popup.getByRole("tab", { name: "按摩房" }).click();
    await expect.poll(() => titles(popup)).toEqual(["按摩房"]);
    // A type switch in the room search asks the back office again and keeps the typed number next
    // to the new typeCode. The clock is not moved between the tap and this check, so no board tick
    // becomes the newest request.
    expect(jsonOf(h.bo.requests("getRoomList").at(-1))).toEqual({
      workNo: "9001",
      type: "0",
      roomLists: "1",
      typeCode: "R02",
      source: "app",
      roomNo: "880",
    });
    await tile(popup, "room-tile", "8806").click();
    expect(await page.getByTestId("operation-card-title").textContent()).toBe("8806房间");
    await page.screenshot({ path: "test-results/boards-room-search-card.png" });
    await openingPassed(page);
    await page.getByTestId("operation-card-close").click();
    await page.getByTestId("search-cancel").click();
    await expect.poll(() => page.getByTestId("room-search").count()).toBe(0);
  });

  it("a technician search's type switch filters the newest reply, never an older one", async () => {
    const tech = (empNo: string, levelCode: string) => ({
      empNo,
      levelCode,
      workStatusName: "空闲",
      workStatusColor: "#4CAF50",
    });
    await openBoards("技师状态");
    await settle(page, "technician-tile");
    await page.getByTestId("state-search").click();
    const popup = page.getByTestId("technician-search");
    await runUntil(page, async () => (await popup.getByTestId("technician-tile").count()) > 0);
    // The first search answers late; the second one is what the switch must filter.
    h.bo.replyOnce("getTechListJD", { delayMs: 1200, body: { flag: 1, msg: "", data: [tech("1001", "T01")] } });
    // Replies scripted once are used up in order, so the second Enter gets this one. It lists T02
    // before T01, yet 1005 is drawn first because the groups follow the level list.
    h.bo.replyOnce("getTechListJD", { body: { flag: 1, msg: "", data: [tech("1003", "T02"), tech("1005", "T01")] } });
    await page.getByTestId("search-input").fill("100");
    await page.getByTestId("search-input").press("Enter");
    await page.getByTestId("search-input").press("Enter");
    await expect
      .poll(() => popup.getByTestId("technician-tile").allTextContents())
      .toEqual(["1005号技师空闲", "1003号技师空闲"]);
    // The first search's late reply has come.
    await repliesLanded(page);
    const gets = h.bo.requests("getTechListJD").length;
    await openingPassed(page);
    await popup.getByRole("tab", { name: "中级技师" }).click();
    // Read without polling, since the filter works on data already held. Had the late reply won,
    // its one technician 1001 is of level T01 and nothing would be left under 中级技师.
    expect(await popup.getByTestId("technician-tile").allTextContents()).toEqual(["1003号技师空闲"]);
    // Unlike the room search, this switch makes no request.
    expect(h.bo.requests("getTechListJD")).toHaveLength(gets);
    await page.screenshot({ path: "test-results/boards-technician-search.png" });
  });
});

describe("look", () => {
  // The pictures are written for viewing and compared with nothing; the checks cover the form of
  // the type chooser and the number of columns.
  it.each([
    { name: "portrait", viewport: { width: 390, height: 844 }, dark: false },
    { name: "landscape", viewport: { width: 1024, height: 768 }, dark: false },
    { name: "portrait-dark", viewport: { width: 390, height: 844 }, dark: true },
    { name: "landscape-dark", viewport: { width: 1024, height: 768 }, dark: true },
  ])("both boards in $name", async ({ name, viewport, dark }) => {
    await openBoards("房态", viewport, dark);
    await settle(page);
    const landscape = viewport.width > viewport.height;
    // Wider than high gives the types as a list, otherwise they are a strip of tabs. The colour
    // scheme plays no part in it.
    expect(
      await roomBoard(page)
        .getByTestId(landscape ? "board-type-list" : "board-type-tabs")
        .count(),
    ).toBe(1);
    // The computed style resolves the grid to one length per column, separated by spaces, so three
    // equal columns read like "120px 120px 120px" and split into 3.
    const columns = await roomBoard(page)
      .getByTestId("board-grid")
      .first()
      .evaluate((e) => getComputedStyle(e).gridTemplateColumns.split(" ").length);
    expect(columns).toBe(landscape ? 5 : 3);
    await page.screenshot({ path: `test-results/boards-rooms-${name}.png` });
    await page.getByRole("tab", { name: "技师状态" }).click();
    await settle(page, "technician-tile");
    await page.clock.runFor(400);
    await page.screenshot({ path: `test-results/boards-technicians-${name}.png` });
  });
});
