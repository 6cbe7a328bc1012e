import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { setPromptNotice } from "../../backoffice/data/TechnicianService";
import {
  type Box,
  backClockQuestionFor8801,
  closingEnded,
  doubleTap,
  openReceptionRoomPicker,
  openSettings,
  overlapCentre,
  type Point,
  paths,
  repliesLanded,
  screenStill,
  signInAs,
  stillBox,
  tapAt,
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

/** A button that closes its dialog, sheet, panel or page, tapped twice. */
interface Closer {
  name: string;
  /** Signs in and brings up the screen the button closes. */
  reach: () => Promise<Page>;
  tapped: (page: Page) => Locator;
  /** The request the first tap sends, once, and the toast that says it went through. */
  sends?: { op: string; toast: string };
  /** Requests that what lies beneath would send if a tap reached it: none goes. */
  beneath?: string[];
  /** The stack of paths it leaves, when not the one it was tapped on. */
  leaves?: string[];
  gaps: number[];
}

/** The technician's home with their service `state` in 8801, and what `open` taps there. */
const technicianWith = (state: "waiting" | "running", open: (page: Page) => Promise<unknown>) => async () => {
  const page = await technician(state);
  await open(page);
  return page;
};

/** 确认上钟 or 确认下钟 from the home's circle. */
const clockDialog = (state: "waiting" | "running", title: string) =>
  technicianWith(state, async (page) => {
    await page.getByTestId("status-circle").click();
    await page.getByTestId("up-down-clock-dialog").getByText(title, { exact: true }).waitFor();
  });

const cacheDialog = technicianWith("running", async (page) => {
  await openSettings(page);
  await tapAt(page, page.getByTestId("setting-page").getByTestId("setting-cache"));
  await cacheAlert(page).waitFor();
});
const cacheAlert = (page: Page) => page.locator("[data-dialog]").filter({ hasText: "确认清除缓存?" });

/** The desk's home and its tile `name` tapped; what it opens stands. */
const deskWith = (name: string, opened: string) => async () => {
  const page = await reception();
  await tapMenuTile(page, name);
  await page.getByTestId(opened).waitFor();
  return page;
};

const CLOSERS: Closer[] = [
  {
    name: "确认 in 确认上钟",
    reach: clockDialog("waiting", "确认上钟"),
    tapped: (p) => p.getByTestId("up-down-clock-dialog").getByTestId("up-down-clock-confirm"),
    sends: { op: "setClockStart", toast: "上钟成功!" },
    beneath: ["getAllRoomOpenList"],
    gaps: [60, 350, 500],
  },
  {
    name: "取消 in 确认下钟",
    reach: clockDialog("running", "确认下钟"),
    tapped: (p) => p.getByTestId("up-down-clock-dialog").getByText("取消", { exact: true }),
    beneath: ["getAllRoomOpenList"],
    gaps: [500],
  },
  {
    name: "确认加钟",
    reach: technicianWith("running", async (page) => {
      await page.getByTestId("add-clock").click();
      await page.getByTestId("session-operation-sheet").getByTestId("session-row-button").first().click();
      await page.getByTestId("select-jiazhong-dialog").getByTestId("select-jiazhong-title").waitFor();
    }),
    tapped: (p) => p.getByTestId("select-jiazhong-dialog").getByTestId("select-jiazhong-confirm"),
    sends: { op: "setClockAdd", toast: "加钟成功!" },
    gaps: [150, 500],
  },
  {
    name: "the 加钟 sheet's ✕",
    reach: technicianWith("running", async (page) => {
      await page.getByTestId("add-clock").click();
      await page.getByTestId("session-operation-sheet").getByTestId("session-row-button").first().waitFor();
    }),
    tapped: (p) => p.getByTestId("session-operation-sheet").getByTestId("session-sheet-close"),
    beneath: ["getAllRoomOpenList"],
    gaps: [500],
  },
  {
    name: "服务确认 → 完成 → 确定",
    reach: technicianWith("running", async (page) => {
      await page.getByTestId("menu-tile").filter({ hasText: "服务确认" }).click();
      const rows = page.getByTestId("service-confirmation-sheet").getByTestId("service-confirmation-row");
      await expect.poll(() => rows.count()).toBe(2);
      await rows.nth(1).getByText("完成", { exact: true }).click();
      await page.getByTestId("service-confirmation-alert").waitFor();
      // Past the menu's 2 s guard, which would refuse the tile beneath on its own.
      await page.clock.fastForward(2100);
    }),
    tapped: (p) => p.getByTestId("service-confirmation-alert").getByText("确定", { exact: true }),
    sends: { op: "process", toast: "操作成功" },
    beneath: ["getAllRoomOpenList"],
    gaps: [200, 500],
  },
  ...["确认", "取消"].map(
    (button): Closer => ({
      name: `设置 → 清除缓存 → ${button}`,
      reach: cacheDialog,
      tapped: (p) => cacheAlert(p).getByText(button, { exact: true }),
      gaps: [500],
    }),
  ),
  {
    name: "更换房间 → 确定",
    reach: async () => {
      const page = await reception();
      await (await openReceptionRoomPicker(page)).getByTestId("room-tile-8802").click();
      await page.getByTestId("change-confirmation").waitFor();
      return page;
    },
    tapped: (p) => p.getByTestId("change-confirmation").getByText("确定", { exact: true }),
    sends: { op: "setClockRoom", toast: "更换成功!" },
    leaves: ["/ReceptionTabNavigator"],
    gaps: [200, 500],
  },
  {
    name: "项目退钟 → 8801 → 退钟 → 确认",
    reach: async () => {
      const page = await reception();
      await backClockQuestionFor8801(page);
      return page;
    },
    tapped: (p) => p.getByTestId("back-clock-tips").getByRole("button", { name: "确认" }),
    sends: { op: "getRetreatClock", toast: "退钟成功!" },
    gaps: [500],
  },
  {
    name: "预约管理's ✕",
    reach: deskWith("预约管理", "booking-management-sheet"),
    tapped: (p) => p.getByTestId("booking-management-sheet").getByTestId("panel-close"),
    gaps: [500],
  },
  {
    name: "预等查询's ✕",
    reach: deskWith("预等查询", "waiting-list-panel"),
    tapped: (p) => p.getByTestId("waiting-list-panel").getByTestId("panel-close"),
    gaps: [500],
  },
];

describe("what a button closes takes the rest of a double tap", () => {
  it.each(CLOSERS.flatMap((c) => c.gaps.map((gap) => ({ ...c, gap }))))(
    "$name tapped twice $gap ms apart: it does its one thing, nothing beneath acts",
    async ({ reach, tapped, sends, beneath = [], leaves, gap }) => {
      const page = await reach();
      // The pages beneath what closes (a dialog or sheet stands on the stack with no path).
      const stack = (await paths(page)).filter((path) => path !== "");
      const sent = sends ? count(sends.op) : 0;
      const loads = beneath.map(count);
      const { second } = await doubleTap(page, tapped(page), gap);
      if (sends) await toast(page, sends.toast).waitFor();
      // What the second tap could have started has had its answer, and shown what it opens.
      await repliesLanded(page);
      await screenStill(page);
      expect(second).toBe("closing shield");
      if (sends) expect(count(sends.op)).toBe(sent + 1);
      expect(await modals(page)).toBe(0);
      expect(beneath.map(count)).toEqual(loads);
      await expect.poll(() => paths(page)).toEqual(leaves ?? stack);
    },
  );
});

describe("reception home", () => {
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
