import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsEnded, closingEnded, paths, signInAs, toast } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The desk browser open while the site's files cannot be fetched (its server restarting, or a
// new version in place of the old files): what was not fetched yet fails to come, and the app
// stays as it was until it can be fetched again.

const h = fileHarness();

/** The reception signed in on Playwright's clock (running), its home loaded. */
async function receptionHome(): Promise<Page> {
  const { page } = await signInAs(h, "13800000002", { clock: Date.now() });
  await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
  await page.getByTestId("reception-home").waitFor();
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  await animationsEnded(page);
  return page;
}

/** Every file of the site refused from now on, as while its server restarts; the back office still answers. */
async function siteUnreachable(page: Page): Promise<() => Promise<void>> {
  const site = new URL(h.appUrl).origin;
  const refuse = (url: URL) => url.origin === site;
  await page.route(refuse, (route) => route.abort("connectionrefused"));
  return () => page.unroute(refuse);
}

/**
 * From now on the files of a new version stand in place of the old: an old chunk's address
 * answers with the site's page, as the static server does for a path it does not know.
 */
async function siteReplaced(page: Page): Promise<() => Promise<void>> {
  const site = new URL(h.appUrl).origin;
  const oldChunk = (url: URL) => url.origin === site && url.pathname.startsWith("/assets/");
  await page.route(oldChunk, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><div id=root></div>" }),
  );
  return () => page.unroute(oldChunk);
}

/** A finger tap at the centre of the element with `testId`. */
async function tapAt(page: Page, testId: string): Promise<void> {
  await closingEnded(page);
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const toasts = (page: Page, text: string) => toast(page, text).count();

describe("a page whose code cannot be fetched", () => {
  it("房态 leaves the home as it was with one toast; once the site answers, the next tap opens the board", async () => {
    const page = await receptionHome();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const restore = await siteUnreachable(page);

    await tapAt(page, "menu-tile-roomStatus");
    await toast(page, "网络异常,请稍后重试").waitFor();
    expect(await toasts(page, "网络异常,请稍后重试")).toBe(1);
    await page.screenshot({ path: "test-results/code-not-fetched-toast.png" });
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator"]);
    expect(await page.getByTestId("reception-home").isVisible()).toBe(true);
    // The shell is still there: its bar works.
    await page.getByTestId("bottom-navigation").getByRole("button", { name: "消息" }).click();
    await page.getByTestId("message-page").waitFor();
    await page.getByTestId("bottom-navigation").getByRole("button", { name: "首页" }).click();

    await restore();
    // Past the home's 2 s tap guard.
    await page.clock.fastForward(2100);
    await tapAt(page, "menu-tile-roomStatus");
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator", "/ReceptionStatePage"]);
    await page.getByTestId("room-board").waitFor();
    expect(errors).toEqual([]);
  });
});

describe("a panel whose code cannot be fetched", () => {
  it.each([
    { how: "the site unreachable", cut: siteUnreachable },
    { how: "a new version in place of the old files", cut: siteReplaced },
  ])("预约管理 with $how: one toast, nothing left open; afterwards it opens", async ({ cut }) => {
    const page = await receptionHome();
    const restore = await cut(page);

    await tapAt(page, "menu-tile-appointmentJD");
    await toast(page, "网络异常,请稍后重试").waitFor();
    await expect.poll(() => page.locator("[data-dialog]").count()).toBe(0);
    expect(await toasts(page, "网络异常,请稍后重试")).toBe(1);
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator"]);
    expect(await page.getByTestId("reception-home").isVisible()).toBe(true);

    await restore();
    await page.clock.fastForward(2100);
    await tapAt(page, "menu-tile-appointmentJD");
    await page.getByTestId("booking-management-sheet").getByText("预约管理", { exact: true }).waitFor();
  });
});
