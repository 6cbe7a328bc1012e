import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { toast } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The app opened in a phone's browser (no native shell) follows that phone's platform rules.

const ANDROID =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1";

const h = fileHarness();

async function consent(userAgent: string): Promise<Page> {
  const { page } = await h.open({ context: { userAgent } });
  await page.getByTestId("privacy-dialog").waitFor();
  return page;
}

describe("privacy consent", () => {
  it("on an Android phone 不同意 closes it and offers 退出应用 or 查看协议; 查看协议 brings it back", async () => {
    const page = await consent(ANDROID);
    await page.getByText("不同意", { exact: true }).click();
    await page.getByTestId("privacy-refuse-dialog").waitFor();
    expect(await page.getByTestId("privacy-dialog").count()).toBe(0);
    await page.screenshot({ path: "test-results/phone-browser-refuse.png" });
    await page.getByText("查看协议", { exact: true }).click();
    await page.getByTestId("privacy-dialog").waitFor();
  });

  it("on an Android phone 退出应用 asks to quit; a page has nothing to quit and stays", async () => {
    const page = await consent(ANDROID);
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
    await toast(page, "您需要同意用户协议和隐私政策才能继续使用我们的产品及服务").waitFor();
    expect(await page.getByTestId("privacy-dialog").count()).toBe(1);
    expect(await page.getByTestId("privacy-refuse-dialog").count()).toBe(0);
  });
});

it("on an Android phone the back key on the login page warns first, then asks to quit", async () => {
  const { page } = await h.open({ storage: { USERPRIVACYKEY: "1" }, context: { userAgent: ANDROID } });
  await page.getByTestId("login-page").waitFor();
  const warnings: string[] = [];
  page.on("console", (m) => m.type() === "warning" && warnings.push(m.text()));
  await page.goBack();
  await toast(page, "再按一次退出应用").waitFor();
  expect(warnings.filter((w) => w.includes("exitApp"))).toEqual([]);
  await page.goBack();
  await expect.poll(() => warnings.some((w) => w.includes("exitApp"))).toBe(true);
  await page.getByTestId("login-page").waitFor();
});
