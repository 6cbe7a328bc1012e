import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { roomsOf, sysRulesOf } from "../../backoffice/data/Tables";
import { setPromptNotice } from "../../backoffice/data/TechnicianService";
import {
  clockStep,
  openForResult,
  openingPassed,
  openSettings,
  pauseClock,
  repliesLanded,
  screenStill,
  signInAs,
  tapAt,
  technicianAt8801,
  technicianHome,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// A tap one second after the back office said no, with finger taps in the real shells and the
// page clock held, so "one second later" is exact: a command sends again; the technician home's
// status circle and 加钟 keep their 2 s tap guard.

const h = fileHarness();
const count = (op: string) => h.bo.requests(op).length;
const REFUSAL = (msg: string) => ({ flag: 0, msg, data: {} });

/** The reception signed in on the page clock, its shell standing. */
async function reception(storage: Record<string, string> = {}): Promise<Page> {
  const { page } = await signInAs(h, "13800000002", { clock: Date.now(), storage });
  return page;
}

/** The page's monotonic time, which the tap guards read. */
const monotonic = (page: Page) => page.evaluate(() => performance.now());

interface Case {
  name: string;
  /** The operation the tapped command sends, refused with `msg`. */
  op: string;
  msg: string;
  /** Signs in and brings up the screen; the result taps the command once. */
  reach: () => Promise<{ page: Page; tap: (page: Page) => Promise<void> }>;
  /** Requests of `op` after a second tap one second after the first. */
  after: number;
}

const CASES: Case[] = [
  {
    name: "一键呼叫's 确定",
    op: "setCallData",
    msg: "呼叫过于频繁",
    after: 2,
    reach: async () => {
      const page = await reception();
      await openForResult(page, "/ReceptionOneClickCallPage?roomNo=8801");
      const call = page.getByTestId("one-click-call-page");
      await tapAt(page, call.getByTestId("call-item-1"));
      return { page, tap: (p) => tapAt(p, call.getByTestId("call-confirm")) };
    },
  },
  {
    name: "安排项目's 确定",
    op: "setClockDataApp",
    msg: "房间已满",
    after: 2,
    reach: async () => {
      // No hand card asked for the order: 确定 sends it at once.
      const rule = sysRulesOf(h.bo.db).find((r) => r.ruleKey === "S1107");
      if (rule) rule.ruleValue = "0";
      const page = await reception({ ArrangeHandCode: "0" });
      const room = roomsOf(h.bo.db).find((r) => r.roomNo === "8803");
      await openForResult(
        page,
        `/ReceptionArrangeProjectPage?roomListItemInfo=${encodeURIComponent(JSON.stringify(room))}`,
      );
      const screen = page.getByTestId("arrange-project-page");
      await tapAt(page, screen.getByTestId("project-row-X001").getByTestId("project-add"));
      const dialog = page.getByTestId("add-project-dialog");
      await tapAt(page, dialog.getByTestId("add-project-confirm"));
      await dialog.waitFor({ state: "detached" });
      await expect.poll(() => screen.getByTestId("cart-badge").textContent()).toBe("1");
      return { page, tap: (p) => tapAt(p, screen.getByTestId("cart-confirm")) };
    },
  },
  {
    name: "意见反馈's 提交",
    op: "push",
    msg: "提交过于频繁",
    after: 2,
    reach: async () => {
      const { page } = await signInAs(h, "13800000001", { clock: Date.now() });
      await technicianHome(page);
      await openSettings(page, "setting-feedback");
      await page.getByTestId("feedback-content").fill("按摩床需要维修");
      return { page, tap: (p) => tapAt(p, p.getByTestId("feedback-submit")) };
    },
  },
  {
    name: "the technician home's status circle, its 确认下钟 refused",
    op: "setClockEnd",
    msg: "请先结账",
    after: 1,
    reach: async () => {
      const page = await technicianAt8801(h, "running");
      const dialog = page.getByTestId("up-down-clock-dialog");
      return {
        page,
        // The circle; the confirmation when it opens.
        tap: async (p) => {
          await tapAt(p, p.getByTestId("status-circle"));
          await repliesLanded(p);
          await openingPassed(p);
          if (await dialog.isVisible()) await tapAt(p, dialog.getByTestId("up-down-clock-confirm"));
        },
      };
    },
  },
  {
    name: "the technician home's 加钟, its list refused",
    op: "getAllRoomOpenList",
    msg: "暂无可加钟项目",
    after: 1,
    reach: async () => {
      const page = await technicianAt8801(h, "running");
      return { page, tap: (p) => tapAt(p, p.getByTestId("add-clock")) };
    },
  },
];

describe("a tap one second after a refusal", () => {
  it.each(CASES)("$name: $after request(s) in all", async ({ op, msg, reach, after }) => {
    setPromptNotice(h.bo.db, "1001", null);
    const { page, tap } = await reach();
    h.bo.reply(op, REFUSAL(msg));
    await screenStill(page);
    await pauseClock(page);
    await openingPassed(page);
    const firstAt = await monotonic(page);
    const before = count(op);
    await tap(page);
    await expect.poll(() => count(op)).toBe(before + 1);
    await repliesLanded(page);
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);

    const passed = (await monotonic(page)) - firstAt;
    expect(passed).toBeLessThan(1000);
    await clockStep(page, 1000 - passed);
    await tap(page);
    await repliesLanded(page);
    await expect.poll(() => count(op) - before).toBe(after);
    await repliesLanded(page);
    expect(count(op) - before).toBe(after);
  });
});
