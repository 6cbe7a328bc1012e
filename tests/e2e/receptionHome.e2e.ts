import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./support/Harness";

// The reception shell and its home tab against the local back office, on Playwright's clock.

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.stop();
});
beforeEach(() => h.bo.reset());

const paths = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: { paths(): string[] } }).__app.paths());
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });

/** Signs the reception account in on a fake clock and waits for the home's first figures. */
async function receptionHome(storage: Record<string, string> = {}): Promise<Page> {
  const { page } = await h.open({ storage: { USERPRIVACYKEY: "1", ...storage } });
  await page.clock.install();
  await page.getByTestId("login-page").waitFor();
  await page.getByTestId("login-phone").fill("13800000002");
  await page.getByTestId("login-password").fill("123456");
  await page.getByTestId("login-agreement").click();
  await page.getByTestId("login-submit").click();
  await page.getByTestId("reception-home").waitFor();
  await page.clock.runFor(600);
  return page;
}

describe("home", () => {
  it("shows the figures and the reception's menu", async () => {
    const page = await receptionHome();
    await expect.poll(() => page.getByTestId("home-total-value").textContent()).toBe("1286.50");
    await page.waitForTimeout(500);
    await page.screenshot({ path: "test-results/reception-home-portrait.png" });
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/reception-home-landscape.png" });
    await page.emulateMedia({ colorScheme: "dark" });
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/reception-home-landscape-dark.png" });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/reception-home-portrait-dark.png" });
    expect(await paths(page)).toEqual(["/ReceptionTabNavigator"]);
    void pref;
    void toast;
  });
});
