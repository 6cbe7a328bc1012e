/*
 * Signs in two accounts in turn, waits for each home screen to settle, and logs the test id and
 * text of its menu tiles. It asserts nothing, so it fails when a step throws or times out.
 */
import { it } from "vitest";
import { setPromptNotice } from "../../backoffice/data/TechnicianService";
import { shot, signInAs } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

const h = fileHarness();
it("explore", async () => {
  setPromptNotice(h.bo.db, "1001", null);
  const { page } = await signInAs(h, "13800000002", {
    clock: Date.now(),
    context: { viewport: { width: 1024, height: 768 } },
  });
  await page.getByTestId("reception-home").waitFor();
  // evaluateAll reads whatever matches at that moment without waiting, so both waits must come
  // first.
  await page.getByTestId("busy-overlay").waitFor({ state: "detached" });
  console.log(
    await page
      .locator("[data-testid^='menu-tile']")
      .evaluateAll((els) => els.map((e) => `${e.getAttribute("data-testid")}=${e.textContent}`)),
  );
  await shot(page, "zz-desk-home");
  const { page: t } = await signInAs(h, "13800000001", { clock: Date.now() });
  await t.getByTestId("technician-home").waitFor();
  await t.getByTestId("busy-overlay").waitFor({ state: "detached" });
  console.log(
    await t
      .locator("[data-testid^='menu-tile']")
      .evaluateAll((els) => els.map((e) => `${e.getAttribute("data-testid")}=${e.textContent}`)),
  );
});
