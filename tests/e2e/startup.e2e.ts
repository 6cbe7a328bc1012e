/*
 * Opens the app with no options and expects its splash page to stand exactly once.
 */
import { expect, it } from "vitest";
import { fileHarness } from "./support/Harness";

const h = fileHarness();

it("starts on its first page in a phone viewport", async () => {
  const { page } = await h.open();
  await expect.poll(() => page.getByTestId("splash-page").count()).toBe(1);
  await page.screenshot({ path: "test-results/startup.png" });
});
