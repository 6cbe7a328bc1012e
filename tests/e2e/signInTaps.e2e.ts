/*
 * Sends the taps on a link through `eventsInOneTask` and then compares the router's whole stack,
 * so a page opened twice would show as its route listed twice.
 */
import { describe, expect, it } from "vitest";
import { paths } from "./support/AppPage";
import { eventsInOneTask } from "./support/Dispatched";
import { fileHarness } from "./support/Harness";

// A double tap on the sign-in road's links opens one page: both taps land before the page
// above has drawn, as on a slow phone.

const h = fileHarness();

describe("double taps on the sign-in road", () => {
  it.each([
    { name: "立即注册", text: "立即注册", route: "/RegisterPage" },
    { name: "the agreement link", text: "《用户服务协议》", route: "/BaseWebViewPage" },
    { name: "the privacy link", text: "《隐私协议》", route: "/BaseWebViewPage" },
  ])("$name opens one page", async ({ text, route }) => {
    const { page } = await h.open({ storage: { USERPRIVACYKEY: "1" } });
    await page.getByTestId("login-page").waitFor();
    // The XPath compares the button's entire text, with outer spaces trimmed, so a longer text
    // that merely contains the label does not match.
    await eventsInOneTask(page.locator(`xpath=//button[normalize-space()="${text}"]`).first(), ["click"]);
    await expect.poll(() => paths(page)).toEqual(["/loginPage", route]);
  });

  it("a document link in the consent dialog opens one page", async () => {
    const { page } = await h.open();
    await page.getByTestId("privacy-dialog").waitFor();
    // This link is a span and is driven by pointer events, where the login page's buttons get a
    // click.
    await eventsInOneTask(page.locator(`xpath=//span[normalize-space()="《Orlemo隐私政策》"]`).first(), [
      "pointerdown",
      "pointerup",
    ]);
    await expect.poll(() => paths(page)).toEqual(["/loginPage", "", "/BaseWebViewPage"]);
  });
});
