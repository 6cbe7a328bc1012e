import { describe, expect, it } from "vitest";
import { navigateTo, shot, signInAs } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The attendance screen against the local back office, with the browser's position set.

const h = fileHarness();

const sent = (op: string) =>
  h.bo.requests(op).map((r) => JSON.parse(r.query.find(([k]) => k === "json")?.[1] ?? "{}") as Record<string, unknown>);

async function attendance(options: { viewport?: { width: number; height: number }; dark?: boolean } = {}) {
  const { page, context } = await signInAs(h, "13800000001", {
    colorScheme: options.dark ? "dark" : "light",
    context: {
      permissions: ["geolocation"],
      geolocation: { latitude: 31.2304, longitude: 121.4737 },
      ...(options.viewport && { viewport: options.viewport }),
    },
  });
  await navigateTo(page, "/CheckWorkAttendancePage");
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

  it.each([
    { name: "landscape", viewport: { width: 1024, height: 768 }, dark: false },
    { name: "dark", viewport: { width: 390, height: 844 }, dark: true },
  ])("reads well: $name", async ({ name, viewport, dark }) => {
    const { page } = await attendance({ viewport, dark });
    await page.getByTestId("attendance-map").locator(".leaflet-marker-icon").waitFor();
    await shot(page, `attendance-${name}`);
  });
});
