/*
 * Opens the performance tab on the technician and reception shells and checks what it shows
 * against what it asked the back office for. Requests are the main evidence: `sent` reads them
 * from the harness log, and the period label or the details page is then compared with the values
 * found there. Each test signs in through `signedIn`, goes to the tab and waits for its summary
 * before touching anything. The reception home issues a `listReward` of its own, so the request
 * counts depend on the role, and the tests that count wait for that load first.
 */
import { describe, expect, it } from "vitest";
import { mouseDrag, openTab, shot, signInAs, stillCentre, swipe, TOAST_BOX } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// Both performance tabs, reached by 业绩 on the shells' bottom bars, and a detail page against
// the local back office.

const h = fileHarness();

/**
 * Decodes the `json` query parameter of each logged request for `op`. The log is read afresh on
 * every call, so it can be polled, with `[0]` as the first request and `.at(-1)` as the latest. A
 * request without the parameter decodes to `{}` and fails on its contents instead of throwing in
 * the parser.
 */
const sent = (op: string) =>
  h.bo.requests(op).map((r) => JSON.parse(r.query.find(([k]) => k === "json")?.[1] ?? "{}") as Record<string, unknown>);

/**
 * Signs in with the given phone number and returns the page. The canned notice reply has to be in
 * place before the sign-in, because the home starts polling once it is up.
 */
async function signedIn(phone: string, options: { viewport?: { width: number; height: number }; dark?: boolean } = {}) {
  // The technician's seeded notice prompt would open over the tab at the home's first poll,
  // 6 s in, which a loaded machine reaches mid-test.
  h.bo.reply("getNewAppNoticeWarn", { flag: 1, msg: "", data: null });
  const { page } = await signInAs(h, phone, {
    colorScheme: options.dark ? "dark" : "light",
    context: options.viewport && { viewport: options.viewport },
  });
  return page;
}

describe("technician performance tab", () => {
  it("shows today's summary, switches period, and a card opens its details with totals", async () => {
    const page = await signedIn("13800000001");
    await openTab(page, "业绩");
    const tab = page.getByTestId("performance-portrait");
    await tab.getByTestId("achievement-summary").waitFor();
    // The technician's home sends no `listReward`, so the first one logged is the tab's own load
    // for today, dated to the day.
    const today = sent("listReward")[0];
    expect(today).toEqual({ workNo: "1001", source: "app", dateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    // The label is compared with the date that was sent, not with the test's clock, so a run
    // across midnight still agrees.
    await expect.poll(() => tab.getByTestId("period-text").textContent()).toBe(today?.dateTime);
    await expect.poll(() => tab.getByTestId("category-card-项目").getByTestId("details-item-line").count()).toBe(3);
    await shot(page, "performance-technician");

    await tab.getByRole("button", { name: "本月" }).click();
    // The pattern ends after the month: `2026-12` passes, while the earlier `2026-12-05` does not,
    // so the poll holds until the month's request is logged.
    await expect.poll(() => sent("listReward").at(-1)?.dateTime).toMatch(/^\d{4}-\d{2}$/);
    await expect.poll(() => tab.getByTestId("period-text").textContent()).toMatch(/^\d{4}-\d{2}$/);

    await tab.getByTestId("category-card-项目").getByText("项目提成").click();
    const details = page.getByTestId("performance-details-page");
    await details.getByText("项目明细").waitFor();
    await expect.poll(() => sent("listProjectReward").length).toBe(1);
    // The details page takes over the period chosen on the tab: its `dateTime` is the month last
    // sent with `listReward`.
    expect(sent("listProjectReward")[0]).toEqual({
      workNo: "1001",
      source: "app",
      dateTime: sent("listReward").at(-1)?.dateTime,
    });
    // Three projects, the first with two sub-rows; the total row under its columns.
    await expect.poll(() => details.getByTestId("details-row").count()).toBe(3);
    // Sub-rows are part of their project's row, which is why the row count stays at three while
    // this text is found inside the first.
    await expect.poll(() => details.getByTestId("details-row").first().innerText()).toContain("轮钟");
    const total = await details.getByTestId("details-total").innerText();
    // A whole count, then an amount with exactly one decimal: `合计 3 ￥120.0` matches, `￥120.00`
    // would not.
    expect(total).toMatch(/^合计\s+\d+\s+￥\d+\.\d$/);
    await shot(page, "performance-project-details");
    await details.getByTestId("title-bar-back").click();
    await tab.waitFor();
  });

  it("a custom range: the dialog's refusals, then the range is asked and shown", async () => {
    const page = await signedIn("13800000001");
    await openTab(page, "业绩");
    const tab = page.getByTestId("performance-portrait");
    await tab.getByTestId("achievement-summary").waitFor();
    await tab.getByRole("button", { name: "自定义" }).click();
    const dialog = page.getByTestId("custom-period-dialog");
    await dialog.waitFor();
    // With no range chosen yet, the tab behind the dialog shows its empty view.
    await expect.poll(() => tab.getByTestId("empty-widget").count()).toBe(1);
    // The start is checked before the end. With both missing only the start is asked for, and a
    // refusal leaves the dialog open for the next step.
    await dialog.getByText("查询", { exact: true }).click();
    await page.locator(TOAST_BOX).getByText("请输入开始时间").waitFor();
    await shot(page, "performance-custom-dialog");

    await dialog.getByTestId("custom-begin").click();
    const picker = page.getByTestId("date-time-picker");
    await picker.getByText("开始时间").waitFor();
    await shot(page, "performance-date-picker");
    // Confirming without turning the picker accepts the date it opened on. The end is picked the
    // same way, so the range is a single day.
    await picker.getByText("确认").click();
    await dialog.getByText("查询", { exact: true }).click();
    await page.locator(TOAST_BOX).getByText("请输入结束时间").waitFor();
    await dialog.getByTestId("custom-end").click();
    await page.getByTestId("date-time-picker").getByText("确认").click();
    // The field's text holds its label as well as the date; stripping the label leaves the bare
    // day that the request and the period text must repeat.
    const chosen = (await dialog.getByTestId("custom-begin").innerText()).replace("开始时间", "").trim();
    expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await dialog.getByText("查询", { exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    // A custom range is sent as `beginTime` and `endTime` and carries no `dateTime`; an extra key
    // would fail the comparison.
    await expect
      .poll(() => sent("listReward").at(-1))
      .toEqual({
        workNo: "1001",
        source: "app",
        beginTime: chosen,
        endTime: chosen,
      });
    await expect.poll(() => tab.getByTestId("period-text").textContent()).toBe(`${chosen}-${chosen}`);
  });
});

describe("period thumb", () => {
  it.each([
    // The reception home asks for today's figures on its own, before the tab is chosen.
    { role: "technician", phone: "13800000001", by: "touch", homeLoads: 0 },
    { role: "reception", phone: "13800000002", by: "mouse", homeLoads: 1 },
  ] as const)(
    "the $role's thumb dragged by $by onto 本月 chooses it, as a tap would",
    async ({ phone, by, homeLoads }) => {
      const page = await signedIn(phone);
      // The home's own load has to be logged before the tab opens, so that the next request
      // counted is surely the tab's.
      await expect.poll(() => sent("listReward").length).toBe(homeLoads);
      await openTab(page, "业绩");
      const tab = page.getByTestId("performance-portrait");
      await tab.getByTestId("achievement-summary").waitFor();
      await expect.poll(() => sent("listReward").length).toBe(homeLoads + 1);
      // As a finger would: the busy overlay of the first load takes every touch until its reply.
      await expect.poll(() => page.getByText("加载中").count()).toBe(0);
      // Both centres are measured before the drag; `to.x` serves again below as the place where
      // the thumb must come to rest.
      const segment = (name: string) => stillCentre(page, tab.getByRole("button", { name }));
      const from = await segment("今日");
      const to = await segment("本月");
      // Let go a little short of the segment's middle: the thumb snaps to the nearest one.
      const end = { x: to.x - 12, y: to.y };
      // The two inputs raise different browser events, so each role covers one of them with the
      // same start and end.
      if (by === "touch") await swipe(page, from, end);
      else await mouseDrag(page, from, end);
      await expect.poll(() => tab.getByRole("button", { name: "本月" }).getAttribute("aria-pressed")).toBe("true");
      await expect.poll(() => sent("listReward").at(-1)?.dateTime).toMatch(/^\d{4}-\d{2}$/);
      // The width is read once and the left edge again on every poll, as the thumb may still be
      // sliding. Left edge 150 and width 100 give a centre of 200. A thumb left where the finger
      // let go would stay about 12 px off and fail the 2 px limit.
      const thumb = await tab.getByTestId("period-thumb").boundingBox();
      await expect
        .poll(async () =>
          Math.abs(((await tab.getByTestId("period-thumb").boundingBox())?.x ?? 0) + (thumb?.width ?? 0) / 2 - to.x),
        )
        .toBeLessThan(2);
      // One period change, no second one from the click that ends the drag.
      expect(sent("listReward").filter((j) => /^\d{4}-\d{2}$/.test(String(j.dateTime)))).toHaveLength(1);
    },
  );
});

describe("reception performance tab", () => {
  // The viewport decides the layout, and each layout has its own test id; the dark case repeats
  // the portrait one with another colour scheme.
  it.each([
    { name: "portrait", viewport: { width: 390, height: 844 }, testId: "performance-portrait", dark: false },
    { name: "landscape", viewport: { width: 1024, height: 768 }, testId: "performance-landscape", dark: false },
    { name: "dark", viewport: { width: 390, height: 844 }, testId: "performance-portrait", dark: true },
  ])("$name", async ({ name, viewport, testId, dark }) => {
    const page = await signedIn("13800000002", { viewport, dark });
    await openTab(page, "业绩");
    const tab = page.getByTestId(testId);
    await tab.getByTestId("achievement-summary").waitFor();
    await expect.poll(() => tab.getByTestId("reward-all").textContent()).toMatch(/^￥\d+\.\d$/);
    await expect.poll(() => tab.getByTestId("category-card-商品").getByTestId("details-item-line").count()).toBe(2);
    await shot(page, `performance-reception-${name}`);
  });

  it("portrait: a failed load leaves the empty view, whose tap loads again", async () => {
    const page = await signedIn("13800000002");
    // The reception home under the page loads today's figures first; the failure is the page's.
    await expect.poll(() => sent("listReward").length).toBe(1);
    // Replaces one reply only, so it must be set after the home's load, which would otherwise use
    // it up. The reply's `msg` is what the toast shows, and the reload that follows gets the usual
    // answer.
    h.bo.replyOnce("listReward", { flag: 0, msg: "统计中", data: {} });
    await openTab(page, "业绩");
    const tab = page.getByTestId("performance-portrait");
    await page.locator(TOAST_BOX).getByText("统计中").waitFor();
    await tab.getByTestId("empty-widget").click();
    await expect.poll(() => tab.getByTestId("empty-widget").count()).toBe(0);
    await tab.getByTestId("achievement-summary").waitFor();
    // Three in all: the home's load, the failed one and the one started by the tap.
    await expect.poll(() => sent("listReward").length).toBe(3);
  });
});
