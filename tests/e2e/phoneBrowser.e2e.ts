/*
 * Runs the app in a plain browser under different user agents and checks how refusing consent,
 * going back and swiping behave on each. The consent tests start from `consent`, which opens the
 * app with the privacy dialog up; the back key test stores the consent beforehand and starts on
 * the login page. A request to quit has no effect on a page, so it is recognised by a console
 * warning naming `exitApp`. The gesture test marks the window and the history before swiping, then
 * shows that the app's own pager took the swipe and the browser did not navigate.
 */
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickPoint,
  menuTile,
  paths,
  screenStill,
  signInAs,
  stillCentre,
  swipe,
  tapAt,
  toast,
  toastLog,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The app opened in a browser (no native shell): a phone's platform rules, a desk browser's, and
// the browser's own gestures kept out of the app.

const ANDROID =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1";
const DESK =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36";
/**
 * The toast expected wherever refusing keeps the dialog open, on an iPhone and in a desk browser.
 */
const MUST_AGREE = "您需要同意用户协议和隐私政策才能继续使用我们的产品及服务";

const h = fileHarness();

/**
 * Opens the app with no stored consent and returns once the privacy dialog is up. `context` is
 * spread last, so its settings win over the ones given here.
 */
async function consent(userAgent: string, context: BrowserContextOptions = {}): Promise<Page> {
  const { page } = await h.open({ context: { userAgent, ...context } });
  await page.getByTestId("privacy-dialog").waitFor();
  return page;
}

describe("privacy consent", () => {
  it("on an Android phone 不同意 closes it and offers 退出应用 or 查看协议; 查看协议 brings it back", async () => {
    const page = await consent(ANDROID);
    // Without `exact` the locator would match any text that merely contains these characters.
    await page.getByText("不同意", { exact: true }).click();
    await page.getByTestId("privacy-refuse-dialog").waitFor();
    expect(await page.getByTestId("privacy-dialog").count()).toBe(0);
    await page.screenshot({ path: "test-results/phone-browser-refuse.png" });
    await page.getByText("查看协议", { exact: true }).click();
    await page.getByTestId("privacy-dialog").waitFor();
  });

  it("on an Android phone 退出应用 asks to quit; a page has nothing to quit and stays", async () => {
    const page = await consent(ANDROID);
    // The listener is attached before the taps, so a warning logged at once is not missed.
    const warnings: string[] = [];
    page.on("console", (m) => m.type() === "warning" && warnings.push(m.text()));
    await page.getByText("不同意", { exact: true }).click();
    await page.getByText("退出应用", { exact: true }).click();
    await expect.poll(() => warnings.some((w) => w.includes("exitApp"))).toBe(true);
    await page.getByTestId("login-page").waitFor();
  });

  it("on an iPhone 不同意 keeps it open with the toast", async () => {
    const page = await consent(IPHONE);
    await page.getByText("不同意", { exact: true }).click();
    await toast(page, MUST_AGREE).waitFor();
    expect(await page.getByTestId("privacy-dialog").count()).toBe(1);
    // The iPhone gets no second dialog offering to quit; refusing leaves it where it was.
    expect(await page.getByTestId("privacy-refuse-dialog").count()).toBe(0);
  });

  it("in a desk browser a click on 不同意 toasts once and keeps it open: a page cannot quit the app", async () => {
    const page = await consent(DESK, { viewport: { width: 1024, height: 768 }, isMobile: false, hasTouch: false });
    // Logging starts before the click, so that a repeated toast is recorded even if it has gone by
    // the time of the check.
    const toasts = await toastLog(page);
    await clickPoint(page, await stillCentre(page, page.getByText("不同意", { exact: true })));
    await toast(page, MUST_AGREE).waitFor();
    // Leaves time for a second toast to appear; reading the log at once could miss it.
    await screenStill(page);
    expect(await toasts()).toEqual([MUST_AGREE]);
    expect(await page.getByTestId("privacy-dialog").count()).toBe(1);
    expect(await page.getByTestId("privacy-refuse-dialog").count()).toBe(0);
    expect(await paths(page)).toEqual(["/loginPage", ""]);
  });
});

it("on an Android phone the back key on the login page warns first, then asks to quit", async () => {
  // With the consent already stored, no privacy dialog stands over the login page to take the back
  // key.
  const { page } = await h.open({ storage: { USERPRIVACYKEY: "1" }, context: { userAgent: ANDROID } });
  await page.getByTestId("login-page").waitFor();
  const warnings: string[] = [];
  page.on("console", (m) => m.type() === "warning" && warnings.push(m.text()));
  await page.goBack();
  await toast(page, "再按一次退出应用").waitFor();
  // Checked between the two backs: the first one may only warn, and the request to quit must come
  // from the second.
  expect(warnings.filter((w) => w.includes("exitApp"))).toEqual([]);
  await page.goBack();
  await expect.poll(() => warnings.some((w) => w.includes("exitApp"))).toBe(true);
  await page.getByTestId("login-page").waitFor();
});

describe("browser gestures", () => {
  /** The boards' pager page on show, and the left edge of each board (null: not there). */
  const boards = (page: Page) =>
    page.evaluate(() => {
      // A board that is not in the document gives null, which keeps it apart from one whose left
      // edge is at 0.
      const left = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left ?? null;
      return {
        page: document.querySelector("[data-testid='state-pager']")?.getAttribute("data-page") ?? null,
        room: left("room-board"),
        technician: left("technician-board"),
      };
    });

  it.each([
    { browser: "a phone's", viewport: { width: 390, height: 844 }, isMobile: true, from: 40, to: 370 },
    { browser: "a desk's touch", viewport: { width: 1024, height: 768 }, isMobile: false, from: 100, to: 900 },
  ])(
    "in $browser browser a rightward swipe across the technician board pages the boards and leaves neither them nor the app",
    async ({ viewport, isMobile, from, to }) => {
      const { page } = await signInAs(h, "13800000002", { context: { viewport, isMobile } });
      await tapAt(page, await menuTile(page, "技师状态"));
      await page.getByTestId("technician-tile").first().waitFor();
      // The boards have slid in, on the technician board.
      await expect.poll(async () => (await boards(page)).technician).toBeLessThan(viewport.width / 3);
      // Page 1 is the technician board and page 0 the room board, so a swipe to the right should
      // lead from 1 to 0.
      expect((await boards(page)).page).toBe("1");

      // Attached after the boards have opened, so only navigations caused by the swipe are
      // collected.
      const navigations: string[] = [];
      page.on("framenavigated", (f) => f === page.mainFrame() && navigations.push(f.url()));
      // The flag on `window` is lost if the document is replaced, the counter catches moves
      // through the history, and the length shows whether entries were pushed.
      const historyLength = await page.evaluate(() => {
        const w = window as unknown as { __sameDocument: boolean; __pops: number };
        w.__sameDocument = true;
        w.__pops = 0;
        addEventListener("popstate", () => w.__pops++);
        return history.length;
      });
      // Six tenths of the way down: 506 for a height of 844, 461 for 768.
      const y = Math.round(viewport.height * 0.6);
      await swipe(page, { x: from, y }, { x: to, y }, 12);
      // The app's own swipe slides the room board in; the boards stay open, in the same page.
      const seen = async () => {
        // Gathers the whole state on each poll, so the comparison below passes only when every
        // part holds in the same round.
        const now = await boards(page);
        const w = await page.evaluate(() => {
          const g = window as unknown as { __sameDocument?: boolean; __pops?: number };
          return { sameDocument: g.__sameDocument ?? false, pops: g.__pops ?? 0, historyLength: history.length };
        });
        // The null test is needed because `null > -1` is true in JavaScript and a missing board
        // would count as in view. The limit of -1 allows for a fraction of a pixel left over from
        // the slide.
        return { paths: await paths(page), page: now.page, roomInView: now.room !== null && now.room > -1, ...w };
      };
      await expect.poll(seen).toEqual({
        paths: ["/ReceptionTabNavigator", "/ReceptionStatePage"],
        page: "0",
        roomInView: true,
        sameDocument: true,
        pops: 0,
        historyLength,
      });
      expect(navigations).toEqual([]);

      // The browser's back is still the app's: it closes the boards.
      await page.goBack();
      await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    },
  );
});
