import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { setPromptNotice, setTechnicianService } from "../../backoffice/data/TechnicianService";
import {
  closingEnded,
  openReceptionRoomPicker,
  paths,
  repliesLanded,
  screenStill,
  signInAs,
  tapMenuTile,
  toast,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// A second quick tap after the one that closes a dialog, sheet or page, at the same spot, as
// a hurried finger does: the closing screen takes it and nothing beneath acts on it.

const h = fileHarness();
beforeEach(() => {
  setPromptNotice(h.bo.db, "1001", null);
});

const count = (op: string) => h.bo.requests(op).length;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the target is not on screen");
  return box;
}

/**
 * Two finger taps `gapMs` apart, once the screen has come to rest, at the centre of `target`,
 * or of the part of it over `beneath` (a box measured while that was shown).
 */
async function doubleTap(page: Page, target: Locator, gapMs: number, beneath?: Box): Promise<number> {
  await screenStill(page, target);
  let box = await boxOf(target);
  if (beneath) {
    const left = Math.max(box.x, beneath.x);
    const top = Math.max(box.y, beneath.y);
    const right = Math.min(box.x + box.width, beneath.x + beneath.width);
    const bottom = Math.min(box.y + box.height, beneath.y + beneath.height);
    if (right <= left || bottom <= top) throw new Error("the target does not cover what is beneath");
    box = { x: left, y: top, width: right - left, height: bottom - top };
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    const w = window as unknown as { __touches: number[] };
    w.__touches = [];
    window.addEventListener("touchstart", () => w.__touches.push(performance.now()), { capture: true });
  });
  await page.touchscreen.tap(x, y);
  // The finger's own rhythm, not a wait for the app.
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
  const [first = 0, second = 0] = await page.evaluate(() => (window as unknown as { __touches: number[] }).__touches);
  return second - first;
}

/** How long a closing screen takes the taps that reach it (the shield's animation). */
const CLOSING_MS = 450;

/**
 * Once the closings have ended and what the second tap could have opened would show: a
 * screen opens within moments of a tap, or after one short request; so every request has
 * had its reply and the screen stands still.
 */
async function settled(page: Page): Promise<void> {
  await closingEnded(page);
  await repliesLanded(page);
  await screenStill(page);
}

/** Dialogs, sheets and panels on the stack. */
const modals = (page: Page) => page.locator("[data-dialog]").count();

/** The technician signed in on Playwright's clock (running), so a test can step past a tap guard. */
async function technician(state: "waiting" | "running"): Promise<Page> {
  setTechnicianService(h.bo.db, "1001", state, { roomNo: "8801" });
  const { page } = await signInAs(h, "13800000001", { clock: Date.now() });
  await page.getByTestId("technician-home").waitFor();
  await expect.poll(() => page.getByTestId("menu-tile").count()).toBe(9);
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  return page;
}

async function reception(viewport = { width: 390, height: 844 }): Promise<Page> {
  const { page } = await signInAs(h, "13800000002", { context: { viewport } });
  await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
  await page.getByTestId("reception-home").waitFor();
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  return page;
}

describe("technician home", () => {
  it.each([60, 350])(
    "确认 in 确认上钟 tapped twice %i ms apart: 上钟成功!, one start, no 更换项目 sheet",
    async (gap) => {
      // A loaded machine can stretch the finger's rhythm past the closing: the second tap then
      // rightly reaches the home, and the run is tried again.
      for (let attempt = 1; ; attempt++) {
        const page = await technician("waiting");
        await page.getByTestId("status-circle").click();
        const dialog = page.getByTestId("up-down-clock-dialog");
        await dialog.getByText("确认上钟", { exact: true }).waitFor();
        const sheetLoads = count("getAllRoomOpenList");
        const starts = count("setClockStart");
        const taken = await doubleTap(page, dialog.getByTestId("up-down-clock-confirm"), gap);
        await toast(page, "上钟成功!").waitFor();
        await settled(page);
        if (taken >= CLOSING_MS && attempt < 3) continue;
        expect(taken).toBeLessThan(CLOSING_MS);
        expect(count("setClockStart") - starts).toBe(1);
        expect(await modals(page)).toBe(0);
        expect(count("getAllRoomOpenList")).toBe(sheetLoads);
        expect(await paths(page)).toEqual(["/TabNavigator"]);
        return;
      }
    },
  );

  it("确认加钟 tapped twice: 加钟成功!, one extension, nothing beneath opens", async () => {
    const page = await technician("running");
    await page.getByTestId("add-clock").click();
    await page.getByTestId("session-operation-sheet").getByTestId("session-row-button").first().click();
    const dialog = page.getByTestId("select-jiazhong-dialog");
    await dialog.getByTestId("select-jiazhong-title").waitFor();
    await doubleTap(page, dialog.getByTestId("select-jiazhong-confirm"), 150);
    await toast(page, "加钟成功!").waitFor();
    await settled(page);
    expect(count("setClockAdd")).toBe(1);
    expect(await paths(page)).toEqual(["/TabNavigator"]);
    expect(await modals(page)).toBe(0);
  });

  it("服务确认 → 完成 → 确定 tapped twice: 操作成功, one process, no 更换项目 sheet", async () => {
    const page = await technician("running");
    await page.getByTestId("menu-tile").filter({ hasText: "服务确认" }).click();
    const rows = page.getByTestId("service-confirmation-sheet").getByTestId("service-confirmation-row");
    await expect.poll(() => rows.count()).toBe(2);
    await rows.nth(1).getByText("完成", { exact: true }).click();
    const alert = page.getByTestId("service-confirmation-alert");
    await alert.waitFor();
    const sheetLoads = count("getAllRoomOpenList");
    // Past the menu's 2 s guard, which would refuse the tile beneath on its own.
    await page.clock.fastForward(2100);
    await doubleTap(page, alert.getByText("确定", { exact: true }), 200);
    await toast(page, "操作成功").waitFor();
    await settled(page);
    expect(count("process")).toBe(1);
    expect(await modals(page)).toBe(0);
    expect(count("getAllRoomOpenList")).toBe(sheetLoads);
  });
});

describe("reception home", () => {
  it("更换房间 → 确定 tapped twice: 更换成功!, one change, no 取消安排 dialog", async () => {
    const page = await reception();
    await (await openReceptionRoomPicker(page)).getByTestId("room-tile-8802").click();
    const confirm = page.getByTestId("change-confirmation");
    await doubleTap(page, confirm.getByText("确定", { exact: true }), 200);
    await toast(page, "更换成功!").waitFor();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    await settled(page);
    expect(count("setClockRoom")).toBe(1);
    expect(await modals(page)).toBe(0);
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator"]);
  });

  it.each([
    { layout: "portrait", viewport: { width: 390, height: 844 } },
    { layout: "landscape", viewport: { width: 1024, height: 768 } },
  ])(
    "$layout: 会员注册 → 确认 tapped twice 120 ms apart: 注册成功, one registration, still on 首页",
    async ({ viewport }) => {
      const page = await reception(viewport);
      await screenStill(page);
      const messagesTab = await boxOf(page.getByTestId("bottom-navigation").getByRole("button", { name: "消息" }));
      await tapMenuTile(page, "会员注册");
      await page.getByTestId("member-pay-0").waitFor();
      await expect.poll(() => page.getByTestId("member-seller").inputValue()).toBe("9001");
      await page.getByTestId("member-type").click();
      const picker = page.getByTestId("select-picker");
      await picker.getByText("银卡", { exact: true }).click();
      await picker.getByText("确认").click();
      await expect.poll(() => page.getByTestId("member-type").locator("input").inputValue()).toBe("银卡");
      await closingEnded(page);
      await page.getByTestId("member-vip-no").fill("V0200");
      await page.getByTestId("member-name").fill("周先生");
      await page.getByTestId("member-tel").fill("13912340200");
      await page.getByTestId("member-pay-0").fill("300");
      await page.getByTestId("member-amount").fill("300");
      await page.getByText("会员限额", { exact: true }).first().click();
      await expect.poll(() => page.getByTestId("member-paid-in").inputValue()).not.toBe("");
      await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
      // The form's end, where its 确认 stands over the shell's bar.
      const submit = page.getByTestId("member-submit");
      await submit.scrollIntoViewIfNeeded();
      await doubleTap(page, submit, 120, messagesTab);
      await toast(page, "注册成功").waitFor();
      await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
      await settled(page);
      expect(count("saveVip")).toBe(1);
      expect(await page.getByTestId("reception-tab-0").isVisible()).toBe(true);
      expect(await page.getByTestId("reception-tab-2").count()).toBe(0);
    },
  );
});
