import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LINE_IN_SERVICE } from "../../backoffice/data/ClockLines";
import { clockLinesOf } from "../../backoffice/data/Tables";
import { setPromptNotice, setTechnicianService } from "../../backoffice/data/TechnicianService";
import { menuTile, screenStill, shot, stillBox, swipe, tapPoint } from "./support/AppPage";
import { fileHarness } from "./support/Harness";
import {
  busyGone,
  dragIntoView,
  expectOnScreen,
  mouseWheel,
  named,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  RECEPTION_SIZES,
  reachOf,
  signedInRole,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  tap,
} from "./support/Reach";

// Panels, sheets, dialogs and pickers on a tablet in landscape and portrait and on a short
// landscape phone: each frame stays on the screen, what does not fit scrolls inside it under
// a finger (or a wheel), and its buttons, once dragged into view, do their work when tapped
// where they show.

const h = fileHarness();

/** The reception panel a body is drawn in. */
const panelOf = (body: Locator) => body.locator("xpath=..");

/**
 * 已选商品 over the goods order on a short landscape phone, where the sheet's design is taller
 * than the screen: three goods in the cart, every line and button reached by a finger, the
 * look in both schemes, and a tap on the strip of barrier above it closes it with no order.
 */
async function goodsCartOnShortScreen(page: Page, shotName: string): Promise<void> {
  const order = page.getByTestId("independent-order-page");
  for (const goodsNo of ["S001", "S002", "S003"]) {
    await tap(page, order.getByTestId(`goods-row-${goodsNo}`).getByLabel("增加"));
  }
  await tap(page, order.getByTestId("cart-icon"));
  const sheet = page.getByTestId("shopping-cart-sheet");
  await sheet.waitFor();
  await expectOnScreen(page, sheet);
  for (const id of [601, 602, 603]) {
    const line = sheet.getByTestId(`cart-line-${id}`);
    for (const button of ["减少", "增加"]) await dragIntoView(page, line.getByLabel(button));
    await dragIntoView(page, line);
  }
  await tap(page, sheet.getByTestId("cart-line-603").getByLabel("增加"));
  await expect.poll(() => sheet.getByTestId("cart-line-603").getByTestId("cart-line-count").textContent()).toBe("2");
  await expect.poll(() => sheet.getByTestId("cart-badge").textContent()).toBe("4");
  for (const button of ["cart-clean", "cart-confirm", "cart-total"]) {
    await dragIntoView(page, sheet.getByTestId(button));
  }
  await shot(page, `${shotName}-light`);
  await page.emulateMedia({ colorScheme: "dark" });
  await shot(page, `${shotName}-dark`);
  await page.emulateMedia({ colorScheme: "light" });

  const top = (await stillBox(page, sheet)).y;
  // Room for a fingertip above the sheet.
  expect(top).toBeGreaterThanOrEqual(40);
  await tapPoint(page, { x: PHONE_LANDSCAPE.width / 2, y: top / 2 });
  await sheet.waitFor({ state: "detached" });
  await expect.poll(() => order.getByTestId("cart-badge").textContent()).toBe("4");
  expect(h.bo.requests("setOrderData")).toHaveLength(0);
}

describe("reception", () => {
  const openShell = signedInRole(h, "13800000002", "/ReceptionTabNavigator");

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
      const wheel = await stillBox(page, picker.locator(".adm-picker-view"));
      const x = wheel.x + wheel.width / 2;
      for (let i = 0; i < 3; i++) {
        await swipe(page, { x, y: wheel.y + wheel.height * 0.9 }, { x, y: wheel.y + wheel.height * 0.1 }, 12);
      }
      // The wheel has run out on its last row, and chosen it.
      await screenStill(page, picker.locator(".adm-picker-view-column-wheel"));
      await expect
        .poll(() => picker.locator(".adm-picker-view-column-item").last().getAttribute("data-selected"))
        .toBe("true");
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
    await screenStill(page, panelOf(dialog));
    // Turned, the dialog keeps what the desk entered.
    expect(await dialog.getByTestId("detail-工号").textContent()).toBe("1005");
    expect(await dialog.getByTestId("arrange-hand-card").inputValue()).toBe("B07");
    await expectOnScreen(page, panelOf(dialog));
    const confirm = dialog.getByTestId("add-project-confirm");
    await dragIntoView(page, confirm, mouseWheel);
    await tap(page, confirm);
    await expectArranged(page);
  });

  it("已选商品 on a short landscape phone: every line and button in reach, and the strip above it closes it", async () => {
    const page = await openShell(PHONE_LANDSCAPE);
    await roomOperation(page, "8801", "自主点单");
    await goodsCartOnShortScreen(page, "reception-goods-cart-844x390");
  });

  it("版本更新 on a short landscape phone: the card taller than the screen scrolls, its top and its foot both come into view", async () => {
    const page = await openShell(PHONE_LANDSCAPE);
    await tap(page, page.getByTestId("bottom-navigation").getByRole("button", { name: "我的" }));
    await tap(page, page.getByTestId("profile-setting"));
    await tap(page, page.getByTestId("setting-about"));
    await tap(page, page.getByTestId("about-update"));
    const card = page.getByTestId("app-upgrade-dialog");
    await card.waitFor();
    await screenStill(page, card);
    const edges = () => card.evaluate((el) => el.getBoundingClientRect());
    const { height } = PHONE_LANDSCAPE;
    // Its foot: a finger drags the card up until its lower edge shows.
    for (let i = 0; i < 5 && (await edges()).bottom > height + 1; i++) {
      await swipe(page, { x: 422, y: 300 }, { x: 422, y: 100 }, 16);
      await screenStill(page, card);
    }
    expect((await edges()).bottom).toBeLessThanOrEqual(height + 1);
    // Then back down to its top, with the picture and the close icon, which closes it.
    for (let i = 0; i < 5 && (await edges()).top < -1; i++) {
      await swipe(page, { x: 422, y: 100 }, { x: 422, y: 300 }, 16);
      await screenStill(page, card);
    }
    expect((await edges()).top).toBeGreaterThanOrEqual(-1);
    const close = card.getByTestId("app-upgrade-close");
    await tap(page, close);
    await card.waitFor({ state: "detached" });
  });
});

describe("technician", () => {
  const openShell = signedInRole(h, "13800000001", "/TabNavigator");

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

  it("已选商品 on a short landscape phone: every line and button in reach, and the strip above it closes it", async () => {
    setTechnicianService(h.bo.db, "1001", "running", { roomNo: "8801" });
    // A notice the home's poll brought would stand over the sheet on a slow machine.
    setPromptNotice(h.bo.db, "1001", null);
    const page = await openShell(PHONE_LANDSCAPE);
    await tap(page, await menuTile(page, "自助点单"));
    await goodsCartOnShortScreen(page, "technician-goods-cart-844x390");
  });
});
