import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { makeNotice, notices, noticesOf } from "../../backoffice/data/Notices";
import {
  advanceClock,
  openTab,
  paths,
  repliesLanded,
  screenStill,
  shot,
  signInAs,
  stillBox,
  swipe,
  tapAt,
  tapMenuTile,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// Paged lists with nothing to page: an empty list never asks for a next page, however far it
// is scrolled and however short the window. A list reloaded at page 1 pages on again from there.

const h = fileHarness();

const RECEPTION = "13800000002";
const LANDSCAPE = { width: 1024, height: 768 };
const SHORT = { width: 1024, height: 400 };

const pages = (op: string) => h.bo.requests(op).map((r) => (r.json as { page?: number }).page);

/** Swipes the list up from its middle, twice, as a finger reaches for the end of the list. */
async function swipeToEnd(page: Page, list: string): Promise<void> {
  // The page slides in: measure where the finger goes once it has come to rest.
  const box = await stillBox(page, page.getByTestId(list));
  const x = box.x + box.width / 2;
  for (let i = 0; i < 2; i++) {
    const from = Math.min(box.y + box.height, (page.viewportSize()?.height ?? 400) - 20) - 10;
    await swipe(page, { x, y: from }, { x, y: from - 250 }, 10);
  }
  // Any load the list would start has reached the back office and been answered.
  await screenStill(page);
  await repliesLanded(page);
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

/** `total` notices for `workNo` in place of its seeded ones, newest first: only the newest unread. */
function seedNotices(workNo: string, total: number): void {
  const all = notices(h.bo.db);
  const mine = Array.from({ length: total }, (_, i) => {
    const n = makeNotice(workNo, "system", `通知${i + 1}`, `第${i + 1}条`, i);
    n.status = i === 0 ? 0 : 1;
    return n;
  });
  all.splice(0, all.length, ...mine, ...all.filter((n) => n.techNo !== workNo));
}

const TOTAL = 45;

/** The notice pages asked for since `from` (a count of logged list requests), with their status. */
const noticePages = (from: number) =>
  h.bo
    .requests("getAppNoticeList")
    .slice(from)
    .map((r) => {
      const { status, page } = r.json as { status?: number; page?: number };
      return `${status}:${page}`;
    });

const noticeRequests = () => h.bo.requests("getAppNoticeList").length;

/**
 * One finger drag up over the message list, from its lower part to its upper part; until the
 * list stands still and the page it may have asked for has come.
 */
async function pullUpOnce(page: Page): Promise<void> {
  const box = await stillBox(page, page.getByTestId("message-page"));
  const x = box.x + box.width / 2;
  await swipe(page, { x, y: box.y + box.height * 0.85 }, { x, y: box.y + box.height * 0.35 }, 10);
  await screenStill(page);
  await repliesLanded(page);
}

/** Pulls up at the list until `done` holds, at most `max` drags. */
async function pullUpUntil(page: Page, done: () => Promise<boolean>, max = 30): Promise<void> {
  for (let i = 0; i < max && !(await done()); i++) await pullUpOnce(page);
}

const rowsOf = (page: Page) => page.getByTestId("message-page").getByTestId("message-item");
/** The footer says the list has ended, and stands on screen at the end of the list. */
async function endShown(page: Page): Promise<boolean> {
  const footer = page.getByTestId("message-page").getByTestId("refresh-footer");
  if ((await footer.count()) === 0 || (await footer.textContent()) !== "没有更多数据了") return false;
  const [box, list] = await Promise.all([footer.boundingBox(), page.getByTestId("message-page").boundingBox()]);
  return box !== null && list !== null && box.y + box.height <= list.y + list.height + 1;
}
const overlayGone = async (page: Page) => (await page.getByTestId("busy-overlay").count()) === 0;

type Reload = "silent" | "pullDown" | "tabSelected" | "statusTab";

/** Reloads page 1 of the message list as the user or the shell would. */
async function reloadFirstPage(page: Page, how: Reload): Promise<void> {
  const nav = page.getByTestId("bottom-navigation");
  switch (how) {
    case "silent":
      // The shell's 30 s unread count finds the unread notice; a second later page 1 comes again.
      await advanceClock(page, 31_500);
      return;
    case "pullDown": {
      const box = await stillBox(page, page.getByTestId("message-page"));
      const x = box.x + box.width / 2;
      const top = async () => (await stillBox(page, rowsOf(page).first())).y;
      // Back to the top of the list, then a slow drag down past the header's threshold.
      for (let i = 0; i < 30 && (await top()) < box.y + 150; i++) {
        await swipe(page, { x, y: box.y + box.height * 0.35 }, { x, y: box.y + box.height * 0.9 }, 8);
      }
      await swipe(page, { x, y: box.y + box.height * 0.35 }, { x, y: box.y + box.height * 0.75 }, 24);
      await advanceClock(page, 1500);
      return;
    }
    case "tabSelected":
      await tapAt(page, nav.getByRole("button", { name: "首页" }));
      await tapAt(page, nav.getByRole("button", { name: "消息" }));
      await advanceClock(page, 1000);
      return;
    case "statusTab":
      await tapAt(page, page.getByTestId("message-page").getByTestId("message-tab-已读"));
      await advanceClock(page, 1000);
      return;
  }
}

describe("a message list reloaded at page 1 pages on from there", () => {
  it.each<{
    role: string;
    phone: string;
    workNo: string;
    reload: Reload;
    viewport?: { width: number; height: number };
  }>([
    { role: "technician", phone: "13800000001", workNo: "1001", reload: "silent" },
    { role: "technician", phone: "13800000001", workNo: "1001", reload: "pullDown" },
    { role: "technician", phone: "13800000001", workNo: "1001", reload: "tabSelected" },
    { role: "technician", phone: "13800000001", workNo: "1001", reload: "statusTab" },
    { role: "reception", phone: RECEPTION, workNo: "9001", reload: "silent", viewport: LANDSCAPE },
  ])(
    "$role, pages 1–4 shown, reload by $reload: each pull up at the end asks for the next page until a short one",
    { timeout: 180_000 },
    async ({ phone, workNo, reload, viewport }) => {
      seedNotices(workNo, TOTAL);
      const { page } = await signInAs(h, phone, { clock: Date.now(), context: viewport ? { viewport } : {} });
      await expect.poll(() => paths(page).then((p) => p.length)).toBe(1);
      await tapAt(page, page.getByTestId("bottom-navigation").getByRole("button", { name: "消息" }));
      await expect.poll(() => rowsOf(page).count()).toBe(10);
      await expect.poll(() => overlayGone(page)).toBe(true);
      // From here time moves only when the test says: the 30 s unread count comes when asked for.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // A drag that goes on after a page came may bring the next one too: at least pages 1–4.
      await pullUpUntil(page, async () => (await rowsOf(page).count()) >= 40);
      expect(await rowsOf(page).count()).toBeGreaterThanOrEqual(40);

      const before = noticeRequests();
      await reloadFirstPage(page, reload);
      const status = reload === "statusTab" ? 1 : -1;
      await expect.poll(() => noticePages(before)[0]).toBe(`${status}:1`);
      await expect.poll(() => overlayGone(page)).toBe(true);
      await shot(page, `lists-messages-reloaded-${reload}-${workNo}`);

      // The paging starts again after page 1 and goes on to the short last page.
      await pullUpUntil(page, () => endShown(page));
      const expected = status === 1 ? TOTAL - 1 : TOTAL;
      expect(noticePages(before)).toEqual([1, 2, 3, 4, 5].map((p) => `${status}:${p}`));
      const texts = await rowsOf(page).allTextContents();
      const first = status === 1 ? 2 : 1;
      expect(texts.map((t, i) => t.includes(`第${first + i}条`))).toEqual(Array(expected).fill(true));
      // Past the end nothing more is asked.
      await pullUpOnce(page);
      expect(noticePages(before)).toHaveLength(5);
      await shot(page, `lists-messages-end-${reload}-${workNo}`);
    },
  );
});
