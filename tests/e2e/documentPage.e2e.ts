/*
 * Opens the document page with markup that tries to cover the app, move its window and run script,
 * then checks that none of it takes effect outside the frame. The markup travels in the route's
 * query, and its button and link are clicked inside the frame. Afterwards the frame's address, the
 * page's address, a global flag and the route stack are checked.
 */
import { expect, it } from "vitest";
import { paths, screenStill } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// Server HTML on the document page stays inside a frame of its own.

const h = fileHarness();

/**
 * The two script attempts set different values, 1 and 2, so a failing check shows which of them
 * ran.
 */
const HOSTILE = [
  '<div style="position:fixed;inset:0;z-index:2147483647;background:red">',
  "<h3>门店公告</h3>",
  '<a id="away" href="https://example.com/" target="_top">查看详情</a>',
  '<form action="https://example.com/steal" target="_top"><input name="q" value="x"><button id="send">提交</button></form>',
  "<script>parent.__pwned = 1</script>",
  '<img src="x" onerror="parent.__pwned = 2">',
  "</div>",
].join("");

it("type 1 shows the server HTML sandboxed: its overlay, link and form cannot cover or move the app", async () => {
  const { page } = await h.open({ storage: { USERPRIVACYKEY: "1" }, context: { colorScheme: "dark" } });
  await page.getByTestId("login-page").waitFor();
  await page.evaluate((center) => {
    // Encoded so that the markup's quotes, equals signs and slashes arrive as part of one query
    // value.
    const q = `?activityType=1&title=${encodeURIComponent("公告")}&center=${encodeURIComponent(center)}`;
    (window as unknown as { __app: { navigateTo(r: string): void } }).__app.navigateTo(`/BaseWebViewPage${q}`);
  }, HOSTILE);
  const frameEl = page.getByTestId("web-view-html");
  await frameEl.waitFor();
  expect(await frameEl.getAttribute("sandbox")).toBe("");
  const frame = page.frameLocator("[data-testid=web-view-html]");
  await frame.getByText("门店公告").waitFor();
  await screenStill(page);
  await page.screenshot({ path: "test-results/document-page-html.png" });

  const appUrl = page.url();
  await frame.locator("#send").click();
  await frame.locator("#away").click();
  // Neither may have moved the frame either.
  await frame.getByText("门店公告").waitFor();
  // The main frame counts as one, so two means a single embedded frame, found at index 1.
  await expect.poll(() => page.frames().length).toBe(2);
  expect(page.frames()[1]?.url()).toBe("about:srcdoc");
  expect(page.url()).toBe(appUrl);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(await paths(page)).toEqual(["/loginPage", "/BaseWebViewPage"]);

  // The frame's fixed overlay stays in the frame: the title bar's back still answers.
  await page.getByTestId("title-bar-back").click();
  // The click needs the button to be the element under the pointer, so an overlay reaching over
  // the title bar would make it time out.
  await expect.poll(() => paths(page)).toEqual(["/loginPage"]);
});
