/*
 * Checks navigation through the app's own window.__app handle and the browser's back, reading the
 * page stack from the data-route attributes on screen. Tests begin with started, which waits for
 * the first page, then onePage, which reduces the stack to one known route so that later
 * comparisons can be exact.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { screenStill } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The app's frame: first page, route table, system back and the expired-login dialog.

interface AppHandle {
  navigateTo(route: string, options?: { clearStack?: boolean }): void;
  installExpiredLoginHandler(): void;
  fireLoginCallBacks(): void;
}

const h = fileHarness();

const app = {
  navigateTo: (page: Page, route: string, clearStack = false) =>
    page.evaluate(([r, c]) => (window as unknown as { __app: AppHandle }).__app.navigateTo(r, { clearStack: c }), [
      route,
      clearStack,
    ] as const),
  // Installs the handler before firing, then fires twice within one evaluate, so the second call
  // comes before the test can touch the dialog. The test expects one dialog from both.
  expireLogin: (page: Page) =>
    page.evaluate(() => {
      const a = (window as unknown as { __app: AppHandle }).__app;
      a.installExpiredLoginHandler();
      a.fireLoginCallBacks();
      a.fireLoginCallBacks();
    }),
  // Lists the routes in document order, which puts a newly opened page last, as in /E2eStart
  // followed by /NoSuchPage.
  routes: (page: Page) =>
    page.locator("[data-route]").evaluateAll((els) => els.map((e) => e.getAttribute("data-route"))),
};

async function started(): Promise<Page> {
  const { page } = await h.open();
  await page.getByTestId("splash-page").waitFor();
  return page;
}

/** A stack of one known page, whatever the first page goes on to do. */
async function onePage(page: Page): Promise<void> {
  await app.navigateTo(page, "/E2eStart", true);
  await expect.poll(() => app.routes(page)).toEqual(["/E2eStart"]);
}

it("starts on its first page; an unknown path shows 暂无此页面 and the address never changes", async () => {
  const page = await started();
  const address = page.url();
  await onePage(page);
  // The route carries an encoded record, {"password":"x"}. The checks below expect it neither in
  // the browser's address nor in data-route, which holds the path alone.
  await app.navigateTo(page, "/NoSuchPage?record=%7B%22password%22%3A%22x%22%7D");
  await expect.poll(() => page.locator('[data-route="/NoSuchPage"]').getByText("暂无此页面").isVisible()).toBe(true);
  expect(page.url()).toBe(address);
  expect(await app.routes(page)).toEqual(["/E2eStart", "/NoSuchPage"]);
  await page.screenshot({ path: "test-results/not-found.png" });
});

it("the browser's back closes the top page, and the last page stays", async () => {
  const page = await started();
  await onePage(page);
  await app.navigateTo(page, "/NoSuchPage");
  await expect.poll(() => app.routes(page)).toEqual(["/E2eStart", "/NoSuchPage"]);
  // Going back returns before the app has necessarily redrawn, so the stack is polled.
  await page.goBack();
  await expect.poll(() => app.routes(page)).toEqual(["/E2eStart"]);
  await page.goBack();
  // Had the back closed it, the page would be closing or gone once the screen stands still.
  await screenStill(page);
  // Read once, after the screen is still: a poll would pass at once on the unchanged stack and
  // miss a page that closes late.
  expect(await app.routes(page)).toEqual(["/E2eStart"]);
});

it("an expired login shows one 提示 dialog; 确认 lands on the login route with the stack cleared", async () => {
  const page = await started();
  await onePage(page);
  await app.expireLogin(page);
  const dialog = page.getByTestId("abnormal-login-dialog");
  await dialog.waitFor();
  expect(await dialog.count()).toBe(1);
  expect(await dialog.getByText("提示").isVisible()).toBe(true);
  expect(await dialog.getByText("账号已在另一地点登录,是否重新登录?").isVisible()).toBe(true);
  await screenStill(page);
  await page.screenshot({ path: "test-results/abnormal-login-dialog.png" });

  // The back key is refused while it shows.
  await page.goBack();
  // The dialog must outlast the back key, because the click on its button below is what leads to
  // the login page.
  expect(await dialog.count()).toBe(1);

  await dialog.getByRole("button", { name: "确认" }).click();
  // The exact match also proves that /E2eStart has left the stack, so there is no earlier page to
  // go back to.
  await expect.poll(() => app.routes(page)).toEqual(["/loginPage"]);
  expect(await dialog.count()).toBe(0);
});
