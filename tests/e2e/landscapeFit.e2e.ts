import type { BrowserContext, Locator, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LINE_IN_SERVICE } from "../../backoffice/data/ClockLines";
import type { DemoSession } from "../../backoffice/data/DemoData";
import { clockLinesOf } from "../../backoffice/data/Tables";
import { animationsEnded, paths, submitLogin, swipe } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// Panels, sheets, dialogs and pickers on a tablet in landscape and portrait and on a short
// landscape phone: each frame stays on the screen, what does not fit scrolls inside it under
// a finger (or a wheel), and its buttons, once dragged into view, do their work when tapped
// where they show.

const h = fileHarness();

type Size = { width: number; height: number };
const TABLET_LANDSCAPE: Size = { width: 1024, height: 768 };
const PHONE_LANDSCAPE: Size = { width: 844, height: 390 };
const TABLET_PORTRAIT: Size = { width: 768, height: 1024 };
const PHONE_PORTRAIT: Size = { width: 390, height: 844 };
const RECEPTION_SIZES = [TABLET_LANDSCAPE, PHONE_LANDSCAPE, TABLET_PORTRAIT];
const named = (sizes: Size[]) => sizes.map((size) => ({ size, name: `${size.width}×${size.height}` }));

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Reach {
  /** The whole element shows: inside the screen and inside every ancestor that clips it. */
  whole: boolean;
  box: Box;
  /** How far the content must move up (positive) or down (negative) to show the whole of it. */
  shortBy: number;
  /** The part on screen of the nearest ancestor that scrolls and has more than it shows. */
  scroller: Box | null;
}

function reachOf(target: Locator): Promise<Reach> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    let top = 0;
    let bottom = window.innerHeight;
    let left = 0;
    let right = window.innerWidth;
    let scroller: Box | null = null;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === "visible" && s.overflowY === "visible") continue;
      const ar = a.getBoundingClientRect();
      const scrolls = (s.overflowY === "auto" || s.overflowY === "scroll") && a.scrollHeight > a.clientHeight + 1;
      if (!scroller && scrolls) {
        const y = Math.max(ar.top, 0);
        const x = Math.max(ar.left, 0);
        scroller = {
          x,
          y,
          width: Math.min(ar.right, window.innerWidth) - x,
          height: Math.min(ar.bottom, window.innerHeight) - y,
        };
      }
      top = Math.max(top, ar.top);
      bottom = Math.min(bottom, ar.bottom);
      left = Math.max(left, ar.left);
      right = Math.min(right, ar.right);
    }
    return {
      whole: r.top >= top - 1 && r.bottom <= bottom + 1 && r.left >= left - 1 && r.right <= right + 1,
      box: { x: r.left, y: r.top, width: r.width, height: r.height },
      shortBy: r.bottom > bottom + 1 ? r.bottom - bottom : r.top < top - 1 ? r.top - top : 0,
      scroller,
    };
  });
}

/** Until the element stands still: a flung scroll runs on after the finger has left. */
async function atRest(target: Locator): Promise<void> {
  let last = "";
  for (let i = 0; i < 40; i++) {
    const now = JSON.stringify(await target.boundingBox());
    if (now === last) return;
    last = now;
    await target.page().waitForTimeout(60);
  }
}

/**
 * Drags the content that holds `target` with a finger, in the part of its scroller that shows,
 * until the whole of `target` shows; fails when nothing scrolls it into view.
 */
async function dragIntoView(page: Page, target: Locator, maxDrags = 16): Promise<Box> {
  await target.waitFor();
  await animationsEnded(page);
  for (let i = 0; ; i++) {
    if (i > 0) await atRest(target);
    const reach = await reachOf(target);
    if (reach.whole) return reach.box;
    if (!reach.scroller || i === maxDrags) {
      throw new Error(`out of reach after ${i} drags: ${JSON.stringify(reach)}`);
    }
    // A slow drag of what is missing and a little more (a drag shorter than the touch slop
    // scrolls nothing), at most half the scroller at a time.
    const s = reach.scroller;
    const x = s.x + s.width / 2;
    const distance = Math.sign(reach.shortBy) * Math.min(Math.abs(reach.shortBy) + 30, s.height / 2);
    const middle = s.y + s.height / 2;
    await swipe(page, { x, y: middle + distance / 2 }, { x, y: middle - distance / 2 }, 16);
  }
}

/** A finger's tap at the middle of `target`, once it has been dragged into view. */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = await dragIntoView(page, target);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The frame lies inside the screen. */
async function expectOnScreen(page: Page, frame: Locator): Promise<void> {
  await animationsEnded(page);
  const box = await frame.boundingBox();
  const viewport = page.viewportSize();
  expect(box).not.toBeNull();
  if (!box || !viewport) return;
  expect(box.y).toBeGreaterThanOrEqual(-1);
  expect(box.x).toBeGreaterThanOrEqual(-1);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 1);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 1);
}

/** The reception panel a body is drawn in. */
const panelOf = (body: Locator) => body.locator("xpath=..");

const busyGone = (page: Page) => page.getByTestId("busy-overlay").waitFor({ state: "detached" });

/**
 * One signed-in context for a role (its session is sealed under a key of that browser profile);
 * each test opens a fresh page of it at its size, the back office keeping the session.
 */
function signedInRole(phone: string, shell: string) {
  let context: BrowserContext | undefined;
  let session: DemoSession | undefined;
  let page: Page | undefined;
  beforeEach(async () => {
    if (!context) {
      const opened = await h.open({ storage: { USERPRIVACYKEY: "1" } });
      await submitLogin(opened.page, phone);
      await expect.poll(() => paths(opened.page), { timeout: 10000 }).toEqual([shell]);
      context = opened.context;
      session = [...h.bo.db.sessions.values()][0];
      await opened.page.close();
    }
    if (session) h.bo.db.sessions.set(session.verifyCode, session);
  });
  afterEach(async () => {
    await page?.close();
    page = undefined;
  });
  return async (size: Size): Promise<Page> => {
    if (!context) throw new Error("not signed in");
    page = await context.newPage();
    await page.setViewportSize(size);
    await page.goto(h.appUrl);
    await expect.poll(() => paths(page as Page), { timeout: 10000 }).toEqual([shell]);
    return page;
  };
}

describe("reception", () => {
  const openShell = signedInRole("13800000002", "/ReceptionTabNavigator");

  async function tapMenu(page: Page, code: string): Promise<void> {
    const tile = page.getByTestId(`menu-tile-${code}`);
    await tile.waitFor();
    await busyGone(page);
    await tap(page, tile);
  }

  /** 房态 → the room's tile → an entry of its operation card. */
  async function roomOperation(page: Page, roomNo: string, entry: string): Promise<void> {
    await tapMenu(page, "roomStatus");
    const board = page.getByTestId("room-board");
    const room = board.getByTestId("room-tile").filter({ has: page.getByText(roomNo, { exact: true }) });
    await room.waitFor();
    await busyGone(page);
    await tap(page, room);
    await tap(page, page.getByTestId("operation-card").getByText(entry, { exact: true }));
  }

  /** 房态 → 8802 → 安排项目 → 足疗's "+": "项目-<name>" with its hand card typed and 点钟 chosen. */
  async function addProjectDialog(page: Page): Promise<Locator> {
    await roomOperation(page, "8802", "安排项目");
    const arrange = page.getByTestId("arrange-project-page");
    await tap(page, arrange.getByTestId("project-row-X001").getByTestId("project-add"));
    const dialog = page.getByTestId("add-project-dialog");
    await dialog.getByText("项目-经典足疗", { exact: true }).waitFor();
    await tap(page, dialog.getByTestId("arrange-hand-card"));
    await page.keyboard.type("B07");
    await tap(page, dialog.getByRole("button", { name: "点钟", exact: true }));
    await tap(page, dialog.getByTestId("technician-grid").getByText("1005", { exact: true }));
    await expect.poll(() => dialog.getByTestId("detail-工号").textContent()).toBe("1005");
    return dialog;
  }

  /** "确认" handed the row to the arrange page: the dialog has gone and the cart holds it. */
  async function expectArranged(page: Page): Promise<void> {
    await page.getByTestId("add-project-dialog").waitFor({ state: "detached" });
    await expect.poll(() => page.getByTestId("cart-badge").textContent()).toBe("1");
    const sent = (op: string, key: string) => h.bo.requests(op).map((r) => (r.json as Record<string, unknown>)[key]);
    expect(sent("getWaitTime", "techNo")).toEqual(["1005"]);
    expect(sent("getCardProjectNum", "cardNo")).toEqual(["B07"]);
  }

  describe.each(named(RECEPTION_SIZES))("at $name", ({ size }) => {
    it("项目-<name>: the panel stays on screen; a drag brings the detail table and 确认 up, and 确认 arranges the project", async () => {
      const page = await openShell(size);
      const dialog = await addProjectDialog(page);
      await expectOnScreen(page, panelOf(dialog));
      await dragIntoView(page, dialog.getByTestId("technician-detail"));
      await tap(page, dialog.getByTestId("add-project-confirm"));
      await expectArranged(page);
    });
  });

  describe.each(named([TABLET_LANDSCAPE, PHONE_LANDSCAPE]))("at $name", ({ size }) => {
    it("预等查询 with a long queue: the list scrolls inside the panel down to its last guest", async () => {
      // Twenty more waiting guests: more rows than any of these screens shows at once.
      const lines = clockLinesOf(h.bo.db);
      const waiting = lines.find((l) => l.status !== LINE_IN_SERVICE);
      if (!waiting) throw new Error("no waiting guest to copy");
      for (let i = 0; i < 20; i++) lines.push({ ...waiting, id: 7000 + i, createTime: waiting.createTime + i });
      const page = await openShell(size);
      await tapMenu(page, "queryWait");
      const panel = page.getByTestId("waiting-list-panel");
      await expect.poll(() => panel.getByTestId("waiting-title").textContent()).toMatch(/客户等待列表\(2\d\)/);
      await expectOnScreen(page, panelOf(panel));
      const count = await panel.getByTestId("waiting-tech").count();
      await dragIntoView(page, panel.getByTestId("waiting-tech").nth(count - 1));
      // The title row with its close icon stayed in the panel: the close icon closes it.
      await tap(page, panel.getByRole("button", { name: "关闭" }).first());
      await panel.waitFor({ state: "detached" });
    });
  });

  describe.each(named([PHONE_LANDSCAPE]))("at $name", ({ size }) => {
    it("修改状态's wheel: the sheet stays on screen with its header; a drag turns the wheel to the last status and 确认 takes it", async () => {
      const page = await openShell(size);
      await roomOperation(page, "8802", "修改状态");
      const dialog = page.getByTestId("modify-room-status-dialog");
      await tap(page, dialog.getByTestId("choose-status"));
      const picker = page.getByTestId("select-picker");
      await picker.waitFor();
      await expectOnScreen(page, picker);
      const header = picker.getByRole("button", { name: "确认", exact: true });
      expect((await reachOf(picker.getByRole("button", { name: "取消", exact: true }))).whole).toBe(true);
      expect((await reachOf(header)).whole).toBe(true);
      const rows = await picker.locator(".adm-picker-view-column-item").allTextContents();
      const last = rows[rows.length - 1];
      expect(rows.length).toBeGreaterThan(2);
      // The wheel takes the finger itself: drag it upwards until it stops on its last row.
      const wheel = await picker.locator(".adm-picker-view").boundingBox();
      if (!wheel) throw new Error("no wheel");
      const x = wheel.x + wheel.width / 2;
      for (let i = 0; i < 3; i++) {
        await swipe(page, { x, y: wheel.y + wheel.height * 0.9 }, { x, y: wheel.y + wheel.height * 0.1 }, 12);
      }
      await atRest(picker.locator(".adm-picker-view-column-wheel"));
      await page.waitForTimeout(400);
      await tap(page, header);
      await picker.waitFor({ state: "detached" });
      await expect.poll(() => dialog.getByTestId("choose-status").textContent()).toBe(last);
    });
  });

  it("项目-<name> opened on a tablet in landscape and turned to portrait: 确认 is still reached, by the wheel", async () => {
    const page = await openShell(TABLET_LANDSCAPE);
    const dialog = await addProjectDialog(page);
    await page.setViewportSize(TABLET_PORTRAIT);
    await expect.poll(() => page.evaluate(() => document.documentElement.clientWidth)).toBe(768);
    await animationsEnded(page);
    // Turned, the dialog keeps what the desk entered.
    expect(await dialog.getByTestId("detail-工号").textContent()).toBe("1005");
    expect(await dialog.getByTestId("arrange-hand-card").inputValue()).toBe("B07");
    await expectOnScreen(page, panelOf(dialog));
    const confirm = dialog.getByTestId("add-project-confirm");
    const panel = await panelOf(dialog).boundingBox();
    if (!panel) throw new Error("no panel");
    for (let i = 0; i < 10 && !(await reachOf(confirm)).whole; i++) {
      await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height / 2);
      await page.mouse.wheel(0, 300);
      await atRest(confirm);
    }
    expect((await reachOf(confirm)).whole).toBe(true);
    await tap(page, confirm);
    await expectArranged(page);
  });

  it("版本更新 on a short landscape phone: the card taller than the screen scrolls, its top and its foot both come into view", async () => {
    const page = await openShell(PHONE_LANDSCAPE);
    await tap(page, page.getByTestId("bottom-navigation").getByRole("button", { name: "我的" }));
    await tap(page, page.getByTestId("profile-setting"));
    await tap(page, page.getByTestId("setting-about"));
    await tap(page, page.getByTestId("about-update"));
    const card = page.getByTestId("app-upgrade-dialog");
    await card.waitFor();
    await animationsEnded(page);
    const edges = () => card.evaluate((el) => el.getBoundingClientRect());
    const { height } = PHONE_LANDSCAPE;
    // Its foot: a finger drags the card up until its lower edge shows.
    for (let i = 0; i < 5 && (await edges()).bottom > height + 1; i++) {
      await swipe(page, { x: 422, y: 300 }, { x: 422, y: 100 }, 16);
      await atRest(card);
    }
    expect((await edges()).bottom).toBeLessThanOrEqual(height + 1);
    // Then back down to its top, with the picture and the close icon, which closes it.
    for (let i = 0; i < 5 && (await edges()).top < -1; i++) {
      await swipe(page, { x: 422, y: 100 }, { x: 422, y: 300 }, 16);
      await atRest(card);
    }
    expect((await edges()).top).toBeGreaterThanOrEqual(-1);
    const close = card.getByTestId("app-upgrade-close");
    await tap(page, close);
    await card.waitFor({ state: "detached" });
  });
});

describe("technician", () => {
  const openShell = signedInRole("13800000001", "/TabNavigator");

  describe.each(named([PHONE_PORTRAIT, PHONE_LANDSCAPE]))("at $name", ({ size }) => {
    it("加钟: the sheet and then its dialog stay on screen, and the dialog's 确认 sends the extension", async () => {
      const page = await openShell(size);
      await page.getByTestId("technician-home").waitFor();
      await busyGone(page);
      await tap(page, page.getByTestId("add-clock"));
      const sheet = page.getByTestId("session-operation-sheet");
      await sheet.waitFor();
      await expectOnScreen(page, sheet);
      const rows = sheet.getByTestId("session-row-button");
      await tap(page, rows.nth((await rows.count()) - 1));
      const dialog = page.getByTestId("select-jiazhong-dialog");
      await dialog.waitFor();
      await expectOnScreen(page, dialog);
      await tap(page, dialog.getByTestId("select-jiazhong-confirm"));
      await expect.poll(() => h.bo.requests("setClockAdd").length).toBe(1);
    });
  });
});
