import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openForResult, openReceptionRoomPicker, paths, screenStill, signInAs, tapMenuTile } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The tab bars of the change pickers, the status boards and their search popups draw the
// selected tab's underline with the one shared indicator: a line that fills the bottom strip
// of the tab's inset box, its round ends at the box's edges.

const h = fileHarness();

interface Drawn {
  /** Indicators in the bar, and whether the one there stands in the selected tab. */
  count: number;
  inSelected: boolean;
  /** Other absolutely placed things in the selected tab: an underline of the screen's own. */
  others: number;
  tab: { left: number; right: number; bottom: number };
  line: { left: number; right: number; bottom: number; height: number; radius: number };
  /** Pixels of one design unit, by the scale the bar's sizes use. */
  unit: number;
}

async function drawn(bar: Locator, unitVar: "--sw" | "--sr"): Promise<Drawn> {
  return bar.evaluate((el, v) => {
    const lines = [...el.querySelectorAll<HTMLElement>("[data-testid='tab-indicator']")];
    const line = lines[0];
    const selected = el.querySelector("[role='tab'][aria-selected='true']");
    if (!line || !selected) throw new Error("no underline drawn");
    const tab = (line.offsetParent as HTMLElement).getBoundingClientRect();
    const r = line.getBoundingClientRect();
    const others = [...selected.querySelectorAll("*")].filter(
      (e) => e !== line && getComputedStyle(e).position === "absolute",
    ).length;
    const root = document.querySelector(".app-root") as HTMLElement;
    return {
      count: lines.length,
      inSelected: selected.contains(line),
      others,
      tab: { left: tab.left, right: tab.right, bottom: tab.bottom },
      line: {
        left: r.left,
        right: r.right,
        bottom: r.bottom,
        height: r.height,
        radius: Number.parseFloat(getComputedStyle(line).borderTopLeftRadius),
      },
      unit: Number.parseFloat(getComputedStyle(root).getPropertyValue(v)),
    };
  }, unitVar);
}

/** The shared indicator's line (5 units thick) in the bottom strip of the tab's box less `bottomInset` units. */
async function expectSharedUnderline(bar: Locator, unitVar: "--sw" | "--sr", bottomInset: number): Promise<void> {
  const d = await drawn(bar, unitVar);
  expect([d.count, d.inSelected, d.others]).toEqual([1, true, 0]);
  const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(0.6);
  near(d.line.left, d.tab.left);
  near(d.line.right, d.tab.right);
  near(d.line.bottom, d.tab.bottom - bottomInset * d.unit);
  near(d.line.height, 5 * d.unit);
  // Round ends: a radius of half the line.
  near(d.line.radius, (5 * d.unit) / 2);
}

async function shots(page: Page, name: string): Promise<void> {
  await screenStill(page);
  await page.screenshot({ path: `test-results/${name}-light.png` });
  await page.emulateMedia({ colorScheme: "dark" });
  await page.screenshot({ path: `test-results/${name}-dark.png` });
  await page.emulateMedia({ colorScheme: "light" });
}

describe("tab underlines", () => {
  it("the technician's room picker", async () => {
    const { page } = await signInAs(h, "13800000001");
    const verifyCode = String(h.bo.requests("getAppToken")[0]?.query.find(([k]) => k === "verifyCode")?.[1] ?? "");
    const json = encodeURIComponent(JSON.stringify({ workNo: "1001", source: "app" }));
    const rows = (await (
      await fetch(`${h.bo.storeUrl}/kavroService/api/v1/roomOpenRecord?verifyCode=${verifyCode}&json=${json}`)
    ).json()) as { data: unknown[] };
    const service = encodeURIComponent(JSON.stringify(rows.data[0]));
    await openForResult(page, `/ChangingRoomsPage?mainArrangeProjectsInfo=${service}`);
    const picker = page.getByTestId("changing-rooms-page");
    await picker.getByTestId("room-tile-8805").waitFor();
    const bar = picker.getByRole("tablist");
    await expectSharedUnderline(bar, "--sw", 0);
    await picker.getByRole("tab", { name: "SPA房" }).click();
    await expect.poll(() => picker.getByRole("tab", { name: "SPA房" }).getAttribute("aria-selected")).toBe("true");
    await expectSharedUnderline(bar, "--sw", 0);
    await shots(page, "tab-underline-room-picker");
  });

  it("the reception's room picker, room board and room search", async () => {
    const { page } = await signInAs(h, "13800000002");
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    await tapMenuTile(page, "房态");
    const board = page.getByTestId("room-board");
    await board.getByTestId("room-tile").first().waitFor();
    await page.getByTestId("busy-overlay").waitFor({ state: "detached" });
    await expectSharedUnderline(board.getByTestId("board-type-tabs"), "--sr", 8);
    await shots(page, "tab-underline-room-board");

    await page.getByTestId("state-search").click();
    const search = page.getByTestId("room-search");
    await search.getByTestId("board-type-tabs").waitFor();
    await expectSharedUnderline(search.getByTestId("board-type-tabs"), "--sr", 8);
    await page.getByTestId("search-cancel").click();
    await expect.poll(() => page.getByTestId("room-search").count()).toBe(0);
    await page
      .getByTestId("title-bar-back")
      .or(page.getByText("返回", { exact: true }))
      .first()
      .click();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);

    const picker = await openReceptionRoomPicker(page);
    await picker.getByTestId("room-tile-8802").waitFor();
    await expectSharedUnderline(picker.getByRole("tablist"), "--sw", 0);
    await shots(page, "tab-underline-reception-room-picker");
  });
});
