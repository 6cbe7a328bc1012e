import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { noticesOf } from "../../backoffice/data/Notices";
import { animationsEnded, openTab, paths, shot, signInAs, tapMenuTile } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// Paged lists with nothing to page: an empty list never asks for a next page, however far it
// is scrolled and however short the window.

const h = fileHarness();

const RECEPTION = "13800000002";
const LANDSCAPE = { width: 1024, height: 768 };
const SHORT = { width: 1024, height: 400 };

const pages = (op: string) => h.bo.requests(op).map((r) => (r.json as { page?: number }).page);

/** Swipes the list up from its middle, twice, as a finger reaches for the end of the list. */
async function swipeToEnd(page: Page, list: string): Promise<void> {
  // The page slides in: measure where the finger goes once it has come to rest.
  await animationsEnded(page);
  const box = await page.getByTestId(list).boundingBox();
  if (!box) throw new Error(`${list} is not shown`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const at = (y: number) => [{ x, y }];
  for (let i = 0; i < 2; i++) {
    const from = Math.min(box.y + box.height, (page.viewportSize()?.height ?? 400) - 20) - 10;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from) });
    for (let step = 1; step <= 10; step++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(from - step * 25) });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
  await cdp.detach();
  // Let any load the list would start reach the back office.
  await page.waitForTimeout(400);
}

describe("an empty paged list", () => {
  it("the reception's 未读 tab at 1024×768: no page 2 and no end-of-list footer", async () => {
    for (const n of noticesOf(h.bo.db, "9001", 0)) n.status = 1;
    const { page } = await signInAs(h, RECEPTION, { context: { viewport: LANDSCAPE } });
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    await openTab(page, "消息");
    const messages = page.getByTestId("reception-tab-2").getByTestId("message-page");
    await messages.getByTestId("message-item").first().waitFor();
    await messages.getByTestId("message-tab-未读").click();
    await messages.getByText("暂无消息~").waitFor();
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await swipeToEnd(page, "empty-widget");
    await shot(page, "lists-empty-unread-landscape");
    const unread = h.bo.requests("getAppNoticeList").filter((r) => (r.json as { status?: number }).status === 0);
    expect(unread.map((r) => (r.json as { page?: number }).page)).toEqual([1]);
    expect(await messages.getByText("没有更多数据了").count()).toBe(0);
  });

  it("a member without bills in a short window: no page 2 and no end-of-list footer", async () => {
    const { page } = await signInAs(h, RECEPTION, { context: { viewport: SHORT } });
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    await tapMenuTile(page, "会员查询");
    await page.getByTestId("member-inquiry-search").fill("V0004");
    await page.getByTestId("member-inquiry-submit").click();
    await expect.poll(() => page.getByTestId("member-card").count()).toBe(1);
    await page.getByTestId("member-card").click();
    await page.getByTestId("consumption-member-card").waitFor();
    await expect.poll(() => h.bo.requests("listVipConsume").length).toBe(1);
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    await swipeToEnd(page, "consumption-member-card");
    await shot(page, "lists-no-bills-short");
    expect(pages("listVipConsume")).toEqual([1]);
    // The member search below it has its own footer; this page shows none.
    expect(await page.getByTestId("consumption-inquiry-page").getByText("没有更多数据了").count()).toBe(0);
  });
});
