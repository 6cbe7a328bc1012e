import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { setPromptNotice } from "../../backoffice/data/TechnicianService";
import {
  type Box,
  closingEnded,
  doubleTap,
  openReceptionRoomPicker,
  overlapCentre,
  type Point,
  paths,
  repliesLanded,
  signInAs,
  stillBox,
  tapMenuTile,
  technicianAt8801,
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

/** The middle of the part of `target` over `beneath` (a box measured while that was shown). */
async function pointOver(page: Page, target: Locator, beneath: Box): Promise<Point> {
  return overlapCentre(await stillBox(page, target), beneath);
}

/** Dialogs, sheets and panels on the stack. */
const modals = (page: Page) => page.locator("[data-dialog]").count();

const technician = (state: "waiting" | "running") => technicianAt8801(h, state);

async function reception(viewport = { width: 390, height: 844 }): Promise<Page> {
  const { page } = await signInAs(h, "13800000002", { context: { viewport }, clock: Date.now() });
  await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
  await page.getByTestId("reception-home").waitFor();
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  return page;
}

describe("technician home", () => {
  it.each([60, 350])(
    "确认 in 确认上钟 tapped twice %i ms apart: 上钟成功!, one start, no 更换项目 sheet",
    async (gap) => {
      const page = await technician("waiting");
      await page.getByTestId("status-circle").click();
      const dialog = page.getByTestId("up-down-clock-dialog");
      await dialog.getByText("确认上钟", { exact: true }).waitFor();
      const sheetLoads = count("getAllRoomOpenList");
      const { second } = await doubleTap(page, dialog.getByTestId("up-down-clock-confirm"), gap);
      await toast(page, "上钟成功!").waitFor();
      // What the second tap could have started has had its answer.
      await repliesLanded(page);
      expect(second).toBe("closing shield");
      expect(count("setClockStart")).toBe(1);
      expect(await modals(page)).toBe(0);
      expect(count("getAllRoomOpenList")).toBe(sheetLoads);
      expect(await paths(page)).toEqual(["/TabNavigator"]);
    },
  );

  it("确认加钟 tapped twice: 加钟成功!, one extension, nothing beneath opens", async () => {
    const page = await technician("running");
    await page.getByTestId("add-clock").click();
    await page.getByTestId("session-operation-sheet").getByTestId("session-row-button").first().click();
    const dialog = page.getByTestId("select-jiazhong-dialog");
    await dialog.getByTestId("select-jiazhong-title").waitFor();
    const { second } = await doubleTap(page, dialog.getByTestId("select-jiazhong-confirm"), 150);
    await toast(page, "加钟成功!").waitFor();
    await repliesLanded(page);
    expect(second).toBe("closing shield");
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
    const { second } = await doubleTap(page, alert.getByText("确定", { exact: true }), 200);
    await toast(page, "操作成功").waitFor();
    await repliesLanded(page);
    expect(second).toBe("closing shield");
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
    const { second } = await doubleTap(page, confirm.getByText("确定", { exact: true }), 200);
    await toast(page, "更换成功!").waitFor();
    await repliesLanded(page);
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    expect(second).toBe("closing shield");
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
      const messagesTab = await stillBox(
        page,
        page.getByTestId("bottom-navigation").getByRole("button", { name: "消息" }),
      );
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
      const { second } = await doubleTap(page, () => pointOver(page, submit, messagesTab), 120);
      await toast(page, "注册成功").waitFor();
      await repliesLanded(page);
      await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
      expect(second).toBe("closing shield");
      expect(count("saveVip")).toBe(1);
      expect(await page.getByTestId("reception-tab-0").isVisible()).toBe(true);
      expect(await page.getByTestId("reception-tab-2").count()).toBe(0);
    },
  );
});
