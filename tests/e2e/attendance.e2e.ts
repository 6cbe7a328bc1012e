/*
 * Drives the attendance screen through a signed-in browser page: punching, the statistics tab,
 * swiping between the two, and a refused location. Each test signs in through the one shared
 * harness, reaches the punch tab, acts on the page, and then checks either what is drawn or what
 * the back office logged. Expectations mostly poll, because requests, toasts and the sliding pager
 * finish some time after the tap that starts them. Where a state must also hold once motion ends,
 * the test lets the screen settle and reads it a second time.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { menuTile, screenStill, shot, signInAs, swipe, tapAt, tapMenuTile, toast } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The attendance screen, opened by the technician home's 我的考勤 tile, against the local back
// office, with the browser's position set.

const h = fileHarness();

/**
 * Takes the body of each logged `op` request from its `json` query parameter, in the log's order,
 * so `[0]` is the first entry and `.at(-1)` the last. A request without that parameter yields
 * `{}`, so it still counts towards the length.
 */
const sent = (op: string) =>
  h.bo.requests(op).map((r) => JSON.parse(r.query.find(([k]) => k === "json")?.[1] ?? "{}") as Record<string, unknown>);

/**
 * Returns once the punch tab is present, which does not mean that the map or the records have
 * loaded; tests wait for those themselves. With `refuseLocation` a position is still set but the
 * permission is not granted.
 */
async function attendance(
  options: {
    viewport?: { width: number; height: number };
    dark?: boolean;
    deviceScaleFactor?: number;
    refuseLocation?: boolean;
  } = {},
) {
  const { page, context } = await signInAs(h, "13800000001", {
    colorScheme: options.dark ? "dark" : "light",
    context: {
      permissions: options.refuseLocation ? [] : ["geolocation"],
      geolocation: { latitude: 31.2304, longitude: 121.4737 },
      ...(options.viewport && { viewport: options.viewport }),
      ...(options.deviceScaleFactor && { deviceScaleFactor: options.deviceScaleFactor }),
    },
  });
  await tapMenuTile(page, "我的考勤");
  await page.getByTestId("punch-tab").waitFor();
  return { page, context };
}

/** The text of each line `cell` is drawn in, top to bottom, whether all fit its content box, and its text size. */
const drawnLines = (cell: Locator) =>
  cell.evaluate((el) => {
    // One entry per visual line, widened as characters are added to it. Wrapping leaves no trace
    // in the DOM text, so lines have to be recovered from where the characters are painted.
    const lines: { top: number; text: string; left: number; right: number }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let i = 0; i < text.length; i++) {
        if (text[i] === "\n") continue;
        // A range around a single character gives that character's own rectangle; one around the
        // whole node would merge all its lines into one box.
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        // Characters whose tops differ by less than half their height share a line. With 16 px
        // high characters, tops of 100 and 103 are one line, while 100 and 118 are two.
        const line = lines.find((l) => Math.abs(l.top - r.top) < r.height / 2);
        if (line) {
          line.text += text[i];
          line.left = Math.min(line.left, r.left);
          line.right = Math.max(line.right, r.right);
        } else lines.push({ top: r.top, text: text[i] ?? "", left: r.left, right: r.right });
      }
    }
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const px = (v: string) => Number.parseFloat(v);
    // The content box in viewport coordinates, the same system as the character rectangles. With a
    // left edge at 10, a 1 px border and 4 px of padding, text may start at 15.
    const inner = {
      left: box.left + px(style.borderLeftWidth) + px(style.paddingLeft),
      right: box.right - px(style.borderRightWidth) - px(style.paddingRight),
    };
    // Lines are sorted by position because the text walker follows document order. The half pixel
    // allowed on either side absorbs fractional layout.
    return {
      lines: lines.sort((a, b) => a.top - b.top).map((l) => l.text),
      // Every line fits the cell's content box.
      inside: lines.every((l) => l.left >= inner.left - 0.5 && l.right <= inner.right + 0.5),
      fontSize: Number.parseFloat(style.fontSize),
    };
  });

describe("attendance", () => {
  it("shows the clock, the marked position and today's punches; a punch sends the fix of the tap", async () => {
    const { page, context } = await attendance();
    await page.getByTestId("attendance-map").locator(".leaflet-marker-icon").waitFor();
    await expect.poll(() => page.getByTestId("punch-record").count()).toBe(1);
    await expect
      .poll(() => page.getByTestId("attendance-clock").innerText())
      .toMatch(/^周[一二三四五六日]\n\d{2}:\d{2}$/);
    await expect.poll(() => page.getByTestId("attendance-name-bar").innerText()).toContain("工号：1001");
    await shot(page, "attendance-punch");

    // Moves the position after the map has drawn its marker, so the coordinates expected below can
    // only come from a fix taken later than the first one.
    await context.setGeolocation({ latitude: 31.25, longitude: 121.5 });
    await page.getByRole("button", { name: "下班打卡" }).click();
    const dialog = page.getByTestId("punch-dialog");
    await dialog.getByText("您是否确认下班打卡？").waitFor();
    await dialog.getByRole("button", { name: "确认" }).click();
    // Waits for the request to be logged before its body is read; the click itself returns
    // earlier.
    await expect.poll(() => sent("doWorkCard").length).toBe(1);
    expect(sent("doWorkCard")[0]).toEqual({
      workNo: "1001",
      techUserNo: "1001",
      duty: "1",
      address: "",
      source: "app",
      latitude: "31.25",
      longitude: "121.5",
    });
    await expect.poll(() => page.getByTestId("punch-record").count(), { timeout: 5000 }).toBe(2);
  });

  it("the statistics tab reads the chosen period", async () => {
    const { page } = await attendance();
    await page.getByRole("button", { name: "统计", exact: true }).click();
    const stat = page.getByTestId("stat-tab");
    await stat.waitFor();
    await expect.poll(() => stat.getByTestId("stat-title").innerText()).toBe("今天打卡统计");
    await stat.getByRole("button", { name: "本月" }).click();
    // Looks at the latest request, since opening the tab may already have logged one for the
    // default period.
    await expect.poll(() => sent("attendanceWorkList").at(-1)?.index).toBe("3");
    await expect.poll(() => stat.getByTestId("stat-time").innerText()).toMatch(/^\d{4}-\d{2}$/);
    await expect.poll(() => stat.getByTestId("stat-row").count()).toBeGreaterThan(0);
    await shot(page, "attendance-statistics");
    // `exact` matters here: names match by substring otherwise, and 打卡 is also part of 上班打卡 and
    // 下班打卡.
    await page.getByRole("button", { name: "打卡", exact: true }).click();
    await expect
      .poll(() => page.getByRole("button", { name: "打卡", exact: true }).getAttribute("aria-pressed"))
      .toBe("true");
    // The pager has slid back to the punch tab and come to rest there.
    await expect.poll(() => page.getByTestId("attendance-pager").evaluate((e) => e.scrollLeft)).toBeLessThan(1);
    await screenStill(page);
    expect(await page.getByRole("button", { name: "打卡", exact: true }).getAttribute("aria-pressed")).toBe("true");
  });

  it.each([
    { viewport: { width: 390, height: 844 }, dark: false },
    { viewport: { width: 360, height: 640 }, dark: true },
    { viewport: { width: 412, height: 915 }, dark: false },
  ])(
    "the statistics show a punch's date on one line and its weekday on the next at $viewport.width×$viewport.height",
    async ({ viewport, dark }) => {
      const { page } = await signInAs(h, "13800000001", {
        colorScheme: dark ? "dark" : "light",
        context: { viewport, permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } },
      });
      await tapAt(page, await menuTile(page, "我的考勤"));
      await page.getByTestId("punch-tab").waitFor();
      await tapAt(page, page.getByRole("button", { name: "统计", exact: true }));
      const stat = page.getByTestId("stat-tab");
      await expect.poll(() => stat.getByTestId("stat-row").count()).toBeGreaterThan(0);
      // The pager has slid the tab fully in.
      await expect.poll(async () => Math.round((await stat.boundingBox())?.x ?? -1)).toBe(0);
      // The first list request carries the day asked for, so the expected date comes from the
      // app's own request and not from the test's clock.
      const [punch] = sent("attendanceWorkList");
      const day = String(punch?.time);
      // Noon UTC read back with `getUTCDay` keeps the calendar day whatever the machine's time
      // zone. For 2024-01-01 it gives 1, which picks 一 and makes 周一.
      const weekday = `周${"日一二三四五六"[new Date(`${day}T12:00:00Z`).getUTCDay()]}`;
      // Measures the row's first direct child `div`. The text size checked below scales with the
      // viewport: at 390 px wide, 390 / 750 * 24 = 12.48 px.
      const drawn = await drawnLines(stat.getByTestId("stat-row").first().locator(":scope > div").first());
      expect(drawn).toMatchObject({ lines: [day, weekday], inside: true });
      // The table's text keeps its size: 24 of the 750 design units.
      expect(drawn.fontSize).toBeCloseTo((viewport.width / 750) * 24, 1);
      await shot(page, `attendance-statistics-${viewport.width}${dark ? "-dark" : ""}`);
    },
  );

  it("at a fractional page width, segment and page stay in step through taps and swipes", async () => {
    // A 1080 px phone at 2.75: the page is 392.6 px wide.
    const { page } = await attendance({ viewport: { width: 393, height: 844 }, deviceScaleFactor: 2.75 });
    // Overrides the page's width so that one pager page is not a whole number of pixels, and
    // scroll offsets need not land on integers.
    await page.addStyleTag({ content: "[data-route='/CheckWorkAttendancePage'] { right: auto; width: 392.6px; }" });
    const segment = (name: string) => page.getByRole("button", { name, exact: true });
    const pressed = (name: string) => segment(name).getAttribute("aria-pressed");
    const pager = page.getByTestId("attendance-pager");
    const y = 500;
    await segment("统计").click();
    await page.getByTestId("stat-tab").waitFor();
    // Each drag starts once the pager has slid to its page and stands (the swipe waits for it).
    await swipe(page, { x: 40, y }, { x: 360, y });
    await expect.poll(() => pager.evaluate((e) => e.scrollLeft)).toBeLessThan(1);
    await expect.poll(() => pressed("打卡")).toBe("true");
    await swipe(page, { x: 360, y }, { x: 40, y });
    await expect.poll(() => pressed("统计")).toBe("true");
    // The segment can read as pressed while the pager is still moving, so the tap back waits for
    // the screen to stand still.
    await screenStill(page);
    await segment("打卡").click();
    await expect.poll(() => pager.evaluate((e) => e.scrollLeft)).toBeLessThan(1);
    await screenStill(page);
    // Read again after everything has settled, which catches a segment that flips back when the
    // scroll ends.
    expect(await pressed("打卡")).toBe("true");
  });

  it("with the location refused, a punch tap shows one message and asks nothing again", async () => {
    const { page } = await attendance({ refuseLocation: true });
    // The map's own request has been refused before the tap.
    await expect.poll(() => page.getByText("请开启定位权限!").count()).toBeGreaterThan(0);
    // The earlier toast must be gone before the observer starts, or its text would be recorded as
    // if the tap had caused it.
    await expect.poll(() => page.getByText("请开启定位权限!").count(), { timeout: 5000 }).toBe(0);
    await page.evaluate(() => {
      const w = window as unknown as { __toasts: string[]; __asked: number };
      w.__toasts = [];
      w.__asked = 0;
      // Every way the page can ask the browser about the location is counted.
      const query = navigator.permissions.query.bind(navigator.permissions);
      // The wrapper counts the call and passes it on, so the page still gets the browser's real
      // answer. The original is bound because the native method needs its own receiver.
      navigator.permissions.query = (d) => {
        w.__asked++;
        return query(d);
      };
      const locate = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (...args) => {
        w.__asked++;
        locate(...args);
      };
      // A toast shown over another may reuse its element: note every change of its text.
      let last: string | null = null;
      // `last` returns to null when the toast goes away, so the same message shown twice is
      // recorded twice, while unrelated mutations during one toast add nothing.
      new MutationObserver(() => {
        const text = document.querySelector(".adm-toast-main, .plain-toast")?.textContent ?? null;
        if (text !== last && text) w.__toasts.push(text);
        last = text;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const seen = () =>
      page.evaluate(() => {
        const w = window as unknown as { __toasts: string[]; __asked: number };
        return { toasts: [...w.__toasts], asked: w.__asked };
      });
    await page.getByRole("button", { name: "上班打卡" }).click();
    await expect.poll(async () => (await seen()).toasts).toEqual(["定位信息获取中,请稍等"]);
    // Nothing more came while that message stood.
    await expect.poll(() => toast(page, "定位信息获取中,请稍等").count()).toBe(0);
    // Checked after the toast has left, so a second message or a late location request would show
    // up here. `asked` covers the time since the counters were installed, not the map's own
    // earlier request.
    expect(await seen()).toEqual({ toasts: ["定位信息获取中,请稍等"], asked: 0 });
    expect(await page.getByTestId("punch-dialog").count()).toBe(0);
  });

  it.each([
    { name: "landscape", viewport: { width: 1024, height: 768 }, dark: false },
    { name: "dark", viewport: { width: 390, height: 844 }, dark: true },
  ])("reads well: $name", async ({ name, viewport, dark }) => {
    const { page } = await attendance({ viewport, dark });
    // The marker appears once the map has a position, so the picture is not taken of an empty map.
    await page.getByTestId("attendance-map").locator(".leaflet-marker-icon").waitFor();
    await shot(page, `attendance-${name}`);
  });
});
