import { describe, expect, it } from "vitest";
import { shot, signInAs, swipe, tapMenuTile } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The attendance screen, opened by the technician home's 我的考勤 tile, against the local back
// office, with the browser's position set.

const h = fileHarness();

const sent = (op: string) =>
  h.bo.requests(op).map((r) => JSON.parse(r.query.find(([k]) => k === "json")?.[1] ?? "{}") as Record<string, unknown>);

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

    await context.setGeolocation({ latitude: 31.25, longitude: 121.5 });
    await page.getByRole("button", { name: "下班打卡" }).click();
    const dialog = page.getByTestId("punch-dialog");
    await dialog.getByText("您是否确认下班打卡？").waitFor();
    await dialog.getByRole("button", { name: "确认" }).click();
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
    await expect.poll(() => sent("attendanceWorkList").at(-1)?.index).toBe("3");
    await expect.poll(() => stat.getByTestId("stat-time").innerText()).toMatch(/^\d{4}-\d{2}$/);
    await expect.poll(() => stat.getByTestId("stat-row").count()).toBeGreaterThan(0);
    await shot(page, "attendance-statistics");
    await page.getByRole("button", { name: "打卡", exact: true }).click();
    await expect
      .poll(() => page.getByRole("button", { name: "打卡", exact: true }).getAttribute("aria-pressed"))
      .toBe("true");
    await page.waitForTimeout(600);
    expect(await page.getByRole("button", { name: "打卡", exact: true }).getAttribute("aria-pressed")).toBe("true");
  });

  it("at a fractional page width, segment and page stay in step through taps and swipes", async () => {
    // A 1080 px phone at 2.75: the page is 392.6 px wide.
    const { page } = await attendance({ viewport: { width: 393, height: 844 }, deviceScaleFactor: 2.75 });
    await page.addStyleTag({ content: "[data-route='/CheckWorkAttendancePage'] { right: auto; width: 392.6px; }" });
    const segment = (name: string) => page.getByRole("button", { name, exact: true });
    const pressed = (name: string) => segment(name).getAttribute("aria-pressed");
    const pager = page.getByTestId("attendance-pager");
    const y = 500;
    await segment("统计").click();
    await page.getByTestId("stat-tab").waitFor();
    await page.waitForTimeout(800);
    await swipe(page, { x: 40, y }, { x: 360, y });
    await expect.poll(() => pager.evaluate((e) => e.scrollLeft)).toBeLessThan(1);
    await expect.poll(() => pressed("打卡")).toBe("true");
    await swipe(page, { x: 360, y }, { x: 40, y });
    await expect.poll(() => pressed("统计")).toBe("true");
    await page.waitForTimeout(800);
    await segment("打卡").click();
    await expect.poll(() => pager.evaluate((e) => e.scrollLeft)).toBeLessThan(1);
    await page.waitForTimeout(800);
    expect(await pressed("打卡")).toBe("true");
  });

  it("with the location refused, a punch tap shows one message and asks nothing again", async () => {
    const { page } = await attendance({ refuseLocation: true });
    // The map's own request has been refused before the tap.
    await expect.poll(() => page.getByText("请开启定位权限!").count()).toBeGreaterThan(0);
    await expect.poll(() => page.getByText("请开启定位权限!").count(), { timeout: 5000 }).toBe(0);
    await page.evaluate(() => {
      const w = window as unknown as { __toasts: string[]; __asked: number };
      w.__toasts = [];
      w.__asked = 0;
      // Every way the page can ask the browser about the location is counted.
      const query = navigator.permissions.query.bind(navigator.permissions);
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
      new MutationObserver(() => {
        const text = document.querySelector(".adm-toast-main")?.textContent ?? null;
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
    await page.waitForTimeout(300);
    expect(await seen()).toEqual({ toasts: ["定位信息获取中,请稍等"], asked: 0 });
    expect(await page.getByTestId("punch-dialog").count()).toBe(0);
  });

  it.each([
    { name: "landscape", viewport: { width: 1024, height: 768 }, dark: false },
    { name: "dark", viewport: { width: 390, height: 844 }, dark: true },
  ])("reads well: $name", async ({ name, viewport, dark }) => {
    const { page } = await attendance({ viewport, dark });
    await page.getByTestId("attendance-map").locator(".leaflet-marker-icon").waitFor();
    await shot(page, `attendance-${name}`);
  });
});
