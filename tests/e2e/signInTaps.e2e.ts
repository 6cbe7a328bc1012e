import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { paths } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// A double tap on the sign-in road's links opens one page: both taps land before the page
// above has drawn, as on a slow phone.

const h = fileHarness();

/** Fires `events` twice on the element in one task, so nothing is drawn between the taps. */
async function doubleTap(page: Page, selector: string, events: string[]): Promise<void> {
  await page.locator(selector).first().waitFor();
  await page.evaluate(
    ({ selector, events }) => {
      const el = document.evaluate(selector.replace(/^xpath=/, ""), document, null, 9).singleNodeValue as HTMLElement;
      for (let i = 0; i < 2; i++) {
        for (const type of events) {
          el.dispatchEvent(
            type.startsWith("pointer")
              ? new PointerEvent(type, { bubbles: true, isPrimary: true })
              : new MouseEvent(type, { bubbles: true }),
          );
        }
      }
    },
    { selector, events },
  );
}

describe("double taps on the sign-in road", () => {
  it.each([
    { name: "立即注册", text: "立即注册", route: "/RegisterPage" },
    { name: "the agreement link", text: "《用户服务协议》", route: "/BaseWebViewPage" },
    { name: "the privacy link", text: "《隐私协议》", route: "/BaseWebViewPage" },
  ])("$name opens one page", async ({ text, route }) => {
    const { page } = await h.open({ storage: { USERPRIVACYKEY: "1" } });
    await page.getByTestId("login-page").waitFor();
    await doubleTap(page, `xpath=//button[normalize-space()="${text}"]`, ["click"]);
    await expect.poll(() => paths(page)).toEqual(["/loginPage", route]);
  });

  it("a document link in the consent dialog opens one page", async () => {
    const { page } = await h.open();
    await page.getByTestId("privacy-dialog").waitFor();
    await doubleTap(page, `xpath=//span[normalize-space()="《Orlemo隐私政策》"]`, ["pointerdown", "pointerup"]);
    await expect.poll(() => paths(page)).toEqual(["/loginPage", "", "/BaseWebViewPage"]);
  });
});
