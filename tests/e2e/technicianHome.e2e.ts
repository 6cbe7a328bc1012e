import { writeFile } from "node:fs/promises";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import {
  addBooking,
  setPromptNotice,
  setTechnicianService,
  type TechServiceState,
} from "../../backoffice/data/TechnicianService";
import { venueDateTime } from "../../backoffice/data/VenueTime";
import { clockStep, openingPassed, paths, pref, repliesLanded, screenStill, signInAs, toast } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The technician's shell and home against the local back office, with Playwright's clock:
// the service in each state, the 6 s reload and 30 s count, notices, consent, expired login.

const h = fileHarness();
beforeEach(() => {
  // No prompt notice unless a test sets one.
  setPromptNotice(h.bo.db, "1001", null);
});

const count = (op: string) => h.bo.requests(op).length;

/** The home as the technician sees it. */
function homeScreen(page: Page) {
  return {
    label: page.getByTestId("status-label"),
    time: page.getByTestId("status-time"),
    ring: page.getByTestId("status-ring"),
    workNo: page.getByTestId("work-no-card-value"),
    room: page.getByTestId("room-card-value"),
    project: page.getByTestId("service-project"),
    clockType: page.getByTestId("service-clock-type"),
    beginTime: page.getByTestId("service-begin-time"),
    tiles: page.getByTestId("menu-tile"),
    notice: page.getByTestId("system-prompt-dialog"),
    async texts() {
      return {
        label: await this.label.textContent(),
        time: await this.time.textContent(),
        workNo: await this.workNo.textContent(),
        room: await this.room.textContent(),
        project: await this.project.textContent(),
        clockType: await this.clockType.textContent(),
        beginTime: await this.beginTime.textContent(),
      };
    },
  };
}

/** Signs the demo technician in (consent given) and waits for the home's first reload. */
async function signedIn(
  options: { clock?: number; colorScheme?: "light" | "dark"; initScript?: () => void } = {},
): Promise<{ page: Page; home: ReturnType<typeof homeScreen> }> {
  const { page } = await signInAs(h, "13800000001", options);
  await page.getByTestId("technician-home").waitFor();
  await expect.poll(() => count("getPreAppointList")).toBeGreaterThan(0);
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  return { page, home: homeScreen(page) };
}

/** Freezes the page's clock on a whole second and returns that time. */
async function freeze(page: Page): Promise<number> {
  const now = await page.evaluate(() => Date.now());
  const at = Math.ceil(now / 1000) * 1000 + 1000;
  await page.clock.pauseAt(at);
  return at;
}

/** Lets the next 6 s reload go out and its answer show. */
async function nextReload(page: Page): Promise<void> {
  const before = count("getPreAppointList");
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/getPreAppointList"));
  await page.clock.runFor(6000);
  await answered;
  await expect.poll(() => count("getPreAppointList")).toBe(before + 1);
  // The next reload is timed from this one's end: let it settle before the clock moves on.
  await repliesLanded(page);
}

/** Moves the clock a second at a time until a reload has gone out and settled, so the next one is 6 s away. */
async function settleReload(page: Page): Promise<void> {
  const before = count("getPreAppointList");
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/getPreAppointList"));
  for (let i = 0; i < 12 && count("getPreAppointList") === before; i++) {
    await clockStep(page, 1000);
  }
  await answered;
  await repliesLanded(page);
}

describe("the home in each service state", () => {
  it.each<{
    state: TechServiceState;
    projectNo?: string;
    minutes?: number;
    label: string;
    times: string[];
    ring: string;
    project: string;
  }>([
    { state: "absent", label: "空闲中", times: ["00:00:00", "00:00:00"], ring: "rgb(189, 207, 222)", project: "--" },
    {
      state: "waiting",
      label: "待上钟",
      times: ["00:00:00", "00:00:00"],
      ring: "rgb(56, 223, 137)",
      project: "经典足疗",
    },
    {
      // 90 min begun 30 min before the clock stopped, then the reload 6 s later and two ticks.
      state: "running",
      projectNo: "X003",
      minutes: 30,
      label: "正在上钟",
      times: ["00:59:52", "00:59:51"],
      ring: "rgb(56, 223, 137)",
      project: "全身按摩",
    },
    {
      // 60 min begun 61 min before.
      state: "overtime",
      minutes: 1,
      label: "超时",
      times: ["00:01:08", "00:01:09"],
      ring: "rgb(56, 223, 137)",
      project: "经典足疗",
    },
  ])("$state", async ({ state, projectNo, minutes, label, times, ring, project }) => {
    const { page, home } = await signedIn({ clock: new Date(2026, 5, 1, 14, 0, 0).getTime() });
    const at = await freeze(page);
    // The start is counted back from a second before the stopped page clock.
    const line = setTechnicianService(h.bo.db, "1001", state, { now: at - 1000, minutes, projectNo });
    await nextReload(page);
    await page.clock.runFor(1000);
    await expect.poll(() => home.label.textContent()).toBe(label);
    const seen = [await home.time.textContent()];
    await page.clock.runFor(1000);
    seen.push(await home.time.textContent());
    expect(seen).toEqual(times);
    const idle = state === "absent";
    const begin = line?.clockBeginTime ? venueDateTime(line.clockBeginTime) : "--";
    expect(await home.texts()).toMatchObject({
      workNo: "1001",
      room: idle ? "--" : "8801",
      project: `上钟项目：${project}`,
      clockType: idle ? "上钟类型：--" : "上钟类型：点钟",
      beginTime: `上钟时间：${begin}`,
    });
    expect(await home.ring.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(ring);
    await page.screenshot({ path: `test-results/technician-home-${state}.png` });
  });

  it("reads well in the dark scheme", async () => {
    const { page, home } = await signedIn({ colorScheme: "dark" });
    setTechnicianService(h.bo.db, "1001", "running", { minutes: 20 });
    addBooking(h.bo.db, "1001");
    await expect.poll(() => home.label.textContent(), { timeout: 10_000 }).toBe("正在上钟");
    const color = await home.label.evaluate((el) => getComputedStyle(el).color);
    expect(color).toBe("rgb(153, 153, 153)");
    await page.screenshot({ path: "test-results/technician-home-dark.png" });
  });
});

describe("loops", () => {
  it("reloads 6 s after the last reload settled and counts unread every 30 s", async () => {
    const { page } = await signedIn({ clock: Date.now() });
    await freeze(page);
    // After this reload settled, the next one waits 6 s. The first load may still be out when
    // the clock stops: moving it a whole 6 s at once would time the next one from inside that run.
    await settleReload(page);
    const reloads = count("roomOpenRecord");
    const unread = count("getUnReadAppNoticeNum");
    await clockStep(page, 5900);
    expect(count("roomOpenRecord")).toBe(reloads);
    await page.clock.runFor(100);
    await expect.poll(() => count("roomOpenRecord")).toBe(reloads + 1);
    await expect.poll(() => count("getPreAppointList")).toBe(reloads + 1);
    for (let i = 0; i < 4; i++) await nextReload(page);
    // 30 s passed: one more count.
    await expect.poll(() => count("getUnReadAppNoticeNum")).toBe(unread + 1);
    expect(count("roomOpenRecord")).toBe(reloads + 5);
  });

  it("an unread notice marks 消息; the other tabs leave the home running", async () => {
    const { page } = await signedIn({ clock: Date.now() });
    await expect.poll(() => page.getByTestId("unread-dot").count()).toBe(1);
    await freeze(page);
    const bar = page.getByTestId("bottom-navigation");
    await bar.getByRole("button", { name: "我的" }).click();
    await page.getByTestId("tab-page-me").getByTestId("user-details-page").waitFor();
    const reloads = count("roomOpenRecord");
    await nextReload(page);
    expect(count("roomOpenRecord")).toBe(reloads + 1);
    await bar.getByRole("button", { name: "首页" }).click();
    expect(await page.getByTestId("technician-home").isVisible()).toBe(true);
  });

  it("a notice shows once, however often it comes back", async () => {
    setPromptNotice(h.bo.db, "1001", "今晚20:00召开全体技师例会，请准时参加。");
    const { page, home } = await signedIn({ clock: Date.now() });
    await freeze(page);
    await nextReload(page);
    await home.notice.waitFor();
    // On the held clock, the notice's opening passes only as the clock moves.
    await openingPassed(page);
    await screenStill(page);
    await page.screenshot({ path: "test-results/technician-home-notice.png" });
    // The back office keeps answering with the same notice.
    const warn = h.bo.requests("getNewAppNoticeWarn").length;
    const same = { flag: 1, msg: "", data: { id: 77, content: "重复的通知" } };
    h.bo.reply("getNewAppNoticeWarn", same);
    for (let i = 0; i < 3; i++) await nextReload(page);
    expect(await home.notice.count()).toBe(1);
    await page.getByText("我知道了").click();
    await expect.poll(() => home.notice.count()).toBe(0);
    for (let i = 0; i < 2; i++) await nextReload(page);
    await expect.poll(() => home.notice.count()).toBe(1);
    expect(await page.getByTestId("system-prompt-content").textContent()).toBe("重复的通知");
    await page.getByText("我知道了").click();
    for (let i = 0; i < 3; i++) await nextReload(page);
    expect(await home.notice.count()).toBe(0);
    expect(h.bo.requests("getNewAppNoticeWarn").length).toBeGreaterThan(warn);
  });

  it("flag -1: one dialog while the polls pause, then the login page", async () => {
    const { page } = await signedIn({ clock: Date.now() });
    await freeze(page);
    const expired = { flag: -1, msg: "登录已失效,请重新登录", data: {} };
    for (const op of ["roomOpenRecord", "getUnReadAppNoticeNum", "getNewAppNoticeWarn"]) h.bo.reply(op, expired);
    await page.clock.runFor(6000);
    await page.getByTestId("abnormal-login-dialog").waitFor();
    await repliesLanded(page);
    // The push registration (once, 10 s after consent) is no poll.
    const polled = () => h.bo.log.filter((r) => r.op !== "setPushToken").map((r) => r.op);
    const sent = polled().length;
    await clockStep(page, 60_000);
    expect(await page.getByTestId("abnormal-login-dialog").count()).toBe(1);
    expect(polled().slice(sent)).toEqual([]);
    await page.getByText("确认", { exact: true }).click();
    await expect.poll(() => paths(page)).toEqual(["/loginPage"]);
    expect(await pref(page, "kUserString")).toBeNull();
  });
});

/**
 * Counts the components React renders, through the hook React reports its commits to (the
 * one its developer tools use). A component counts when it rendered in a commit; a subtree
 * that React left as it was is not walked.
 */
function countRenders(): void {
  const w = window as unknown as { __renders: number; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
  w.__renders = 0;
  interface Fiber {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  }
  // Function, forwardRef, memo and simple memo components; bit 1 marks work performed.
  const COMPONENT = new Set([0, 11, 14, 15]);
  const walk = (next: Fiber, prev: Fiber | null) => {
    if (COMPONENT.has(next.tag) && (!prev || (next.flags & 1) === 1)) w.__renders++;
    if (prev && next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) walk(c, c.alternate);
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => walk(root.current, root.current.alternate),
  };
}

describe("drawing", () => {
  // What ten 1 s ticks and an unchanged 6 s reload make React render and change on the page,
  // and what the ticks cost Chromium.
  it("a tick redraws the time text only; an unchanged reload redraws nothing", async () => {
    const { page, home } = await signedIn({ clock: Date.now(), initScript: countRenders });
    const at = await freeze(page);
    setTechnicianService(h.bo.db, "1001", "running", { now: at - 1000, minutes: 10 });
    await nextReload(page);
    await page.clock.runFor(1000);
    await expect.poll(() => home.label.textContent()).toBe("正在上钟");
    await page.evaluate(() => {
      const w = window as unknown as { __changed: string[] };
      w.__changed = [];
      const where = (n: Node | null): string => {
        const el = n instanceof Element ? n : (n?.parentElement ?? null);
        return el?.closest("[data-testid]")?.getAttribute("data-testid") ?? "?";
      };
      new MutationObserver((records) => {
        for (const r of records) w.__changed.push(where(r.target));
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    const taken = () =>
      page.evaluate(() => {
        const w = window as unknown as { __changed: string[]; __renders: number };
        const out = { changed: w.__changed.splice(0), renders: w.__renders };
        w.__renders = 0;
        return out;
      });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const metrics = async () => {
      const { metrics: list } = await cdp.send("Performance.getMetrics");
      return (name: string) => list.find((m) => m.name === name)?.value ?? 0;
    };
    await taken();
    const start = await metrics();
    for (let i = 0; i < 10; i++) await page.clock.runFor(1000);
    const end = await metrics();
    const ticks = await taken();
    expect(new Set(ticks.changed)).toEqual(new Set(["status-time"]));
    // The clock text and the text inside it, once a tick.
    expect(ticks.renders).toBe(20);
    // The same reply again: nothing on screen but the time changes.
    await settleReload(page);
    await taken();
    await nextReload(page);
    // What the reply changes has been drawn.
    await screenStill(page);
    const reload = await taken();
    expect(new Set(reload.changed)).toEqual(new Set(["status-time"]));
    // The reload came with six ticks.
    expect(reload.renders).toBe(12);
    const figure = {
      ticks: 10,
      componentsRenderedPerTick: ticks.renders / 10,
      domMutationsPerTick: ticks.changed.length / 10,
      mutatedElements: [...new Set(ticks.changed)],
      componentsRenderedByAnUnchangedReload: reload.renders - 12,
      scriptMsPerTick: ((end("ScriptDuration") - start("ScriptDuration")) * 1000) / 10,
      layoutsPerTick: (end("LayoutCount") - start("LayoutCount")) / 10,
      styleRecalcsPerTick: (end("RecalcStyleCount") - start("RecalcStyleCount")) / 10,
    };
    await writeFile("test-results/technician-home-ticks.json", JSON.stringify(figure, null, 2));
  });
});

describe("consent in the shell", () => {
  it("shows 2 s after the shell opens; nothing starts before 同意", async () => {
    const { page } = await signedIn({ clock: Date.now() });
    // A stored session without stored consent (consent given elsewhere was withdrawn).
    await page.evaluate(() => localStorage.removeItem("CapacitorStorage.USERPRIVACYKEY"));
    await freeze(page);
    await page.reload();
    await page.getByTestId("splash-page").waitFor();
    await page.clock.runFor(1000);
    await page.getByTestId("tab-navigator").waitFor();
    h.bo.log.length = 0;
    const dialog = page.getByTestId("main-privacy-dialog");
    await clockStep(page, 1900);
    await screenStill(page);
    expect(await dialog.count()).toBe(0);
    await page.clock.runFor(200);
    await dialog.waitFor();
    await openingPassed(page);
    await screenStill(page);
    await page.screenshot({ path: "test-results/technician-shell-consent.png" });
    // Toasts animate on the page's own frames: let time flow while they show.
    await page.clock.resume();
    for (let i = 0; i < 2; i++) {
      await page.getByText("不同意", { exact: true }).click();
      await toast(page, "您需要同意用户协议和隐私政策才能继续使用我们的产品及服务").waitFor();
    }
    expect(await dialog.count()).toBe(1);
    await freeze(page);
    await page.clock.runFor(15_000);
    expect(h.bo.requests("setPushToken")).toHaveLength(0);
    expect(await pref(page, "USERPRIVACYKEY")).toBeNull();
    await page.getByText("同意", { exact: true }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await pref(page, "USERPRIVACYKEY")).toBe("1");
    await page.clock.runFor(11_000);
    await expect.poll(() => h.bo.requests("setPushToken").length).toBe(1);
  });
});

describe("bookings", () => {
  it("a booking of the technician badges the 预约查询 tile", async () => {
    addBooking(h.bo.db, "1001", { estimatedTime: "2026-06-01 19:30", waitingTime: "15", retainTime: "30" });
    const { page } = await signedIn();
    const tile = page.locator('[data-testid="menu-tile"][data-code="appointment"]');
    await expect.poll(() => tile.getByTestId("menu-badge").textContent(), { timeout: 10_000 }).toBe("1");
  });
});
