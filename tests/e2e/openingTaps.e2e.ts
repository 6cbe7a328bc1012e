import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { setPromptNotice, setTechnicianService } from "../../backoffice/data/TechnicianService";
import { centreOf, doubleTap, shot, signInAs, tapAt, toast } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// A quick second tap at the spot of the one that opened a dialog, sheet or page: what opened
// stays, nothing on it acts, and nothing is sent twice. A tap made once it has shown works.

const h = fileHarness();
beforeEach(() => {
  setPromptNotice(h.bo.db, "1001", null);
});

const count = (op: string) => h.bo.requests(op).length;
const GAPS = [60, 120, 300, 500];

/** The technician signed in, on Playwright's clock (running), their service `state` in room 8801. */
async function technician(state: "waiting" | "running"): Promise<Page> {
  setTechnicianService(h.bo.db, "1001", state, { roomNo: "8801" });
  const { page } = await signInAs(h, "13800000001", { clock: Date.now() });
  await page.getByTestId("technician-home").waitFor();
  await expect.poll(() => page.getByTestId("menu-tile").count()).toBe(9);
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  return page;
}

describe("the technician's 加钟", () => {
  it.each(GAPS)("加钟 in the sheet tapped twice %i ms apart: 确认加钟 waits for a tap of its own", async (gap) => {
    const page = await technician("running");
    await tapAt(page, page.getByTestId("add-clock"));
    const row = page.getByTestId("session-operation-sheet").getByTestId("session-row-button").first();
    const dialog = page.getByTestId("select-jiazhong-dialog");
    await doubleTap(page, await centreOf(page, row), gap, dialog);
    expect(await dialog.isVisible()).toBe(true);
    expect(count("setClockAdd")).toBe(0);
    await shot(page, `opening-taps-jiazhong-${gap}`);

    await tapAt(page, dialog.getByTestId("select-jiazhong-confirm"));
    await toast(page, "加钟成功!").waitFor();
    expect(count("setClockAdd")).toBe(1);
  });
});
