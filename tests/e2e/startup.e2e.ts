import { afterAll, beforeAll, expect, it } from "vitest";
import { type Harness, startHarness } from "./support/Harness";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.stop();
});

it("starts on its first page in a phone viewport", async () => {
  const { page } = await h.open();
  await expect.poll(() => page.getByTestId("splash-page").count()).toBe(1);
  await page.screenshot({ path: "test-results/startup.png" });
});
